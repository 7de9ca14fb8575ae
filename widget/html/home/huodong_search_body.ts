// The all-type search's result frame: until the first keyword the chooser of
// the typed search, then up to three hits of each of six kinds, each kind
// with a link to its full list. Only the latest keyword's reply is shown.
import '../../../uikit/uikit.css';
import '../../css/common.css';
import { container } from '../../../container/page';
import type { HomeSearchReply, KeywordQuery, SearchGroup, SearchGroupKey, SearchHit } from '../../../records/search';
import { Footer, Show, closeTabWin, mountScreen, reloadData, startPage } from '../../script/frame';
import { ALL_TYPE_KEYWORD, listenKeyword } from '../../script/search';
import { MSG_NETWORK_FAILED, callServer, toast, urls } from '../../script/setting';
import { SEARCH_KINDS, openSearchMore } from './search.shared';
import Screen from './huodong_search_body.vue';

/** The sections in their order: heading, and the link to the kind's full list. */
const SECTIONS = [
  { key: 'news', heading: '咨询', more: '查看更多咨询' },
  { key: 'campaign', heading: '活动比赛', more: '查看更多活动' },
  { key: 'certification', heading: '证书', more: '查看更多证书' },
  { key: 'curriculum', heading: '课程', more: '查看更多课程' },
  { key: 'profession', heading: '职业', more: '查看更多职业' },
  { key: 'book', heading: '书籍', more: '查看更多书籍' },
] as const satisfies readonly { key: SearchGroupKey; heading: string; more: string }[];

/** A kind with matches, as the page shows it. */
export type Section = (typeof SECTIONS)[number] & { group: SearchGroup };

let vm: InstanceType<typeof Screen>;
/** Ticket of the latest search: a reply to an older one is dropped. */
let latest = 0;

function pageReady(): void {
  initScreen();
  reloadData(onPull);
  listenKeyword(ALL_TYPE_KEYWORD, (key) => {
    vm.isShowType = false;
    vm.title = key;
    initData();
  });
  closeTabWin();
}

function initScreen(): void {
  vm = mountScreen(Screen);
}

function onPull(): void {
  if (vm.isMovieTouch && vm.title !== '') {
    vm.showMovie = Footer.hidden;
    initData();
  } else container().endRefresh();
}

function initData(): void {
  const ticket = ++latest;
  const query: KeywordQuery = { page: 1, size: vm.size, title: vm.title };
  vm.onPage += 1;
  vm.isMovieTouch = false;
  callServer<HomeSearchReply>(urls.allTypeSearch, query, {
    current: () => ticket === latest,
    returned: () => (vm.isMovieTouch = true),
    ok: (reply) => arrived(reply, query.title),
    again: () => {
      if (ticket === latest) initData();
    },
    page: () => vm,
    // The page stays as it was before the search: a refusal says nothing of what matches.
    refusedPage: 'asBefore',
    refused: () => {
      if (vm.showMovie === Footer.loading) vm.showMovie = Footer.retry;
    },
    failed,
  });
}

function arrived(reply: HomeSearchReply, title: string): void {
  vm.sections = SECTIONS.flatMap((section) => {
    const group = reply[section.key];
    return group && group.total > 0 ? [{ ...section, group }] : [];
  });
  vm.resultTitle = title;
  vm.showPage = vm.sections.length > 0 ? Show.content : Show.empty;
  vm.showMovie = Footer.hidden;
}

/** Results of an earlier keyword are on screen. */
const showsResults = (): boolean => vm.onPage > 1 && vm.sections.length > 0;

function failed(): void {
  if (showsResults()) {
    toast(MSG_NETWORK_FAILED, 2000, 'middle');
    vm.showPage = Show.content;
    vm.showMovie = Footer.retry;
  } else vm.showPage = Show.network;
}

/** "重试" and the footer's "点击重新加载": the latest keyword again, the results on screen kept. */
export function sendReloadData(show: number): void {
  vm.showMovie = Footer.loading;
  vm.showPage = showsResults() ? Show.content : show;
  initData();
}

export function openHit(key: SearchGroupKey, hit: SearchHit): void {
  SEARCH_KINDS[key].openHit(hit);
}

export function openMore(key: SearchGroupKey): void {
  openSearchMore(SEARCH_KINDS[key], vm.resultTitle);
}

startPage(pageReady);
