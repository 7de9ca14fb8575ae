// The course categories: level-1 names on the left, the chosen one's
// sections and chips on the right; a chip opens its course list.
import '../../../uikit/uikit.css';
import '../../css/common.css';
import './cate.css';
import type { CurriculumCategory } from '../../../records/detail';
import { startPage } from '../../script/frame';
import { openGreyTitleWin } from '../../script/opener';
import { urls } from '../../script/setting';
import { categoryScreen } from '../../script/catalogue';
import Screen from './jingpinke_cate.vue';

const cate = categoryScreen(Screen, urls.jingpinkeCate, (vm, tree: CurriculumCategory[]) => {
  vm.listData = tree;
  vm.index = 0;
  vm.subListData = tree[0]?.children ?? [];
  return tree.length > 0;
});

// A declared function, not a constant: the template's module reads it before this one has run.
export function initData(): void {
  cate.initData();
}

export function showSubList(index: number): void {
  const { vm } = cate;
  vm.index = index;
  vm.subListData = vm.listData[index]?.children ?? [];
}

export function openCateWin(name: string, oid: string): void {
  openGreyTitleWin(name, 'jingpinke_list', 'html/home/jingpinke_list', { cid: oid }, true);
}

startPage(cate.pageReady);
