// The university and major search window: searches while the user types,
// hands the tapped hit back by a broadcast and closes.
import '../../../uikit/uikit.css';
import '../../css/common.css';
import { container } from '../../../container/page';
import type { PagedReply } from '../../../records/envelope';
import { byId, closeWin, hideLoadingToast, showLoadingToast } from '../../../uikit';
import { mountScreen, startPage } from '../../script/frame';
import { openGreyTitleWin } from '../../script/opener';
import { ajax, toast } from '../../script/setting';
import { SEARCH_SIZE, SEARCH_UNIVERSITY, searchBody, searchUrl, sendPick, type SearchHit } from './search_body.shared';
import Screen from './search_body.vue';

/** Time after opening before the field takes the focus (and the keyboard shows). */
const FOCUS_DELAY_MS = 400;

let vm: InstanceType<typeof Screen>;
let typingTimer: ReturnType<typeof setTimeout> | undefined;
/** Number of the last search sent; a reply to an earlier one is stale. */
let lastSearch = 0;

function pageReady(): void {
  const { pageParam, safeArea } = container().facts;
  initScreen();
  vm.insetTop = safeArea.top;
  if (typeof pageParam.type === 'number') vm.type = pageParam.type;
  setTimeout(() => byId('searchInput')?.focus(), FOCUS_DELAY_MS);
}

function initScreen(): void {
  vm = mountScreen(Screen);
}

/** Every change of the text: a search runs once the text has stood still for `jiangeTime`. */
export function keyChanged(key: string): void {
  vm.isShowDelMobile = key !== '';
  if (!key) return;
  clearTimeout(typingTimer);
  typingTimer = setTimeout(() => {
    if (vm.key) goSearch();
  }, vm.jiangeTime);
}

/** The keyboard's search key. */
export function sreachs(): void {
  if (!vm.key) {
    toast('输入搜索内容');
    return;
  }
  byId('searchInput')?.blur();
  container().modules.hideKeyboard();
  goSearch();
}

function goSearch(): void {
  const { type } = vm;
  const search = ++lastSearch;
  showLoadingToast();
  ajax<PagedReply<SearchHit>>(
    searchUrl(type),
    'post',
    searchBody(vm.key, SEARCH_SIZE),
    (reply) => showResults(type, reply),
    () => {
      // Replies may overtake each other: a superseded search shows nothing, not even its failure.
      if (search !== lastSearch) return true;
      hideLoadingToast();
      return false;
    },
  );
}

function showResults(type: number, { rows, total }: PagedReply<SearchHit>): void {
  if (type === SEARCH_UNIVERSITY) {
    vm.isShowSearchDiv = true;
    vm.universityList = rows;
    vm.total1 = total;
    vm.isShowSearchMsg = rows.length === 0;
  } else {
    vm.isShowSearchDiv1 = true;
    vm.zhuanyeList = rows;
    vm.total2 = total;
    vm.isShowSearchMsg1 = rows.length === 0;
  }
}

export function selectedHit(hit: SearchHit): void {
  sendPick(vm.type, hit);
  closeWin();
}

export function cancel(): void {
  closeWin();
}

/** The more list of the current text, its title in dark grey. */
export function moreList(): void {
  openGreyTitleWin('更多', 'search_list', 'html/mine/search_list', { type: vm.type, key: vm.key }, true);
}

startPage(pageReady);
