// The main tab layout: one window `main`, four tabs, each tab a frame; the
// home tab's feed frame, which its page lays below its header.
import type { FrameOptions } from '../../../container/api';
import { openWin, store } from '../../../uikit';
import { tabContentRect } from '../opener/tabContent';
import { mainWindow } from './mainWindow';
import { STORE_GUIDE, readUserInfo } from './session';

/** Below the home tab's header. */
const HOME_HEADER_HEIGHT = 44;

/** The stored user record names no ideal profession; no record counts as naming one. */
export function lacksProfession(): boolean {
  const stored = readUserInfo();
  return stored ? !stored.professionName : false;
}

/** The feed between the home tab's header and the tab bar; `style` true starts it without the profession prompt. */
export function homeFeedFrame(lacksIdealProfession: boolean): FrameOptions {
  return {
    name: 'home_body0',
    url: 'html/home/home_body',
    rect: tabContentRect(HOME_HEADER_HEIGHT),
    bounces: false,
    pageParam: { style: !lacksIdealProfession },
  };
}

/** Opens the home of the app and notes that the guide has been passed, every time. */
export function openMain(): void {
  openWin(mainWindow(homeFeedFrame(lacksProfession())));
  store.set(STORE_GUIDE, 1);
}
