// Screen tests of the test and profession screens: a page opened afresh in
// the memory container against a stand-in server, signed in by SMS code.
import type { Json, PageFacts } from '../../../container/api';
import type { MemoryContainer } from '../../../container/memory';
import { urls } from '../../../records/endpoints';
import { createStandIn } from '../../../server/app';
import { latestSmsCode, post } from '../../../server/testClient';

export interface OpenOptions {
  facts?: Partial<PageFacts>;
  /** The stored user record; none when absent. */
  userInfo?: Json;
  mobile?: string;
  /** Every request fails as a network error from the start. */
  offline?: boolean;
}

/** A signed-in server and its cookie-free token pair. */
export async function signedInServer(mobile = '13800138000') {
  const { app } = createStandIn({ testMode: true });
  await post(app, urls.getLoginCode, { mobile });
  const reply = await post(app, urls.getLoginByCode, { mobile, smsCode: await latestSmsCode(app, mobile) });
  return { app, token: { accessToken: String(reply.accessToken), refreshToken: String(reply.refreshToken) } };
}

/** Loads the screen's script as a page load would; answers the container and the script. */
export async function openScreen<S>(load: () => Promise<S>, options: OpenOptions = {}): Promise<{ host: MemoryContainer; screen: S; app: Awaited<ReturnType<typeof signedInServer>>['app'] }> {
  const { app, token } = await signedInServer(options.mobile);
  const { vi } = await import('vitest');
  vi.resetModules();
  const { useMemoryContainer } = await import('../../../container/memory');
  const host = useMemoryContainer({ fetch: app.fetch, facts: options.facts });
  host.store.set('token', token);
  if (options.userInfo !== undefined) host.store.set('userInfo', options.userInfo);
  host.network.offline = !!options.offline;
  document.body.innerHTML = '<div id="app"></div>';
  return { host, screen: await load(), app };
}
