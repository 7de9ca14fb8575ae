import { Hono } from 'hono';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryContainer, createMemoryStore, useMemoryContainer, type MemoryContainer } from '../../../container/memory';
import { urls, withOid } from '../../../records/endpoints';
import type { ReplyEnvelope } from '../../../records/envelope';
import { createStandIn } from '../../../server/app';
import { ajax, ajaxs, getNewToken, noteReply, renewSession, userLogouts } from './client';
import { server } from './config';
import { STORE_TOKEN } from './session';

const DEMO_MOBILE = '13800138000';
const DEMO_PASSWORD = 'Tarvo123';

/** Lets in-process replies and their callbacks run. */
const settle = () => vi.advanceTimersByTimeAsync(0);

/**
 * Works because `server` has no slash at its end and endpoint paths begin with one, so the
 * remainder compares equal to an entry of `urls`.
 */
function pathOf(url: string): string {
  return url.slice(server.length);
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Tests of expiry pass 60 and advance the clock 61 s; with the default 7200 a token outlives the
 * time the other tests let pass.
 */
function hostWith(accessTokenSeconds = 7200, facts = {}): MemoryContainer {
  return useMemoryContainer({ fetch: createStandIn({ accessTokenSeconds }).app.fetch, facts });
}

/**
 * `ajax` does not store tokens itself, so the success callback writes the pair that `ajaxs` and
 * `getNewToken` read later. The load callback returns undefined, which leaves the outcome untaken
 * and lets the success callback run.
 */
async function signIn(host: MemoryContainer): Promise<void> {
  ajax<ReplyEnvelope & { accessToken: string; refreshToken: string }>(
    urls.getLoginByPwd,
    'post',
    { mobile: DEMO_MOBILE, loginPass: DEMO_PASSWORD },
    (reply) => host.store.set(STORE_TOKEN, { accessToken: reply.accessToken, refreshToken: reply.refreshToken }),
    () => undefined,
  );
  // password hashing runs off the script thread, in real time
  await vi.waitFor(() => expect(host.store.get(STORE_TOKEN)).toBeTruthy());
}

describe('ajax', () => {
  it('sends the body without a cookie and passes only code 0 on', async () => {
    const host = hostWith();
    const seen: string[] = [];
    // `push` returns the new length, here 1. Only a strict `true` from the load callback takes the
    // outcome, so the server's message is still shown as a toast.
    ajax(urls.getLoginByPwd, 'post', { mobile: DEMO_MOBILE, loginPass: 'wrong' }, () => seen.push('ret'), () => seen.push('load'));
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    expect(host.requests[0]).toMatchObject({ method: 'POST', timeout: 10, headers: { 'Content-Type': 'application/json' } });
    expect(host.requests[0]?.headers.Cookie).toBeUndefined();
    expect(JSON.parse(String(host.requests[0]?.body))).toEqual({ mobile: DEMO_MOBILE, loginPass: 'wrong' });
    expect(seen).toEqual(['load']);
    expect(host.toasts.map((t) => t.msg)).toEqual(['密码错误']);
  });

  it('sends the explicit token as UCA and shows a 10003 reply like any failure', async () => {
    const host = hostWith();
    let loaded: unknown;
    ajax(urls.setMyInfo, 'post', {}, () => undefined, (reply) => (loaded = reply), 'stale-token');
    await settle();
    expect(host.requests[0]?.headers.Cookie).toBe('UCA=stale-token');
    expect(loaded).toMatchObject({ code: 10003 });
    expect(host.toasts).toHaveLength(1);
    // A single request shows that `ajax` does not renew the session on 10003; that is left to its
    // caller.
    expect(host.requests).toHaveLength(1);
  });

  it.each([
    ['no connection', (host: MemoryContainer) => (host.network.offline = true)],
    ['a reply that is not JSON', () => undefined],
  ])('shows the busy text on %s', async (_case, breakIt) => {
    // Serves the second case only. In the first the network is offline, so the failure comes
    // before this answer matters, and both must end in one load call and the same toast.
    const notJson = new Hono().post('*', (c) => c.text('<html>502</html>', 502));
    const host = useMemoryContainer({ fetch: notJson.fetch });
    breakIt(host);
    const loads: unknown[] = [];
    ajax(urls.getLoginCode, 'post', { mobile: DEMO_MOBILE }, () => undefined, (reply, error) => loads.push(reply ?? error?.kind));
    await settle();
    expect(loads).toHaveLength(1);
    expect(host.toasts.map((t) => t.msg)).toEqual(['服务器繁忙，请稍后再试']);
  });
});

describe('ajaxs', () => {
  it('sends an empty UCA cookie without a session, no body for a null body, and hands 10003 on unchanged', async () => {
    const host = hostWith();
    // The page starts as a loading screen, with an overlay and hidden content, so that the
    // clean-up after the reply has something to undo.
    document.body.innerHTML = '<div id="loading-overlay"></div><div id="app" class="ui-hidden"></div>';
    const replies: ReplyEnvelope[] = [];
    host.showProgress({ style: 'loading', modal: true });
    host.setRefreshHeader(() => undefined);
    ajaxs(urls.getUserInfo, null, (reply) => replies.push(reply));
    await settle();
    // Without a stored pair the token falls back to an empty text, and the cookie is sent with
    // nothing after the equals sign rather than left out.
    expect(host.requests[0]?.headers.Cookie).toBe('UCA=');
    expect(host.requests[0]?.body).toBeUndefined();
    expect(replies[0]?.code).toBe(10003);
    expect(host.toasts).toHaveLength(0);
    expect(host.progressShown).toBe(false);
    expect(host.refresh.ended).toBe(1);
    expect(document.getElementById('app')?.classList.contains('ui-hidden')).toBe(false);
  });

  it('shows the network text on a transport failure unless the screen takes the error', async () => {
    const host = hostWith();
    host.network.offline = true;
    const errors: string[] = [];
    // Two calls meet the same failure: the first has no error callback and gets the toast, the
    // second takes the error and stays quiet. The refresh header is ended for both, hence the
    // count of 2 below.
    ajaxs(urls.getUserInfo, null, () => undefined);
    ajaxs(urls.getUserInfo, null, () => undefined, (error) => errors.push(error.kind));
    await settle();
    expect(host.toasts.map((t) => t.msg)).toEqual(['网络连接失败，请稍后重试']);
    expect(errors).toEqual(['network']);
    expect(host.refresh.ended).toBe(2);
  });

  it('gives up after ten seconds', async () => {
    const host = hostWith();
    host.network.hold();
    const errors: string[] = [];
    ajaxs(urls.getUserInfo, null, () => undefined, (error) => errors.push(error.kind));
    // Matches `REQUEST_TIMEOUT`, which is in seconds; the held network never answers, so only the
    // time-out can end the request.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(errors).toEqual(['timeout']);
  });

  it('URL-encodes an appended oid', () => {
    expect(withOid(urls.getHuodongInfoById, 'a/b c?')).toBe('/vondclient/campaign/read/a%2Fb%20c%3F');
  });
});

describe('session renewal', () => {
  it('exchanges an expired access token and repeats the request with the new one', async () => {
    const host = hostWith(60);
    await signIn(host);
    const first = host.store.get(STORE_TOKEN) as { accessToken: string };
    vi.advanceTimersByTime(61_000);

    const codes: number[] = [];
    // `load` hands itself over as the retry. The first reply was sent with the token still stored,
    // so it starts an exchange; the repeat carries the new token, and its code 0 resets the
    // renewal count.
    const load = (): void => ajaxs(urls.getUserInfo, null, (reply) => {
      codes.push(reply.code);
      if (reply.code === 10003) renewSession(reply, load);
    });
    load();
    // One flush need not carry the whole chain of reply, exchange and repeated request, so the
    // queue is run twice.
    await settle();
    await settle();
    expect(codes).toEqual([10003, 0]);
    const renewed = host.store.get(STORE_TOKEN) as { accessToken: string };
    expect(renewed.accessToken).not.toBe(first.accessToken);
    expect(host.requests.at(-1)?.headers.Cookie).toBe(`UCA=${renewed.accessToken}`);
  });

  it('joins concurrent expiries into one exchange and repeats each request once', async () => {
    const host = hostWith(60);
    await signIn(host);
    vi.advanceTimersByTime(61_000);
    const codes: number[] = [];
    const load = (): void => ajaxs(urls.getUserInfo, null, (reply) => {
      codes.push(reply.code);
      if (reply.code === 10003) renewSession(reply, load);
    });
    // The first expired reply raises the renewal count to its limit of 1 and starts the exchange.
    // Replies arriving meanwhile join it without touching the count; if they were counted, they
    // would be treated as a lost session.
    load();
    load();
    load();
    await vi.advanceTimersByTimeAsync(100);
    const exchanges = host.requests.filter((request) => pathOf(request.url) === urls.exchange);
    expect(exchanges).toHaveLength(1);
    expect(codes.sort()).toEqual([0, 0, 0, 10003, 10003, 10003]);
  });

  it('stops repeating when the session stays expired after an exchange, and logs out', async () => {
    // The exchange route must be registered before the catch-all, since Hono runs matching
    // handlers in order and the first one here answers.
    const alwaysExpired = new Hono()
      .post(urls.exchange, (c) => c.json({ code: 0, message: '', accessToken: `a${Math.random()}`, refreshToken: 'r' }))
      .post('*', (c) => c.json({ code: 10003, message: '登录已过期' }));
    const host = useMemoryContainer({ fetch: alwaysExpired.fetch });
    host.store.set(STORE_TOKEN, { accessToken: 'a', refreshToken: 'r' });
    let sends = 0;
    const load = (): void => {
      sends += 1;
      ajaxs(urls.getUserInfo, null, (reply) => renewSession(reply, load));
    };
    load();
    await vi.advanceTimersByTimeAsync(100);
    // The first send meets 10003 and is renewed, the repeat meets 10003 with the token just
    // stored. The count is already 1, so `renewSession` fails instead of starting another
    // exchange.
    expect(sends).toBe(2);
    expect(host.toasts.map((t) => t.msg)).toEqual(['登录过期，请重新登录']);
    // The message comes first; the login window waits for the 1500 ms logout timer.
    expect(host.windows).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1500);
    expect(host.windows[0]).toMatchObject({ name: 'login_body', url: 'html/com/login_body', pageParam: { type: 1 }, reload: true });
  });

  it('fails at once without a stored pair, sending nothing', async () => {
    const host = hostWith();
    const failures: unknown[][] = [];
    getNewToken(() => undefined, (...args) => failures.push(args));
    await settle();
    // Both arguments are undefined because there was neither a reply nor a transport error, only
    // nothing to exchange.
    expect(failures).toEqual([[undefined, undefined]]);
    expect(host.requests).toHaveLength(0);
  });

  it.each([10003, 10004])('counts an exchange answered with code %i as failed', async (code) => {
    const refusing = new Hono().post('*', (c) => c.json({ code, message: '登录已失效' }));
    const host = useMemoryContainer({ fetch: refusing.fetch });
    host.store.set(STORE_TOKEN, { accessToken: 'a', refreshToken: 'r' });
    const failures: unknown[] = [];
    getNewToken(() => undefined, (reply) => failures.push(reply));
    await settle();
    // A refused exchange reads the store at 0, 100, up to 2000 ms and sleeps 100 ms after each
    // read. That makes 21 sleeps, so the failure is reported at 2100 ms and not before.
    expect(failures).toHaveLength(0);
    // it waits for another page to store a renewed pair before giving up
    await vi.advanceTimersByTimeAsync(2100);
    expect(failures).toMatchObject([{ code, message: '登录已失效' }]);
    // The exchange is built without an access token, so it carries no cookie; the refresh token
    // travels in the body.
    expect(host.requests[0]?.headers.Cookie).toBeUndefined();
    expect(JSON.parse(String(host.requests[0]?.body))).toEqual({ refreshToken: 'r' });
  });

  it('counts an exchange that hands out no pair as failed and keeps the stored one', async () => {
    const tokenless = new Hono().post('*', (c) => c.json({ code: 0, message: '成功', accessToken: 'new-a' }));
    const host = useMemoryContainer({ fetch: tokenless.fetch });
    host.store.set(STORE_TOKEN, { accessToken: 'a', refreshToken: 'r' });
    const outcomes: unknown[] = [];
    getNewToken((pair) => outcomes.push(pair), (reply) => outcomes.push(reply));
    await settle();
    // Code 0 alone is not success: without a refresh token no pair is made from the reply, and the
    // exchange returns before anything is stored. No wait for another page happens here, as that
    // follows only a non-zero code.
    expect(outcomes).toMatchObject([{ code: 0, refreshToken: '' }]);
    expect(host.store.get(STORE_TOKEN)).toEqual({ accessToken: 'a', refreshToken: 'r' });
  });
});

