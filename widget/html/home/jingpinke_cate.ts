// The course categories: level-1 names on the left, the chosen one's
// sections and chips on the right; a chip opens its course list.
import '../../../uikit/uikit.css';
import '../../css/common.css';
import './cate.css';
import { container } from '../../../container/page';
import type { CurriculumCategory } from '../../../records/detail';
import { CODE_OK, CODE_TOKEN_EXPIRED, type DataReply } from '../../../records/envelope';
import { openGreyTitleWin } from '../../script/catalogue';
import { Show, closeTabWin, mountScreen, startPage } from '../../script/frame';
import { ajaxs, renewSession, toast, urls } from '../../script/setting';
import Screen from './jingpinke_cate.vue';

let vm: InstanceType<typeof Screen>;

export function initScreen(): void {
  vm = mountScreen(Screen, { showLoading: true });
}

export function pageReady(): void {
  initScreen();
  container().setStatusBarStyle('dark', 'transparent');
  initData();
  closeTabWin();
}

export function initData(): void {
  ajaxs<DataReply<CurriculumCategory[]>>(
    urls.jingpinkeCate,
    undefined,
    (reply) => {
      if (reply.code === CODE_OK) {
        const tree = reply.data ?? [];
        vm.listData = tree;
        vm.index = 0;
        vm.subListData = tree[0]?.children ?? [];
        vm.showPage = tree.length ? Show.content : Show.empty;
      } else if (reply.code === CODE_TOKEN_EXPIRED) renewSession(reply, initData);
      else toast(reply.message);
    },
    () => {
      vm.showPage = Show.network;
    },
  );
}

export function showSubList(index: number): void {
  vm.index = index;
  vm.subListData = vm.listData[index]?.children ?? [];
}

export function openCateWin(name: string, oid: string): void {
  openGreyTitleWin(name, 'jingpinke_list', 'html/home/jingpinke_list', { cid: oid }, true);
}

startPage(pageReady);
