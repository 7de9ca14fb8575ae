// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { TokenPair } from '../records/account';
import { urls } from '../records/endpoints';
import { createStandIn } from './app';
import type { StandIn } from './endpoint';
import { pruneExpired } from './prune';
import { MAX_SESSIONS_PER_USER, REFRESH_REUSE_GRACE_MS } from './limits';
import { issueTokens } from './session';
import { serverSettings } from './settings';
import { sendSmsCode } from './sms';
import { createStore } from './store';
import { post, signInByPassword } from '../tests/kit/serverClient';

/**
 * The seeded user `u1001`, who has a password hash; signing in by password depends on that.
 */
const MOBILE = '13800138000';

// Runs after failed tests too, so a frozen clock can't leak into the next one.
afterEach(() => vi.useRealTimers());

/**
 * Two sign-ins of one user on one server, giving two independent sessions to compare.
 */
async function signedInTwice() {
  const { app } = createStandIn();
  const here = await signInByPassword(app, MOBILE);
  const elsewhere = await signInByPassword(app, MOBILE);
  // Probing is not free: the exchange spends the refresh token, so call this once per pair. Access
  // is tried first, before the exchange can change anything about the session.
  const works = async (pair: TokenPair) => ({
    access: (await post(app, urls.getUserInfo, undefined, `UCA=${pair.accessToken}`)).code === 0,
    refresh: (await post(app, urls.exchange, { refreshToken: pair.refreshToken })).code === 0,
  });
  return { app, here, elsewhere, works };
}

describe('sessions that end', () => {
  it('a password change ends the other sessions, access and refresh, and keeps this one', async () => {
    const { app, here, elsewhere, works } = await signedInTwice();
    // The cookie tells the server which session is asking, and so which one to keep.
    const cookie = `UCA=${here.accessToken}`;
    expect(await post(app, urls.modifyPwd, { loginPass: 'Tarvo123', newLoginPass: 'Fresh123' }, cookie)).toMatchObject({ code: 0 });
    expect(await works(elsewhere)).toEqual({ access: false, refresh: false });
    expect(await works(here)).toEqual({ access: true, refresh: true });
  });

  it('setting a first password ends the other sessions', async () => {
    // Test mode opens the route from which `signIn` reads the code that was sent.
    const { app } = createStandIn({ testMode: true });
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Takes the first listed message as the code just sent, which the second call for the same
    // number relies on too.
    const signIn = async (mobile: string) => {
      await post(app, urls.getLoginCode, { mobile });
      const { sent } = (await (await app.request(`/__test/sms?mobile=${mobile}`)).json()) as { sent: { smsCode: string }[] };
      return post(app, urls.getLoginByCode, { mobile, smsCode: sent[0]!.smsCode });
    };
    const elsewhere = await signIn('15012345678');
    // Only `Date` is faked, so promises and real timers behind the requests go on running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.now() + 61_000);
    const here = await signIn('15012345678');
    expect(await post(app, urls.setPwd, { loginPass: 'Secret99' }, `UCA=${String(here.accessToken)}`)).toMatchObject({ code: 0 });
    expect(await post(app, urls.getUserInfo, undefined, `UCA=${String(elsewhere.accessToken)}`)).toMatchObject({ code: 10003 });
    expect(await post(app, urls.getUserInfo, undefined, `UCA=${String(here.accessToken)}`)).toMatchObject({ code: 0 });
  });

  it('a spent refresh token replayed after the grace ends every session renewed from it, and no other', async () => {
    const { app, here, elsewhere, works } = await signedInTwice();
    // Spends `here.refreshToken`; the replays below send that old token again.
    const renewed = await post(app, urls.exchange, { refreshToken: here.refreshToken });
    const next: TokenPair = { accessToken: String(renewed.accessToken), refreshToken: String(renewed.refreshToken) };
    // Freezes the clock just after the renewal, so the first replay falls within the grace.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Another page renewing at the same moment is refused but ends nothing.
    expect(await post(app, urls.exchange, { refreshToken: here.refreshToken })).toMatchObject({ code: 10004 });
    expect((await post(app, urls.getUserInfo, undefined, `UCA=${next.accessToken}`)).code).toBe(0);

    // The spent token is now at least the grace old, possibly by exactly that much, so the limit
    // itself must count as past it.
    vi.setSystemTime(Date.now() + REFRESH_REUSE_GRACE_MS);
    // The refusal has the same code as within the grace; only the dead `next` pair shows the
    // difference.
    expect(await post(app, urls.exchange, { refreshToken: here.refreshToken })).toMatchObject({ code: 10004 });
    expect(await works(next)).toEqual({ access: false, refresh: false });
    expect(await works(elsewhere)).toEqual({ access: true, refresh: true });
  });

  // Issues tokens straight into a store, without HTTP. Ten sign-ins beyond the cap must leave
  // exactly the cap, plus one for the second user, who shows that the cap is not shared. Both maps
  // are counted, since ending a session must remove its access grant as well.
  it(`keeps at most ${MAX_SESSIONS_PER_USER} sessions a user, ending the oldest`, () => {
    const standIn: StandIn = { settings: serverSettings(), store: createStore() };
    for (let i = 0; i < MAX_SESSIONS_PER_USER + 10; i += 1) issueTokens(standIn, 'u1001');
    issueTokens(standIn, 'u1002');
    expect(standIn.store.grantsByRefresh.size).toBe(MAX_SESSIONS_PER_USER + 1);
    expect(standIn.store.grantsByAccess.size).toBe(MAX_SESSIONS_PER_USER + 1);
  });
});

describe('a long run', () => {
  it('stays flat over 10,000 sign-ins and SMS codes: what has expired is swept out', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Short token lifetimes let sessions expire many times within the run, and the raised SMS
    // limits keep 10,000 sends from being refused.
    const settings = serverSettings({ accessTokenSeconds: 60, refreshTokenSeconds: 600, smsPerClientHourly: 1e6, smsOverallHourly: 1e6, testMode: true });
    const standIn: StandIn = { settings, store: createStore() };
    const { store } = standIn;
    const sizes = () => store.grantsByRefresh.size + store.grantsByAccess.size + store.smsTickets.size + store.counts.size + store.smsOutbox.length;
    let largest = 0;
    // Each round is one second of simulated time with one sign-in and one code, so the live count
    // equals the lifetime in seconds: about 600 sessions for the 600-second refresh token.
    for (let i = 0; i < 10_000; i += 1) {
      vi.setSystemTime(Date.now() + 1000);
      issueTokens(standIn, `u-${i % 500}`);
      sendSmsCode(standIn, 'signin', `139${String(i).padStart(8, '0')}`, `client-${i % 50}`);
      pruneExpired(standIn);
      // Measured from round 2000, well after the first sessions have expired, and as a peak,
      // because sizes at the end alone would hide a swell in between.
      if (i >= 2000) largest = Math.max(largest, sizes());
    }
    // Ten minutes of sessions, five of codes, the windows and test outbox: bounded, not 10,000.
    expect(store.grantsByRefresh.size).toBeLessThanOrEqual(660);
    // One code a second for five minutes makes about 300; the bound leaves 60 to spare, as the one
    // for sessions does.
    expect(store.smsTickets.size).toBeLessThanOrEqual(360);
    expect(largest).toBeLessThan(4000);
  });
});
