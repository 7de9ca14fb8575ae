// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { urls } from '../../records/endpoints';
import { createStandIn } from '../app';
import { latestSmsCode, post, signInByPassword, sleep } from '../../tests/kit/serverClient';

/**
 * What the tests rely on in the seed: the first has a password but no major yet, the second has a
 * password and a nickname, the third is registered without a password, and the last is not
 * registered at all.
 */
const withPassword = '13800138000';
const complete = '13912345678';
const withoutPassword = '15012345678';
const newcomer = '17712345678';
const picks = {
  universityCode: '10003',
  universityName: '清华大学',
  subjectCode: '080901',
  subjectName: '计算机科学与技术',
};

describe('password sign-in', () => {
  // One server serves this whole block; each refused case below makes a single try.
  const { app } = createStandIn();

  it('answers a token pair for the right password', async () => {
    const reply = await post(app, urls.getLoginByPwd, { mobile: withPassword, loginPass: 'Tarvo123' });
    expect(reply).toMatchObject({ code: 0, accessToken: expect.any(String), refreshToken: expect.any(String) });
    expect(reply.accessToken).not.toBe(reply.refreshToken);
  });

  // The first password differs from the right one only in the case of a letter. The other two rows
  // send a password that is right for another account, so the reply must come from the account's
  // state and not from a comparison.
  it.each([
    [withPassword, 'tarvo123', '密码错误'],
    ['13700000000', 'Tarvo123', '该手机号未注册'],
    [withoutPassword, 'Tarvo123', '该账号未设置密码，请使用验证码登录'],
  ])('refuses %s with %s: %s', async (mobile, loginPass, message) => {
    expect(await post(app, urls.getLoginByPwd, { mobile, loginPass })).toEqual({ code: 2, message });
  });
});

describe('SMS sign-in', () => {
  it('prints the code, refuses a resend too soon, and uses the code up', async () => {
    const { app } = createStandIn({ testMode: true });
    // Silences the output and records it, so the printed line can be compared with the code read
    // back below.
    const print = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(await post(app, urls.getLoginCode, { mobile: withoutPassword })).toMatchObject({ code: 0 });
    const smsCode = await latestSmsCode(app, withoutPassword);
    expect(smsCode).toMatch(/^\d{6}$/);
    expect(print).toHaveBeenCalledWith(`[短信] ${withoutPassword} 登录验证码：${smsCode}`);

    expect(await post(app, urls.getLoginCode, { mobile: withoutPassword })).toEqual({
      code: 2,
      message: '验证码发送过于频繁，请稍后再试',
    });
    // Always a well-formed code that differs from the real one, even if the random code happens to
    // be all zeros.
    const wrong = smsCode === '000000' ? '000001' : '000000';
    const signIn = (code: string) => post(app, urls.getLoginByCode, { mobile: withoutPassword, smsCode: code });
    expect(await signIn(wrong)).toEqual({ code: 2, message: '验证码错误' });
    // The wrong try before this did not use the code up, but this success does: the same code sent
    // again is answered like a wrong one.
    expect(await signIn(smsCode)).toMatchObject({ code: 0, accessToken: expect.any(String) });
    expect(await signIn(smsCode)).toEqual({ code: 2, message: '验证码错误' });
  });

  it('refuses unknown numbers, codes never sent, too many wrong tries and expired codes', async () => {
    // The waits below depend on these values: a new code may be sent after 100 ms, and a code
    // lives for 200 ms. Sleeping 150 ms passes the first, and 250 ms passes the second.
    const { app } = createStandIn({ testMode: true, smsResendSeconds: 0.1, smsCodeSeconds: 0.2 });
    vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(await post(app, urls.getLoginCode, { mobile: newcomer })).toEqual({ code: 2, message: '该手机号未注册' });
    const signIn = (smsCode: string) => post(app, urls.getLoginByCode, { mobile: complete, smsCode });
    // No code has been sent to this number yet; the reply does not tell that apart from a wrong
    // code.
    expect(await signIn('123456')).toEqual({ code: 2, message: '验证码错误' });

    await post(app, urls.getLoginCode, { mobile: complete });
    const smsCode = await latestSmsCode(app, complete);
    const wrong = smsCode === '000000' ? '000001' : '000000';
    // Five wrong tries use the code up. The right one then gets the reply for a wrong code, not
    // the one for an expired code.
    for (let i = 0; i < 5; i += 1) await signIn(wrong);
    expect(await signIn(smsCode)).toEqual({ code: 2, message: '验证码错误' });

    // Without this pause the next send would be refused as too soon, and `fresh` would be the
    // used-up code.
    await sleep(150);
    await post(app, urls.getLoginCode, { mobile: complete });
    const fresh = await latestSmsCode(app, complete);
    await sleep(250);
    expect(await signIn(fresh)).toEqual({ code: 2, message: '验证码已过期' });
  });
});

