// The whole timeline, read once when the window opens: one page of twenty.
import '../../../uikit/uikit.css';
import '../../css/common.css';
import type { TimelineMonth } from '../../../records/catalogue';
import type { DataReply } from '../../../records/envelope';
import { Show, closeTabWin, mountScreen, startPage } from '../../script/frame';
import { callServer, urls } from '../../script/setting';
import Screen from './timeline_more.vue';

let vm: InstanceType<typeof Screen>;

/** An empty timeline draws nothing; a refusal toasts its message; a read that fails offers "重试". */
export function initData(): void {
  callServer<DataReply<TimelineMonth[]>>(urls.getTimelineList, { page: 1, size: 20 }, {
    ok: (reply) => {
      vm.timelineListData = reply.data;
      vm.showPage = Show.content;
    },
    again: initData,
    page: () => vm,
    refusedPage: 'asBefore',
  });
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
