// One frame of an activity group: the recommended (`isAll` "YES") or all
// ("NO") activities in two columns, ten a page, without a footer.
import '../../../uikit/uikit.css';
import '../../css/common.css';
import './huodong_list.css';
import './huodong_frame.css';
import { container } from '../../../container/page';
import { Show, listScreen, startPage } from '../../script/frame';
import { openHuodongDetail } from '../../script/opener';
import { urls } from '../../script/setting';
import Screen from './huodong_frame.vue';

const screen = listScreen(Screen, () => ({
  url: urls.activeList,
  filters: () => ({ isAll: container().facts.pageParam.isAll }),
  closeTabWin: false,
}));

/** "重试": the loading picture, then the list again. */
export function sendReloadData(): void {
  screen.vm.showPage = Show.loading;
  screen.list.initData();
}

export function openDetail(oid: string): void {
  openHuodongDetail(oid);
}

startPage(screen.pageReady);
