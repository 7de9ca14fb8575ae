// Whether a page can be seen: its window is on top, neither its iframe nor a
// frame group around it is hidden, and in a group its frame is the current
// one. Every page hears its own state, listening or not, so its container
// can answer `visible`.
import type { FrameHost } from './frames';
import { send, type PageRecord } from './pages';

function canBeSeen(host: FrameHost, page: PageRecord, onTop: boolean): boolean {
  if (!onTop || page.iframe.closest('[hidden]')) return false;
  const group = page.group ? host.groups.get(page.group) : undefined;
  return !group || group.frames[group.index]?.page === page;
}

/**
 * Tells the page when its state differs from what its current run was told.
 * A page not started yet waits: it starts with the state it was opened in
 * and hears the state of the moment once it has started.
 */
export function tellVisibility(host: FrameHost, page: PageRecord, onTop: boolean): void {
  if (!page.started) return;
  const visible = canBeSeen(host, page, onTop);
  if (page.visible === visible) return;
  page.visible = visible;
  send(page, { kind: 'event', name: 'visibility', payload: { visible } });
}
