// The home tab's container: the header with the search entry, the feed frame
// below it, the content frame of each tab, and the header's colour and the
// status bar by the ideal-profession state and the feed's scrolling.
import '../../../uikit/uikit.css';
import '../../css/common.css';
import './index_body.css';
import { container } from '../../../container/page';
import type { UserProfile } from '../../../records/account';
import type { ReplyEnvelope } from '../../../records/envelope';
import { byId, hideFrame, hideFrameGroup, openFrame, openWin, quitOnDoubleBack, showFrame, showFrameGroup } from '../../../uikit';
import { startPage } from '../../script/frame/pageHelpers';
import {
  callServer,
  homeFeedFrame,
  lacksProfession,
  listenZhiyeStatus,
  sendZhiyeStatus,
  setStatusBarStyle,
  setUserInfo,
  urls,
  type ZhiyeStatus,
} from '../../script/setting';

/** Content frames of the window `main`, shown on tabs 0, 1 and 2. */
const FEED_FRAME = 'home_body0';
const PLAN_FRAME = 'home_body1';
const DISCOVER_GROUP = 'groups';

const GRADIENT = 'linear-gradient(to right, #708EFF, #5168FF)';
const SCROLL_GRADIENT = 'linear-gradient(95deg, #708EFF, #5168FF)';
/** From storing the profile to announcing whether it names an ideal profession. */
const ANNOUNCE_DELAY_MS = 300;

/** The user has no ideal profession yet. */
let isFirst = false;
/** 1: gradient header over light status-bar text; 0: white header, dark text. */
let isShowHeader = 0;
let showFrameIndex = 0;

function setHeaderBackground(background: string): void {
  const header = byId('header');
  if (header) header.style.background = background;
}

function setStatusBar(style: 'light' | 'dark'): void {
  setStatusBarStyle(style, 'transparent');
}

/** The status bar is the home tab's only while that tab shows. */
function statusBarFromHeader(): void {
  if (showFrameIndex === 0) setStatusBar(isShowHeader ? 'light' : 'dark');
}

function applyHeaderStyle(): void {
  isShowHeader = isFirst ? 1 : 0;
  setHeaderBackground(isFirst ? GRADIENT : '#fff');
  statusBarFromHeader();
}

/** The feed's scroll report: 1 while its profession prompt is in view. */
function addScroll(style: number): void {
  if (!isFirst) {
    isShowHeader = 0;
    return;
  }
  isShowHeader = style === 1 ? 1 : 0;
  setHeaderBackground(isShowHeader ? SCROLL_GRADIENT : '#fff');
  statusBarFromHeader();
}

function shown(show: boolean, frame: string): void {
  if (show) showFrame(frame);
  else hideFrame(frame);
}

/** The tab bar has selected the tapped tab already; this shows its content alone. */
function selectTab(index: number): void {
  showFrameIndex = index;
  if (index === 0) statusBarFromHeader();
  else setStatusBar('dark');
  shown(index === 0, FEED_FRAME);
  shown(index === 1, PLAN_FRAME);
  if (index === 2) showFrameGroup(DISCOVER_GROUP);
  else hideFrameGroup(DISCOVER_GROUP);
}

function initUserInfo(): void {
  callServer<ReplyEnvelope & UserProfile>(urls.getUserInfo, undefined, {
    ok: (reply) => {
      isFirst = !reply.professionName;
      applyHeaderStyle();
      setUserInfo(reply);
      const hasProfession = !isFirst;
      setTimeout(() => sendZhiyeStatus(hasProfession), ANNOUNCE_DELAY_MS);
    },
    again: initUserInfo,
  });
}

/** Only a choice made just now (`all`) restyles the header. */
function onZhiyeStatus({ show, all }: ZhiyeStatus): void {
  if (!all) return;
  isFirst = !show;
  applyHeaderStyle();
}

/** The feed fills the window between the header and the tab bar; it is open already when `main` opened it with this tab. */
function openFeed(): void {
  openFrame(homeFeedFrame(isFirst));
}

/** The search window draws its own header over the result frame it is told of. */
function openSearch(): void {
  openWin({
    name: 'huodong_search_head',
    url: 'html/home/huodong_search_head',
    pageParam: { name: 'huodong_search_body', url: 'html/home/huodong_search_body' },
  });
}

function pageReady(): void {
  const host = container();
  const header = byId('header');
  if (header) header.style.paddingTop = `${host.facts.safeArea.top}px`;
  isFirst = lacksProfession();
  applyHeaderStyle();
  openFeed();
  initUserInfo();
  host.on('tabTap', ({ index }) => selectTab(index));
  host.on('reappear', statusBarFromHeader);
  listenZhiyeStatus(onZhiyeStatus);
  host.expose('addScroll', (style) => addScroll(Number(style)));
  quitOnDoubleBack();
  byId('search')?.addEventListener('click', openSearch);
}

startPage(pageReady);
