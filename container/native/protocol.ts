// What the browser shell asks of the native side (Node, loopback only).
// Calls that wait on the network travel over one socket per shell, many at
// once, each known by its id; storing a file is a plain POST. Both carry the
// key the native side wrote into the shell page at start. Local files are
// served under /local/ by unguessable ids.
import type { DownloadResult, HttpRequest, HttpResult } from '../api';

export const NATIVE_KEY_HEADER = 'X-Native-Key';
/** Placeholder in the shell page's <meta name="native-key"> that the native side fills in. */
export const NATIVE_KEY_PLACEHOLDER = '__NATIVE_KEY__';

export const nativeRoutes = {
  /** WebSocket of the native calls: CallMessage up, ReplyMessage down. */
  socket: '/__native/socket',
  /** POST raw bytes (header FILE_NAME_HEADER); answers { path } of the stored local file. */
  files: '/__native/files',
} as const;

/** The subprotocol the socket speaks; the shell offers it beside `keyProtocol(key)`. */
export const NATIVE_SOCKET_PROTOCOL = 'tarvo-native';
const KEY_PROTOCOL_PREFIX = 'key.';

/** The key as a subprotocol offer: a browser cannot give a socket's upgrade request headers of its own. */
export function keyProtocol(key: string): string {
  return KEY_PROTOCOL_PREFIX + key;
}

/** The key among the offered subprotocols, if one of them carries it. */
export function offeredKey(protocols: readonly string[]): string | undefined {
  return protocols.find((protocol) => protocol.startsWith(KEY_PROTOCOL_PREFIX))?.slice(KEY_PROTOCOL_PREFIX.length);
}

/** Name of a file posted to `nativeRoutes.files`, percent-encoded (encodeURIComponent). */
export const FILE_NAME_HEADER = 'X-File-Name';

/** Prefix of local file paths handed to pages. */
export const LOCAL_PREFIX = '/local/';

export type HttpRelayRequest = Omit<HttpRequest, 'onUploadProgress'>;

export interface ImageCopy {
  ok: boolean;
  /** The local copy's address when ok, else the address asked for. */
  url: string;
}

/** Each call over the socket: what the shell sends and what the native side answers at last. */
export interface NativeCalls {
  /** The relay of a page's HTTP request; progress is that of a multipart upload. */
  http: { args: HttpRelayRequest; result: HttpResult };
  /** A download with progress into the native side's storage. */
  download: { args: { url: string }; result: DownloadResult };
  /** A local copy of an image address, fetched once. */
  cacheImage: { args: { url: string }; result: ImageCopy };
}

export type NativeCallName = keyof NativeCalls;

export type CallMessage = { [N in NativeCallName]: { id: number; call: N; args: NativeCalls[N]['args'] } }[NativeCallName];

/**
 * Progress lines, then one result or failure, each with the id of its call.
 * A failure is a call the native side refused or could not do.
 */
export type ReplyMessage =
  | { id: number; type: 'progress'; percent: number }
  | { id: number; type: 'result'; result: NativeCalls[NativeCallName]['result'] }
  | { id: number; type: 'failed'; message: string };
