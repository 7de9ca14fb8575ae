// The window `main`: four tabs, each tab a frame.
import type { FrameOptions, TabItem, WindowOptions } from '../../../container/api';
import { MAIN_WINDOW } from '../frame/safeArea';

function tab(text: string, picture: string, frame: TabItem['frame'], contentFrames?: FrameOptions[]): TabItem {
  return {
    text,
    icon: `image/tabbar/${picture}.svg`,
    selectedIcon: `image/tabbar/${picture}_on.svg`,
    frame: { title: text, ...frame },
    ...(contentFrames && { contentFrames }),
  };
}

/**
 * The window `main` with its four tabs; the home feed, which the home tab's
 * page lays below its header, loads together with that page.
 */
export function mainWindow(feed: FrameOptions): WindowOptions {
  return {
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
        tab('首页', 'home', { name: 'home_body', url: 'html/home/index_body', bounces: false }, [feed]),
        tab('规划', 'plan', { name: 'store_body', url: 'html/plan/index_body' }),
        tab('发现', 'news', { name: 'order_body', url: 'html/news/index_body' }),
        tab('我的', 'mine', { name: 'mine_body', url: 'html/mine/index_body', bounces: true }),
      ],
    },
  };
}