describe('registration', () => {
  it('checks number, registration, invitation code and SMS code in this order', async () => {
    // Two codes are configured and the second is used below, so a match anywhere in the list has
    // to count.
    const { app } = createStandIn({ testMode: true, invitationCodes: ['TARVO2026', 'CAMPUS'] });
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const regist = (mobile: string, useCode: string, smsCode: string) =>
      post(app, urls.regist, { mobile, useCode, smsCode });

    // Each call is wrong in several ways at once, so the message shows which check ran first. Here
    // the second digit, 2, fits no branch of the number pattern; the next calls mend one fault at
    // a time.
    expect(await regist('12812345678', 'WRONG', '')).toEqual({ code: 2, message: '请输入正确的手机号' });
    expect(await regist(complete, 'WRONG', '')).toEqual({ code: 2, message: '该手机号已注册' });
    expect(await regist(newcomer, 'WRONG', '')).toEqual({ code: 2, message: '邀请码错误' });
    expect(await regist(newcomer, 'CAMPUS', '123456')).toEqual({ code: 2, message: '验证码错误' });

    // Asking for a code makes the same registration check as registering, so a number already
    // taken is refused before anything is sent.
    expect(await post(app, urls.getCode, { mobile: complete })).toEqual({ code: 2, message: '该手机号已注册' });
    expect(await post(app, urls.getCode, { mobile: newcomer })).toMatchObject({ code: 0 });
    const smsCode = await latestSmsCode(app, newcomer);
    const registered = await regist(newcomer, 'CAMPUS', smsCode);
    expect(registered).toMatchObject({ code: 0, accessToken: expect.any(String), refreshToken: expect.any(String) });

    // The tokens from registration work at once, with no separate sign-in. The new profile is
    // blank, and `passInited` is NO because the account starts without a password.
    const profile = await post(app, urls.getUserInfo, undefined, `UCA=${String(registered.accessToken)}`);
    expect(profile).toMatchObject({ code: 0, nickName: '', subjectName: '', professionName: '', passInited: 'NO' });
    // The code is spent by now too, but the registration check comes earlier and decides the
    // message.
    expect(await regist(newcomer, 'CAMPUS', smsCode)).toEqual({ code: 2, message: '该手机号已注册' });
  });

  it('refuses an expired registration code', async () => {
    const { app } = createStandIn({ testMode: true, smsCodeSeconds: 0.1 });
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await post(app, urls.getCode, { mobile: newcomer });
    const smsCode = await latestSmsCode(app, newcomer);
    await sleep(150);
    // The SMS code is looked at last, so this reply also needs the default settings to accept the
    // invitation code.
    expect(await post(app, urls.regist, { mobile: newcomer, useCode: 'TARVO2026', smsCode })).toEqual({
      code: 2,
      message: '验证码已过期',
    });
  });
});

