// Quit on a double press of the system back key.
import { container } from '../container/page';

const WINDOW_MS = 2000;

/** Arms the page: a first press warns, a second within two seconds quits. */
export function quitOnDoubleBack(warning = '再按一次退出程序'): void {
  const host = container();
  let lastPress = -Infinity;
  host.on('back', () => {
    const now = Date.now();
    if (now - lastPress < WINDOW_MS) {
      host.quit();
      return;
    }
    lastPress = now;
    host.toast({ msg: warning, duration: WINDOW_MS, location: 'bottom' });
  });
}
