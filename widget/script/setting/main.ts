// The main tab layout: one window `main`, four tabs, each tab a frame.
import type { TabItem } from '../../../container/api';
import { openWin, store } from '../../../uikit';
import { MAIN_WINDOW } from '../frame/safeArea';
import { STORE_GUIDE } from './session';

function tab(text: string, picture: string, frame: TabItem['frame']): TabItem {
  return {
    text,
    icon: `image/tabbar/${picture}.svg`,
    selectedIcon: `image/tabbar/${picture}_on.svg`,
    frame: { title: text, ...frame },
  };
}

/** Opens the home of the app and notes that the guide has been passed, every time. */
export function openMain(): void {
  openWin({
    name: MAIN_WINDOW,
    // The window's own page stays empty: the tab frames lie over it.
    url: 'html/main',
    bgColor: '#fff',
    slideBackEnabled: false,
    animation: { type: 'fade', subType: 'from_right', duration: 300 },
    tabBar: {
      height: 49,
      animated: false,
      scrollEnabled: false,
      textColor: '#999999',
      selectedColor: '#066AFF',
      textOffset: 3,
      index: 0,
      tabs: [
        tab('首页', 'home', { name: 'home_body', url: 'html/home/index_body', bounces: false }),
        tab('规划', 'plan', { name: 'store_body', url: 'html/plan/index_body' }),
        tab('发现', 'news', { name: 'order_body', url: 'html/news/index_body' }),
        tab('我的', 'mine', { name: 'mine_body', url: 'html/mine/index_body', bounces: true }),
      ],
    },
  });
  store.set(STORE_GUIDE, 1);
}
