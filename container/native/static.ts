// Files of the build and of the file store, served read-only.
import { createReadStream } from 'node:fs';
import type { Stats } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';
import { basename, extname, join, sep } from 'node:path';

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

/** The bundler names each file of its assets folder after a hash of its content: `name-<8 characters>.ext`. */
const HASHED_NAME = /-[A-Za-z0-9_-]{8}\.[A-Za-z0-9]+$/;
/** A hashed file never changes under its name, so a page keeps it for good. */
const HASHED_CACHE = 'public, max-age=31536000, immutable';
/** Everything else may change under its name: kept, but asked after each time. */
const REVALIDATED_CACHE = 'no-cache';

export interface ServedFile {
  path: string;
  /** The folder it is served from; links are followed only within it. */
  folder: string;
  /** A file of the local store rather than of the build. */
  stored: boolean;
  /** Served from the bundler's folder of hash-named files. */
  hashed: boolean;
}

/** Changes whenever the file is rewritten. */
function entityTag(info: Stats): string {
  return `W/"${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}"`;
}

/** Whether the page's copy, as its conditional headers describe it, is still this file. */
function stillFresh(headers: IncomingHttpHeaders, tag: string, info: Stats): boolean {
  const sameTag = (given: string) => given === '*' || given.replace(/^W\//, '') === tag.replace(/^W\//, '');
  const tags = headers['if-none-match'];
  // The tag, when given, decides alone.
  if (tags !== undefined) return tags.split(',').some((given) => sameTag(given.trim()));
  const since = Date.parse(headers['if-modified-since'] ?? '');
  // The header counts whole seconds.
  return !Number.isNaN(since) && Math.floor(info.mtimeMs / 1000) * 1000 <= since;
}

/**
 * Sends a regular file, or 304 when the page's copy is still it; false when
 * there is none (directories are never listed).
 */
export async function sendFile(req: IncomingMessage, res: ServerResponse, file: ServedFile): Promise<boolean> {
  const path = await realPathInside(file.folder, file.path);
  const info = path ? await stat(path).catch(() => null) : null;
  if (!path || !info?.isFile()) return false;
  const type = contentType(file.path);
  const tag = entityTag(info);
  const hashed = file.hashed && HASHED_NAME.test(basename(file.path));
  const headers = {
    'Cache-Control': hashed ? HASHED_CACHE : REVALIDATED_CACHE,
    ETag: tag,
    'Last-Modified': info.mtime.toUTCString(),
    ...(file.stored ? storedFileHeaders(type) : {}),
  };
  if (stillFresh(req.headers, tag, info)) {
    res.writeHead(304, headers).end();
    return true;
  }
  res.writeHead(200, { ...headers, 'Content-Type': type, 'Content-Length': info.size });
  if (req.method === 'HEAD') res.end();
  else createReadStream(path).on('error', () => res.destroy()).pipe(res);
  return true;
}
