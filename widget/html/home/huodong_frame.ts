// One frame of an activity group: the recommended (`isAll` "YES") or all
// ("NO") activities in two columns, ten a page, without a footer.
import '../../../uikit/uikit.css';
import '../../css/common.css';
import './huodong_list.css';
import './huodong_frame.css';
import { container } from '../../../container/page';
import { openHuodongDetail } from '../../script/catalogue';
import { Show, mountScreen, pagedList, startPage } from '../../script/frame';
import { urls } from '../../script/setting';
import Screen from './huodong_frame.vue';

let vm: InstanceType<typeof Screen>;

const list = pagedList(() => vm, {
  url: urls.activeList,
  rowsKey: 'listData',
  filters: () => ({ isAll: container().facts.pageParam.isAll }),
  closeTabWin: false,
});

function initScreen(): void {
  vm = mountScreen(Screen, { showLoading: true });
}

function pageReady(): void {
  document.documentElement.style.setProperty('--safe-bottom', `${container().facts.safeArea.bottom}px`);
  initScreen();
  list.pageReady();
}

/** "重试": the loading picture, then the list again. */
export function sendReloadData(): void {
  vm.showPage = Show.loading;
  list.initData();
}

export function openDetail(oid: string): void {
  openHuodongDetail(oid);
}

startPage(pageReady);
