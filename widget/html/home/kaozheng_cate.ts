// The certificate groups: names on the left, every group's certificates on
// the right; a tap on the left scrolls to that group, a chip opens its examination.
import '../../../uikit/uikit.css';
import '../../css/common.css';
import './cate.css';
import { container } from '../../../container/page';
import type { YesNo } from '../../../records/catalogue';
import type { CertificationCategory } from '../../../records/detail';
import { CODE_OK, CODE_TOKEN_EXPIRED, type DataReply } from '../../../records/envelope';
import { openGreyTitleWin } from '../../script/catalogue';
import { Show, closeTabWin, mountScreen, startPage } from '../../script/frame';
import { ajaxs, renewSession, toast, urls } from '../../script/setting';
import Screen from './kaozheng_cate.vue';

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
  ajaxs<DataReply<CertificationCategory[]>>(
    urls.kaozhengList,
    undefined,
    (reply) => {
      if (reply.code === CODE_OK) {
        vm.listData = (reply.data ?? []).filter((group) => group.children.length > 0);
        vm.showPage = vm.listData.length ? Show.content : Show.empty;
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
  const pane = document.querySelector<HTMLElement>('.cate-right');
  const section = document.querySelectorAll<HTMLElement>('.cate-section')[index];
  if (pane && section) pane.scrollTop = section.offsetTop - pane.offsetTop;
}

export function openDetailWin(name: string, oid: string, unified: YesNo): void {
  openGreyTitleWin(name, 'kaozheng_detail', 'html/home/kaozheng_detail', { id: oid, name, unified }, true);
}

startPage(pageReady);
