// Fetches files into the native side's storage: downloads with progress, and
// a local copy of each image address, fetched once.
import { open, rm } from 'node:fs/promises';
import type { DownloadResult } from '../api';
import type { FileStore, StoredFile } from './files';
import { safeFileName } from './files';
import { bodyBytes, bodyChunks } from './limits';
import type { NativeLimits } from './limits';
import { outboundFetch } from './outbound';
import { percentCounter } from './respond';

/** An image that has not arrived by then is left to the page's own address. */
const IMAGE_TIMEOUT_MS = 30_000;
/** What the image cache keeps: pictures only, never a page or a script under a picture's address. */
const PICTURE_TYPES = new Set(['image/png', 'image/jpeg', 'image/gif', 'image/webp', 'image/svg+xml', 'image/bmp']);

function nameFromUrl(url: string, fallback: string): string {
  const last = new URL(url).pathname.split('/').pop() ?? '';
  try {
    return safeFileName(decodeURIComponent(last), fallback);
  } catch {
    return safeFileName(last, fallback);
  }
}

/** An abort signal that fires once `ms` pass without a call to `touch`. */
function idleSignal(ms: number) {
  const controller = new AbortController();
  const expire = () => controller.abort(new Error(`no bytes for ${ms} ms`));
  let timer = setTimeout(expire, ms);
  return {
    signal: controller.signal,
    touch() {
      clearTimeout(timer);
      timer = setTimeout(expire, ms);
    },
    stop: () => clearTimeout(timer),
  };
}

/** A download that stalls, runs too long, grows past its cap or is stopped fails, and its partial file goes. */
export async function download(
  url: string,
  files: FileStore,
  onProgress: (percent: number) => void,
  limits: Pick<NativeLimits, 'downloadIdleMs' | 'downloadTotalMs' | 'downloadMaxBytes'>,
  stop: AbortSignal,
): Promise<DownloadResult> {
  const idle = idleSignal(limits.downloadIdleMs);
  const signal = AbortSignal.any([idle.signal, AbortSignal.timeout(limits.downloadTotalMs), stop]);
  let file: StoredFile | undefined;
  try {
    const response = await outboundFetch(url, { signal });
    if (!response.ok || !response.body) return { ok: false, savePath: '' };
    const chunks = bodyChunks(response, limits.downloadMaxBytes);
    file = await files.reserve(nameFromUrl(url, 'download'));
    const progress = percentCounter(Number(response.headers.get('content-length')) || 0, onProgress);
    const out = await open(file.diskPath, 'w');
    try {
      for await (const chunk of chunks) {
        idle.touch();
        await out.write(chunk);
        progress.add(chunk.length);
      }
    } finally {
      await out.close();
    }
    progress.finish();
    return { ok: true, savePath: file.localPath };
  } catch {
    if (file) await rm(file.diskPath, { force: true });
    return { ok: false, savePath: '' };
  } finally {
    idle.stop();
  }
}

/** The bytes of a picture reply: of a picture type, at most `maxBytes`. */
async function pictureBytes(response: Response, maxBytes: number): Promise<Buffer> {
  const type = (response.headers.get('content-type') ?? '').split(';')[0]!.trim().toLowerCase();
  if (!response.ok || !PICTURE_TYPES.has(type)) {
    await response.body?.cancel();
    throw new Error(`image answered ${response.status} ${type}`);
  }
  return bodyBytes(response, maxBytes);
}

/**
 * Answers the local copy of an image address; a failed fetch is tried again
 * next time. Each copy is at most the relay's reply cap, and all of them
 * together at most the store's; past that, images are left to their addresses.
 */
export function imageCache(files: FileStore, limits: Pick<NativeLimits, 'relayMaxBytes' | 'imageStoreMaxBytes'>) {
  const copies = new Map<string, Promise<string>>();
  let storedBytes = 0;
  const fetchImage = async (url: string, stop: AbortSignal): Promise<string> => {
    const signal = AbortSignal.any([AbortSignal.timeout(IMAGE_TIMEOUT_MS), stop]);
    const bytes = await pictureBytes(await outboundFetch(url, { signal }), limits.relayMaxBytes);
    if (storedBytes + bytes.length > limits.imageStoreMaxBytes) throw new Error('image store full');
    storedBytes += bytes.length;
    return (await files.save(nameFromUrl(url, 'image'), bytes)).localPath;
  };
  return async (url: string, stop: AbortSignal): Promise<{ ok: boolean; url: string }> => {
    let copy = copies.get(url);
    if (!copy) {
      copy = fetchImage(url, stop);
      copies.set(url, copy);
    }
    try {
      return { ok: true, url: await copy };
    } catch {
      if (copies.get(url) === copy) copies.delete(url);
      return { ok: false, url };
    }
  };
}
