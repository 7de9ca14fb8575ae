// The plan content, the frame `home_body1` of `main`: the plan picture, then
// the choose button for a user without an ideal profession, or the four
// recommendation sections. Each section draws as soon as its own reply has
// come; the failure state shows only when none of them could load.
import Swiper from 'swiper';
import { FreeMode } from 'swiper/modules';
import 'swiper/css';
import 'swiper/css/free-mode';
import '../../../uikit/uikit.css';
import '../../css/common.css';
import './home_body.css';
import { container } from '../../../container/page';
import type { UserProfile } from '../../../records/account';
import type { PagedReply, ReplyEnvelope } from '../../../records/envelope';
import { nextTick } from 'vue';
import { openGreyTitleWin, toastTip } from '../../script/opener';
import { Show, mountScreen, reloadData, startPage } from '../../script/frame';
import { MSG_NETWORK_FAILED, callServer, hideLoading, listenZhiyeStatus, readUserInfo, setUserInfo, urls, type ZhiyeStatus } from '../../script/setting';
import Screen from './home_body.vue';

export const PLAN_PICTURE = '../../image/plan/plan_pic.svg';

interface PlanLabel {
  text: string;
  /** Diameter, px. */
  size: number;
  /** From the picture's top and left, %. */
  top: number;
  left: number;
  color: string;
}

export const PLAN_LABELS: readonly PlanLabel[] = [
  { text: '职业', size: 42, top: 47, left: 16, color: '#5168FF' },
  { text: '书籍', size: 38, top: 16, left: 27, color: '#FF8B3D' },
  { text: '资讯', size: 38, top: 37, left: 36, color: '#36B37E' },
  { text: '证书', size: 38, top: 13, left: 50, color: '#9B6BFF' },
  { text: '精品课', size: 40, top: 27, left: 64, color: '#FF5C8A' },
  { text: '其他', size: 35, top: 54, left: 68, color: '#1FB6C9' },
];

const BOOKS_DELAY_MS = 500;

let vm: InstanceType<typeof Screen>;
let carousel: Swiper | undefined;
let booksTimer: ReturnType<typeof setTimeout> | undefined;
/** What the last `isShowZhiyeDiv` said: a choice made in a window that keeps no stored record still counts. */
let heardProfession = false;
/** The loaders that one `ajaxGetData` starts together, and how they have answered. */
interface LoadSet {
  pending: number;
  loaded: number;
  /** One of them met a transport failure. */
  offline: boolean;
}
const noLoads = (): LoadSet => ({ pending: 0, loaded: 0, offline: false });
/** The latest set; replies of an earlier one are dropped. */
let current: LoadSet = noLoads();

export function labelStyle(label: PlanLabel): Record<string, string> {
  const size = `${label.size}px`;
  return { width: size, height: size, top: `${label.top}%`, left: `${label.left}%`, background: label.color };
}

// ---- openers -------------------------------------------------------------------

const MORE: readonly [title: string, name: string, url: string, bounces: boolean][] = [
  ['推荐书籍', 'books_more', 'html/plan/books_more', false],
  ['推荐证书', 'zhengshu_more', 'html/plan/zhengshu_more', false],
  ['推荐活动', 'huodong_list', 'html/plan/huodong_list', false],
  ['推荐课程', 'jingpinke_list', 'html/plan/jingpinke_list', true],
];

export function openMore(type: number): void {
  const list = MORE[type];
  if (list) openGreyTitleWin(list[0], list[1], list[2], {}, list[3]);
}

export function openZhiye(): void {
  openGreyTitleWin('设置你的理想职业', 'zhiye_cate', 'html/home/zhiye_cate', { type: 0 }, true);
}

// ---- the book strip ---------------------------------------------------------------

/** The strip built again replaces the old one. */
function initCarousel(): void {
  carousel?.destroy(true, true);
  carousel = new Swiper('.plan-books', {
    modules: [FreeMode],
    slidesPerView: 3.3,
    spaceBetween: 6,
    freeMode: { enabled: true, momentum: true, sticky: false },
  });
}

