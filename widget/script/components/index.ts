// The state components every screen may use, registered on each screen's app.
import type { App } from 'vue';
import PageList from './pageList.vue';
import Pages from './pages.vue';
import PageTips from './pageTips.vue';

export function registerComponents(app: App): void {
  app.component('Pages', Pages);
  app.component('PageList', PageList);
  app.component('PageTips', PageTips);
}

declare module 'vue' {
  interface GlobalComponents {
    Pages: typeof Pages;
    PageList: typeof PageList;
    PageTips: typeof PageTips;
  }
}
