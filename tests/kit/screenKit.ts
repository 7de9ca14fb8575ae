// Screen-test kit: a screen opened afresh in the memory container as a page
// load would, against the stand-in server, and the few DOM moves tests make.
import { nextTick, type App } from 'vue';
import { afterEach, beforeAll, beforeEach, expect, vi } from 'vitest';
import type { Json, PageFacts, PageParams } from '../../container/api';
import type { MemoryContainer } from '../../container/memory';
import type { TokenPair } from '../../records/account';
import { createStandIn } from '../../server/app';
import type { ServerSettings } from '../../server/settings';
import { signInByPassword, signInBySmsCode } from './serverClient';
import { server } from '../../widget/script/setting/config';

export type Fetch = (request: Request) => Response | Promise<Response>;

export interface SignedIn {
  fetch: Fetch;
  pair: TokenPair;
}

/** The replies on paths beginning with `path` as `edit` changes them: a server that answers otherwise. */
export function editedReplies(fetch: Fetch, path: string, edit: (reply: Record<string, unknown>) => void): Fetch {
  return async (request) => {
    const response = await fetch(request);
    if (!new URL(request.url).pathname.startsWith(path)) return response;
    const reply = (await response.json()) as Record<string, unknown>;
    edit(reply);
    return Response.json(reply);
  };
}

/**
 * `fetch`, but the first request to each path beginning with one of `paths`
 * answers 10003, as a request with an expired access token is answered.
 */
export function expiringOnce(fetch: Fetch, ...paths: string[]): Fetch {
  const expired = new Set<string>();
  return (request) => {
    const path = new URL(request.url).pathname;
    if (expired.has(path) || !paths.some((prefix) => path.startsWith(prefix))) return fetch(request);
    expired.add(path);
    return Response.json({ code: 10003, message: '登录已过期' });
  };
}

/** Sign in with real timers (the password hash takes real time). */
export async function signedInServer(settings: Partial<ServerSettings> = {}): Promise<SignedIn> {
  const { app } = createStandIn(settings);
  const pair = await signInByPassword(app, '13912345678');
  return { fetch: (request) => app.fetch(request), pair };
}

/** A test-mode stand-in and the pair a sign-in there by SMS code as `mobile` answers. */
export async function signedInByCode(mobile = '13800138000'): Promise<SignedIn> {
  const { app } = createStandIn({ testMode: true });
  return { fetch: (request) => app.fetch(request), pair: await signInBySmsCode(app, mobile) };
}

/** Each test on fake timers with the console's log kept quiet. */
export function quietFakeTimers(options?: Parameters<typeof vi.useFakeTimers>[0]): void {
  beforeEach(() => {
    vi.useFakeTimers(options);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    return () => vi.useRealTimers();
  });
}

/** Each test fails if anything is reported on the console's error channel; warnings are kept quiet. */
export function noConsoleFaults(): void {
  let faults: unknown[][];
  beforeEach(() => {
    faults = [];
    vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void faults.push(args));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    expect(faults).toEqual([]);
  });
}

/** One signed-in stand-in for the whole file, usable once its tests run. */
export function signedInForFile(): SignedIn {
  let current: SignedIn | undefined;
  beforeAll(async () => {
    current = await signedInServer();
  });
  quietFakeTimers();
  const signedIn = (): SignedIn => {
    if (!current) throw new Error('not signed in yet');
    return current;
  };
  return {
    fetch: (request) => signedIn().fetch(request),
    get pair() {
      return signedIn().pair;
    },
  };
}

export const settle = (): Promise<unknown> => vi.advanceTimersByTimeAsync(0);
/** The app mount's text as it stands. */
export const appText = (): string => document.getElementById('app')?.textContent ?? '';
export const pageText = (): string => document.body.textContent?.replace(/\s+/g, ' ') ?? '';
export const paths = (host: MemoryContainer): string[] => host.requests.map((r) => r.url.slice(server.length));
export const messages = (host: MemoryContainer): string[] => host.toasts.map((t) => t.msg);
export const el = <T extends HTMLElement = HTMLElement>(selector: string): T | null => document.querySelector<T>(selector);
export const all = (selector: string): HTMLElement[] => [...document.querySelectorAll<HTMLElement>(selector)];

/** The model of the screen mounted on `#app`, as the Vue app there exposes it. */
export function mountedModel<T>(): T {
  const app = (document.getElementById('app') as (HTMLElement & { __vue_app__?: App }) | null)?.__vue_app__;
  const model = app?._instance?.proxy;
  if (!model) throw new Error('no screen mounted on #app');
  return model as T;
}

/** Sets the field's value and fires its input event, as typing would. */
export async function typeInto(field: HTMLInputElement | HTMLTextAreaElement | null, value: string): Promise<void> {
  if (!field) throw new Error('no field to type into');
  field.value = value;
  field.dispatchEvent(new Event('input'));
  await nextTick();
}

export const type = (name: string, value: string): Promise<void> => typeInto(el<HTMLInputElement>(`input[name="${name}"]`), value);

export async function tap(selector: string): Promise<void> {
  el(selector)?.click();
  await nextTick();
}

export interface FreshPage {
  fetch?: Fetch;
  facts?: Partial<PageFacts>;
  /** Entries already in the store when the page loads; an absent value is left out. */
  store?: Record<string, Json | undefined>;
  /** Every request fails as a network error from the start. */
  offline?: boolean;
  /** Runs just before the page loads, e.g. to hold the network. */
  before?: (host: MemoryContainer) => void;
  /** The page's markup; an empty app mount unless given. */
  html?: string;
}

/** A page's own markup without its script tags: the test imports the script itself. */
export const pageMarkup = (html: string): string =>
  (/<body[^>]*>([\s\S]*)<\/body>/.exec(html)?.[1] ?? '').replace(/<script[\s\S]*?<\/script>/g, '');

/** Loads the screen's module afresh, as a page load would; answers the container and the module. */
export async function loadFresh<S>(load: () => Promise<S>, page: FreshPage = {}): Promise<{ host: MemoryContainer; screen: S }> {
  vi.resetModules();
  const { useMemoryContainer } = await import('../../container/memory');
  const host = useMemoryContainer({ fetch: page.fetch, facts: page.facts });
  for (const [key, value] of Object.entries(page.store ?? {})) if (value !== undefined) host.store.set(key, value);
  if (page.offline) host.network.offline = true;
  page.before?.(host);
  document.body.innerHTML = page.html ?? '<div id="app"></div>';
  return { host, screen: await load() };
}

/** Mounts the screen whose module `load` imports, signed in on `signedIn`. */
export async function openScreen(
  load: () => Promise<unknown>,
  signedIn: SignedIn,
  winName: string,
  pageParam: PageParams,
  fetch: Fetch = signedIn.fetch,
): Promise<MemoryContainer> {
  const { host } = await loadFresh(load, { fetch, facts: { winName, pageParam }, store: { token: { ...signedIn.pair } } });
  await settle();
  return host;
}

/** Loads the screen afresh signed in by SMS code on a stand-in of its own. */
export async function openSignedInByCode<S>(load: () => Promise<S>, page: Omit<FreshPage, 'fetch'> = {}): Promise<{ host: MemoryContainer; screen: S }> {
  const { fetch, pair } = await signedInByCode();
  return loadFresh(load, { ...page, fetch, store: { token: { ...pair }, ...page.store } });
}
