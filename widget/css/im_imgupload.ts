// The uploader's example page, opened by no screen: pictures picked from the
// album go through the app's clipping frame, and each clip joins the list
// that "点击上传" uploads; the result list shows in an alert.
import '../../uikit/uikit.css';
import './common.css';
import './im_imgupload.css';
import type { Json } from '../../container/api';
import { container } from '../../container/page';
import { openFrame } from '../../uikit';
import { hasPermissionPhoto, openPicture } from '../script/album';
import { mountScreen, startPage } from '../script/frame';
import { ImgListUp } from '../script/im_imgupload';
import { server, urls } from '../script/setting';
import Screen from './im_imgupload.vue';

export interface ExampleEntry {
  path: string;
  thumbPath: string;
}

let vm: InstanceType<typeof Screen>;

function fnStartScreen(): void {
  vm = mountScreen(Screen);
}

function pageReady(): void {
  fnStartScreen();
  container().listen('cutAvatar', (payload: Json) => {
    const clip = typeof payload === 'object' && payload !== null && !Array.isArray(payload) ? payload.cutAvatar : undefined;
    if (typeof clip === 'string' && clip) vm.img_list.push({ path: clip, thumbPath: clip });
  });
}

export function pickPictures(): void {
  hasPermissionPhoto(() =>
    openPicture((imgPath) =>
      openFrame({ name: 'cutAvatar_body', url: 'html/mine/cutAvatar_body', pageParam: { imgPath }, bounces: false }),
    ),
  );
}

/** A new uploader each time, on a copy: an uploader serves one list, and the grid keeps its pictures. */
export function upImages(): void {
  new ImgListUp().up({ imglist: vm.img_list.map((entry) => ({ ...entry })), service_url: `${server}${urls.uploadFile}` }, (list) => {
    void container().alert({ msg: JSON.stringify(list) });
  });
}

startPage(pageReady);