describe('session', () => {
  it('expires the access token, renews it by exchange and retires the old refresh token', async () => {
    // Only the access token is short-lived, 200 ms; the refresh token keeps its default life and
    // is still good after the sleep.
    const { app } = createStandIn({ accessTokenSeconds: 0.2 });
    const first = await signInByPassword(app, complete);
    const read = (token: string) => post(app, urls.getUserInfo, undefined, `UCA=${token}`);
    expect(await read(first.accessToken)).toMatchObject({ code: 0, nickName: '陈思远' });

    await sleep(250);
    // The two failures have their own codes: 10003 says the access token no longer serves, 10004
    // that the refresh token cannot renew it and the user must sign in again.
    expect(await read(first.accessToken)).toEqual({ code: 10003, message: '登录已过期' });
    const renewed = await post(app, urls.exchange, { refreshToken: first.refreshToken });
    expect(renewed).toMatchObject({ code: 0, accessToken: expect.any(String), refreshToken: expect.any(String) });
    expect(await read(String(renewed.accessToken))).toMatchObject({ code: 0, nickName: '陈思远' });

    // An exchange works once per refresh token. A retired one is answered with the same code as
    // one that never existed.
    const reused = await post(app, urls.exchange, { refreshToken: first.refreshToken });
    expect(reused).toEqual({ code: 10004, message: '登录已失效，请重新登录' });
    expect(await post(app, urls.exchange, { refreshToken: 'made-up' })).toMatchObject({ code: 10004 });
  });

  it('refuses an expired refresh token', async () => {
    const { app } = createStandIn({ refreshTokenSeconds: 0.1 });
    const { refreshToken } = await signInByPassword(app, complete);
    await sleep(150);
    expect(await post(app, urls.exchange, { refreshToken })).toMatchObject({ code: 10004 });
  });

  it('reads the token from the UCA cookie among others', async () => {
    const { app } = createStandIn();
    const { accessToken } = await signInByPassword(app, complete);
    const read = (cookie?: string) => post(app, urls.getUserInfo, undefined, cookie);
    // The cookie is found by its exact name wherever it stands in the header. A longer name ending
    // in the same letters, an empty value and no header at all count as not signed in.
    expect(await read(`theme=dark; UCA=${accessToken}; lang=zh-CN`)).toMatchObject({ code: 0 });
    expect(await read(`XUCA=${accessToken}`)).toMatchObject({ code: 10003 });
    expect(await read('UCA=')).toMatchObject({ code: 10003 });
    expect(await read()).toMatchObject({ code: 10003 });
  });
});

describe('profile', () => {
  it('reads the whole profile and saves university and major from the catalogue', async () => {
    const { app } = createStandIn();
    const { accessToken } = await signInByPassword(app, withPassword);
    const cookie = `UCA=${accessToken}`;
    // Compared with `toEqual`, so a field added to the reply, such as the number or the password
    // hash, would fail here.
    expect(await post(app, urls.getUserInfo, undefined, cookie)).toEqual({
      code: 0,
      message: '成功',
      nickName: '林晓雨',
      headImageUrl: '/LOCAL/avatar/1.svg',
      gender: 'FEMALE',
      provinceName: '北京市',
      cityName: '北京市',
      districtName: '海淀区',
      universityName: '北京大学',
      universityCode: '10001',
      subjectName: '',
      subjectCode: '',
      professionName: '',
      passInited: 'YES',
    });

    const save = (body: object, withCookie = cookie) => post(app, urls.setMyInfo, body, withCookie);
    // The session is checked before anything is saved, so valid picks do not help without a token.
    expect(await save(picks, 'UCA=')).toMatchObject({ code: 10003 });
    expect(await save({ ...picks, subjectCode: '999999' })).toEqual({ code: 2, message: '所选专业不存在' });
    expect(await save(picks)).toMatchObject({ code: 0 });
    expect(await post(app, urls.getUserInfo, undefined, cookie)).toMatchObject({
      universityName: '清华大学',
      universityCode: '10003',
      subjectName: '计算机科学与技术',
      subjectCode: '080901',
    });
  });

  it('starts every server from the seed, untouched by another server', async () => {
    // Saving changes the user's profile object in place. If two servers shared the seed's objects,
    // the second would show the picks saved on the first.
    const first = createStandIn().app;
    const { accessToken } = await signInByPassword(first, withPassword);
    expect(await post(first, urls.setMyInfo, picks, `UCA=${accessToken}`)).toMatchObject({ code: 0 });

    const second = createStandIn().app;
    const fresh = await signInByPassword(second, withPassword);
    expect(await post(second, urls.getUserInfo, undefined, `UCA=${fresh.accessToken}`)).toMatchObject({
      universityName: '北京大学',
      subjectName: '',
    });
    // Sessions belong to one server as well: a token issued by the first means nothing to the
    // second.
    expect(await post(second, urls.getUserInfo, undefined, `UCA=${accessToken}`)).toMatchObject({ code: 10003 });
  });
});

