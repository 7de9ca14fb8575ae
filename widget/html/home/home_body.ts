// The home feed: the profession prompt, the banner, the menu and the timeline,
// activity and news sections. Its scrolling colours the home container's
// header; a pull-down loads every section again.
import '../../../uikit/uikit.css';
import '../../css/common.css';
import './home_body.css';
import { container } from '../../../container/page';
import type { BannerSlide, Campaign, CategoryGroup, Curriculum, News, TimelineMonth } from '../../../records/catalogue';
import type { DataReply, PagedReply } from '../../../records/envelope';
import { openCourseDetail, openGreyTitleWin, openHuodongDetail, openNewsDetail, openZhengshuDetail } from '../../script/opener';
import { scrollBarTo } from '../../script/catalogue';
import { TouchCarousel, lazyLoads, mountScreen, reloadData, startPage } from '../../script/frame';
import { callServer, dateFtt, listenZhiyeStatus, readUserInfo, urls, type ZhiyeStatus } from '../../script/setting';
import { pageOffset, pullRefreshData } from './home_body.pull';
import Screen from './home_body.vue';

/** The home container's frame, which colours its header by `addScroll`. */
const HOME_CONTAINER = 'home_body';
const CAROUSEL_DELAY_MS = 500;
/** How long each banner slide rests, and how long it takes to move on. */
const SLIDE_MS = 3000;
const MOVE_MS = 300;
/** Between the prompt's end and the banner's top. */
const BANNER_GAP = 24;
const IMAGES = '../../image/home/';

export const ZHIYE_BACKGROUND = `${IMAGES}zhiye_bg.svg`;
export const ZHIYE_PICTURE = `${IMAGES}zhiye_pic.svg`;

/** One record of each kind, as the banner endpoint names them too. */
export const BANNER_SLIDES: readonly BannerSlide[] = [
  { imgPath: `${IMAGES}banner1.svg`, type: '活动', id: '1EECB432EF74CE1EE0F67B807D536C1A' },
  { imgPath: `${IMAGES}banner2.svg`, type: '课程', id: '0F10B167F74B1042F4CEC8835470348B' },
  { imgPath: `${IMAGES}banner3.svg`, type: '咨询', id: '665F47E6F8B93EBF89FBD69C598BE75B' },
  { imgPath: `${IMAGES}banner4.svg`, type: '考证', id: '843DA59B3FA7FD745A465F581EF7EF74', name: '全国计算机等级考试' },
  { imgPath: `${IMAGES}banner5.svg`, type: '职业', id: '2E20A26F64E64EF5BF97C618E709EE20' },
];

/** The feed's category lists: the groups that have rows, and the rows shown. */
export interface Groups<Row> {
  tabNavData: CategoryGroup<Row>[];
  listData: Row[];
}

let vm: InstanceType<typeof Screen>;
let carousel: TouchCarousel | undefined;
/** The last scroll state sent to the home container: 1 while the prompt is in view. */
let statusBarStyle = 1;

// ---- openers ---------------------------------------------------------------

/** Type 0 chooses the ideal profession, type 1 browses. */
export function openZhiyeCate(type: 0 | 1): void {
  openGreyTitleWin(type === 0 ? '设置你的理想职业' : '选择职业', 'zhiye_cate', 'html/home/zhiye_cate', { type }, true);
}

export function openMore(target: 'timeline' | 'huodong'): void {
  if (target === 'timeline') openGreyTitleWin('时间轴', 'timeline_more', 'html/home/timeline_more', {}, false);
  else openGreyTitleWin('活动比赛', 'huodong_list', 'html/home/huodong_list', {}, false);
}

export const MENU: readonly { label: string; icon: string; open: () => void }[] = [
  { label: '职业百科', icon: `${IMAGES}menu_zhiye.svg`, open: () => openZhiyeCate(1) },
  {
    label: '职业测评',
    icon: `${IMAGES}menu_test.svg`,
    open: () => openGreyTitleWin('职业测评', 'test_body', 'html/home/test_body', {}, true),
  },
  {
    label: '考证信息',
    icon: `${IMAGES}menu_kaozheng.svg`,
    open: () => openGreyTitleWin('考证信息', 'kaozheng_cate', 'html/home/kaozheng_cate', {}, false),
  },
  {
    label: '精品课',
    icon: `${IMAGES}menu_jingpinke.svg`,
    open: () => openGreyTitleWin('线下精品课', 'jingpinke_cate', 'html/home/jingpinke_cate', {}, false),
  },
];

