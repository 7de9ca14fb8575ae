// Screen-test helpers of the catalogue: a stand-in with a signed-in user and
// a screen opened afresh against it, as a page load would.
import { vi } from 'vitest';
import type { PageParams } from '../../../container/api';
import type { MemoryContainer } from '../../../container/memory';
import type { TokenPair } from '../../../records/account';
import { createStandIn } from '../../../server/app';
import type { ServerSettings } from '../../../server/settings';
import { signInByPassword } from '../../../server/testClient';
import { server } from '../setting/config';

export type Fetch = (request: Request) => Response | Promise<Response>;

export interface SignedIn {
  fetch: Fetch;
  pair: TokenPair;
}

/** Sign in with real timers (the password hash takes real time). */
export async function signedInServer(settings: Partial<ServerSettings> = {}): Promise<SignedIn> {
  const { app } = createStandIn(settings);
  const pair = await signInByPassword(app, '13912345678');
  return { fetch: (request) => app.fetch(request), pair };
}

export const settle = (): Promise<unknown> => vi.advanceTimersByTimeAsync(0);
export const pageText = (): string => document.body.textContent?.replace(/\s+/g, ' ') ?? '';
export const paths = (host: MemoryContainer): string[] => host.requests.map((r) => r.url.slice(server.length));
export const messages = (host: MemoryContainer): string[] => host.toasts.map((t) => t.msg);
export const el = (selector: string): HTMLElement | null => document.querySelector<HTMLElement>(selector);

/** Mounts the screen whose module `load` imports, signed in on `signedIn`. */
export async function openScreen(
  load: () => Promise<unknown>,
  signedIn: SignedIn,
  winName: string,
  pageParam: PageParams,
  fetch: Fetch = signedIn.fetch,
): Promise<MemoryContainer> {
  vi.resetModules();
  const { useMemoryContainer } = await import('../../../container/memory');
  const host = useMemoryContainer({ fetch, facts: { winName, pageParam } });
  host.store.set('token', { ...signedIn.pair });
  document.body.innerHTML = '<div id="app"></div>';
  await load();
  await settle();
  return host;
}
