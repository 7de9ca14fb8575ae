// Calls to the native side. Those that wait on the network travel over one
// socket, many at once, so that none holds one of the few HTTP connections
// the browser keeps to this address while pages load; storing a file is a
// plain POST. Both carry the key the native side wrote into the shell page.
// Request headers and bodies are never logged here.
import type { DownloadResult, HttpResult } from '../api';
import {
  FILE_NAME_HEADER,
  NATIVE_KEY_HEADER,
  NATIVE_SOCKET_PROTOCOL,
  keyProtocol,
  nativeRoutes,
  type CallMessage,
  type HttpRelayRequest,
  type ImageCopy,
  type NativeCallName,
  type NativeCalls,
  type ReplyMessage,
} from '../native/protocol';

function nativeKey(): string {
  return document.querySelector<HTMLMetaElement>('meta[name="native-key"]')?.content ?? '';
}

interface PendingCall {
  resolve(result: unknown): void;
  reject(error: Error): void;
  onProgress(percent: number): void;
}

interface Channel {
  call<N extends NativeCallName>(
    name: N,
    args: NativeCalls[N]['args'],
    onProgress: (percent: number) => void,
  ): Promise<NativeCalls[N]['result']>;
}

let nextId = 1;
/** The open (or opening) socket; gone once it closes, so the next call opens another. */
let current: Promise<Channel> | undefined;

function openChannel(): Promise<Channel> {
  const socket = new WebSocket(`${location.origin.replace(/^http/, 'ws')}${nativeRoutes.socket}`, [
    NATIVE_SOCKET_PROTOCOL,
    keyProtocol(nativeKey()),
  ]);
  const pending = new Map<number, PendingCall>();
  const channel: Channel = {
    call: (name, args, onProgress) =>
      new Promise((resolve, reject) => {
        if (socket.readyState !== WebSocket.OPEN) return reject(new Error('the native side is not connected'));
        const id = nextId++;
        pending.set(id, { resolve: resolve as (result: unknown) => void, reject, onProgress });
        socket.send(JSON.stringify({ id, call: name, args } as CallMessage));
      }),
  };
  const opened = new Promise<Channel>((resolve, reject) => {
    socket.addEventListener('open', () => resolve(channel));
    socket.addEventListener('close', () => {
      if (current === opened) current = undefined;
      const closed = new Error('the native side closed the connection');
      reject(closed);
      for (const call of pending.values()) call.reject(closed);
      pending.clear();
    });
  });
  socket.addEventListener('message', ({ data }) => {
    const reply = JSON.parse(String(data)) as ReplyMessage;
    const call = pending.get(reply.id);
    if (!call) return;
    if (reply.type === 'progress') return call.onProgress(reply.percent);
    pending.delete(reply.id);
    if (reply.type === 'result') call.resolve(reply.result);
    else call.reject(new Error(reply.message));
  });
  return opened;
}

/** Rejects when the socket cannot open, closes before the answer, or the native side refuses the call. */
async function call<N extends NativeCallName>(
  name: N,
  args: NativeCalls[N]['args'],
  onProgress: (percent: number) => void = () => {},
): Promise<NativeCalls[N]['result']> {
  current ??= openChannel();
  return (await current).call(name, args, onProgress);
}

export async function relayHttp(request: HttpRelayRequest, onProgress: (percent: number) => void): Promise<HttpResult> {
  try {
    return await call('http', request, onProgress);
  } catch (error) {
    return { ok: false, error: { kind: 'network', message: error instanceof Error ? error.message : String(error) } };
  }
}

export async function download(url: string, onProgress: (percent: number) => void): Promise<DownloadResult> {
  try {
    return await call('download', { url }, onProgress);
  } catch {
    return { ok: false, savePath: '' };
  }
}

export async function cacheImage(url: string): Promise<ImageCopy> {
  try {
    return await call('cacheImage', { url });
  } catch {
    return { ok: false, url };
  }
}

/** Stores bytes as a local file; answers its local path. */
export async function storeFile(bytes: Blob, name: string): Promise<string> {
  const response = await fetch(nativeRoutes.files, {
    method: 'POST',
    body: bytes,
    headers: {
      'Content-Type': bytes.type || 'application/octet-stream',
      // Header values must be plain ASCII; the native side cleans the name further.
      [FILE_NAME_HEADER]: encodeURIComponent(name),
      [NATIVE_KEY_HEADER]: nativeKey(),
    },
  });
  if (!response.ok) throw new Error(`storing the file failed (${response.status})`);
  return ((await response.json()) as { path: string }).path;
}