function showBooksLater(): void {
  clearTimeout(booksTimer);
  booksTimer = setTimeout(() => {
    vm.isShowBooks = true;
    void nextTick(initCarousel);
  }, BOOKS_DELAY_MS);
}

/** The book section goes: its strip, with the strip's document listeners, and its timer too. */
function dropBookStrip(): void {
  clearTimeout(booksTimer);
  carousel?.destroy(true, true);
  carousel = undefined;
  vm.isShowBooks = false;
}

// ---- the four sections --------------------------------------------------------------

interface Section {
  url: string;
  size: number;
  put(rows: unknown[]): void;
}

const SECTIONS: readonly Section[] = [
  {
    url: urls.booksForPlan,
    size: 6,
    put: (rows) => {
      vm.booksData = rows as typeof vm.booksData;
      showBooksLater();
    },
  },
  { url: urls.getZhengshuList, size: 8, put: (rows) => (vm.zhengshuData = rows as typeof vm.zhengshuData) },
  { url: urls.huodongForPlan, size: 4, put: (rows) => (vm.huodongData = rows as typeof vm.huodongData) },
  { url: urls.jingpinkeForPlan, size: 4, put: (rows) => (vm.jingpinkeData = rows as typeof vm.jingpinkeData) },
];

/**
 * A loaded section shows the content at once. When the last of the set has
 * answered and none loaded, the failure state offers "重试"; a refusal alone
 * leaves content already shown in place.
 */
function settled(set: LoadSet, loaded: boolean): void {
  set.pending -= 1;
  if (loaded) set.loaded += 1;
  if (loaded) vm.showPage = Show.content;
  else if (set.pending === 0 && set.loaded === 0 && (set.offline || vm.showPage !== Show.content)) {
    if (set.offline && vm.onPage > 1) toastTip(undefined, MSG_NETWORK_FAILED, 2000, 'middle');
    vm.showPage = Show.network;
  }
}

function loadSection(section: Section, set: LoadSet): void {
  callServer<PagedReply<unknown>>(section.url, { page: 1, size: section.size }, {
    current: () => set === current,
    ok: (reply) => {
      section.put(reply.rows);
      settled(set, true);
    },
    again: () => loadSection(section, set),
    refused: () => settled(set, false),
    failed: () => {
      set.offline = true;
      settled(set, false);
    },
  });
}

function ajaxGetData(): void {
  vm.isShowBtnZhiye = false;
  vm.onPage += 1;
  current = { pending: SECTIONS.length, loaded: 0, offline: false };
  for (const section of SECTIONS) loadSection(section, current);
}

/** The button replaces the sections: the loads in flight are retired, so none of their replies comes back. */
function showBtnZhiye(): void {
  current = noLoads();
  dropBookStrip();
  vm.isShowBtnZhiye = true;
  hideLoading();
  vm.showPage = Show.content;
  container().endRefresh();
}

// ---- what the content shows ------------------------------------------------------------

/** The pull-down and "重试": from the stored record, which a profession choice writes, or from the last announcement. */
export function initData(): void {
  if (readUserInfo()?.professionName || heardProfession) ajaxGetData();
  else showBtnZhiye();
}

/** The server's profile decides first; a refused or failed read offers "重试". */
function getUserInfo(): void {
  callServer<ReplyEnvelope & UserProfile>(urls.getUserInfo, undefined, {
    ok: (reply) => {
      if (reply.professionName) ajaxGetData();
      else showBtnZhiye();
      setUserInfo(reply);
    },
    again: getUserInfo,
    page: () => vm,
    refusedPage: 'retry',
  });
}

function onZhiyeStatus({ show }: ZhiyeStatus): void {
  heardProfession = show;
  if (heardProfession) ajaxGetData();
  else showBtnZhiye();
}

function initScreen(): void {
  vm = mountScreen(Screen, { showLoading: true });
}

function pageReady(): void {
  initScreen();
  getUserInfo();
  reloadData(initData);
  listenZhiyeStatus(onZhiyeStatus);
}

startPage(pageReady);
