// Cancelling one course appointment. The window closes only once the server
// confirmed the cancel; a refusal leaves it open with the server's message.
import '../../../uikit/uikit.css';
import '../../css/common.css';
import './cancelCourse_body.css';
import { container } from '../../../container/page';
import { closeWin, openFrame } from '../../../uikit';
import { closeTabWin, mountScreen, startPage } from '../../script/frame';
import { callServer, toast, urls } from '../../script/setting';
import { RELOAD_COURSES_EVENT, SET_REASON_EVENT, type CancelReason } from './courseAppointment.shared';
import Screen from './cancelCourse_body.vue';

/**
 * Pause in milliseconds between the confirmed cancel and the close, so the server's message can be
 * seen first.
 */
const CLOSE_MS = 500;
const SHEET = 'rensonList_subCate';

let vm: InstanceType<typeof Screen>;
/** A cancel on its way: "确认取消" waits for its reply. */
let sending = false;

function initScreen(): void {
  vm = mountScreen(Screen);
}

function pageReady(): void {
  initScreen();
  const { id } = container().facts.pageParam as { id?: unknown };
  // An id that is missing or not a string becomes an empty string, so the oid sent later is a
  // string in either case.
  vm.id = typeof id === 'string' ? id : '';
  closeTabWin();
  container().listen(SET_REASON_EVENT, (payload) => {
    const { rensonName, rensonOid } = (payload ?? {}) as Partial<CancelReason>;
    // A payload without a string name changes nothing, and a reason already typed stays.
    if (typeof rensonName !== 'string') return;
    vm.rensonName = rensonName;
    vm.rensonOid = typeof rensonOid === 'string' ? rensonOid : null;
  });
}

export function openReasons(): void {
  openFrame({
    name: SHEET,
    url: `html/mine/${SHEET}`,
    pageParam: { name: 'test' },
    rect: { x: 0, y: 0, w: 'auto', h: 'auto' },
    bgColor: 'rgba(0,0,0,0)',
    overBars: true,
    animation: { type: 'fade', subType: 'from_bottom', duration: 100 },
  });
}

export function btnSubmit(): void {
  // The guard stands here and not in sendCancel, because the repeat through `again` calls
  // sendCancel directly and must not be stopped by its own `sending` flag.
  if (sending || vm.rensonName === '') return;
  sending = true;
  sendCancel();
}

function sendCancel(): void {
  callServer(urls.cancelAppointment, { oid: vm.id, reason: vm.rensonName }, {
    finished: () => {
      sending = false;
    },
    ok: (reply) => {
      toast(reply.message);
      // Sent before the close is scheduled, so the appointment list can reload while this window
      // is still showing the message.
      container().broadcast(RELOAD_COURSES_EVENT, { isReloadCourseData: true });
      setTimeout(() => closeWin(), CLOSE_MS);
    },
    again: sendCancel,
  });
}

startPage(pageReady);
