// The shell's one native HTTP route: storing a file it posts. Everything
// else it asks travels over the socket (calls.ts).
import type { IncomingMessage, ServerResponse } from 'node:http';
import { ZodError } from 'zod';
import type { FileStore } from './files';
import { FILE_NAME_HEADER, nativeRoutes } from './protocol';
import { RelayRefused } from './relay';
import { BodyTooLarge, readBody, sendJson, sendText } from './respond';

const FILE_LIMIT = 20 * 1024 * 1024;

function fileNameHeader(value: string | string[] | undefined): string {
  const raw = typeof value === 'string' ? value : '';
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

/** Answers the key-checked POST routes of `nativeRoutes`. */
export function nativeHandler(files: FileStore) {
  return async (path: string, req: IncomingMessage, res: ServerResponse): Promise<void> => {
    if (path !== nativeRoutes.files) return sendText(res, 404, 'no such route');
    const name = fileNameHeader(req.headers[FILE_NAME_HEADER.toLowerCase()]);
    const file = await files.save(name, await readBody(req, FILE_LIMIT));
    sendJson(res, { path: file.localPath });
  };
}

/** Status and text for an error a route or a call threw before its answer began. */
export function failureReply(error: unknown): [number, string] {
  if (error instanceof BodyTooLarge) return [413, error.message];
  if (error instanceof RelayRefused) return [400, error.message];
  if (error instanceof SyntaxError || error instanceof ZodError) return [400, 'malformed request'];
  return [500, 'native side failed'];
}
