// The courses of one level-3 category, ten a page.
import '../../../uikit/uikit.css';
import '../../css/common.css';
import './course.css';
import { container } from '../../../container/page';
import { listScreen, startPage } from '../../script/frame';
import { openCourseDetail } from '../../script/opener';
import { urls } from '../../script/setting';
import Screen from './jingpinke_list.vue';

const screen = listScreen(Screen, () => ({
  url: urls.jingpinkeListByCid,
  filters: () => ({ categoryOid: container().facts.pageParam.cid }),
}));

export function sendReloadData(show: number): void {
  screen.sendReloadData(show);
}

export function openDetail(index: number): void {
  const row = screen.vm.listData[index];
  if (row) openCourseDetail(row.oid);
}

startPage(screen.pageReady);
