// The certificate groups: names on the left, every group's certificates on
// the right; a tap on the left scrolls to that group, a chip opens its examination.
import '../../../uikit/uikit.css';
import '../../css/common.css';
import './cate.css';
import type { YesNo } from '../../../records/catalogue';
import type { CertificationCategory } from '../../../records/detail';
import { startPage } from '../../script/frame';
import { openExamination } from '../../script/opener';
import { urls } from '../../script/setting';
import { categoryScreen } from '../../script/catalogue';
import Screen from './kaozheng_cate.vue';

const cate = categoryScreen(Screen, urls.kaozhengList, (vm, tree: CertificationCategory[]) => {
  vm.listData = tree.filter((group) => group.children.length > 0);
  return vm.listData.length > 0;
});

// A declared function, not a constant: the template's module reads it before this one has run.
export function initData(): void {
  cate.initData();
}

export function showSubList(index: number): void {
  cate.vm.index = index;
  const pane = document.querySelector<HTMLElement>('.cate-right');
  const section = document.querySelectorAll<HTMLElement>('.cate-section')[index];
  if (pane && section) pane.scrollTop += section.getBoundingClientRect().top - pane.getBoundingClientRect().top;
}

export function openDetailWin(name: string, oid: string, unified: YesNo): void {
  openExamination(name, oid, unified);
}

startPage(cate.pageReady);
