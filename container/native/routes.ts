// The shell's native routes: each reads its request, does the work and
// answers JSON or a progress stream.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { ZodError } from 'zod';
import type { HttpResult } from '../api';
import { download, imageCache } from './download';
import type { FileStore } from './files';
import type { NativeLimits } from './limits';
import { FILE_NAME_HEADER, nativeRoutes } from './protocol';
import type { DownloadDone } from './protocol';
import { RelayRefused, relay } from './relay';
import { BodyTooLarge, lineStream, readBody, sendJson, sendText } from './respond';
import { relayRequest, urlRequest } from './schemas';

const JSON_LIMIT = 1024 * 1024;
const FILE_LIMIT = 20 * 1024 * 1024;

function readJson(req: IncomingMessage): Promise<unknown> {
  return readBody(req, JSON_LIMIT).then((body) => JSON.parse(body.toString('utf8')) as unknown);
}

function fileNameHeader(value: string | string[] | undefined): string {
  const raw = typeof value === 'string' ? value : '';
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

/** Answers the key-checked POST routes of `nativeRoutes`. */
export function nativeHandler(files: FileStore, log: (line: string) => void, limits: NativeLimits) {
  const cacheImage = imageCache(files);
  return async (path: string, req: IncomingMessage, res: ServerResponse): Promise<void> => {
    switch (path) {
      case nativeRoutes.http: {
        const request = relayRequest.parse(await readJson(req));
        const stream = lineStream<HttpResult>(res);
        const result = await relay(request, files, stream.progress, limits.relayMaxBytes);
        log(`http ${request.method} ${new URL(request.url).pathname} ${result.ok ? result.status : result.error.kind}`);
        return stream.result(result);
      }
      case nativeRoutes.download: {
        const { url } = urlRequest.parse(await readJson(req));
        const stream = lineStream<DownloadDone>(res);
        const done = await download(url, files, stream.progress, limits);
        log(`download ${new URL(url).pathname} ${done.ok ? 'done' : 'failed'}`);
        return stream.result(done);
      }
      case nativeRoutes.cacheImage: {
        const { url } = urlRequest.parse(await readJson(req));
        return sendJson(res, await cacheImage(url));
      }
      case nativeRoutes.files: {
        const name = fileNameHeader(req.headers[FILE_NAME_HEADER.toLowerCase()]);
        const file = await files.save(name, await readBody(req, FILE_LIMIT));
        return sendJson(res, { path: file.localPath });
      }
      default:
        return sendText(res, 404, 'no such route');
    }
  };
}

/** Status and text for an error a route threw before its reply began. */
export function failureReply(error: unknown): [number, string] {
  if (error instanceof BodyTooLarge) return [413, error.message];
  if (error instanceof RelayRefused) return [400, error.message];
  if (error instanceof SyntaxError || error instanceof ZodError) return [400, 'malformed request'];
  return [500, 'native side failed'];
}
