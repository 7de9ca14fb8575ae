// Files of the build and of the file store, served read-only.
import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import { extname, join, sep } from 'node:path';

/** Pages may be framed only by the shell, which shares their origin. */
export const FRAME_POLICY = "frame-ancestors 'self'";

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.bmp': 'image/bmp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.apk': 'application/vnd.android.package-archive',
};

export function contentType(path: string): string {
  return contentTypes[extname(path).toLowerCase()] ?? 'application/octet-stream';
}

/** Types a browser only ever shows as a picture: nothing in them can run. */
const RASTER_IMAGE = /^image\/(png|jpeg|gif|webp|bmp|x-icon)$/;

/**
 * A stored file came from elsewhere: it never runs as this origin, where it
 * could read the native key and the stored session, and only a picture is
 * shown in place.
 */
function storedFileHeaders(type: string): Record<string, string> {
  return {
    'Content-Security-Policy': `sandbox; ${FRAME_POLICY}`,
    ...(RASTER_IMAGE.test(type) ? {} : { 'Content-Disposition': 'attachment' }),
  };
}

/**
 * The file below `root` that a URL path (already stripped of its route prefix)
 * names; null when the path is malformed or would step outside the root.
 */
export function resolveBelow(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return null;
  const segments = decoded.split('/');
  if (segments.some((segment) => segment === '' || segment === '.' || segment === '..')) return null;
  return join(root, ...segments);
}

/** Real path of `path` when it lies inside the real `folder`, so no link leads out; null otherwise. */
async function realPathInside(folder: string, path: string): Promise<string | null> {
  const [realFolder, realFile] = await Promise.all([realpath(folder), realpath(path)]).catch(() => [null, null]);
  return realFolder && realFile?.startsWith(realFolder + sep) ? realFile : null;
}

export interface ServedFile {
  path: string;
  /** The folder it is served from; links are followed only within it. */
  folder: string;
  /** A file of the local store rather than of the build. */
  stored: boolean;
}

/** Sends a regular file; false when there is none (directories are never listed). */
export async function sendFile(res: ServerResponse, file: ServedFile, headOnly: boolean): Promise<boolean> {
  const path = await realPathInside(file.folder, file.path);
  const info = path ? await stat(path).catch(() => null) : null;
  if (!path || !info?.isFile()) return false;
  const type = contentType(file.path);
  res.writeHead(200, {
    'Content-Type': type,
    'Content-Length': info.size,
    ...(type.startsWith('text/html') ? { 'Cache-Control': 'no-store' } : {}),
    ...(file.stored ? storedFileHeaders(type) : {}),
  });
  if (headOnly) res.end();
  else createReadStream(path).on('error', () => res.destroy()).pipe(res);
  return true;
}