describe('renewal across pages', () => {
  it('a page whose exchange is refused because another page spent the token takes the new pair', async () => {
    const { app } = createStandIn({ accessTokenSeconds: 60 });
    const shared = createMemoryStore();
    const signer = useMemoryContainer({ fetch: app.fetch, store: shared });
    await signIn(signer);
    vi.advanceTimersByTime(61_000);

    /** Each page runs its own copy of the scripts, as in its own web view. */
    async function openPage(name: string): Promise<{ host: MemoryContainer; load: () => void }> {
      // Clearing the module cache gives this page its own client state. Both imports must follow
      // the same reset, so that the client reads its container from the very module instance on
      // which it is installed below.
      vi.resetModules();
      const page = await import('../../../container/page');
      const client = await import('./client');
      const host = createMemoryContainer({ fetch: app.fetch, store: shared });
      page.installContainer(host);
      const load = (): void =>
        client.ajaxs(urls.getUserInfo, null, (reply) => {
          codes.push(`${name}:${reply.code}`);
          if (reply.code === 10003) client.renewSession(reply, load);
        });
      return { host, load };
    }
    // `load` inside `openPage` writes to this list, so it has to exist before a page gets its
    // first reply.
    const codes: string[] = [];
    const feed = await openPage('feed');
    const header = await openPage('header');
    feed.load();
    header.load();
    // Long enough for the refused page's polling, which gives up after 2100 ms at the latest.
    await vi.advanceTimersByTimeAsync(3000);
    expect(codes.sort()).toEqual(['feed:0', 'feed:10003', 'header:0', 'header:10003']);
    expect([...feed.host.toasts, ...header.host.toasts]).toHaveLength(0);
    const exchanges = [...feed.host.requests, ...header.host.requests].filter((r) => pathOf(r.url) === urls.exchange);
    // Exchanges are joined within one page only, so each page sends its own; the refused one
    // recovers through the shared store.
    expect(exchanges).toHaveLength(2);
  });

  it('tells a lost session once however many requests met it, and tells each of them it is lost', async () => {
    const refusing = new Hono().post('*', (c) => c.json({ code: 10003, message: '登录已过期' }));
    const host = useMemoryContainer({ fetch: refusing.fetch });
    host.store.set(STORE_TOKEN, { accessToken: 'a', refreshToken: 'r' });
    let lost = 0;
    // `userLogouts` is passed explicitly just to reach the fourth parameter. All four requests
    // join one exchange, and its failure runs each `onLost`, while the first sets the flag that
    // silences the other three messages.
    for (let i = 0; i < 4; i += 1) ajaxs(urls.getUserInfo, null, (reply) => renewSession(reply, () => undefined, userLogouts, () => (lost += 1)));
    await vi.advanceTimersByTimeAsync(2100);
    expect(lost).toBe(4);
    await vi.advanceTimersByTimeAsync(1500);
    expect(host.toasts.map((t) => t.msg)).toEqual(['登录过期，请重新登录']);
    expect(host.windows.map((w) => w.name)).toEqual(['login_body']);
  });

  it('a stale 10003 of a request of its own, noted with its token, is sent again without a second exchange', async () => {
    const host = hostWith(60);
    host.store.set(STORE_TOKEN, { accessToken: 'old', refreshToken: 'r' });
    const expired: ReplyEnvelope = { code: 10003, message: '登录已过期' };
    // The note is keyed by the reply object itself, so the same object must go to `renewSession`.
    // Its token `old` differs from the stored `new`, which makes the retry run at once.
    noteReply(expired, 'old');
    host.store.set(STORE_TOKEN, { accessToken: 'new', refreshToken: 'r2' });
    let retried = 0;
    renewSession(expired, () => (retried += 1));
    await settle();
    expect(retried).toBe(1);
    expect(host.requests).toHaveLength(0);
  });
});

