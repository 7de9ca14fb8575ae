// Fetches files into the native side's storage: downloads with progress, and
// a local copy of each image address, fetched once.
import { open, rm } from 'node:fs/promises';
import type { DownloadResult } from '../api';
import type { FileStore, StoredFile } from './files';
import { safeFileName } from './files';
import { bodyChunks } from './limits';
import type { NativeLimits } from './limits';
import { percentCounter } from './respond';

/** An image that has not arrived by then is left to the page's own address. */
const IMAGE_TIMEOUT_MS = 30_000;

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

/** A download that stalls or grows past its cap fails, and its partial file goes. */
export async function download(
  url: string,
  files: FileStore,
  onProgress: (percent: number) => void,
  limits: Pick<NativeLimits, 'downloadIdleMs' | 'downloadMaxBytes'>,
): Promise<DownloadResult> {
  const idle = idleSignal(limits.downloadIdleMs);
  let file: StoredFile | undefined;
  try {
    const response = await fetch(url, { cache: 'no-store', signal: idle.signal });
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

async function fetchImage(url: string, files: FileStore): Promise<string> {
  const response = await fetch(url, { signal: AbortSignal.timeout(IMAGE_TIMEOUT_MS) });
  if (!response.ok) throw new Error(`image answered ${response.status}`);
  const file = await files.save(nameFromUrl(url, 'image'), new Uint8Array(await response.arrayBuffer()));
  return file.localPath;
}

/** Answers the local copy of an image address; a failed fetch is tried again next time. */
export function imageCache(files: FileStore) {
  const copies = new Map<string, Promise<string>>();
  return async (url: string): Promise<{ ok: boolean; url: string }> => {
    let copy = copies.get(url);
    if (!copy) {
      copy = fetchImage(url, files);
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
