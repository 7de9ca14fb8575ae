// The news of one category, a frame of the discover tab's group: ten a page,
// pull-down, the next page at the bottom.
import '../../../uikit/uikit.css';
import '../../css/common.css';
import './home_body.css';
import { container } from '../../../container/page';
import { listScreen, startPage } from '../../script/frame';
import { toastTip } from '../../script/opener';
import { dateFtt, urls } from '../../script/setting';
import Screen from './home_body.vue';

const screen = listScreen(Screen, () => ({
  url: urls.getNewsLostByCid,
  filters: () => ({ categoryOid: container().facts.pageParam.cid }),
  toastTip,
  closeTabWin: false,
}));

export function newsDate(time: string): string {
  return dateFtt('M月d日', time);
}

export function sendReloadData(show: number): void {
  screen.sendReloadData(show);
}

startPage(screen.pageReady);