describe('userLogouts', () => {
  it.each([
    ['ios', 500],
    ['android', 800],
  ] as const)('on %s closes the calling window %i ms after opening the login window', (systemType, delay) => {
    const host = useMemoryContainer({ facts: { systemType, winName: 'main', frameName: 'home_body' } });
    userLogouts();
    expect(host.windows.map((w) => w.name)).toEqual(['login_body']);
    // Stopping 1 ms short and then stepping over pins the exact delay, for example 499 and then
    // 500 on ios.
    vi.advanceTimersByTime(delay - 1);
    expect(host.closed).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(host.closed).toEqual([{ kind: 'window', name: 'main' }]);
  });
});

describe('console records', () => {
  it('never carry a credential through sign-in, the token exchange or a password change', async () => {
    const written = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const host = hostWith();
    await signIn(host);
    const signedIn = host.store.get(STORE_TOKEN) as { accessToken: string; refreshToken: string };
    // Empty callbacks suffice, because the exchange stores the new pair itself; the next line
    // watches the store for it.
    getNewToken(() => undefined, () => undefined);
    await vi.waitFor(() => expect((host.store.get(STORE_TOKEN) as { accessToken: string }).accessToken).not.toBe(signedIn.accessToken));
    const renewed = host.store.get(STORE_TOKEN) as { accessToken: string; refreshToken: string };
    let replied = false;
    // `ajaxs` passes on a reply of whatever code, so `replied` marks that the request was answered
    // and logged, not that the password was changed.
    ajaxs(urls.modifyPwd, { loginPass: DEMO_PASSWORD, newLoginPass: 'Brand-new-9' }, () => (replied = true));
    // The password check hashes in real time: the reply, and its record, come when it is done.
    await vi.waitFor(() => expect(replied).toBe(true), { timeout: 5000 });
    const records = written.mock.calls.flat().join('\n');
    // Guards against an empty pass: with no records written, the absence checks below would hold
    // trivially.
    expect(records).toContain(urls.modifyPwd);
    for (const secret of [DEMO_PASSWORD, 'Brand-new-9', signedIn.accessToken, signedIn.refreshToken, renewed.accessToken, renewed.refreshToken]) {
      expect(records).not.toContain(secret);
    }
  });
});
