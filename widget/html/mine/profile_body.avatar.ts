// The profile screen's avatar road: the album, the clipping frame, then each
// clip compressed to 200 × 200 and uploaded. The upload is the profile
// screen's own request (plain-text reply), not one of the service client.
import type { Json } from '../../../container/api';
import { container } from '../../../container/page';
import { CODE_TOKEN_EXPIRED, type ReplyEnvelope } from '../../../records/envelope';
import { readReply } from '../../../records/replies';
import { hideLoadingToast, openFrame, showLoadingToast } from '../../../uikit';
import { hasPermissionPhoto, openPicture } from '../../script/album';
import { log, noteReply, readTokenPair, renewedSession, server, toast, urls } from '../../script/setting';

const UPLOAD_TIMEOUT = 20;
/** Uploads one after another, so a later clip never races an earlier one. */
let uploads: Promise<void> = Promise.resolve();

export function changeAvatar(): void {
  hasPermissionPhoto(() => openPicture(openCutImg));
}

function openCutImg(imgPath: string): void {
  openFrame({
    name: 'cutAvatar_body',
    url: 'html/mine/cutAvatar_body',
    pageParam: { imgPath },
    bounces: false,
    animation: { type: 'fade', subType: 'from_right', duration: 300 },
  });
}

/** Every clip the clipping frame sends becomes one compression and one upload, in turn. */
export function listenCutAvatar(onAvatar: (path: string) => void): void {
  container().listen('cutAvatar', (payload: Json) => {
    const clip = typeof payload === 'object' && payload !== null && !Array.isArray(payload) ? payload.cutAvatar : undefined;
    if (typeof clip !== 'string' || !clip) return;
    uploads = uploads.then(() => getCompressImg(clip, onAvatar));
  });
}

async function getCompressImg(clip: string, onAvatar: (path: string) => void): Promise<void> {
  const compressed = await container().modules.compressImage({ path: clip, quality: 0.5, width: 200, height: 200 });
  if (!compressed) toast('上传图片失败');
  else await uploadPics(compressed.path, onAvatar);
}

/** The reply as an image path: one line, no markup, below the server; anything else is no path. */
function imagePathOf(body: string): string | undefined {
  const path = body.trim();
  if (!path || /[\r\n<>]/.test(path)) return undefined;
  return path.startsWith('/') || path.startsWith(`${server}/`) ? path : undefined;
}

function isExpiredSession(body: string): ReplyEnvelope | undefined {
  try {
    const reply = readReply(urls.uploadPic, JSON.parse(body));
    return reply?.code === CODE_TOKEN_EXPIRED ? reply : undefined;
  } catch {
    return undefined;
  }
}

async function uploadPics(path: string, onAvatar: (path: string) => void, afterRenewal = false): Promise<void> {
  showLoadingToast();
  const accessToken = readTokenPair()?.accessToken ?? '';
  const url = `${server}${urls.uploadPic}&token=${encodeURIComponent(accessToken)}`;
  const result = await container().request({
    url,
    method: 'POST',
    headers: { Cookie: `UCA=${accessToken}` },
    body: { values: {}, files: { field: path } },
    timeout: UPLOAD_TIMEOUT,
  });
  hideLoadingToast();
  log({ url, result }, false, '上传头像');
  const body = result.ok ? result.body : '';
  const uploaded = imagePathOf(body);
  if (uploaded) {
    toast('图像更新成功');
    onAvatar(uploaded);
    saveUserAvatar(uploaded);
    return;
  }
  const expired = afterRenewal ? undefined : isExpiredSession(body);
  if (expired) {
    noteReply(expired, accessToken);
    if (await renewedSession(expired)) await uploadPics(path, onAvatar, true);
    return;
  }
  toast('图像更新失败');
}

/** The server took the picture with the upload; the tab reads the profile again. */
function saveUserAvatar(path: string): void {
  toast('图片设置成功');
  container().broadcast('loadUserInfo', { avatar: path });
}
