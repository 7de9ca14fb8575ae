// A bottom sheet of an activity's comments over the dimmed window: the count,
// the first four and a field to add one.
import '../../../uikit/uikit.css';
import '../../css/common.css';
import '../../script/catalogue/detail.css';
import './huodong_comment.css';
import { container } from '../../../container/page';
import type { Comment } from '../../../records/detail';
import type { PagedReply } from '../../../records/envelope';
import { closeTabWin, mountScreen, startPage } from '../../script/frame';
import { callServer, toast, urls } from '../../script/setting';
import Screen from './huodong_comment.vue';

const SHOWN = 4;

let vm: InstanceType<typeof Screen>;
/** One post at a time. */
let posting = false;
/** Ticket of the latest read: an older reply is dropped. */
let latest = 0;

const activityId = (): string => String(container().facts.pageParam.id ?? '');

function initScreen(): void {
  vm = mountScreen(Screen);
}

function pageReady(): void {
  initScreen();
  vm.footHeight = container().facts.safeArea.bottom / 2 >= 17 ? 35 : 17;
  readComments();
  closeTabWin();
}

function readComments(): void {
  const ticket = ++latest;
  callServer<PagedReply<Comment>>(urls.getCommentListById, { page: 1, size: SHOWN, type: 'CAMPAIGN', bid: activityId() }, {
    current: () => ticket === latest,
    ok: (reply) => {
      vm.total = reply.total;
      vm.listData = reply.rows;
    },
    again: readComments,
  });
}

export function sendComment(): void {
  if (posting) return;
  posting = true;
  const posted = (): void => {
    posting = false;
  };
  callServer(urls.addComment, { descript: vm.descript, type: 'CAMPAIGN', bid: activityId() }, {
    finished: posted,
    ok: () => {
      toast('发表评论成功', 2000, 'bottom');
      vm.descript = '';
      readComments();
    },
    again: () => {
      posted();
      sendComment();
    },
  });
}

/** A tap on the dimmed window closes the sheet. */
export function closeSheet(): void {
  const host = container();
  if (host.facts.frameName) host.closeFrame();
  else host.closeWindow();
}

startPage(pageReady);
