// The multi-picture uploader: each local picture is scaled down to the width
// limit, compressed, and uploaded with its progress shown over its tile; the
// callback hears the list once every entry has finished. A picture whose size
// never comes, or whose compression fails or never answers, finishes
// unchanged after a time limit, so the callback always comes. An upload that
// meets an expired session renews it as every request of the app does.
import type { CompressOptions, CompressedPicture } from '../../../container/api';
import { container } from '../../../container/page';
import { CODE_OK, CODE_TOKEN_EXPIRED, type ReplyEnvelope } from '../../../records/envelope';
import { readReply } from '../../../records/replies';
import { log, noteReply, readTokenPair, renewedSession, urls } from '../setting';
import { scaleFor } from './scale';

type UploadEntry = Record<string, unknown>;

interface UploadOptions {
  imglist: unknown;
  service_url: string;
  /** Largest width, px, a picture keeps; 1000 when absent or negative. */
  height?: number;
  isthumb?: boolean;
  url_name?: string;
  thumbpath_name?: string;
  /**
   * Hears each entry's progress by its place in the list, undefined once its
   * upload failed; without it the page's progress elements show it, in list order.
   */
  onProgress?: (index: number, percent: number | undefined) => void;
}

/** What the list's uploads met besides their addresses. */
export interface UploadReport {
  /** The server's message for each picture it refused, in list order. */
  refusals: string[];
  /** The session could not be renewed: the page is on its way to the login window. */
  sessionLost: boolean;
}

const DEFAULT_LIMIT = 1000;
const SIZE_POLL_MS = 40;
/** How long a picture's size or its compression may take before the entry finishes unchanged. */
const STALL_MS = 10_000;
const UPLOAD_TIMEOUT = 30;
/** The largest picture the server takes. */
const SERVER_MAX_BYTES = 2 * 1024 * 1024;
/** A picture still too large is compressed again at the avatar's quality, each time at half the scale. */
const SHRINK_QUALITY = 0.5;
const SHRINK_STEPS = 4;

/** The first failing check's alert; undefined for a list that can go. */
function checkImglist(list: unknown, isthumb: boolean, urlName: string, thumbName: string): string | undefined {
  if (!Array.isArray(list)) return '传入类型错误';
  if (list.length === 0) return '数组不能为空';
  const has = (entry: unknown, field: string): boolean => typeof entry === 'object' && entry !== null && field in entry;
  for (const entry of list) {
    if (isthumb && !(has(entry, urlName) && has(entry, thumbName))) {
      log(entry, false, '数组格式错误');
      return '数组格式错误1';
    }
    if (!isthumb && !has(entry, urlName)) return '数组格式错误2';
  }
  return undefined;
}

/** Resolves with the promise's value, or undefined once `ms` have passed. */
function within<T>(promise: Promise<T>, ms: number): Promise<T | undefined> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(undefined), ms);
    void promise.then((value) => {
      clearTimeout(timer);
      resolve(value);
    });
  });
}

/** The picture's width once it reports a size; undefined when none comes in time. */
function widthOf(path: string): Promise<number | undefined> {
  const image = new Image();
  image.src = path;
  return new Promise((resolve) => {
    const started = Date.now();
    const poll = setInterval(() => {
      if (image.naturalWidth > 0 || image.naturalHeight > 0) resolve(image.naturalWidth);
      else if (Date.now() - started >= STALL_MS) resolve(undefined);
      else return;
      clearInterval(poll);
    }, SIZE_POLL_MS);
  });
}

/** The page's progress elements of the entry at `index`, in list order; a failed upload hides them. */
function showProgress(index: number, percent: number | undefined): void {
  const layer = document.querySelectorAll<HTMLElement>('.hide')[index];
  const label = document.querySelectorAll<HTMLElement>('.hide_number')[index];
  const whole = Math.trunc(percent ?? 0);
  const display = percent === undefined ? 'none' : 'block';
  if (layer) {
    layer.style.display = display;
    layer.style.height = `${whole}%`;
  }
  if (label) {
    label.style.display = display;
    label.textContent = percent === undefined ? '' : `${whole}%`;
  }
}

function compress(options: CompressOptions): Promise<CompressedPicture | null | undefined> {
  return within(container().modules.compressImage(options), STALL_MS);
}

