// The server side of the journeys: calls to the running stand-in server, the
// SMS codes from its test route, and sessions of demo users and fresh students.
import type { APIRequestContext } from '@playwright/test';
import type { TokenPair } from '../../../records/account';
import { urls } from '../../../records/endpoints';
import { buildSettings } from '../../../settings/run';

export const SERVER = buildSettings(true).serverUrl;
/** The demo user with a university, a major and an ideal profession. */
export const COMPLETE_MOBILE = '13912345678';
/** The demo user without a major or an ideal profession. */
export const NO_PROFESSION_MOBILE = '13800138000';

/** Posts to the server as the app would, with the access token as the UCA cookie; a refusal throws. */
export async function post<T>(request: APIRequestContext, path: string, data?: unknown, token?: string): Promise<T> {
  const reply = await request.post(SERVER + path, { data: data ?? {}, headers: token ? { Cookie: `UCA=${token}` } : {} });
  const body = (await reply.json()) as T & { code: number; message: string };
  if (body.code !== 0) throw new Error(`${path}: ${body.message}`);
  return body;
}

/** The codes the server has sent to this number, oldest first. */
export async function sentCodes(request: APIRequestContext, mobile: string): Promise<string[]> {
  const reply = await request.get(`${SERVER}/__test/sms?mobile=${mobile}`);
  const { sent } = (await reply.json()) as { sent: { smsCode: string }[] };
  return sent.map((sms) => sms.smsCode);
}

export async function smsCode(request: APIRequestContext, mobile: string): Promise<string> {
  return (await sentCodes(request, mobile))[0] ?? '';
}

export const pairOf = ({ accessToken, refreshToken }: TokenPair): TokenPair => ({ accessToken, refreshToken });

export async function signInPair(request: APIRequestContext, mobile = COMPLETE_MOBILE): Promise<TokenPair> {
  return pairOf(await post<TokenPair>(request, urls.getLoginByPwd, { mobile, loginPass: 'Tarvo123' }));
}

/** A number nobody has registered yet on this server run. */
export function freshMobile(): string {
  return `137${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
}

/** A student of one test alone, registered now: no ideal profession, a major unless told otherwise. */
export async function newStudent(request: APIRequestContext, withMajor = true): Promise<{ mobile: string; pair: TokenPair }> {
  const mobile = freshMobile();
  await post(request, urls.getCode, { mobile });
  const pair = pairOf(
    await post<TokenPair>(request, urls.regist, { mobile, useCode: 'TARVO2026', smsCode: await smsCode(request, mobile) }),
  );
  if (withMajor) {
    const major = { universityCode: '10001', universityName: '北京大学', subjectCode: '050101', subjectName: '汉语言文学' };
    await post(request, urls.setMyInfo, major, pair.accessToken);
  }
  return { mobile, pair };
}
