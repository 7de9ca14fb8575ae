// The native side's own HTTP client. Node's fetch, once aborted, leaves the
// connection of a request still waiting for its reply open until the reply
// comes; this one destroys the connection, so an ended call holds nothing on
// the back end. It follows no redirect: a page sees the status it got.
import { request as httpRequest } from 'node:http';
import type { IncomingMessage } from 'node:http';
import { request as httpsRequest } from 'node:https';
import { Readable } from 'node:stream';
import type { ReadableStream as NodeReadableStream } from 'node:stream/web';

interface OutboundRequest {
  method?: string;
  headers?: Headers;
  body?: string | ReadableStream<Uint8Array>;
  /** Aborting ends the request and its connection at any point, the reply's body included. */
  signal: AbortSignal;
}

function replyHeaders(reply: IncomingMessage): Headers {
  const headers = new Headers();
  for (const [name, value] of Object.entries(reply.headers)) {
    for (const item of Array.isArray(value) ? value : value === undefined ? [] : [value]) headers.append(name, item);
  }
  return headers;
}

/** Rejects with the signal's reason once it aborts (a TimeoutError for a time-out). */
export function outboundFetch(url: string, { method = 'GET', headers = new Headers(), body, signal }: OutboundRequest): Promise<Response> {
  return new Promise((resolve, reject) => {
    if (signal.aborted) return reject(signal.reason);
    const send = new URL(url).protocol === 'https:' ? httpsRequest : httpRequest;
    const request = send(url, { method, headers: Object.fromEntries(headers) });
    const abort = () => request.destroy(signal.reason instanceof Error ? signal.reason : new Error(String(signal.reason)));
    signal.addEventListener('abort', abort, { once: true });
    request.on('close', () => signal.removeEventListener('abort', abort));
    request.on('error', reject);
    request.on('response', (reply) => {
      const status = reply.statusCode ?? 502;
      const nullBody = method === 'HEAD' || status === 204 || status === 304;
      const stream = nullBody ? null : (Readable.toWeb(reply) as ReadableStream<Uint8Array>);
      resolve(new Response(stream, { status, statusText: reply.statusMessage, headers: replyHeaders(reply) }));
    });
    if (typeof body === 'string' || body === undefined) request.end(body);
    else Readable.fromWeb(body as NodeReadableStream<Uint8Array>).on('error', abort).pipe(request);
  });
}
