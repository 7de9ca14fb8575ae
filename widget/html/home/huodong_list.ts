// All activities in two columns, ten a page.
import '../../../uikit/uikit.css';
import '../../css/common.css';
import './huodong_list.css';
import { listScreen, startPage } from '../../script/frame';
import { openHuodongDetail } from '../../script/opener';
import { urls } from '../../script/setting';
import Screen from './huodong_list.vue';

const screen = listScreen(Screen, () => ({ url: urls.activeList }));

export function sendReloadData(show: number): void {
  screen.sendReloadData(show);
}

export function openDetail(oid: string): void {
  openHuodongDetail(oid);
}

startPage(screen.pageReady);
