// The activities the user booked, ten a page, each cancelled after a
// confirmation that stays up while the cancel is on its way.
import '../../../uikit/uikit.css';
import '../../css/common.css';
import './activeAppinment_body.css';
import type { DialogBox } from '../../../container/api';
import { container } from '../../../container/page';
import type { CampaignSchedule } from '../../../records/detail';
import { CODE_OK, CODE_TOKEN_EXPIRED, type ReplyEnvelope } from '../../../records/envelope';
import { openHuodongDetail } from '../../script/catalogue';
import { mountScreen, pagedList, startPage } from '../../script/frame';
import { MSG_NETWORK_FAILED, ajaxs, renewSession, toast, urls, userLogouts } from '../../script/setting';
import Screen from './activeAppinment_body.vue';

const RELOAD_MS = 300;
const MESSAGE_MS = 600;

let vm: InstanceType<typeof Screen>;
/** A cancel on its way: further taps on "确认" wait for its reply. */
let cancelling = false;

const list = pagedList(() => vm, { url: urls.activeAppintmentList, rowsKey: 'listData', replyRows: 'data', loadingToast: true });

function initScreen(): void {
  vm = mountScreen(Screen, { showLoading: true });
}

function pageReady(): void {
  initScreen();
  list.pageReady();
}

export function sendReloadData(show: number): void {
  list.sendReloadData(show);
}

export function openDetail(row: CampaignSchedule): void {
  openHuodongDetail(row.oid);
}

export function toastCancelled(): void {
  toast('活动已取消，无法再次预约！');
}

export function cancelItem(row: CampaignSchedule): void {
  const box = container().modules.dialogBox({ title: '提示', msg: '取消后无法再次预约，是否确定？', buttons: ['取消', '确认'] }, (button) => {
    if (button === 1) box.close();
    else if (!cancelling) cancelActive(row.oid, box);
  });
}

function cancelActive(oid: string, box: DialogBox): void {
  cancelling = true;
  ajaxs<ReplyEnvelope>(
    urls.cancelActive,
    { oid },
    (reply) => {
      if (reply.code === CODE_TOKEN_EXPIRED) {
        // The box stays up while the session is renewed and the cancel goes once more.
        renewSession(reply, () => cancelActive(oid, box), () => {
          cancelling = false;
          box.close();
          userLogouts();
        });
        return;
      }
      cancelling = false;
      if (reply.code === CODE_OK) {
        box.close();
        setTimeout(() => list.reload(), RELOAD_MS);
        setTimeout(() => toast(reply.message), MESSAGE_MS);
      } else toast(reply.message);
    },
    () => {
      cancelling = false;
      toast(MSG_NETWORK_FAILED);
    },
  );
}

startPage(pageReady);
