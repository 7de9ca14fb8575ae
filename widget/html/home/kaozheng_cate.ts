// The certificate groups: names on the left, every group's certificates on
// the right; a tap on the left scrolls to that group, a chip opens its examination.
import '../../../uikit/uikit.css';
import '../../css/common.css';
import './cate.css';
import type { YesNo } from '../../../records/catalogue';
import type { CertificationCategory } from '../../../records/detail';
import { openExamination } from '../../script/catalogue';
import { categoryRoad, type CategoryRoad } from '../../script/detail';
import { mountScreen, startPage } from '../../script/frame';
import { urls } from '../../script/setting';
import Screen from './kaozheng_cate.vue';

let vm: InstanceType<typeof Screen>;

const road: CategoryRoad = categoryRoad<CertificationCategory>(() => vm, urls.kaozhengList, (tree) => {
  vm.listData = tree.filter((group) => group.children.length > 0);
  return vm.listData.length > 0;
});

function initScreen(): void {
  vm = mountScreen(Screen, { showLoading: true });
}

function pageReady(): void {
  initScreen();
  road.pageReady();
}

// A declared function, not a constant: the template's module reads it before this one has run.
export function initData(): void {
  road.initData();
}

export function showSubList(index: number): void {
  vm.index = index;
  const pane = document.querySelector<HTMLElement>('.cate-right');
  const section = document.querySelectorAll<HTMLElement>('.cate-section')[index];
  if (pane && section) pane.scrollTop += section.getBoundingClientRect().top - pane.getBoundingClientRect().top;
}

export function openDetailWin(name: string, oid: string, unified: YesNo): void {
  openExamination(name, oid, unified);
}

startPage(pageReady);
