// The discover tab's container: the header, the bar of news categories read
// once, and the frame group holding one news list per category. The bar and
// the group always show the same category; the home container shows and
// hides the group by tab.
import '../../../uikit/uikit.css';
import '../../css/common.css';
import './index_body.css';
import { container } from '../../../container/page';
import type { NewsCategory } from '../../../records/catalogue';
import type { DataReply } from '../../../records/envelope';
import { openFrameGroup as openKitGroup, setFrameGroupIndex } from '../../../uikit';
import { tabContentRect, toastTip } from '../../script/opener';
import { scrollBarTo } from '../../script/catalogue';
import { Show, mountScreen, startPage } from '../../script/frame';
import { MSG_NETWORK_FAILED, callServer, urls } from '../../script/setting';
import Screen from './index_body.vue';

/** The name the home container shows and hides the lists by. */
const GROUP = 'groups';
/** Header and bar. */
const TOP = 88;

let vm: InstanceType<typeof Screen>;

/** Marks the category and scrolls the bar to it. */
function setStyle(index: number): void {
  vm.activeIndex = index;
  scrollBarTo(document.querySelector<HTMLElement>('.discover-bar'), index);
}

export function selectCategory(index: number): void {
  setStyle(index);
  setFrameGroupIndex(GROUP, index);
}

/**
 * Builds the bar and opens the group. The group opens hidden unless a tab tap
 * has asked for it already: the home container's choice, made before the
 * group existed, wins over this one.
 */
function openFrameGroup(categories: NewsCategory[]): void {
  vm.categories = categories;
  vm.activeIndex = 0;
  openKitGroup(
    {
      name: GROUP,
      rect: tabContentRect(TOP),
      index: 0,
      scrollEnabled: true,
      hidden: true,
      frames: categories.map((category, i) => ({
        name: `home_body${i}`,
        url: 'html/news/home_body',
        pageParam: { cid: category.oid },
        bounces: true,
      })),
    },
    setStyle,
  );
}

/** A refusal toasts its message and leaves the tab as it was; a read that fails offers "重试". */
export function initData(): void {
  vm.onPage += 1;
  callServer<DataReply<NewsCategory[]>>(urls.newsCateList, undefined, {
    ok: (reply) => {
      vm.showPage = reply.data.length ? Show.content : Show.empty;
      if (reply.data.length) openFrameGroup(reply.data);
    },
    again: initData,
    page: () => vm,
    refusedPage: 'asBefore',
    failed: () => {
      if (vm.onPage > 1) toastTip(undefined, MSG_NETWORK_FAILED, 2000, 'middle');
      vm.showPage = Show.network;
    },
  });
}

function initScreen(): void {
  vm = mountScreen(Screen);
}

function pageReady(): void {
  document.documentElement.style.setProperty('--safe-top', `${container().facts.safeArea.top}px`);
  initScreen();
  initData();
}

startPage(pageReady);
