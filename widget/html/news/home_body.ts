// The news of one category, a frame of the discover tab's group: ten a page,
// pull-down, the next page at the bottom.
import '../../../uikit/uikit.css';
import '../../css/common.css';
import './home_body.css';
import { container } from '../../../container/page';
import { mountScreen, pagedList, startPage } from '../../script/frame';
import { toastTip } from '../../script/opener';
import { dateFtt, urls } from '../../script/setting';
import Screen from './home_body.vue';

let vm: InstanceType<typeof Screen>;

const list = pagedList(() => vm, {
  url: urls.getNewsLostByCid,
  rowsKey: 'listData',
  filters: () => ({ categoryOid: container().facts.pageParam.cid }),
  toastTip,
  closeTabWin: false,
});

export function newsDate(time: string): string {
  return dateFtt('M月d日', time);
}

function initScreen(): void {
  vm = mountScreen(Screen, { showLoading: true });
}

function pageReady(): void {
  initScreen();
  list.pageReady();
}

export function sendReloadData(show: number): void {
  list.sendReloadData(show);
}

startPage(pageReady);
