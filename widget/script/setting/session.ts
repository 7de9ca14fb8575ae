// The session kept on the phone: the token pair, the user record, the
// first-start flag, and the functions that build and store them.
import type { Json } from '../../../container/api';
import { container } from '../../../container/page';
import type { TokenPair, UserProfile } from '../../../records/account';
import { CODE_OK, type ReplyEnvelope } from '../../../records/envelope';
import { store } from '../../../uikit';
import { baseImgUrl, urls } from './config';
import { log } from './log';
import { MSG_SERVER_BUSY } from './messages';
import { guarded } from './screenFault';
import { buildRequest, send } from './transport';
import { toast } from './utils';

export const STORE_TOKEN = 'token';
export const STORE_USER = 'userInfo';
export const STORE_GUIDE = 'guideData';

/** The package's default head picture. */
const DEFAULT_HEAD_IMAGE = '../../image/default_head.png';

export function getToken(accessToken: string, refreshToken: string): TokenPair {
  return { accessToken, refreshToken };
}

/** The pair a sign-in or exchange reply hands out; undefined when it lacks either token, so no session starts without one. */
export function replyTokenPair(reply: TokenPair): TokenPair | undefined {
  return reply.accessToken && reply.refreshToken ? getToken(reply.accessToken, reply.refreshToken) : undefined;
}

export function readTokenPair(): TokenPair | undefined {
  const pair = store.get<TokenPair>(STORE_TOKEN);
  return pair && typeof pair.accessToken === 'string' ? pair : undefined;
}

export function storeTokenPair(pair: TokenPair): void {
  store.set(STORE_TOKEN, pair);
}

export function readUserInfo(): UserProfile | undefined {
  return store.get<UserProfile>(STORE_USER) ?? undefined;
}

/** Changes these fields of the stored user record; no record stays no record. */
export function updateUserInfo(fields: Partial<UserProfile>): void {
  const record = readUserInfo();
  if (record) store.set(STORE_USER, { ...record, ...fields });
}

/** The avatar address for a server path. */
export function getUserImg(imgUrl: string | null | undefined): string {
  if (!imgUrl) return DEFAULT_HEAD_IMAGE;
  if (imgUrl.startsWith('/LOCAL/')) return baseImgUrl + imgUrl;
  return imgUrl;
}

/** A local copy of an image from the container's cache, else the address itself. */
function imageCache(imgUrl: string, callback: (url: string) => void): void {
  void container()
    .cacheImage(imgUrl)
    .then(
      (answer) => callback(answer.ok ? answer.url : imgUrl),
      () => callback(imgUrl),
    );
}

/**
 * Stores a profile reply as the user record and answers it at once, still with
 * the server's avatar path; a second write swaps in the cached avatar, unless
 * the record was written since (a later reply, on any page, wins).
 */
export function setUserInfo(data: ReplyEnvelope & Partial<UserProfile>): UserProfile {
  const record: Partial<ReplyEnvelope> & Partial<UserProfile> = { ...data };
  delete record.code;
  delete record.message;
  const avatar = getUserImg(record.headImageUrl);
  log(avatar, false, 'imgUrl');
  store.set(STORE_USER, record);
  const written = JSON.stringify(store.get(STORE_USER));
  imageCache(avatar, (url) => {
    log(url, false, 'url');
    if (JSON.stringify(store.get(STORE_USER)) === written) store.set(STORE_USER, { ...record, headImageUrl: url });
  });
  return record as UserProfile;
}

/** Reads and stores the user record with an explicit access token, right after sign-in. */
export function getLoginUserInfo(accessToken: string, retCallback: (reply: ReplyEnvelope & UserProfile) => void): void {
  const host = container();
  const request = buildRequest(urls.getUserInfo, undefined, accessToken);
  void send<ReplyEnvelope & UserProfile>(request).then(({ reply, error }) => {
    log({ url: request.url, winName: host.facts.winName, frameName: host.facts.frameName, reply, error }, false, '返回数据');
    if (reply?.code !== CODE_OK) {
      toast(MSG_SERVER_BUSY);
      return;
    }
    toast('返回登陆数据');
    setUserInfo(reply);
    guarded(retCallback, reply);
  });
}

/** Tells every open screen whether the user has an ideal profession. */
export function sendZhiyeStatus(status: boolean, isAll = false, job = ''): void {
  const payload: Json = { show: status, all: isAll, job };
  container().broadcast(ZHIYE_STATUS_EVENT, payload);
}

const ZHIYE_STATUS_EVENT = 'isShowZhiyeDiv';

/** What `isShowZhiyeDiv` tells: whether an ideal profession is chosen, whether all tabs should hear it, and its name. */
export interface ZhiyeStatus {
  show: boolean;
  all: boolean;
  job: string;
}

/** `handler` hears every `isShowZhiyeDiv`, its fields read once here; a payload that is no record is ignored. */
export function listenZhiyeStatus(handler: (status: ZhiyeStatus) => void): void {
  container().listen(ZHIYE_STATUS_EVENT, (payload) => {
    if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) return;
    handler({ show: payload.show === true, all: payload.all === true, job: typeof payload.job === 'string' ? payload.job : '' });
  });
}
