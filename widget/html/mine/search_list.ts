// The more list of the search: up to 30 hits of the search window's text.
// A pick closes it and the search window beneath, uncovering the screen that
// opened the search.
import '../../../uikit/uikit.css';
import '../../css/common.css';
import { container } from '../../../container/page';
import { CODE_OK, type PagedReply } from '../../../records/envelope';
import { closeWin, hideLoadingToast, showLoadingToast } from '../../../uikit';
import { Show, closeTabWin, mountScreen, startPage } from '../../script/frame';
import { ajax } from '../../script/setting';
import { MORE_SIZE, SEARCH_WINDOW, searchBody, searchUrl, sendPick, type SearchHit } from './search_body.shared';
import Screen from './search_list.vue';

let vm: InstanceType<typeof Screen>;

function pageReady(): void {
  const { type, key } = container().facts.pageParam;
  initScreen();
  if (typeof type === 'number') vm.type = type;
  if (typeof key === 'string') vm.key = key;
  closeTabWin();
  loadHits();
}

function initScreen(): void {
  vm = mountScreen(Screen);
}

/** The hits, "暂无数据" for none; a refusal or no reply offers "重试" beside the client's toast. */
export function loadHits(): void {
  showLoadingToast();
  ajax<PagedReply<SearchHit>>(
    searchUrl(vm.type),
    'post',
    searchBody(vm.key, MORE_SIZE),
    ({ rows }) => {
      vm.hits = rows;
      vm.showPage = rows.length ? Show.content : Show.empty;
    },
    (reply) => {
      hideLoadingToast();
      if (reply?.code !== CODE_OK) vm.showPage = Show.network;
    },
  );
}

/**
 * The search window lies directly beneath this list whichever screen opened
 * it, so closing the two by name returns there without knowing its name.
 */
export function selectedHit(hit: SearchHit): void {
  sendPick(vm.type, hit);
  closeWin(SEARCH_WINDOW);
  closeWin();
}

startPage(pageReady);
