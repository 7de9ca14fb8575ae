// The profession catalogue: the tree of fields, a sheet per field, and a
// search by name that runs once the field has rested for `jiangeTime`.
import { toRaw } from 'vue';
import '../../../uikit/uikit.css';
import '../../css/common.css';
import { container } from '../../../container/page';
import type { DataReply, PagedReply } from '../../../records/envelope';
import type { ProfessionCategory, ProfessionItem, ProfessionSearchBody } from '../../../records/profession';
import { byId, openFrame } from '../../../uikit';
import { Show, mountScreen, startPage } from '../../script/frame';
import { callServer, setStatusBarStyle, urls } from '../../script/setting';
import { SHEET_FADE, openChoice } from './zhiye.shared';
import Screen from './zhiye_cate.vue';

const SEARCH_SIZE = 15;

let vm: InstanceType<typeof Screen>;
let searchTimer: ReturnType<typeof setTimeout> | undefined;
/** Number of the newest search; a reply to an older one, or to a cleared field, is dropped. */
let lastSearch = 0;

function pageReady(): void {
  setStatusBarStyle('dark', 'transparent');
  initScreen();
  initData();
  const host = container();
  host.on('titleButton', () => (vm.key ? delMobile() : host.closeWindow()));
}

function initScreen(): void {
  vm = mountScreen(Screen, { showLoading: true });
}

export function initData(): void {
  callServer<DataReply<ProfessionCategory[] | null>>(urls.professionList, null, {
    ok: (reply) => {
      vm.listData = reply.data ?? [];
      vm.showPage = vm.listData.length ? Show.content : Show.empty;
    },
    again: initData,
    page: () => vm,
  });
}

/** Every change of the field's text. */
export function keyChanged(key: string): void {
  vm.isShowDelMobile = key !== '';
  clearTimeout(searchTimer);
  if (!key) {
    lastSearch += 1;
    vm.isShowSearch = false;
    vm.showPage = Show.content;
    return;
  }
  searchTimer = setTimeout(goSearch, vm.jiangeTime);
}

/** The keyboard's search key, at once with whatever the field holds. */
export function submitSearch(): void {
  clearTimeout(searchTimer);
  byId('searchInput')?.blur();
  goSearch();
}

function goSearch(): void {
  vm.isShowSearch = true;
  getSearchData();
}

function getSearchData(): void {
  const search = ++lastSearch;
  const body: ProfessionSearchBody = { page: 1, size: SEARCH_SIZE, name: vm.key };
  callServer<PagedReply<ProfessionItem>>(urls.getZhiyeByName, body, {
    current: () => search === lastSearch,
    ok: (reply) => {
      vm.searchListData = reply.rows;
      vm.showPage = reply.rows.length ? Show.content : Show.empty;
    },
    again: getSearchData,
    page: () => vm,
  });
}

export function delMobile(): void {
  vm.key = '';
  vm.showPage = Show.content;
}

export function openSubFrame(i: number): void {
  const node = vm.listData[i];
  if (!node) return;
  openFrame({
    name: 'zhiye_subCate',
    url: 'html/home/zhiye_subCate',
    // Page parameters cross to the container as plain data, never as the model's proxies.
    pageParam: { data: toRaw(node.children), type: container().facts.pageParam.type },
    bounces: false,
    bgColor: 'rgba(0,0,0,0)',
    overBars: true,
    animation: SHEET_FADE,
  });
}

export function selectItem(i: number): void {
  const hit = vm.searchListData[i];
  if (!hit) return;
  vm.jobName = hit.name;
  vm.jobOid = hit.oid;
  openChoice(container().facts.pageParam.type, hit.name, hit.oid);
}

startPage(pageReady);
