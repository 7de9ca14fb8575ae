// Performs a page's HTTP request from Node, where headers such as Cookie may
// be set, and turns every outcome into an HttpResult.
import { readFile } from 'node:fs/promises';
import { basename } from 'node:path';
import type { HttpError, HttpResult, MultipartBody } from '../api';
import type { FileStore } from './files';
import { bodyBytes } from './limits';
import { outboundFetch } from './outbound';
import type { HttpRelayRequest } from './protocol';
import { percentCounter } from './respond';
import { contentType } from './static';

/** Upload progress is counted as the request body is handed out in chunks of this size. */
const UPLOAD_CHUNK = 16 * 1024;

/** A request the relay will not send: bad header values, or a file not of its own store. */
export class RelayRefused extends Error {}

async function encodeMultipart(body: MultipartBody, files: FileStore): Promise<{ bytes: Uint8Array; type: string }> {
  const form = new FormData();
  for (const [field, value] of Object.entries(body.values)) form.append(field, value);
  for (const [field, localPath] of Object.entries(body.files)) {
    const diskPath = files.resolve(localPath);
    const bytes = diskPath ? await readFile(diskPath).catch(() => null) : null;
    if (!diskPath || !bytes) throw new RelayRefused(`field ${field}: not a local file`);
    form.append(field, new File([bytes], basename(diskPath), { type: contentType(diskPath) }));
  }
  const encoded = new Response(form);
  return { bytes: new Uint8Array(await encoded.arrayBuffer()), type: encoded.headers.get('content-type') ?? '' };
}

function chunked(bytes: Uint8Array, onSent: (count: number) => void): ReadableStream<Uint8Array> {
  let offset = 0;
  return new ReadableStream({
    pull(controller) {
      if (offset >= bytes.length) {
        controller.close();
        return;
      }
      const chunk = bytes.subarray(offset, offset + UPLOAD_CHUNK);
      offset += chunk.length;
      controller.enqueue(chunk);
      onSent(chunk.length);
    },
  });
}

function requestHeaders(given: Record<string, string>): Headers {
  try {
    return new Headers(given);
  } catch {
    throw new RelayRefused('invalid header name or value');
  }
}

function transportError(error: unknown): HttpError {
  if (error instanceof Error && error.name === 'TimeoutError') return { kind: 'timeout', message: 'request timed out' };
  const cause = error instanceof Error && error.cause instanceof Error ? error.cause : error;
  return { kind: 'network', message: cause instanceof Error ? cause.message : String(cause) };
}

/** The reply's text; a reply over `maxBytes` fails like a broken connection. */
async function replyText(response: Response, maxBytes: number): Promise<string> {
  return new TextDecoder().decode(await bodyBytes(response, maxBytes));
}

/** Throws RelayRefused, before anything is sent, for a request it will not send; `stop` ends it at any point. */
export async function relay(
  request: HttpRelayRequest,
  files: FileStore,
  onUploadProgress: (percent: number) => void,
  maxReplyBytes: number,
  stop: AbortSignal,
): Promise<HttpResult> {
  const headers = requestHeaders(request.headers);
  let body: string | ReadableStream<Uint8Array> | undefined = typeof request.body === 'string' ? request.body : undefined;
  if (typeof request.body === 'object') {
    const form = await encodeMultipart(request.body, files);
    headers.set('Content-Type', form.type);
    headers.set('Content-Length', String(form.bytes.length));
    body = chunked(form.bytes, percentCounter(form.bytes.length, onUploadProgress).add);
  }
  // The time-out covers the reply's body too, so a stalled body ends it.
  const timeout = AbortSignal.timeout(request.timeout * 1000);
  try {
    const response = await outboundFetch(request.url, { method: request.method, headers, body, signal: AbortSignal.any([timeout, stop]) });
    return { ok: true, status: response.status, body: await replyText(response, maxReplyBytes) };
  } catch (error) {
    return { ok: false, error: transportError(timeout.aborted ? timeout.reason : error) };
  }
}
