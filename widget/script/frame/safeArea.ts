// The bottom safe area a page keeps its end clear of, given to its styles as
// `--safe-bottom`: a page reaching the screen's foot gets the inset, a frame of
// the main tab layout above its tab bar none, since the bar covers the inset.
import type { PageFacts } from '../../../container/api';
import { container } from '../../../container/page';

/** The window of the main tab layout. */
export const MAIN_WINDOW = 'main';

function bottomInset({ safeArea, winName, frameName, frameHeight, winHeight }: PageFacts): number {
  const aboveTabBar = winName === MAIN_WINDOW && frameName !== '' && frameHeight < winHeight;
  return aboveTabBar ? 0 : safeArea.bottom;
}

export function applyBottomInset(): void {
  document.documentElement.style.setProperty('--safe-bottom', `${bottomInset(container().facts)}px`);
}
