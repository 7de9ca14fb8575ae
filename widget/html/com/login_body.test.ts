import { Hono } from 'hono';
import { nextTick } from 'vue';
import { describe, expect, it, vi } from 'vitest';
import type { PageParams } from '../../../container/api';
import { urls } from '../../../records/endpoints';
import { createStandIn } from '../../../server/app';
import { latestSmsCode } from '../../../tests/kit/serverClient';
import { el, loadFresh, messages, mountedModel, quietFakeTimers, settle, tap, type } from '../../../tests/kit/screenKit';
import type Screen from './login_body.vue';

const SIGNED_OUT_PAIR = { accessToken: 'old-a', refreshToken: 'old-r' };
const submitButton = () => el<HTMLButtonElement>('.submit-button');
const codeButton = () => el<HTMLButtonElement>('.code-button');

async function openLogin(pageParam: PageParams = {}) {
  const { app } = createStandIn({ testMode: true });
  const { host } = await loadFresh(() => import('./login_body'), {
    fetch: app.fetch,
    facts: { winName: 'login_body', pageParam },
    store: { token: SIGNED_OUT_PAIR, userInfo: { nickName: '上一位' } },
  });
  return { host, vm: mountedModel<InstanceType<typeof Screen>>(), smsCode: (mobile: string) => latestSmsCode(app, mobile) };
}

const passwordTab = '.mode-tab:nth-child(1)';
const smsTab = '.mode-tab:nth-child(2)';

quietFakeTimers();

describe('enabling', () => {
  it.each([
    ['password mode, valid number and password', 1, '13800138000', 'x', '', true, true],
    ['password mode, no password', 1, '13800138000', '', '123456', false, true],
    ['a number the pattern rejects', 1, '12012345678', 'x', '', false, false],
    ['ten digits', 1, '1380013800', 'x', '', false, false],
    ['SMS mode with only a password typed', 2, '13800138000', 'x', '', false, true],
    ['SMS mode with a code', 2, '13800138000', '', '123456', true, true],
    ['SMS mode, a number the pattern rejects', 2, '12012345678', '', '123456', false, false],
  ])('%s', async (_case, mode, mobile, loginPass, smsCode, submits, sends) => {
    const { vm } = await openLogin();
    Object.assign(vm, { loginTye: mode, mobile, loginPass, smsCode });
    await nextTick();
    expect(submitButton()?.disabled).toBe(!submits);
    expect(vm.isShowActiveCode).toBe(sends);
    if (mode === 2) expect(codeButton()?.disabled).toBe(!sends);
  });

  it('keeps both secrets across mode switches and recomputes the button for the mode', async () => {
    await openLogin();
    await type('mobile', '13800138000');
    await type('loginPass', 'Tarvo123');
    expect(submitButton()?.disabled).toBe(false);
    await tap(smsTab);
    expect(el('input[name="loginPass"]')).toBeNull();
    expect(submitButton()?.disabled).toBe(true);
    await type('smsCode', '1234');
    await tap(passwordTab);
    expect(el<HTMLInputElement>('input[name="loginPass"]')?.value).toBe('Tarvo123');
    expect(submitButton()?.disabled).toBe(false);
    await tap(smsTab);
    expect(el<HTMLInputElement>('input[name="smsCode"]')?.value).toBe('1234');
  });

  it('shows each clear control while its field has text, and clears the field', async () => {
    const { vm } = await openLogin();
    expect(el('[data-clear]')).toBeNull();
    await type('mobile', '138');
    await type('loginPass', 'p');
    await tap('[data-clear="loginPass"]');
    expect(vm.loginPass).toBe('');
    expect(el('[data-clear="loginPass"]')).toBeNull();
    await tap('[data-clear="mobile"]');
    expect(vm.mobile).toBe('');
    expect(el('[data-clear]')).toBeNull();
  });
});

