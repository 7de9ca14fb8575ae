// The comment writer: posts the text as typed for one record, tells every
// open screen, and closes.
import '../../../uikit/uikit.css';
import '../../css/common.css';
import './comment.css';
import { container } from '../../../container/page';
import { LOAD_COMMENT_EVENT } from '../../script/catalogue';
import { closeTabWin, mountScreen, startPage } from '../../script/frame';
import { MSG_NETWORK_FAILED, callServer, toast, urls } from '../../script/setting';
import Screen from './comment_add.vue';

const CLOSE_DELAY = 1000;

let vm: InstanceType<typeof Screen>;
/** One post at a time; after a success the window is closing and takes no more. */
let posting = false;

function initScreen(): void {
  vm = mountScreen(Screen);
}

function pageReady(): void {
  initScreen();
  vm.footHeight = container().facts.safeArea.bottom / 2 >= 17 ? 35 : 17;
  closeTabWin();
}

export function btnSubmit(): void {
  if (!vm.isActiveSubmit || posting) return;
  posting = true;
  post();
}

function post(): void {
  const { type, id } = container().facts.pageParam;
  const readyAgain = (): void => {
    posting = false;
  };
  callServer(urls.addComment, { descript: vm.descript, type, bid: id }, {
    ok: () => {
      toast('发表评论成功', 2000);
      container().broadcast(LOAD_COMMENT_EVENT, { loading: true });
      setTimeout(() => container().closeWindow(), CLOSE_DELAY);
    },
    again: post,
    refused: readyAgain,
    failed: () => {
      readyAgain();
      toast(MSG_NETWORK_FAILED);
    },
  });
}

startPage(pageReady);
