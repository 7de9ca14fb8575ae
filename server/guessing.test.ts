// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { urls } from '../records/endpoints';
import { createStandIn } from './app';
import type { StandIn } from './endpoint';
import { guessPassword } from './guessing';
import { hashPassword } from './passwords';
import { serverSettings } from './settings';
import { createStore } from './store';
import { post, signInByPassword } from '../tests/kit/serverClient';

const MOBILE = '13800138000';
/**
 * Accepts a wait in seconds or minutes, for the cases where its length does not matter.
 */
const waitMessage = expect.stringMatching(/^密码错误次数过多，请\d+(秒|分钟)后再试$/);

afterEach(() => vi.useRealTimers());

/** The clock stands still unless a test moves it: the waits do not depend on how slow the hash is. */
function stillClock(): void {
  // Fakes `Date` alone. Real timers keep running, so the asynchronous work in a request still
  // completes.
  vi.useFakeTimers({ toFake: ['Date'] });
}

describe('password guessing', () => {
  it.each([
    ['password sign-in', '密码错误'],
    ['the password change', '原密码错误'],
  ])('%s: after five wrong tries even the right one waits, unchecked; the wait grows and the right one clears it', async (kind, wrongMessage) => {
    const { app } = createStandIn();
    const { accessToken } = await signInByPassword(app, MOBILE);
    stillClock();
    // The same steps run through both endpoints. The change asks for the password already in use,
    // so when it succeeds the later tries still face the same one.
    const tryPassword = (password: string) =>
      kind === 'password sign-in'
        ? post(app, urls.getLoginByPwd, { mobile: MOBILE, loginPass: password })
        : post(app, urls.modifyPwd, { loginPass: password, newLoginPass: 'Tarvo123' }, `UCA=${accessToken}`);

    const answers = [];
    for (let i = 0; i < 10; i += 1) answers.push((await tryPassword('Wrong999')).message);
    // The fifth wrong try sets a one-second wait. Tries six to ten are refused before being
    // counted, so they do not lengthen it, and the next message still says one second.
    expect(answers).toEqual([...Array(5).fill(wrongMessage), ...Array(5).fill(waitMessage)]);
    expect(await tryPassword('Tarvo123')).toEqual({ code: 2, message: '密码错误次数过多，请1秒后再试' });

    // Moves the clock exactly to the end of the wait, where a try is let through. Being the sixth
    // wrong one, it doubles the wait to 1000 * 2 ** 1 = 2000 ms.
    vi.setSystemTime(Date.now() + 1000);
    expect(await tryPassword('Wrong999')).toEqual({ code: 2, message: wrongMessage });
    expect(await tryPassword('Tarvo123')).toEqual({ code: 2, message: '密码错误次数过多，请2秒后再试' });
    vi.setSystemTime(Date.now() + 2000);
    expect(await tryPassword('Tarvo123')).toMatchObject({ code: 0 });
    // Cleared: five wrong tries again before any wait.
    for (let i = 0; i < 5; i += 1) expect(await tryPassword('Wrong999')).toEqual({ code: 2, message: wrongMessage });
  });

  it('counts tries sent all at once before any is answered', async () => {
    const { app } = createStandIn();
    const answers = await Promise.all(
      Array.from({ length: 12 }, () => post(app, urls.getLoginByPwd, { mobile: MOBILE, loginPass: 'Wrong999' })),
    );
    // `guessPassword` checks the wait and counts the try with no `await` between, so the fifth try
    // starts the wait before any hash is done and the other seven are refused.
    expect(answers.filter((reply) => reply.message === '密码错误')).toHaveLength(5);
  });

  it('makes a client that tries many accounts wait, and not another client', async () => {
    // Calls `guessPassword` directly to name the client; requests made in-process all count as
    // one.
    const standIn: StandIn = { settings: serverSettings(), store: createStore() };
    const hash = await hashPassword('Tarvo123');
    stillClock();
    // One wrong try on each of 20 accounts leaves every account far below its five, while client-a
    // reaches its own limit of 20.
    for (let account = 0; account < 20; account += 1) {
      expect(await guessPassword(standIn, `u-${account}`, hash, 'Wrong999', 'client-a')).toBe(false);
    }
    // The account has no count yet, so the refusal comes from the client's alone. It is not
    // counted as a try, and client-b can still sign in to the same account.
    await expect(guessPassword(standIn, 'u-fresh', hash, 'Tarvo123', 'client-a')).rejects.toMatchObject({ message: waitMessage });
    expect(await guessPassword(standIn, 'u-fresh', hash, 'Tarvo123', 'client-b')).toBe(true);
  });
});
