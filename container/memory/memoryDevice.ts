// Device stand-ins of the in-memory container: permissions, image cache,
// album, downloads and the picture modules, each answering what the test set.
import type { DownloadResult, PermissionName, PickedPicture } from '../api';
import { LOCAL_PREFIX } from '../native/protocol';
import { lastSegment, type LocalFile } from './memoryHttp';

export interface MemoryDevice {
  /** Granted unless set false. */
  readonly permissions: Partial<Record<PermissionName, boolean>>;
  readonly imageCache: { fail: boolean };
  /** Each queued answer serves one pick; an empty queue answers as cancelled. */
  readonly album: { queue(paths: string[]): void };
  readonly downloads: { fail: boolean; readonly urls: string[] };
  hasPermission(name: PermissionName): boolean;
  cacheImage(url: string): Promise<{ ok: boolean; url: string }>;
  pickPicture(): Promise<PickedPicture | null>;
  browseAlbum(max: number): Promise<PickedPicture[]>;
  download(url: string, onProgress: (percent: number) => void): Promise<DownloadResult>;
  /** A new local file made from a picture (clipped, compressed), with the picture's bytes. */
  derivePicture(path: string, step: 'clip' | 'compress'): { path: string };
}

export function createMemoryDevice(localFiles: Map<string, LocalFile>): MemoryDevice {
  const albumAnswers: string[][] = [];
  const device: MemoryDevice = {
    permissions: {},
    imageCache: { fail: false },
    album: {
      queue(paths) {
        albumAnswers.push(paths);
      },
    },
    downloads: { fail: false, urls: [] },
    hasPermission: (name) => device.permissions[name] ?? true,
    async cacheImage(url) {
      return device.imageCache.fail ? { ok: false, url } : { ok: true, url: `cache://${url}` };
    },
    async pickPicture() {
      const path = albumAnswers.shift()?.[0];
      return path === undefined ? null : { path };
    },
    async browseAlbum(max) {
      return (albumAnswers.shift() ?? []).slice(0, max).map((path) => ({ path }));
    },
    async download(url, onProgress) {
      device.downloads.urls.push(url);
      if (device.downloads.fail) return { ok: false, savePath: '' };
      for (const percent of [25, 50, 75, 100]) onProgress(percent);
      return { ok: true, savePath: `${LOCAL_PREFIX}download/${lastSegment(url)}` };
    },
    derivePicture(path, step) {
      const derived = `${LOCAL_PREFIX}${step}/${lastSegment(path)}`;
      const file = localFiles.get(path);
      if (file) localFiles.set(derived, file);
      return { path: derived };
    },
  };
  return device;
}
