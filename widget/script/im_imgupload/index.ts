// The multi-picture uploader: each local picture is scaled down to the width
// limit, compressed, and uploaded with its progress shown over its tile; the
// callback hears the list once every entry has finished. A picture whose size
// never comes, or whose compression fails or never answers, finishes
// unchanged after a time limit, so the callback always comes.
import { container } from '../../../container/page';
import { CODE_TOKEN_EXPIRED, type ReplyEnvelope } from '../../../records/envelope';
import { readReply } from '../../../records/replies';
import { log, readTokenPair, renewSession, urls, userLogouts } from '../setting';

export type UploadEntry = Record<string, unknown>;

export interface UploadOptions {
  imglist: unknown;
  service_url: string;
  /** Largest width, px, a picture keeps; 1000 when absent or negative. */
  height?: number;
  isthumb?: boolean;
  url_name?: string;
  thumbpath_name?: string;
}

const DEFAULT_LIMIT = 1000;
const SIZE_POLL_MS = 40;
/** How long a picture's size or its compression may take before the entry finishes unchanged. */
export const STALL_MS = 10_000;
const UPLOAD_TIMEOUT = 30;

/** limit ÷ width to one decimal for a wider picture, else 1; a picture so wide that rounds to 0 takes the exact ratio. */
export function scaleFor(width: number, limit: number): number {
  if (width <= limit) return 1;
  const rounded = Math.round((limit / width) * 10) / 10;
  return rounded > 0 ? rounded : limit / width;
}

/** The first failing check's alert; undefined for a list that can go. */
export function checkImglist(list: unknown, isthumb: boolean, urlName: string, thumbName: string): string | undefined {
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

function showProgress(index: number, percent: number): void {
  const layer = document.querySelectorAll<HTMLElement>('.hide')[index];
  const label = document.querySelectorAll<HTMLElement>('.hide_number')[index];
  const whole = Math.trunc(percent);
  if (layer) {
    layer.style.display = 'block';
    layer.style.height = `${whole}%`;
  }
  if (label) {
    label.style.display = 'block';
    label.textContent = `${whole}%`;
  }
}

/** The stored file's address; undefined for no answer or an answer without one. */
async function uploadFile(serviceUrl: string, path: string, onProgress?: (percent: number) => void, renewed = false): Promise<string | undefined> {
  const result = await container().request({
    url: serviceUrl,
    method: 'POST',
    headers: { Cookie: `UCA=${readTokenPair()?.accessToken ?? ''}` },
    body: { values: {}, files: { file: path } },
    timeout: UPLOAD_TIMEOUT,
    onUploadProgress: onProgress,
  });
  if (!result.ok) return undefined;
  let reply: (ReplyEnvelope & { url?: string }) | undefined;
  try {
    reply = readReply(urls.uploadFile, JSON.parse(result.body)) as (ReplyEnvelope & { url?: string }) | undefined;
  } catch {
    return undefined;
  }
  if (reply?.code === CODE_TOKEN_EXPIRED && !renewed) {
    const expired = reply;
    const again = await new Promise<boolean>((resolve) =>
      renewSession(expired, () => resolve(true), () => {
        resolve(false);
        userLogouts();
      }),
    );
    return again ? uploadFile(serviceUrl, path, onProgress, true) : undefined;
  }
  return reply?.url || undefined;
}

export class ImgListUp {
  /** The next entry to start and the entries finished; never reset, so one uploader serves one list. */
  private started = 0;
  private finished = 0;

  up(options: UploadOptions, callback: (list: UploadEntry[]) => void): void {
    const isthumb = options.isthumb ?? true;
    const urlName = options.url_name ?? 'path';
    const thumbName = options.thumbpath_name ?? 'thumbPath';
    const limit = options.height === undefined || options.height < 0 ? DEFAULT_LIMIT : options.height;
    const problem = checkImglist(options.imglist, isthumb, urlName, thumbName);
    if (problem) {
      void container().alert({ msg: problem });
      return;
    }
    const list = options.imglist as UploadEntry[];

    const finish = (): void => {
      this.finished += 1;
      if (this.finished === list.length) callback(list);
    };

    const uploadEntry = async (index: number, compressed: string): Promise<void> => {
      const entry = list[index]!;
      const url = await uploadFile(options.service_url, compressed, (percent) => showProgress(index, percent));
      const destPath = url && isthumb ? await uploadFile(options.service_url, String(entry[thumbName])) : undefined;
      if (url && !isthumb) list[index] = { url };
      else if (url && destPath) list[index] = { url, destPath };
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
      const compressed =
        width === undefined
          ? undefined
          : await within(container().modules.compressImage({ path: address, quality: 1, scale: scaleFor(width, limit) }), STALL_MS);
      void next();
      if (compressed) await uploadEntry(index, compressed.path);
      else finish();
    };

    void next();
  }
}
