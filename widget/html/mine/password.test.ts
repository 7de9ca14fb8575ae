// The password screens: set, change, and the phone check no screen opens.
import { describe, expect, it, vi } from 'vitest';
import type { MemoryContainer } from '../../../container/memory';
import { urls } from '../../../records/endpoints';
import { createStandIn } from '../../../server/app';
import { latestSmsCode, post, signInByPassword } from '../../../tests/kit/serverClient';
import { loadFresh, messages, paths, quietFakeTimers, settle, type } from '../../../tests/kit/screenKit';

// The countdown of the code button runs on timers, which the phone tests move by hand.
quietFakeTimers();

/**
 * The button of the shared password form. The phone check is another screen and has its own,
 * `.submit-button`.
 */
const confirm = () => document.querySelector<HTMLButtonElement>('.editor-done');

/**
 * Fields are found by input name, which is also the key in the form's model. Inputs not named keep
 * what they hold, which the change-password test uses for its second try.
 */
async function fill(fields: Record<string, string>): Promise<void> {
  for (const [name, value] of Object.entries(fields)) await type(name, value);
}

async function submit(): Promise<void> {
  confirm()?.click();
  await settle();
}

describe('set password', () => {
  const SMS_ONLY = '15012345678';

  /** The demo user without a password, signed in by SMS code, whose stored record says so. */
  async function openSetPwd(): Promise<MemoryContainer> {
    const { app } = createStandIn({ testMode: true });
    // The login code must be requested before `latestSmsCode` can find one for this number.
    await post(app, urls.getLoginCode, { mobile: SMS_ONLY });
    const reply = await post(app, urls.getLoginByCode, { mobile: SMS_ONLY, smsCode: await latestSmsCode(app, SMS_ONLY) });
    const { host } = await loadFresh(() => import('./setPwd_body'), {
      fetch: (request) => app.fetch(request),
      facts: { winName: 'setPwd_body', pageParam: { title: '设置密码' } },
      store: { token: { accessToken: String(reply.accessToken), refreshToken: String(reply.refreshToken) }, userInfo: { nickName: '王子涵', passInited: 'NO' } },
    });
    return host;
  }

  it.each([
    [{}, true],
    [{ loginPass: 'Secret99' }, true],
    [{ loginPass: 'Secret99', loginPass1: 'Secret98' }, true],
    [{ loginPass1: 'Secret99' }, true],
    [{ loginPass: 'Secret99', loginPass1: 'Secret99' }, false],
  ])('with %j "确认" is dimmed: %s', async (fields, dimmed) => {
    await openSetPwd();
    await fill(fields);
    // The button opens only when the last two entries are filled and equal; here those are the
    // only two entries.
    expect(confirm()?.disabled).toBe(dimmed);
  });

  it('saves, marks the stored record as having a password, and closes at once', async () => {
    const host = await openSetPwd();
    await fill({ loginPass: 'Secret99', loginPass1: 'Secret99' });
    await submit();
    // Waits for the toast rather than relying on `settle` alone to see the save through.
    await vi.waitFor(() => expect(messages(host)).toEqual(['操作成功']));
    expect(paths(host)).toEqual([urls.setPwd]);
    // The repetition is compared on the screen and is not sent.
    expect(JSON.parse(String(host.requests[0]?.body))).toEqual({ loginPass: 'Secret99' });
    // Only `passInited` changes; the nickname in the stored record stays. The update is part of
    // the page's step on success, before the window closes.
    expect(host.store.get('userInfo')).toEqual({ nickName: '王子涵', passInited: 'YES' });
    expect(host.closed).toEqual([{ kind: 'window', name: 'self' }]);
  });

  it('a refused password shows the server message and keeps the entries', async () => {
    const host = await openSetPwd();
    // Both entries match, so the button is active and the request goes out: the screen checks
    // equality, and the password rules are the server's. `abc` is too short at 3 characters and
    // has only lower-case letters.
    await fill({ loginPass: 'abc', loginPass1: 'abc' });
    await submit();
    expect(messages(host)).toEqual(['密码为6~15位，须含大写字母、小写字母、数字、符号中的两种']);
    expect(host.store.get('userInfo')).toMatchObject({ passInited: 'NO' });
    expect(host.closed).toEqual([]);
    // The field still holds the text and is still masked, as a refusal neither clears nor reveals
    // it.
    expect(document.querySelector<HTMLInputElement>('input[name="loginPass"]')).toMatchObject({ value: 'abc', type: 'password' });
  });
});

