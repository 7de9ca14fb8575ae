// Pads a page's own header below the status bar, which the app lays over the pages on iOS.
import { container } from '../../../container/page';
import widgetConfig from '../../config.json';

export function fixIos7Bar(el: Element | string | null | undefined): void {
  const element = typeof el === 'string' ? document.querySelector<HTMLElement>(el) : el;
  if (!(element instanceof HTMLElement)) {
    console.warn('fixIos7Bar: no element found', el);
    return;
  }
  const { systemType, systemVersion, safeArea } = container().facts;
  const { hideStatusBar, pagesUnderStatusBar } = widgetConfig.preferences;
  if (systemType !== 'ios' || Number.parseInt(systemVersion, 10) < 7 || hideStatusBar || !pagesUnderStatusBar) return;
  element.style.paddingTop = `${safeArea.top}px`;
}
