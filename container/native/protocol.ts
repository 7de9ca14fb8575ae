// What the browser shell asks of the native side (Node, loopback only).
// Every /__native/ call carries the key the native side wrote into the shell
// page at start; local files are served under /local/ by unguessable ids.
import type { HttpRequest, HttpResult } from '../api';

export const NATIVE_KEY_HEADER = 'X-Native-Key';
/** Placeholder in the shell page's <meta name="native-key"> that the native side fills in. */
export const NATIVE_KEY_PLACEHOLDER = '__NATIVE_KEY__';

export const nativeRoutes = {
  /** POST HttpRelayRequest; answers a progress stream ending in the HttpResult. */
  http: '/__native/http',
  /** POST { url }; answers a progress stream ending in a DownloadDone. */
  download: '/__native/download',
  /** POST { url }; answers { ok, url } with a local copy's address. */
  cacheImage: '/__native/cache-image',
  /** POST raw bytes (header FILE_NAME_HEADER); answers { path } of the stored local file. */
  files: '/__native/files',
} as const;

/** Name of a file posted to `nativeRoutes.files`, percent-encoded (encodeURIComponent). */
export const FILE_NAME_HEADER = 'X-File-Name';

/** Prefix of local file paths handed to pages. */
export const LOCAL_PREFIX = '/local/';

export type HttpRelayRequest = Omit<HttpRequest, 'onUploadProgress'>;

export interface DownloadDone {
  ok: boolean;
  savePath: string;
}

/** One line of a newline-delimited JSON progress stream. */
export type StreamLine<Result> = { type: 'progress'; percent: number } | { type: 'result'; result: Result };

export type HttpStreamLine = StreamLine<HttpResult>;
export type DownloadStreamLine = StreamLine<DownloadDone>;
