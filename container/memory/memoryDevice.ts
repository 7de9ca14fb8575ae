// Device stand-ins of the in-memory container: permissions, image cache,
// album, downloads and the picture modules, each answering what the test set.
import type { AlbumBrowserOptions, ClipViewOptions, CompressedPicture, CompressOptions, DownloadResult, PermissionName, PickedPicture } from '../api';
import { LOCAL_PREFIX } from '../native/protocol';
import { lastSegment, type LocalFile } from './memoryHttp';

export interface MemoryDevice {
  /** Granted unless set false. */
  readonly permissions: Partial<Record<PermissionName, boolean>>;
  /** What a request answers; unset: the permission as it stands. A granted one stays granted. */
  readonly permissionAnswers: Partial<Record<PermissionName, boolean>>;
  readonly imageCache: { fail: boolean };
  /** Each queued answer serves one pick; an empty queue answers as cancelled. `browsed` holds the album browser's options, each time. */
  readonly album: { queue(paths: string[]): void; readonly browsed: AlbumBrowserOptions[] };
  readonly downloads: { fail: boolean; readonly urls: string[] };
  hasPermission(name: PermissionName): boolean;
  cacheImage(url: string): Promise<{ ok: boolean; url: string }>;
  pickPicture(): Promise<PickedPicture | null>;
  browseAlbum(options: AlbumBrowserOptions): Promise<PickedPicture[]>;
  download(url: string, onProgress: (percent: number) => void): Promise<DownloadResult>;
  /** A new local file made from a picture (clipped, compressed), with the picture's bytes or as many of them as `share` keeps. */
  derivePicture(path: string, step: 'clip' | 'compress', share?: number): CompressedPicture;
  requestPermission(name: PermissionName): Promise<boolean>;
  /** The page's clipping view: open while `options` is set; `saveFails` makes its saves answer null. */
  readonly clipView: { options?: ClipViewOptions; resets: number; saveFails: boolean };
  /** Every compression asked for; `fails` makes them answer null. */
  readonly compressor: { fails: boolean; readonly calls: CompressOptions[] };
  /** Keeps the share of the picture's bytes that its quality and scale leave. */
  compressImage(options: CompressOptions): Promise<CompressedPicture | null>;
  openClipView(options: ClipViewOptions): void;
  saveClipView(): Promise<{ path: string } | null>;
  resetClipView(): void;
  closeClipView(): void;
}

/** Long enough for the PNG and JPEG signatures the server checks. */
const PICTURE_HEADER_BYTES = 8;

export function createMemoryDevice(localFiles: Map<string, LocalFile>): MemoryDevice {
  const albumAnswers: string[][] = [];
  let derived = 0;
  const device: MemoryDevice = {
    permissions: {},
    permissionAnswers: {},
    imageCache: { fail: false },
    album: {
      queue(paths) {
        albumAnswers.push(paths);
      },
      browsed: [],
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
    async browseAlbum(options) {
      device.album.browsed.push(structuredClone(options));
      return (albumAnswers.shift() ?? []).slice(0, options.max).map((path) => ({ path }));
    },
    async download(url, onProgress) {
      device.downloads.urls.push(url);
      if (device.downloads.fail) return { ok: false, savePath: '' };
      for (const percent of [25, 50, 75, 100]) onProgress(percent);
      return { ok: true, savePath: `${LOCAL_PREFIX}download/${lastSegment(url)}` };
    },
    // Each a file of its own, as the device stores them.
    derivePicture(path, step, share = 1) {
      derived += 1;
      const made = `${LOCAL_PREFIX}${step}/${derived}/${lastSegment(path)}`;
      const file = localFiles.get(path);
      // A re-encoded picture keeps its format's signature, however small it gets.
      const kept = file ? Math.max(Math.min(PICTURE_HEADER_BYTES, file.bytes.length), Math.ceil(file.bytes.length * share)) : 0;
      const bytes = file?.bytes.slice(0, kept);
      if (file && bytes) localFiles.set(made, { ...file, bytes });
      return { path: made, size: bytes?.length ?? 0 };
    },
    async requestPermission(name) {
      const granted = device.permissionAnswers[name] ?? device.hasPermission(name);
      if (granted) device.permissions[name] = true;
      return granted;
    },
    clipView: { resets: 0, saveFails: false },
    compressor: { fails: false, calls: [] },
    async compressImage(options) {
      device.compressor.calls.push({ ...options });
      const share = (options.quality ?? 1) * (options.scale ?? 1) ** 2;
      return device.compressor.fails ? null : device.derivePicture(options.path, 'compress', share);
    },
    openClipView(options) {
      device.clipView.options = { ...options };
    },
    async saveClipView() {
      const open = device.clipView.options;
      return !open || device.clipView.saveFails ? null : device.derivePicture(open.path, 'clip');
    },
    resetClipView() {
      device.clipView.resets += 1;
    },
    closeClipView() {
      device.clipView.options = undefined;
    },
  };
  return device;
}
