// All activities in two columns, ten a page.
import '../../../uikit/uikit.css';
import '../../css/common.css';
import './huodong_list.css';
import { openHuodongDetail } from '../../script/catalogue';
import { mountScreen, pagedList, startPage } from '../../script/frame';
import { urls } from '../../script/setting';
import Screen from './huodong_list.vue';

/**
 * Unset until `initScreen` runs.
 */
let vm: InstanceType<typeof Screen>;

/**
 * Gets `vm` through a function because it has no value yet when this line runs.
 */
const list = pagedList(() => vm, { url: urls.activeList, rowsKey: 'listData' });

function initScreen(): void {
  vm = mountScreen(Screen, { showLoading: true });
}

function pageReady(): void {
  // The screen must be mounted before the list starts, as the list reaches it through `vm`.
  initScreen();
  list.pageReady();
}

export function sendReloadData(show: number): void {
  list.sendReloadData(show);
}

export function openDetail(oid: string): void {
  openHuodongDetail(oid);
}

startPage(pageReady);
