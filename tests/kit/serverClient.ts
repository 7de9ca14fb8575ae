// Helpers of the server tests: JSON requests against an in-process stand-in.
import type { Hono } from 'hono';
import type { TokenPair } from '../../records/account';
import type { Reply } from '../../records/envelope';
import { urls } from '../../records/endpoints';

type AnyReply = Reply<Record<string, unknown>>;

export async function post(app: Hono, path: string, body?: unknown, cookie?: string): Promise<AnyReply> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (cookie !== undefined) headers.Cookie = cookie;
  const init: RequestInit = { method: 'POST', headers };
  if (body !== undefined) init.body = typeof body === 'string' ? body : JSON.stringify(body);
  const response = await app.request(path, init);
  if (response.status !== 200) throw new Error(`HTTP ${response.status} from ${path}`);
  return (await response.json()) as AnyReply;
}

export async function signInByPassword(app: Hono, mobile: string, loginPass = 'Tarvo123'): Promise<TokenPair> {
  const reply = await post(app, urls.getLoginByPwd, { mobile, loginPass });
  if (reply.code !== 0) throw new Error(`sign-in refused: ${reply.message}`);
  return { accessToken: String(reply.accessToken), refreshToken: String(reply.refreshToken) };
}

/** Asks a login code for `mobile` and signs in with it (a stand-in in test mode, which shows the codes it sent). */
export async function signInBySmsCode(app: Hono, mobile: string): Promise<TokenPair> {
  await post(app, urls.getLoginCode, { mobile });
  const reply = await post(app, urls.getLoginByCode, { mobile, smsCode: await latestSmsCode(app, mobile) });
  return { accessToken: String(reply.accessToken), refreshToken: String(reply.refreshToken) };
}

/** The newest SMS code sent to `mobile`, read through the test route. */
export async function latestSmsCode(app: Hono, mobile: string): Promise<string> {
  const response = await app.request(`/__test/sms?mobile=${mobile}`);
  const { sent } = (await response.json()) as { sent: { smsCode: string }[] };
  if (!sent[0]) throw new Error(`no SMS sent to ${mobile}`);
  return sent[0].smsCode;
}

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
