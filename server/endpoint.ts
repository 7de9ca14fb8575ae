// What every endpoint handler shares: the server's state, the reply envelope,
// the reply codes and body validation. A refusal is thrown and turned into
// its envelope by the app's error handler, so handlers read straight through.
import type { Context } from 'hono';
import type { z } from 'zod';
import { CODE_OK } from '../records/envelope';
import type { ReplyEnvelope } from '../records/envelope';
import type { EndpointKey } from '../records/endpoints';
import { answerThrough } from './answer';
import { BodyTooLarge, readCapped } from './bodyLimit';
import { MAX_JSON_BYTES } from './limits';
import type { ServerSettings } from './settings';
import type { Store } from './store';

/** Malformed request: no JSON body, a missing field or a wrong type. */
export const CODE_BAD_REQUEST = 1;
/** The request was understood and refused; `message` says why. */
export const CODE_REFUSED = 2;
export const CODE_NO_ENDPOINT = 3;
/** The service (or a part of it) cannot answer now. */
export const CODE_UNAVAILABLE = 5;
/** The refresh token is unknown, used up or expired: sign in again. */
export const CODE_SESSION_ENDED = 10004;

export interface StandIn {
  settings: ServerSettings;
  store: Store;
}

export type Handler = (c: Context, standIn: StandIn) => Response | Promise<Response>;
export type Handlers = Partial<Record<EndpointKey, Handler>>;

export class Refusal extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

export function refuse(code: number, message: string): never {
  throw new Refusal(code, message);
}

declare module 'hono' {
  interface ContextVariableMap {
    /** The endpoint the request was routed to: its reply reader shapes the answer. */
    endpoint: EndpointKey;
  }
}

/** A success reply; the payload's fields stand beside `code` and `message`, read as the app reads them. */
export function ok(c: Context, payload: object = {}): Response {
  const reply: ReplyEnvelope = { code: CODE_OK, message: '成功', ...payload };
  const endpoint = c.get('endpoint') as EndpointKey | undefined;
  // The test routes are not endpoints of the app: their replies are the server's own.
  return c.json(endpoint ? answerThrough(endpoint, reply) : reply);
}

/** The request's JSON body checked against `schema`; anything else is refused as a bad request. */
export async function readBody<S extends z.ZodType>(c: Context, schema: S): Promise<z.output<S>> {
  let body: unknown;
  try {
    body = JSON.parse(new TextDecoder().decode(await readCapped(c.req.raw, MAX_JSON_BYTES)));
  } catch (error) {
    if (error instanceof BodyTooLarge) throw error;
    refuse(CODE_BAD_REQUEST, '请求参数错误');
  }
  const parsed = schema.safeParse(body);
  if (!parsed.success) refuse(CODE_BAD_REQUEST, '请求参数错误');
  return parsed.data;
}
