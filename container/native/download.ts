// Fetches files into the native side's storage: downloads with progress, and
// a local copy of each image address, fetched once.
import { open, rm } from 'node:fs/promises';
import type { FileStore, StoredFile } from './files';
import { safeFileName } from './files';
import type { DownloadDone } from './protocol';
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

export async function download(url: string, files: FileStore, onProgress: (percent: number) => void): Promise<DownloadDone> {
  let file: StoredFile | undefined;
  try {
    const response = await fetch(url, { cache: 'no-store' });
    if (!response.ok || !response.body) return { ok: false, savePath: '' };
    file = await files.reserve(nameFromUrl(url, 'download'));
    const progress = percentCounter(Number(response.headers.get('content-length')) || 0, onProgress);
    const out = await open(file.diskPath, 'w');
    try {
      const reader = response.body.getReader();
      for (let next = await reader.read(); !next.done; next = await reader.read()) {
        await out.write(next.value);
        progress.add(next.value.length);
      }
    } finally {
      await out.close();
    }
    progress.finish();
    return { ok: true, savePath: file.localPath };
  } catch {
    if (file) await rm(file.diskPath, { force: true });
    return { ok: false, savePath: '' };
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
