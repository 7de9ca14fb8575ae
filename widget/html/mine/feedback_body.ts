// Feedback: the pictures are uploaded first, through the multi-picture
// uploader, and the feedback names their addresses on the server. A failed
// upload or a refused send keeps everything typed and chosen, and a new send
// uploads only the pictures not uploaded yet.
import '../../../uikit/uikit.css';
import '../../css/common.css';
import '../../css/im_imgupload.css';
import './feedback_body.css';
import { closeWin, hideLoadingToast, messageToast, showLoadingToast } from '../../../uikit';
import { hasPermissionPhoto, openPicture } from '../../script/album';
import { closeTabWin, mountScreen, startPage } from '../../script/frame';
import { ImgListUp, type UploadReport } from '../../script/im_imgupload';
import { callServer, server, toast, urls } from '../../script/setting';
import Screen from './feedback_body.vue';

export const MAX_PICTURES = 9;
const CLOSE_MS = 500;

/** A chosen picture: its local path, its address once uploaded, its upload's progress while one runs. */
export interface FeedbackPicture {
  id: number;
  path: string;
  url?: string;
  percent?: number;
}

let vm: InstanceType<typeof Screen>;
/** From "发送" until the send's reply: further taps wait, and the pictures stay as they are. */
let sending = false;
let picked = 0;

function initScreen(): void {
  vm = mountScreen(Screen);
}

function pageReady(): void {
  initScreen();
  closeTabWin();
}

export function addPicture(): void {
  if (sending) return;
  hasPermissionPhoto(() =>
    openPicture((path) => {
      if (sending || vm.img_list.length >= MAX_PICTURES) return;
      picked += 1;
      vm.img_list.unshift({ id: picked, path });
    }),
  );
}

export function deletePicture(picture: FeedbackPicture): void {
  if (!sending) vm.img_list = vm.img_list.filter((shown) => shown.id !== picture.id);
}

/** The input checks in order; the first failing one's message. */
function problemOf(mobile: string, describe: string): string | undefined {
  if (mobile === '') return '手机号不能为空';
  if (mobile.length !== 11) return '请输入正确的手机号';
  if (describe.trim() === '') return '描述内容不能为空';
  return undefined;
}

function stopSending(message?: string): void {
  sending = false;
  hideLoadingToast();
  if (message) toast(message);
}

export function btnSubmit(): void {
  if (sending) return;
  const problem = problemOf(vm.mobile, vm.describe);
  if (problem) {
    messageToast(problem, 2000, 'middle');
    return;
  }
  sending = true;
  showLoadingToast();
  uploadPictures(vm.img_list.filter((picture) => picture.url === undefined), ({ refusals, sessionLost }) => {
    const addresses = vm.img_list.map((picture) => picture.url);
    // A lost session has told the user already, and the login window is on its way.
    if (sessionLost) stopSending();
    else if (addresses.every((url): url is string => url !== undefined)) userFeedBack(addresses);
    else stopSending(refusals[0] ?? '图片上传失败，请重新发送');
  });
}

/** Uploads the pictures, noting each one's address and progress on the picture itself. */
function uploadPictures(pictures: FeedbackPicture[], done: (report: UploadReport) => void): void {
  if (pictures.length === 0) {
    done({ refusals: [], sessionLost: false });
    return;
  }
  const onProgress = (index: number, percent: number | undefined): void => {
    pictures[index]!.percent = percent;
  };
  const imglist = pictures.map(({ path }) => ({ path }));
  new ImgListUp().up({ imglist, service_url: `${server}${urls.uploadFile}`, isthumb: false, onProgress }, (list, report) => {
    list.forEach((entry, index) => {
      if (typeof entry.url === 'string') pictures[index]!.url = entry.url;
    });
    done(report);
  });
}

function userFeedBack(addresses: string[]): void {
  showLoadingToast();
  callServer(urls.feedBack, { mobile: vm.mobile, describe: vm.describe, img_list: addresses }, {
    finished: () => {
      sending = false;
    },
    ok: (reply) => {
      toast(reply.message);
      setTimeout(() => closeWin(), CLOSE_MS);
    },
    again: () => userFeedBack(addresses),
    lost: () => stopSending(),
    failed: () => stopSending('意见反馈出错，请检查网络！'),
  });
}

startPage(pageReady);
