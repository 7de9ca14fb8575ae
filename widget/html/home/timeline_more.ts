// The whole timeline, read once when the window opens: one page of twenty.
import '../../../uikit/uikit.css';
import '../../css/common.css';
import type { TimelineMonth } from '../../../records/catalogue';
import { CODE_OK, CODE_TOKEN_EXPIRED, type DataReply } from '../../../records/envelope';
import { Show, afterRefusal, closeTabWin, mountScreen, startPage } from '../../script/frame';
import { ajaxs, renewSession, toast, urls } from '../../script/setting';
import Screen from './timeline_more.vue';

let vm: InstanceType<typeof Screen>;

/** An empty timeline draws nothing; a refusal toasts its message; a read that fails offers "重试". */
export function initData(): void {
  ajaxs<DataReply<TimelineMonth[]>>(
    urls.getTimelineList,
    { page: 1, size: 20 },
    (reply) => {
      if (reply.code === CODE_OK) {
        vm.timelineListData = reply.data;
        vm.showPage = Show.content;
      } else if (reply.code === CODE_TOKEN_EXPIRED) renewSession(reply, initData);
      else {
        toast(reply.message);
        afterRefusal(vm);
      }
    },
    () => {
      vm.showPage = Show.network;
    },
  );
}

function initScreen(): void {
  vm = mountScreen(Screen, { showLoading: true });
}

function pageReady(): void {
  initScreen();
  initData();
  closeTabWin();
}

startPage(pageReady);
