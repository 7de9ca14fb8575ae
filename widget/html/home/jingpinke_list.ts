// The courses of one level-3 category, ten a page.
import '../../../uikit/uikit.css';
import '../../css/common.css';
import './course.css';
import { container } from '../../../container/page';
import { openCourseDetail } from '../../script/detail';
import { mountScreen, pagedList, startPage } from '../../script/frame';
import { urls } from '../../script/setting';
import Screen from './jingpinke_list.vue';

/**
 * Unset until initScreen has run.
 */
let vm: InstanceType<typeof Screen>;

/**
 * Takes the screen through a function because vm has no value yet when this line runs.
 */
const list = pagedList(() => vm, {
  url: urls.jingpinkeListByCid,
  rowsKey: 'listData',
  // Read when the filters are asked for, not while the module loads.
  filters: () => ({ categoryOid: container().facts.pageParam.cid }),
});

function initScreen(): void {
  vm = mountScreen(Screen, { showLoading: true });
}

/**
 * The screen must be mounted first, as the list works on vm.
 */
function pageReady(): void {
  initScreen();
  list.pageReady();
}

export function sendReloadData(show: number): void {
  list.sendReloadData(show);
}

export function openDetail(index: number): void {
  // An index without a row opens nothing.
  const row = vm.listData[index];
  if (row) openCourseDetail(row.oid);
}

startPage(pageReady);
