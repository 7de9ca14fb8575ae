// The courses the user booked, ten a page. The reply names no total, so the
// next page is asked at the bottom while the last one came back full; a
// confirmed cancel reloads every page shown, so a cancelled course on a later
// page shows its new state too.
import '../../../uikit/uikit.css';
import '../../css/common.css';
import './courseAppinment_body.css';
import { container } from '../../../container/page';
import type { CurriculumSchedule } from '../../../records/detail';
import type { DataReply } from '../../../records/envelope';
import { Show, closeTabWin, getMoreData, mountScreen, startPage } from '../../script/frame';
import { openCourseDetail, openTabLayout } from '../../script/opener';
import { MSG_NETWORK_FAILED, callServer, toast, urls } from '../../script/setting';
import { RELOAD_COURSES_EVENT } from './courseAppointment.shared';
import Screen from './courseAppinment_body.vue';

const SIZE = 10;
const BOTTOM_THRESHOLD = 10;

let vm: InstanceType<typeof Screen>;
/** The last page shown, and whether it came back full (so another may follow). */
let shownPage = 0;
let lastFull = false;
let busy = false;
/** Each load's ticket: the reply of a load a newer one replaced is dropped. */
let latest = 0;

function initScreen(): void {
  vm = mountScreen(Screen, { showLoading: true });
}

function pageReady(): void {
  initScreen();
  initData();
  closeTabWin();
  getMoreData(loadMore, BOTTOM_THRESHOLD);
  container().listen(RELOAD_COURSES_EVENT, (payload) => {
    if ((payload as { isReloadCourseData?: unknown } | null)?.isReloadCourseData === true) load(1, Math.max(shownPage, 1), []);
  });
}

function initData(): void {
  load(1, 1, []);
}

export function sendReloadData(show: number): void {
  vm.showPage = show;
  initData();
}

function loadMore(): void {
  if (!busy && lastFull) load(shownPage + 1, shownPage + 1, vm.listData);
}

/** Loads pages `from` to `upTo` one after another after the rows `kept`, and shows them all at once. */
function load(from: number, upTo: number, kept: CurriculumSchedule[]): void {
  const ticket = ++latest;
  busy = true;
  vm.onPage += 1;
  callServer<DataReply<CurriculumSchedule[]>>(urls.courseAppointmentList, { page: from, size: SIZE }, {
    current: () => ticket === latest,
    returned: () => {
      busy = false;
    },
    ok: (reply) => {
      const rows = reply.data ?? [];
      const all = [...kept, ...rows];
      if (rows.length === SIZE && from < upTo) load(from + 1, upTo, all);
      else arrived(all, from, rows.length === SIZE);
    },
    again: () => load(from, upTo, kept),
    page: () => vm,
    // A refused first load leaves nothing drawn: offer "重试" instead of a blank page.
    refusedPage: 'retryWhileBlank',
    failed: () => {
      if (vm.listData.length > 0) toast(MSG_NETWORK_FAILED);
      else vm.showPage = Show.network;
    },
  });
}

function arrived(rows: CurriculumSchedule[], page: number, full: boolean): void {
  vm.listData = rows;
  shownPage = page;
  lastFull = full;
  vm.showPage = rows.length > 0 ? Show.content : Show.empty;
}

export function openDetail(row: CurriculumSchedule): void {
  openCourseDetail(row.oid);
}

export function openCancel(row: CurriculumSchedule): void {
  openTabLayout('取消预约', 'cancelCourse_body', 'html/mine/cancelCourse_body', { id: row.oid }, { bounces: true });
}

export function toastCancelled(): void {
  toast('课程已取消，无法再次预约！');
}

startPage(pageReady);
