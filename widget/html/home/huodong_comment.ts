// A bottom sheet of an activity's comments over the dimmed window: the count,
// the first four and a field to add one.
import '../../../uikit/uikit.css';
import '../../css/common.css';
import '../../script/detail/detail.css';
import './huodong_comment.css';
import { container } from '../../../container/page';
import type { Comment } from '../../../records/detail';
import { CODE_OK, CODE_TOKEN_EXPIRED, type PagedReply } from '../../../records/envelope';
import { closeTabWin, mountScreen, startPage } from '../../script/frame';
import { MSG_NETWORK_FAILED, ajaxs, renewSession, toast, urls } from '../../script/setting';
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
  ajaxs<PagedReply<Comment>>(
    urls.getCommentListById,
    { page: 1, size: SHOWN, type: 'CAMPAIGN', bid: activityId() },
    (reply) => {
      if (ticket !== latest) return;
      if (reply.code === CODE_OK) {
        vm.total = reply.total;
        vm.listData = reply.rows;
      } else if (reply.code === CODE_TOKEN_EXPIRED) renewSession(reply, readComments);
      else toast(reply.message);
    },
    () => toast(MSG_NETWORK_FAILED),
  );
}

export function sendComment(): void {
  if (posting) return;
  posting = true;
  ajaxs(
    urls.addComment,
    { descript: vm.descript, type: 'CAMPAIGN', bid: activityId() },
    (reply) => {
      if (reply.code === CODE_TOKEN_EXPIRED) {
        renewSession(reply, () => {
          posting = false;
          sendComment();
        });
        return;
      }
      posting = false;
      if (reply.code === CODE_OK) {
        toast('发表评论成功', 2000, 'bottom');
        vm.descript = '';
        readComments();
      } else toast(reply.message);
    },
    () => {
      posting = false;
      toast(MSG_NETWORK_FAILED);
    },
  );
}

/** A tap on the dimmed window closes the sheet. */
export function closeSheet(): void {
  const host = container();
  if (host.facts.frameName) host.closeFrame();
  else host.closeWindow();
}

startPage(pageReady);
