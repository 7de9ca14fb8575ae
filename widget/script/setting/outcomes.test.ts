/*
 * Runs `callServer` against an in-memory container whose fetch goes to a small Hono app, and
 * checks which hooks run, in what order, and what reaches the page state and the toasts. A test
 * builds its host first, starts the request, then awaits `settle` before asserting, because the
 * hooks fill the returned list only once the reply or failure arrives. The refusal table walks the
 * page policies; later tests cover transport failures, unwanted requests and session renewal.
 */
import { Hono } from 'hono';
import { describe, expect, it, vi } from 'vitest';
import { useMemoryContainer, type MemoryContainer } from '../../../container/memory';
import { urls } from '../../../records/endpoints';
import { Show, type PageState } from '../frame/pageState';
import { messages, quietFakeTimers, settle } from '../../../tests/kit/screenKit';
import { callServer, type Outcomes, type RefusedPage } from './outcomes';
import { STORE_TOKEN } from './session';

quietFakeTimers();

/** A server that answers the feedback path with each of `codes` in turn, and hands out a new pair on exchange. */
function hostAnswering(...codes: number[]): MemoryContainer {
  // Codes are used up one per feedback request; once they run out the server answers 0.
  const app = new Hono()
    .post(urls.exchange, (c) => c.json({ code: 0, message: '', accessToken: 'new-access', refreshToken: 'new-refresh' }))
    .post(urls.feedBack, (c) => c.json({ code: codes.shift() ?? 0, message: '不行' }));
  const host = useMemoryContainer({ fetch: app.fetch });
  host.store.set(STORE_TOKEN, { accessToken: 'old-access', refreshToken: 'old-refresh' });
  return host;
}

/** Calls the feedback path and notes which outcome hooks ran, in order. */
function call(extra: Partial<Outcomes<{ code: number; message: string }>> = {}): string[] {
  // The list is handed back still empty and grows as hooks run. `extra` is spread last, so a test
  // can replace a default hook.
  const seen: string[] = [];
  callServer(urls.feedBack, {}, {
    returned: () => seen.push('returned'),
    finished: () => seen.push('finished'),
    ok: () => seen.push('ok'),
    again: () => seen.push('again'),
    refused: (reply) => seen.push(`refused ${reply.code}`),
    ...extra,
  });
  return seen;
}

describe('callServer', () => {
  it('hands code 0 on after the hooks that end the request, and toasts nothing', async () => {
    const host = hostAnswering(0);
    const seen = call();
    await settle();
    expect(seen).toEqual(['returned', 'finished', 'ok']);
    expect(messages(host)).toEqual([]);
  });

  // A row gives the policy, the page before and the page after. An undefined policy falls back to
  // `kept`, so loading stays loading. Under `retryUnlessContent`, empty is not content and turns
  // into network, while drawn content survives; only `retry` replaces even that.
  it.each<[RefusedPage | undefined, number, number]>([
    [undefined, Show.loading, Show.loading],
    ['kept', Show.none, Show.none],
    ['asBefore', Show.none, Show.none],
    ['asBefore', Show.loading, Show.network],
    ['asBefore', Show.content, Show.content],
    ['retryWhileBlank', Show.none, Show.network],
    ['retryWhileBlank', Show.loading, Show.network],
    ['retryWhileBlank', Show.content, Show.content],
    ['retryUnlessContent', Show.empty, Show.network],
    ['retryUnlessContent', Show.content, Show.content],
    ['retry', Show.content, Show.network],
  ])('a refusal with the page %s turns %i into %i, its message toasted', async (refusedPage, before, after) => {
    const host = hostAnswering(500);
    const page: PageState = { showPage: before, onPage: 1 };
    const seen = call({ page: () => page, refusedPage });
    await settle();
    expect(page.showPage).toBe(after);
    expect(messages(host)).toEqual(['不行']);
    expect(seen).toEqual(['returned', 'finished', 'refused 500']);
  });

  it('keeps a quiet refusal off the screen', async () => {
    const host = hostAnswering(500);
    const seen = call({ quietRefusal: true });
    await settle();
    expect(messages(host)).toEqual([]);
    expect(seen).toContain('refused 500');
  });

  // Without a page the failure is toasted; with one it sets `showPage` instead. Neither case
  // reaches `refused`, as no reply came.
  it.each([
    ['the network message without a page', {}, ['网络连接失败，请稍后重试'], Show.none],
    ['"重试" on the page', { page: true }, [], Show.network],
  ])('shows a transport failure as %s', async (_case, { page: withPage }: { page?: boolean }, toasts, shown) => {
    const host = hostAnswering();
    host.network.offline = true;
    const page: PageState = { showPage: Show.none, onPage: 1 };
    const seen = call(withPage ? { page: () => page } : {});
    await settle();
    expect(messages(host)).toEqual(toasts);
    expect(page.showPage).toBe(shown);
    expect(seen).toEqual(['returned', 'finished']);
  });

  it('leaves a transport failure to the screen that takes it', async () => {
    const host = hostAnswering();
    host.network.offline = true;
    const failures: string[] = [];
    call({ failed: (error) => failures.push(error.kind) });
    await settle();
    expect(failures).toEqual(['network']);
    expect(messages(host)).toEqual([]);
  });

  // Even `returned` stays silent, because `current` is asked before any other hook, for a reply
  // and for a failure alike.
  it('drops the reply and the failure of a request no longer wanted', async () => {
    const host = hostAnswering(500);
    const seen = call({ current: () => false });
    await settle();
    host.network.offline = true;
    seen.push(...call({ current: () => false }));
    await settle();
    expect(seen).toEqual([]);
    expect(messages(host)).toEqual([]);
  });

  // `again` only records itself here and sends nothing, so a single 10003 is enough. `finished` is
  // absent because the request goes on after renewal.
  it('renews an expired session and asks again, without ending the request', async () => {
    const host = hostAnswering(10003);
    const seen = call();
    await settle();
    expect(seen).toEqual(['returned', 'again']);
    expect(host.store.get(STORE_TOKEN)).toEqual({ accessToken: 'new-access', refreshToken: 'new-refresh' });
    expect(messages(host)).toEqual([]);
  });

  it('tells a lost session at once and ends it by the screen\'s logout after telling', async () => {
    const host = hostAnswering(10003);
    host.store.remove(STORE_TOKEN);
    // The hooks may name `seen` inside its own initialiser because they run only after `call` has
    // returned.
    const seen = call({ lost: () => seen.push('lost'), logout: () => seen.push('logout') });
    await settle();
    expect(seen).toEqual(['returned', 'lost']);
    expect(messages(host)).toEqual(['登录过期，请重新登录']);
    // Logout is still absent after `settle` and has run 1500 ms later, so the message comes first.
    await vi.advanceTimersByTimeAsync(1500);
    expect(seen).toEqual(['returned', 'lost', 'logout']);
  });
});
