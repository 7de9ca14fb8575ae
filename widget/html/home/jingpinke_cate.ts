// The course categories: level-1 names on the left, the chosen one's
// sections and chips on the right; a chip opens its course list.
import '../../../uikit/uikit.css';
import '../../css/common.css';
import './cate.css';
import type { CurriculumCategory } from '../../../records/detail';
import { openGreyTitleWin } from '../../script/catalogue';
import { categoryRoad, type CategoryRoad } from '../../script/detail';
import { mountScreen, startPage } from '../../script/frame';
import { urls } from '../../script/setting';
import Screen from './jingpinke_cate.vue';

let vm: InstanceType<typeof Screen>;

const road: CategoryRoad = categoryRoad<CurriculumCategory>(() => vm, urls.jingpinkeCate, (tree) => {
  vm.listData = tree;
  vm.index = 0;
  vm.subListData = tree[0]?.children ?? [];
  return tree.length > 0;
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
  vm.subListData = vm.listData[index]?.children ?? [];
}

export function openCateWin(name: string, oid: string): void {
  openGreyTitleWin(name, 'jingpinke_list', 'html/home/jingpinke_list', { cid: oid }, true);
}

startPage(pageReady);
