// Where a tab's content frame stands: below the tab's own header, above the
// main window's tab bar (taller on iOS) and the bottom inset.
import type { Rect } from '../../../container/api';
import { container } from '../../../container/page';

export function tabContentRect(headerHeight: number): Rect {
  const { safeArea, systemType, winHeight } = container().facts;
  const top = headerHeight + safeArea.top;
  const bottom = (systemType === 'ios' ? 49.8 : 49) + safeArea.bottom;
  return { x: 0, y: top, w: 'auto', h: winHeight - top - bottom };
}
