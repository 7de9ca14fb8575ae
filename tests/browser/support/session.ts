// A real session of a demo user, made through the running stand-in server.
import type { APIRequestContext } from '@playwright/test';
import type { TokenPair } from '../../../records/account';
import { urls } from '../../../records/endpoints';
import { buildSettings } from '../../../scripts/settings';

export const SERVER = buildSettings(true).serverUrl;
/** The demo user with a university, a major and an ideal profession. */
export const COMPLETE_MOBILE = '13912345678';

export async function signInPair(request: APIRequestContext, mobile = COMPLETE_MOBILE): Promise<TokenPair> {
  const reply = await request.post(SERVER + urls.getLoginByPwd, { data: { mobile, loginPass: 'Tarvo123' } });
  const { code, message, accessToken, refreshToken } = (await reply.json()) as TokenPair & { code: number; message: string };
  if (code !== 0) throw new Error(`sign-in refused: ${message}`);
  return { accessToken, refreshToken };
}
