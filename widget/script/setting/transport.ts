// Sends one JSON request through the container and reads the reply envelope.
import type { HttpRequest } from '../../../container/api';
import { container } from '../../../container/page';
import type { ReplyEnvelope } from '../../../records/envelope';
import { REQUEST_TIMEOUT, server } from './config';

/** Why no reply could be read. */
export interface RequestError {
  kind: 'timeout' | 'network' | 'aborted' | 'invalid-reply';
  message: string;
}

export type Outcome<R> = { ok: true; reply: R; error?: undefined } | { ok: false; reply?: undefined; error: RequestError };

export function buildRequest(url: string, data: unknown, cookieToken?: string, method = 'POST'): HttpRequest {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (cookieToken !== undefined) headers.Cookie = `UCA=${cookieToken}`;
  const request: HttpRequest = { url: server + url, method: method.toUpperCase(), headers, timeout: REQUEST_TIMEOUT, noCache: true };
  if (data !== undefined && data !== null) request.body = JSON.stringify(data);
  return request;
}

function isEnvelope(value: unknown): value is ReplyEnvelope {
  return typeof value === 'object' && value !== null && typeof (value as ReplyEnvelope).code === 'number';
}

/** A body that is not a JSON envelope counts as no reply. */
export async function send<R extends ReplyEnvelope>(request: HttpRequest): Promise<Outcome<R>> {
  const result = await container().request(request);
  if (!result.ok) return { ok: false, error: result.error };
  try {
    const parsed: unknown = JSON.parse(result.body);
    if (isEnvelope(parsed)) return { ok: true, reply: parsed as R };
  } catch {
    // falls through: not JSON
  }
  return { ok: false, error: { kind: 'invalid-reply', message: `HTTP ${result.status}: not a reply envelope` } };
}