describe('submit', () => {
  it.each([
    [1, '', 'Tarvo123', '', '手机号不能为空'],
    [1, '1380013800', 'Tarvo123', '', '请输入正确的手机号'],
    [2, '138001380001', '', '1234', '请输入正确的手机号'],
    [1, '13800138000', '', '1234', '密码不能为空'],
    [2, '13800138000', 'Tarvo123', '', '验证码不能为空'],
  ])('in mode %i with "%s" / "%s" / "%s" shows "%s" and sends nothing', async (mode, mobile, loginPass, smsCode, message) => {
    const { host, vm } = await openLogin();
    Object.assign(vm, { loginTye: mode, mobile, loginPass, smsCode });
    vm.btnSubmit();
    expect(host.toasts).toEqual([{ msg: message, duration: 2000, location: 'middle', global: false }]);
    expect(host.requests).toHaveLength(0);
  });

  it('shows the refusal of a wrong password and keeps the form usable', async () => {
    const { host, vm } = await openLogin();
    await type('mobile', '13800138000');
    await type('loginPass', 'wrong1');
    await tap('.submit-button');
    expect(host.progressShown).toBe(true);
    await vi.waitFor(() => expect(messages(host)).toEqual(['密码错误']));
    expect(host.progressShown).toBe(false);
    expect(host.windows).toHaveLength(0);
    expect(host.store.get('token')).toEqual(SIGNED_OUT_PAIR);
    expect([vm.mobile, vm.loginPass]).toEqual(['13800138000', 'wrong1']);
    expect(submitButton()?.disabled).toBe(false);
  });

  it('shows the busy text when no reply comes', async () => {
    const { host, vm } = await openLogin();
    Object.assign(vm, { mobile: '13800138000', loginPass: 'Tarvo123' });
    host.network.offline = true;
    vm.btnSubmit();
    await settle();
    expect(messages(host)).toEqual(['服务器繁忙，请稍后再试']);
    expect(host.progressShown).toBe(false);
    expect(vm.loginPass).toBe('Tarvo123');
  });

  it('starts no session from a sign-in reply without a token pair', async () => {
    const tokenless = new Hono().post('*', (c) => c.json({ code: 0, message: '成功', accessToken: null }));
    const { host } = await loadFresh(() => import('./login_body'), { fetch: tokenless.fetch, store: { token: SIGNED_OUT_PAIR } });
    await type('mobile', '13800138000');
    await type('loginPass', 'Tarvo123');
    await tap('.submit-button');
    await settle();
    expect(messages(host)).toEqual(['服务器繁忙，请稍后再试']);
    expect(host.store.get('token')).toEqual(SIGNED_OUT_PAIR);
    expect(host.windows).toEqual([]);
    expect(host.progressShown).toBe(false);
  });

  it('signs in by password: stores the pair, opens main once, then stores the user record', async () => {
    const { host } = await openLogin();
    await type('mobile', '13800138000');
    await type('loginPass', 'Tarvo123');
    await tap('.submit-button');
    await vi.waitFor(() => expect(host.windows.map((w) => w.name)).toEqual(['main']));
    const pair = host.store.get('token') as { accessToken: string; refreshToken: string };
    expect(pair.accessToken).not.toBe(SIGNED_OUT_PAIR.accessToken);
    expect(host.store.get('guideData')).toBe(1);
    await settle();
    expect(host.store.get('userInfo')).toMatchObject({ nickName: '林晓雨' });
    const read = host.requests.at(-1);
    expect(read?.url).toContain(urls.getUserInfo);
    expect(read?.headers.Cookie).toBe(`UCA=${pair.accessToken}`);
    expect(host.closed).toEqual([]);
  });
});

describe('SMS code', () => {
  it('counts down each second for 61 s, ignores taps meanwhile and signs in with the code sent', async () => {
    const { host, vm, smsCode } = await openLogin();
    await tap(smsTab);
    await type('mobile', '15012345678');
    await tap('.code-button');
    await settle();
    expect(messages(host)).toEqual(['验证码已发送您手机']);
    await type('mobile', '13800138000');
    for (let second = 1; second <= 60; second += 1) {
      await vi.advanceTimersByTimeAsync(1000);
      expect(codeButton()?.textContent).toBe(`${60 - second}s可重发`);
      if (second === 30) await tap('.code-button');
    }
    expect(host.requests).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(codeButton()?.textContent).toBe('获取验证码');
    // only the re-arming of tap feedback after the last update is left
    await vi.advanceTimersByTimeAsync(500);
    expect(vi.getTimerCount()).toBe(0);

    await type('mobile', '15012345678');
    await type('smsCode', await smsCode('15012345678'));
    await tap('.submit-button');
    await settle();
    expect(host.windows.map((w) => w.name)).toEqual(['main']);
    expect(JSON.parse(String(host.requests[1]?.body))).toEqual({ mobile: '15012345678', smsCode: vm.smsCode });
  });

  it('resets the label at once when the server refuses to send', async () => {
    const { host } = await openLogin();
    await tap(smsTab);
    await type('mobile', '13700000000');
    host.network.hold();
    await tap('.code-button');
    await vi.advanceTimersByTimeAsync(1000);
    expect(codeButton()?.textContent).toBe('59s可重发');
    host.network.release();
    await settle();
    expect(messages(host)).toEqual(['该手机号未注册']);
    expect(codeButton()?.textContent).toBe('获取验证码');
  });
});

describe('opening', () => {
  it('after a logout removes the token at once, keeps the user record, offers registration and quits on double back', async () => {
    const { host } = await openLogin({ type: 1 });
    expect(host.store.get('token')).toBeUndefined();
    expect(host.store.get('userInfo')).toEqual({ nickName: '上一位' });
    expect(host.broadcasts).toEqual([{ name: 'closeMainWin', payload: { isClose: true } }]);
    host.fire('back', {});
    host.fire('back', {});
    expect(host.quits).toBe(1);
    await tap('.sign-link span');
    expect(host.windows[0]).toMatchObject({
      name: 'regist_body',
      url: 'html/com/regist_body',
      pageParam: {},
      titleBar: { title: '注册' },
    });
  });

  it.each([[{}], [{ type: '1' }], [{ type: 2 }]])('with %j leaves the token alone, shows no "注册" and closes on the title bar', async (pageParam) => {
    const { host } = await openLogin(pageParam);
    expect(host.store.get('token')).toEqual(SIGNED_OUT_PAIR);
    expect(el('.sign-link')).toBeNull();
    expect(host.broadcasts).toEqual([]);
    expect(host.fire('back', {})).toBe(false);
    host.fire('titleButton', { side: 'left', index: 0 });
    expect(host.closed).toEqual([{ kind: 'window', name: 'self' }]);
  });
});
