// Pictures from the album, re-encoded with a canvas, stored as local files.
import type { AlbumBrowserOptions, CompressedPicture, CompressOptions, PickedPicture } from '../api';
import { storeFile } from './native';

export function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('the picture could not be read'));
    image.src = src;
  });
}

export function canvasBlob(canvas: HTMLCanvasElement, quality: number, type = 'image/jpeg'): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('encoding failed'))), type, quality),
  );
}

/** The file name of a local path without its extension. */
export function baseName(path: string): string {
  return (path.split('/').pop() ?? 'picture').replace(/\.[^.]*$/, '') || 'picture';
}

function chooseFiles(multiple: boolean, accept = 'image/*'): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    input.hidden = true;
    const done = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => done([]));
    document.body.append(input);
    input.click();
  });
}

async function store(files: File[]): Promise<PickedPicture[]> {
  return Promise.all(files.map(async (file) => ({ path: await storeFile(file, file.name) })));
}

export async function pickPicture(): Promise<PickedPicture | null> {
  try {
    const [picked] = await store((await chooseFiles(false)).slice(0, 1));
    return picked ?? null;
  } catch {
    return null;
  }
}

/** The browser's own file chooser stands in for the album browser: of its options only the count and the kind apply. */
export async function browseAlbum({ max, type }: AlbumBrowserOptions): Promise<PickedPicture[]> {
  try {
    return await store((await chooseFiles(true, type === 'all' ? 'image/*,video/*' : 'image/*')).slice(0, Math.max(0, max)));
  } catch {
    return [];
  }
}

/** Re-encodes at `width` × `height`, or both sides scaled by `scale`; null when that fails. */
export async function compressImage(options: CompressOptions): Promise<CompressedPicture | null> {
  const scale = Math.min(1, Math.max(0.01, options.scale ?? 1));
  const quality = Math.min(1, Math.max(0, options.quality ?? 0.8));
  try {
    const image = await loadImage(options.path);
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(options.width ?? image.naturalWidth * scale));
    canvas.height = Math.max(1, Math.round(options.height ?? image.naturalHeight * scale));
    canvas.getContext('2d')?.drawImage(image, 0, 0, canvas.width, canvas.height);
    const encoded = await canvasBlob(canvas, quality);
    return { path: await storeFile(encoded, `${baseName(options.path)}.jpg`), size: encoded.size };
  } catch {
    return null;
  }
}