describe('SMS code limits', () => {
  /** A request as if from `address`: the client is the connection's remote address. */
  const fromClient = async (app: ReturnType<typeof createStandIn>['app'], mobile: string, address: string) => {
    // Passed as the third argument of `request`, this becomes the context's `env`, in the shape
    // the Node server gives it, with the socket under `incoming`.
    const env = { incoming: { socket: { remoteAddress: address } } };
    const response = await app.request(urls.getLoginCode, { method: 'POST', body: JSON.stringify({ mobile }) }, env);
    return (await response.json()) as { code: number; message: string };
  };

  it('sends a client only so many codes an hour, to any numbers, and all clients together only so many', async () => {
    // With 2 per client and 3 overall, the first client's third request meets its own limit,
    // though it names a new number. That refusal does not count overall, so the second client
    // still gets the third and last code.
    const { app } = createStandIn({ smsPerClientHourly: 2, smsOverallHourly: 3 });
    vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(await fromClient(app, withPassword, '10.0.0.1')).toMatchObject({ code: 0 });
    expect(await fromClient(app, complete, '10.0.0.1')).toMatchObject({ code: 0 });
    expect(await fromClient(app, withoutPassword, '10.0.0.1')).toEqual({ code: 2, message: '验证码发送次数过多，请稍后再试' });
    expect(await fromClient(app, withoutPassword, '10.0.0.2')).toMatchObject({ code: 0 });
    // Only `Date` is faked; real timers keep running, so nothing that waits on one hangs.
    vi.useFakeTimers({ toFake: ['Date'] });
    // The number had a code at the start. Moving on 61 seconds gets past the wait between codes to
    // one number, so the refusal can only come from the overall limit; this client has sent
    // nothing yet.
    vi.setSystemTime(Date.now() + 61_000);
    expect(await fromClient(app, withPassword, '10.0.0.3')).toEqual({ code: 2, message: '短信服务繁忙，请稍后再试' });
    // `Date.now()` is already the faked time, so the steps add up: 3661 seconds after the first
    // sends, all of them have left the hour.
    vi.setSystemTime(Date.now() + 3600_000);
    expect(await fromClient(app, withPassword, '10.0.0.1')).toMatchObject({ code: 0 });
    vi.useRealTimers();
  });

  it('does not spend a client\'s codes on sends the overall limit refused', async () => {
    // The client's limit is 2 and the overall limit 1, so the send by the first client blocks
    // everybody else for an hour.
    const { app } = createStandIn({ smsPerClientHourly: 2, smsOverallHourly: 1 });
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.useFakeTimers({ toFake: ['Date'] });
    expect(await fromClient(app, withPassword, '10.0.0.1')).toMatchObject({ code: 0 });
    vi.setSystemTime(Date.now() + 30 * 60_000);
    for (let i = 0; i < 2; i += 1) {
      expect(await fromClient(app, complete, '10.0.0.2')).toEqual({ code: 2, message: '短信服务繁忙，请稍后再试' });
    }
    // Now 61 minutes after the one code sent, which no longer counts, but 31 minutes after the two
    // refused tries. Had those been counted, the second client would have used up its 2 and be
    // refused here.
    vi.setSystemTime(Date.now() + 31 * 60_000);
    expect(await fromClient(app, complete, '10.0.0.2')).toMatchObject({ code: 0 });
    vi.useRealTimers();
  });
});
