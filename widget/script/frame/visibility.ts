// Work a page does only while it can be seen (a carousel's advance, an
// animation): a covered window or a hidden frame, group or tab costs nothing.
import { container } from '../../../container/page';

/**
 * Runs `start` once the page can be seen (at once when it can now), `stop`
 * once it cannot, as often as that changes. Answers a function that stops
 * following, and stops the work if it runs.
 */
export function whileVisible(start: () => void, stop: () => void): () => void {
  const host = container();
  let running = false;
  const follow = (visible: boolean) => {
    if (visible === running) return;
    running = visible;
    if (visible) start();
    else stop();
  };
  const unlisten = host.on('visibility', ({ visible }) => follow(visible));
  follow(host.visible);
  return () => {
    unlisten();
    follow(false);
  };
}
