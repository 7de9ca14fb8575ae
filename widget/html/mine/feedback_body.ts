// Feedback: the pictures are uploaded first, through the multi-picture
// uploader, and the feedback names their addresses on the server. A failed
// upload or a refused send keeps everything typed and chosen.
import '../../../uikit/uikit.css';
import '../../css/common.css';
import '../../css/im_imgupload.css';
import './feedback_body.css';
import { CODE_OK, CODE_TOKEN_EXPIRED, type ReplyEnvelope } from '../../../records/envelope';
import { closeWin, hideLoadingToast, messageToast, showLoadingToast } from '../../../uikit';
import { hasPermissionPhoto, openPicture } from '../../script/album';
import { closeTabWin, mountScreen, startPage } from '../../script/frame';
import { ImgListUp, type UploadEntry } from '../../script/im_imgupload';
import { ajaxs, renewSession, server, toast, urls, userLogouts } from '../../script/setting';
import Screen from './feedback_body.vue';

export const MAX_PICTURES = 9;
const CLOSE_MS = 500;

let vm: InstanceType<typeof Screen>;
/** From "发送" until the send's reply: further taps wait. */
let sending = false;

export function initScreen(): void {
  vm = mountScreen(Screen);
}

export function pageReady(): void {
  initScreen();
  closeTabWin();
}

export function addPicture(): void {
  hasPermissionPhoto(() =>
    openPicture((path) => {
      if (vm.img_list.length < MAX_PICTURES) vm.img_list.unshift(path);
    }),
  );
}

export function deletePicture(index: number): void {
  if (!sending) vm.img_list.splice(index, 1);
}

/** The input checks in order; the first failing one's message. */
function problemOf(mobile: string, describe: string): string | undefined {
  if (mobile === '') return '手机号不能为空';
  if (mobile.length !== 11) return '请输入正确的手机号';
  if (describe.trim() === '') return '描述内容不能为空';
  return undefined;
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
  uploadPictures([...vm.img_list], (addresses) => {
    if (addresses) userFeedBack(addresses);
    else {
      sending = false;
      hideLoadingToast();
      toast('图片上传失败，请重新发送');
    }
  });
}

/** Every picture's server address, in order; undefined when one did not arrive. */
function uploadPictures(paths: string[], done: (addresses: string[] | undefined) => void): void {
  if (paths.length === 0) {
    done([]);
    return;
  }
  const entries: UploadEntry[] = paths.map((path) => ({ path }));
  new ImgListUp().up({ imglist: entries, service_url: `${server}${urls.uploadFile}`, isthumb: false }, (list) => {
    const addresses = list.map((entry) => entry.url);
    done(addresses.every((url): url is string => typeof url === 'string') ? addresses : undefined);
  });
}

function userFeedBack(addresses: string[], renewed = false): void {
  showLoadingToast();
  ajaxs<ReplyEnvelope>(
    urls.feedBack,
    { mobile: vm.mobile, describe: vm.describe, img_list: addresses },
    (reply) => {
      if (reply.code === CODE_TOKEN_EXPIRED && !renewed) {
        renewSession(reply, () => userFeedBack(addresses, true), () => {
          sending = false;
          userLogouts();
        });
        return;
      }
      sending = false;
      toast(reply.message);
      if (reply.code === CODE_OK) setTimeout(() => closeWin(), CLOSE_MS);
    },
    () => {
      sending = false;
      toast('意见反馈出错，请检查网络！');
    },
  );
}

startPage(pageReady);
