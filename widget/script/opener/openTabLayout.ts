// The app's secondary window: a white native title bar with the title and
// the app's back button, shown at once.
import type { PageParams, WindowOptions } from '../../../container/api';
import { openWin } from '../../../uikit';

/** The back button's package picture. */
const BACK_ICON = 'image/left_back.png';

/** Settings a caller changes; a key given as `undefined` (`titleBar`) removes the built-in one. */
export type TabLayoutOptions = Partial<WindowOptions>;

/** For screens that draw their own header: no native title bar, no swipe-back, a short fade. */
export const OWN_HEADER: TabLayoutOptions = {
  titleBar: undefined,
  slideBackEnabled: false,
  animation: { type: 'fade', duration: 300 },
};

function asPageParams(value: unknown): PageParams {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as PageParams) : {};
}

/** The window settings: the built-in ones, then the caller's options, key by key. */
export function tabLayoutSettings(
  winTitle: string,
  winName: string,
  winUrl: string,
  winPageParam?: unknown,
  options: TabLayoutOptions = {},
): WindowOptions {
  return {
    name: winName,
    url: winUrl,
    pageParam: asPageParams(winPageParam),
    bgColor: '#fff',
    animation: { type: 'push', subType: 'from_right', duration: 0 },
    titleBar: {
      title: winTitle,
      fontSize: 18,
      color: '#000',
      background: '#fff',
      shadow: '#fff',
      leftButtons: [{ icon: BACK_ICON }],
    },
    ...options,
  };
}

/**
 * Opens a window over the current one. Its title-bar buttons raise the
 * 'titleButton' event in the opened page, which closes itself as it sees fit.
 */
export function openTabLayout(
  winTitle: string,
  winName: string,
  winUrl: string,
  winPageParam?: unknown,
  options?: TabLayoutOptions,
): void {
  openWin(tabLayoutSettings(winTitle, winName, winUrl, winPageParam, options));
}