describe('change password', () => {
  async function openModifyPwd(): Promise<MemoryContainer> {
    // Signs in by password, so unlike the set-password case no SMS code has to be read.
    const { app } = createStandIn();
    const pair = await signInByPassword(app, '13800138000');
    const { host } = await loadFresh(() => import('./modifyPwd_body'), {
      fetch: (request) => app.fetch(request),
      facts: { winName: 'modifyPwd_body', pageParam: { title: '修改密码' } },
      store: { token: { ...pair } },
    });
    return host;
  }

  it.each([
    [{ newLoginPass: 'Fresh123', newLoginPass1: 'Fresh123' }, true],
    [{ loginPass: 'Tarvo123', newLoginPass: 'Fresh123', newLoginPass1: 'Fresh124' }, true],
    [{ loginPass: 'Tarvo123' }, true],
    [{ loginPass: 'Tarvo123', newLoginPass: 'Fresh123', newLoginPass1: 'Fresh123' }, false],
  ])('with %j "确认" is dimmed: %s', async (fields, dimmed) => {
    await openModifyPwd();
    await fill(fields);
    // The first row lacks the current password, the second differs in the last digit (`Fresh123`
    // against `Fresh124`), the third lacks the new one. Only the complete fourth row gives an
    // active button.
    expect(confirm()?.disabled).toBe(dimmed);
  });

  it('a wrong current password shows "原密码错误" and keeps the entries; the right one changes it', async () => {
    const host = await openModifyPwd();
    await fill({ loginPass: 'Wrong123', newLoginPass: 'Fresh123', newLoginPass1: 'Fresh123' });
    await submit();
    await vi.waitFor(() => expect(messages(host)).toEqual(['原密码错误']));
    expect(host.closed).toEqual([]);
    // The loading toast has to go after a refusal too, or the form would stay covered.
    expect(host.progressShown).toBe(false);
    expect(document.querySelector<HTMLInputElement>('input[name="newLoginPass"]')?.value).toBe('Fresh123');

    // Only the current password is typed again; the two new entries are still there from the first
    // try.
    await fill({ loginPass: 'Tarvo123' });
    await submit();
    await vi.waitFor(() => expect(host.closed).toEqual([{ kind: 'window', name: 'self' }]));
    // The last request is the second try. `newLoginPass1` is missing from it because the page's
    // `body` picks just the other two.
    expect(JSON.parse(String(host.requests.at(-1)?.body))).toEqual({ loginPass: 'Tarvo123', newLoginPass: 'Fresh123' });
    // Looks at the last message, as the refusal of the first try may still be in the list.
    expect(messages(host).at(-1)).toBe('操作成功');
  });
});

describe('phone check', () => {
  const { app } = createStandIn();
  const openCheck = () =>
    loadFresh(() => import('./checkPhone_body'), {
      fetch: (request) => app.fetch(request),
      facts: { winName: 'checkPhone_body', pageParam: { title: '设置密码' } },
    }).then(({ host }) => host);
  const codeButton = () => document.querySelector<HTMLButtonElement>('.code-button');

  it.each([
    ['', '手机号不能为空'],
    ['1391234567', '请输入正确的手机号'],
  ])('a number "%s" shows "%s" and starts no countdown', async (mobile, message) => {
    const host = await openCheck();
    await type('mobile', mobile);
    codeButton()?.click();
    // A full second passes, enough for a countdown to show its first step, so an unchanged label
    // proves that none has started.
    await vi.advanceTimersByTimeAsync(1000);
    expect(messages(host)).toEqual([message]);
    expect(codeButton()?.textContent).toBe('获取验证码');
    // Both numbers are turned down on the screen, the second for having 10 digits instead of 11,
    // so no request goes out.
    expect(host.requests).toEqual([]);
  });

  it('counts down after a tap and ignores a second tap meanwhile', async () => {
    const host = await openCheck();
    await type('mobile', '13700001111');
    codeButton()?.click();
    await vi.advanceTimersByTimeAsync(1000);
    // One second after the tap, 59 of the 60 are left.
    expect(codeButton()?.textContent).toBe('59s可重发');
    codeButton()?.click();
    // Another 60 seconds make 61 since the first tap, so the countdown is over. Had the second tap
    // restarted it, the path list would show two requests.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(paths(host)).toEqual([urls.getCode]);
    expect(codeButton()?.textContent).toBe('获取验证码');
  });

  it('"确认" is dimmed without a number, and then opens the set-password window', async () => {
    const host = await openCheck();
    const checkConfirm = () => document.querySelector<HTMLButtonElement>('.submit-button');
    expect(checkConfirm()?.disabled).toBe(true);
    await type('mobile', '13700001111');
    // A number alone makes the button active; no code has been entered at this point.
    checkConfirm()?.click();
    await settle();
    expect(host.toasts).toEqual([{ msg: '正在开发者', duration: 1500, location: 'middle', global: false }]);
    // The window gets an empty page parameter; its heading comes from the title bar, checked
    // below.
    expect(host.windows).toEqual([expect.objectContaining({ name: 'setPwd_body', url: 'html/mine/setPwd_body', pageParam: {}, bounces: true })]);
    expect(host.windows[0]?.titleBar?.title).toBe('设置密码');
  });
});