const BANNER_OPENERS = new Map<string, (slide: BannerSlide) => void>([
  ['活动', ({ id }) => openHuodongDetail(id)],
  ['课程', ({ id }) => openCourseDetail(id)],
  ['咨询', ({ id }) => openNewsDetail(id)],
  ['考证', ({ id, name }) => openZhengshuDetail(name ?? '', id)],
  ['职业', ({ id }) => openGreyTitleWin('职业百科', 'zhiye_baike', 'html/home/zhiye_baike', { id }, true)],
]);

/** A slide of another type opens nothing. */
export function openBanner(slide: BannerSlide): void {
  BANNER_OPENERS.get(slide.type)?.(slide);
}

/** The user record names no major yet: ask for it. */
function openSkipMyInfo(): void {
  const stored = readUserInfo();
  if (stored && !stored.subjectName) openGreyTitleWin('完善信息', 'myInfo_body', 'html/mine/myInfo_body', { type: 5 });
}

// ---- what the template shows -------------------------------------------------

export function newsDate(time: string): string {
  return dateFtt('M月d日', time);
}

// ---- loaders -----------------------------------------------------------------
// A section whose read is refused or fails keeps what it shows.

/** Groups without rows are dropped; the first one left shows. */
function keptGroups<Row>(groups: CategoryGroup<Row>[] | undefined): Groups<Row> {
  const tabNavData = (groups ?? []).filter((group) => Array.isArray(group.data) && group.data.length > 0);
  return { tabNavData, listData: tabNavData[0]?.data ?? [] };
}

function initTimeLineData(): void {
  callServer<DataReply<TimelineMonth[]>>(urls.getTimelineList, { page: 1, size: 4 }, {
    ok: (reply) => (vm.timelineData = reply.data ?? []),
    again: initTimeLineData,
  });
}

function initHuodongData(): void {
  callServer<PagedReply<Campaign>>(urls.activeList, { page: 1, size: 4, title: '' }, {
    ok: (reply) => (vm.huodongData = reply.rows ?? []),
    again: initHuodongData,
  });
}

function initJingpinkeData(): void {
  callServer<DataReply<CategoryGroup<Curriculum>[]>>(urls.jingpinkeList, undefined, {
    ok: (reply) => (vm.jingpinkeData = keptGroups(reply.data)),
    again: initJingpinkeData,
  });
}

/** New categories bring the highlight back to the first, whose articles show. */
function initZixunData(): void {
  callServer<DataReply<CategoryGroup<News>[]>>(urls.zixunList, undefined, {
    ok: (reply) => {
      vm.zixunData = keptGroups(reply.data);
      vm.activeIndex = 0;
      void vm.$nextTick(() => setStyle(0));
    },
    again: initZixunData,
  });
}

/** The four sections load side by side. */
function initData(): void {
  initTimeLineData();
  initHuodongData();
  initJingpinkeData();
  initZixunData();
}

// ---- news bar ----------------------------------------------------------------

export function selectedZXTab(index: number): void {
  const group = vm.zixunData.tabNavData[index];
  if (!group) return;
  vm.activeIndex = index;
  vm.zixunData.listData = group.data;
  setStyle(index);
}

function setStyle(index: number): void {
  scrollBarTo(document.querySelector<HTMLElement>('.news-bar'), index);
}

// ---- banner, scrolling, refresh -----------------------------------------------

/** A carousel built again replaces the old one, timers and all; it moves on only while the feed can be seen. */
function initCarousel(): void {
  carousel?.destroy();
  const banner = document.querySelector<HTMLElement>('.banner');
  carousel = banner ? new TouchCarousel(banner, { strip: '.banner-strip', slides: '.banner-slide', dots: '.banner-dots', rest: SLIDE_MS, move: MOVE_MS }) : undefined;
}

function scrollPage(): void {
  const banner = document.querySelector<HTMLElement>('.banner');
  statusBarStyle = pageOffset() > (banner?.offsetTop ?? 0) - BANNER_GAP ? 0 : 1;
  container().callInFrame({ frame: HOME_CONTAINER }, 'addScroll', [statusBarStyle]);
}

function refresh(): void {
  initData();
  initCarousel();
}

function onZhiyeStatus({ show }: ZhiyeStatus): void {
  vm.isZhiye = show;
}

function initScreen(): void {
  lazyLoads();
  vm = mountScreen(Screen, { showLoading: true });
  setTimeout(initCarousel, CAROUSEL_DELAY_MS);
}

function pageReady(): void {
  const host = container();
  initScreen();
  vm.isZhiye = host.facts.pageParam.style === true;
  window.addEventListener('scroll', scrollPage, { passive: true });
  initData();
  openSkipMyInfo();
  if (host.facts.systemType === 'ios') reloadData(refresh);
  else pullRefreshData(refresh);
  listenZhiyeStatus(onZhiyeStatus);
  host.on('offline', () => host.endRefresh());
}

startPage(pageReady);
