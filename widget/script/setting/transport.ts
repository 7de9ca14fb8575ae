// Sends one JSON request through the container and reads the reply envelope.
import type { HttpRequest } from '../../../container/api';
import { container } from '../../../container/page';
import type { ReplyEnvelope } from '../../../records/envelope';
import { readReply } from '../../../records/replies';
import { REQUEST_TIMEOUT, server } from './config';

/** Why no reply could be read. */
export interface RequestError {
  kind: 'timeout' | 'network' | 'aborted' | 'invalid-reply';
  message: string;
}

type Outcome<R> = { ok: true; reply: R; error?: undefined } | { ok: false; reply?: undefined; error: RequestError };

export function buildRequest(url: string, data: unknown, cookieToken?: string, method = 'POST'): HttpRequest {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (cookieToken !== undefined) headers.Cookie = `UCA=${cookieToken}`;
  const request: HttpRequest = { url: server + url, method: method.toUpperCase(), headers, timeout: REQUEST_TIMEOUT, noCache: true };
  if (data !== undefined && data !== null) request.body = JSON.stringify(data);
  return request;
}

/** The request as the console shows it: the body still an object, so its credentials can be masked. */
export function requestRecord(request: HttpRequest, data: unknown): object {
  return { ...request, body: data ?? undefined };
}

/**
 * A body that is not a JSON envelope counts as no reply; an envelope is read
 * through its endpoint's reply reader, so every field has its record's type.
 */
export async function send<R extends ReplyEnvelope>(request: HttpRequest): Promise<Outcome<R>> {
  const result = await container().request(request);
  if (!result.ok) return { ok: false, error: result.error };
  let parsed: unknown;
  try {
    parsed = JSON.parse(result.body);
  } catch {
    parsed = undefined;
  }
  const path = request.url.startsWith(server) ? request.url.slice(server.length) : request.url;
  const reply = readReply(path, parsed);
  if (reply) return { ok: true, reply: reply as R };
  return { ok: false, error: { kind: 'invalid-reply', message: `HTTP ${result.status}: not a reply envelope` } };
}