/** The rule's compression; one the server would refuse for its size is made again, smaller, until it fits. */
async function compressToFit(path: string, scale: number): Promise<CompressedPicture | undefined> {
  let compressed = await compress({ path, quality: 1, scale });
  for (let step = 1; compressed && compressed.size > SERVER_MAX_BYTES && step <= SHRINK_STEPS; step += 1) {
    compressed = await compress({ path, quality: SHRINK_QUALITY, scale: scale / 2 ** step });
  }
  return compressed ?? undefined;
}

type UploadOutcome = { url: string } | { refused: string } | { lost: true } | { failed: true };

/** One file to the upload address, with the session renewed and the upload sent again as needed. */
async function uploadFile(serviceUrl: string, path: string, onProgress?: (percent: number) => void): Promise<UploadOutcome> {
  const accessToken = readTokenPair()?.accessToken ?? '';
  const result = await container().request({
    url: serviceUrl,
    method: 'POST',
    headers: { Cookie: `UCA=${accessToken}` },
    body: { values: {}, files: { file: path } },
    timeout: UPLOAD_TIMEOUT,
    onUploadProgress: onProgress,
  });
  if (!result.ok) return { failed: true };
  let reply: (ReplyEnvelope & { url?: string }) | undefined;
  try {
    reply = readReply(urls.uploadFile, JSON.parse(result.body)) as (ReplyEnvelope & { url?: string }) | undefined;
  } catch {
    return { failed: true };
  }
  if (!reply) return { failed: true };
  noteReply(reply, accessToken);
  if (reply.code === CODE_TOKEN_EXPIRED) return (await renewedSession(reply)) ? uploadFile(serviceUrl, path, onProgress) : { lost: true };
  if (reply.code !== CODE_OK) return { refused: reply.message };
  return reply.url ? { url: reply.url } : { failed: true };
}

export class ImgListUp {
  /** The next entry to start and the entries finished; never reset, so one uploader serves one list. */
  private started = 0;
  private finished = 0;

  up(options: UploadOptions, callback: (list: UploadEntry[], report: UploadReport) => void): void {
    const isthumb = options.isthumb ?? true;
    const urlName = options.url_name ?? 'path';
    const thumbName = options.thumbpath_name ?? 'thumbPath';
    const limit = options.height === undefined || options.height < 0 ? DEFAULT_LIMIT : options.height;
    const progress = options.onProgress ?? showProgress;
    const problem = checkImglist(options.imglist, isthumb, urlName, thumbName);
    if (problem) {
      void container().alert({ msg: problem });
      return;
    }
    const list = options.imglist as UploadEntry[];
    const refusals: (string | undefined)[] = [];
    let sessionLost = false;

    const finish = (): void => {
      this.finished += 1;
      if (this.finished === list.length) {
        callback(list, { refusals: refusals.filter((message): message is string => message !== undefined), sessionLost });
      }
    };

    /** The stored file's address, the outcome noted for the report otherwise. */
    const uploaded = async (index: number, path: string, onProgress?: (percent: number) => void): Promise<string | undefined> => {
      const outcome = await uploadFile(options.service_url, path, onProgress);
      if ('url' in outcome) return outcome.url;
      if ('refused' in outcome) refusals[index] ??= outcome.refused;
      if ('lost' in outcome) sessionLost = true;
      return undefined;
    };

    const uploadEntry = async (index: number, compressed: string): Promise<void> => {
      const entry = list[index]!;
      const url = await uploaded(index, compressed, (percent) => progress(index, percent));
      const destPath = url && isthumb ? await uploaded(index, String(entry[thumbName])) : undefined;
      if (url && !isthumb) list[index] = { url };
      else if (url && destPath) list[index] = { url, destPath };
      else progress(index, undefined);
      finish();
    };

    const next = async (): Promise<void> => {
      const index = this.started;
      if (index >= list.length) return;
      this.started += 1;
      const entry = list[index]!;
      const address = String(entry[urlName] ?? '');
      if (address.startsWith('http')) {
        list[index] = { url: address, destPath: entry[thumbName] };
        finish();
        void next();
        return;
      }
      const width = await widthOf(address);
      const compressed = width === undefined ? undefined : await compressToFit(address, scaleFor(width, limit));
      void next();
      if (compressed) await uploadEntry(index, compressed.path);
      else finish();
    };

    void next();
  }
}
