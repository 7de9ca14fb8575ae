// The activities the user booked, ten a page, each cancelled after a
// confirmation that stays up while the cancel is on its way.
import '../../../uikit/uikit.css';
import '../../css/common.css';
import './activeAppinment_body.css';
import type { DialogBox } from '../../../container/api';
import { container } from '../../../container/page';
import type { CampaignSchedule } from '../../../records/detail';
import { listScreen, startPage } from '../../script/frame';
import { openHuodongDetail } from '../../script/opener';
import { callServer, toast, urls } from '../../script/setting';
import Screen from './activeAppinment_body.vue';

const RELOAD_MS = 300;
const MESSAGE_MS = 600;

/** A cancel on its way: further taps on "确认" wait for its reply. */
let cancelling = false;

const screen = listScreen(Screen, () => ({ url: urls.activeAppintmentList, replyRows: 'data', loadingToast: true }));

export function sendReloadData(show: number): void {
  screen.sendReloadData(show);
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
  callServer(urls.cancelActive, { oid }, {
    finished: () => {
      cancelling = false;
    },
    ok: (reply) => {
      box.close();
      setTimeout(() => screen.list.reload(), RELOAD_MS);
      setTimeout(() => toast(reply.message), MESSAGE_MS);
    },
    // The box stays up while the session is renewed and the cancel goes once more.
    again: () => cancelActive(oid, box),
    // Also when another request of the page has already told the user.
    lost: () => {
      cancelling = false;
      box.close();
    },
  });
}

startPage(screen.pageReady);
