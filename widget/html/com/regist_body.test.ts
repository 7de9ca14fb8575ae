import { Hono } from 'hono';
import { describe, expect, it } from 'vitest';
import { createStandIn } from '../../../server/app';
import { latestSmsCode } from '../../../tests/kit/serverClient';
import { el, loadFresh, messages, mountedModel, quietFakeTimers, settle, tap, type } from '../../../tests/kit/screenKit';
import type Screen from './regist_body.vue';

const NEW_MOBILE = '13611112222';
const submitButton = () => el<HTMLButtonElement>('.submit-button');

async function openRegist() {
  const { app } = createStandIn({ testMode: true });
  const { host } = await loadFresh(() => import('./regist_body'), { fetch: app.fetch, facts: { winName: 'regist_body' } });
  return { host, vm: mountedModel<InstanceType<typeof Screen>>(), smsCode: (mobile: string) => latestSmsCode(app, mobile) };
}

quietFakeTimers();

describe('enabling follows the field edited last', () => {
  it.each([
    ['number, then SMS code', [['mobile', NEW_MOBILE], ['smsCode', '1']], true],
    ['number, then invitation code', [['mobile', NEW_MOBILE], ['useCode', 'T']], true],
    ['number and SMS code, invitation code emptied last', [['mobile', NEW_MOBILE], ['smsCode', '1'], ['useCode', 'T'], ['useCode', '']], false],
    ['invitation code, then the number', [['useCode', 'T'], ['mobile', NEW_MOBILE]], false],
    ['SMS code, then the number', [['smsCode', '1'], ['mobile', NEW_MOBILE]], true],
    ['a number the pattern rejects, then both codes', [['mobile', '12012345678'], ['useCode', 'T'], ['smsCode', '1']], false],
  ])('%s', async (_case, edits, submits) => {
    await openRegist();
    for (const [name, value] of edits as [string, string][]) await type(name, value);
    expect(submitButton()?.disabled).toBe(!submits);
  });

  it('clearing the invitation code with its control dims the button', async () => {
    const { vm } = await openRegist();
    await type('mobile', NEW_MOBILE);
    await type('useCode', 'TARVO2026');
    expect(submitButton()?.disabled).toBe(false);
    await tap('[data-clear="useCode"]');
    expect(vm.useCode).toBe('');
    expect(el('[data-clear="useCode"]')).toBeNull();
    expect(submitButton()?.disabled).toBe(true);
  });

  it.each([
    ['12012345678', true],
    [NEW_MOBILE, false],
  ])('the code control with %s is disabled: %s', async (mobile, disabled) => {
    const { host } = await openRegist();
    await type('mobile', mobile);
    expect(el<HTMLButtonElement>('.code-button')?.disabled).toBe(disabled);
    await tap('.code-button');
    expect(host.requests).toHaveLength(disabled ? 0 : 1);
  });
});

describe('submit', () => {
  it.each([
    ['', 'TARVO2026', '123456', '手机号不能为空'],
    ['1361111222', 'TARVO2026', '123456', '请输入正确的手机号'],
    [NEW_MOBILE, '', '123456', '邀请码不能为空'],
    [NEW_MOBILE, 'TARVO2026', '', '验证码不能为空'],
  ])('with "%s" / "%s" / "%s" shows "%s" and sends nothing', async (mobile, useCode, smsCode, message) => {
    const { host, vm } = await openRegist();
    Object.assign(vm, { mobile, useCode, smsCode });
    vm.btnSubmit();
    expect(host.toasts).toEqual([{ msg: message, duration: 2000, location: 'middle', global: false }]);
    expect(host.requests).toHaveLength(0);
  });

  it.each([
    ['a wrong invitation code', 'WRONG', true, '邀请码错误'],
    ['a wrong SMS code', 'TARVO2026', false, '验证码错误'],
  ])('refused for %s: shows the message and stores nothing', async (_case, useCode, rightCode, message) => {
    const { host, vm, smsCode } = await openRegist();
    await type('mobile', NEW_MOBILE);
    await tap('.code-button');
    await settle();
    await type('useCode', useCode);
    await type('smsCode', rightCode ? await smsCode(NEW_MOBILE) : '000000');
    await tap('.submit-button');
    await settle();
    expect(messages(host)).toEqual(['验证码已发送您手机', message]);
    expect(host.progressShown).toBe(false);
    expect(host.store.get('token')).toBeUndefined();
    expect(host.store.get('userInfo')).toBeUndefined();
    expect(host.windows).toHaveLength(0);
    expect(vm.useCode).toBe(useCode);
  });

  it('starts no session from a registration reply without a token pair', async () => {
    const tokenless = new Hono().post('*', (c) => c.json({ code: 0, message: '成功', refreshToken: 7 }));
    const { host } = await loadFresh(() => import('./regist_body'), { fetch: tokenless.fetch });
    await type('mobile', NEW_MOBILE);
    await type('useCode', 'TARVO2026');
    await type('smsCode', '123456');
    await tap('.submit-button');
    await settle();
    expect(messages(host)).toEqual(['服务器繁忙，请稍后再试']);
    expect(host.store.get('token')).toBeUndefined();
    expect(host.windows).toEqual([]);
  });

  it('registers: stores the pair, opens the complete-your-info window and stores the user record', async () => {
    const { host, smsCode } = await openRegist();
    await type('mobile', NEW_MOBILE);
    await tap('.code-button');
    await settle();
    await type('useCode', 'TARVO2026');
    await type('smsCode', await smsCode(NEW_MOBILE));
    await tap('.submit-button');
    await settle();
    const pair = host.store.get('token') as { accessToken: string };
    expect(pair.accessToken).toBeTruthy();
    expect(host.windows).toHaveLength(1);
    expect(host.windows[0]).toMatchObject({
      name: 'myInfo_body',
      url: 'html/mine/myInfo_body',
      pageParam: {},
      titleBar: { title: '完善信息', color: '#333' },
    });
    await settle();
    expect(host.store.get('userInfo')).toMatchObject({ subjectName: '', passInited: 'NO' });
    expect(host.requests.at(-1)?.headers.Cookie).toBe(`UCA=${pair.accessToken}`);
    expect(host.closed).toEqual([]);
  });
});

it('closes on the title bar', async () => {
  const { host } = await openRegist();
  host.fire('titleButton', { side: 'left', index: 0 });
  expect(host.closed).toEqual([{ kind: 'window', name: 'self' }]);
});
