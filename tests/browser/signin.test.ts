// Sign-in and registration through the shell against the running stand-in
// server: the welcome screen leads to both; a logout reopens the login window.
import { expect, test, type Page } from '@playwright/test';
import { sentCodes, signInPair } from './support/session';
import { framed, toast, windowLayer } from './support/shell';
import { startWith, stored } from './support/store';

/** Signed out past the guide: the start screen opens the welcome screen. */
async function welcome(page: Page, button: '登录' | '注册') {
  await startWith(page, { guideData: 1 });
  await framed(page, 'login_main').getByRole('button', { name: button }).click();
  // The label tapped decides which window opens, and the caller gets that window's page.
  return framed(page, button === '登录' ? 'login_body' : 'regist_body');
}

/** What `openLoginWin` asks of the container when a session ends, sent from the home tab. */
async function openLoginAfterSessionLoss(page: Page): Promise<void> {
  // The message goes from the home tab to its parent, the shell, just as a page's own command
  // would. The frame has to exist already: without home_body the optional call does nothing and no
  // window opens.
  await page.frame({ name: 'home_body' })?.evaluate(() =>
    window.parent.postMessage(
      {
        channel: 'tarvo.container',
        kind: 'command',
        op: 'openWindow',
        args: {
          name: 'login_body',
          url: 'html/com/login_body',
          pageParam: { type: 1 },
          reload: true,
          slideBackEnabled: false,
          animation: { type: 'fade', subType: 'from_right', duration: 300 },
        },
      },
      location.origin,
    ),
  );
}

test('password login: dimmed until filled, a wrong password keeps the form, the right one opens main', async ({ page }) => {
  const login = await welcome(page, '登录');
  await expect(windowLayer(page, 'login_body').getByTestId('title-bar')).toContainText('登录');
  const submit = login.getByRole('button', { name: '登录' });
  // Reached from the welcome screen, the login page offers no registration; after a session loss
  // it does, as the later tests show.
  await expect(login.getByText('注册')).toHaveCount(0);
  await expect(submit).toBeDisabled();
  await login.getByPlaceholder('输入手机号').fill('13800138000');
  // A phone number alone does not enable the button; it needs a password too.
  await expect(submit).toBeDisabled();
  await login.getByPlaceholder('输入密码').fill('wrong-pass');
  await expect(submit).toBeEnabled();

  await submit.click();
  await expect(toast(page)).toHaveText('密码错误');
  await expect(login.getByPlaceholder('输入密码')).toHaveValue('wrong-pass');
  // The toast has already appeared, so the reply has been handled and a single look at the store
  // is enough.
  expect(await stored(page, 'token')).toBeNull();

  await login.getByPlaceholder('输入密码').fill('Tarvo123');
  await submit.click();
  await expect(page.locator('iframe[name="main"]')).toHaveCount(1);
  // The main window opens on top and the login window stays beneath it, which matters for the
  // session-loss test further down.
  await expect(windowLayer(page, 'login_body')).toHaveCount(1);
  // The profile may be stored a little after the main window appears, so it is polled.
  await expect.poll(() => stored(page, 'userInfo')).toMatchObject({ nickName: '林晓雨' });
  expect(await stored(page, 'token')).toMatchObject({ accessToken: expect.any(String), refreshToken: expect.any(String) });
});

test('SMS login: the countdown ignores taps, a refused request resets it, the code sent signs in', async ({ page, request }) => {
  const login = await welcome(page, '登录');
  await login.getByText('短信登录').click();
  // The button's label changes from 获取验证码 to texts such as 59s可重发, so the pattern matches both and
  // keeps finding the same button.
  const sendCode = login.getByRole('button', { name: /获取验证码|s可重发/ });

  await login.getByPlaceholder('输入手机号').fill('13700000000');
  await sendCode.click();
  await expect(toast(page)).toHaveText('该手机号未注册');
  // After the refusal the label is back at once, so another number can be tried without waiting.
  await expect(sendCode).toHaveText('获取验证码');

  await login.getByPlaceholder('输入手机号').fill('15012345678');
  await sendCode.click();
  await expect(sendCode).toHaveText('59s可重发');
  // Seeing a second value proves the countdown is running before it is tapped.
  await expect(sendCode).toHaveText('58s可重发');
  await sendCode.click();
  // A tap that restarted the countdown would show 59 again; instead it moves on from 58 to 57.
  await expect(sendCode).toHaveText('57s可重发');
  const codes = await sentCodes(request, '15012345678');
  // The server's own record confirms it: the tap during the countdown sent no second code.
  expect(codes).toHaveLength(1);

  await login.getByPlaceholder('输入验证码').fill(codes[0] ?? '');
  await login.getByRole('button', { name: '登录' }).click();
  await expect(page.locator('iframe[name="main"]')).toHaveCount(1);
  await expect.poll(() => stored(page, 'userInfo')).toMatchObject({ nickName: '王子涵' });
});

test('opened after a logout: the token is gone at once and "注册" shows', async ({ page, request }) => {
  // A token pair placed in the store makes the app start signed in, without going through the
  // login form.
  await startWith(page, { guideData: 1, token: await signInPair(request) });
  // The stored profile shows that the session is in use before it is ended.
  await expect.poll(() => stored(page, 'userInfo')).toMatchObject({ nickName: '陈思远' });
  await openLoginAfterSessionLoss(page);
  const login = framed(page, 'login_body');
  // The exact match leaves out longer texts that merely contain 注册.
  await expect(login.getByText('注册', { exact: true })).toBeVisible();
  expect(await stored(page, 'token')).toBeNull();
  // Losing the session removes the token but leaves the last user's profile in the store.
  expect(await stored(page, 'userInfo')).toMatchObject({ nickName: '陈思远' });
  await expect(windowLayer(page, 'login_body').getByTestId('title-bar')).toHaveCount(0);
});

test('the login window a session loss opens has no title bar, though the first one beneath main had one', async ({ page }) => {
  const login = await welcome(page, '登录');
  await login.getByPlaceholder('输入手机号').fill('13800138000');
  await login.getByPlaceholder('输入密码').fill('Tarvo123');
  await login.getByRole('button', { name: '登录' }).click();
  // The command below is sent from the home tab, so its frame must be there first.
  await expect(page.locator('iframe[name="home_body"]')).toHaveCount(1);
  await expect(windowLayer(page, 'login_body').getByTestId('title-bar')).toHaveCount(1);

  await openLoginAfterSessionLoss(page);
  await expect(framed(page, 'login_body').getByText('注册', { exact: true })).toBeVisible();
  // The name login_body was already taken by the window beneath main, and there is still one
  // window of that name afterwards, not two.
  await expect(windowLayer(page, 'login_body')).toHaveCount(1);
  // The title bar of the first login window does not carry over, since the new command asks for
  // none.
  await expect(windowLayer(page, 'login_body').getByTestId('title-bar')).toHaveCount(0);
});

test('registration: dimmed for a bad number, checks in order, a refusal stores nothing, success opens 完善信息', async ({
  page,
  request,
}) => {
  const regist = await welcome(page, '注册');
  const submit = regist.getByRole('button', { name: '完成注册并登录' });
  const mobile = regist.getByPlaceholder('输入手机号');
  // The first two checks stand behind the dimmed button: it takes no tap without a valid number.
  await regist.getByPlaceholder('输入验证码').fill('123456');
  await expect(submit).toBeDisabled();
  // Ten digits, one short of a full number: the button stays dimmed although a code is filled in.
  await mobile.fill('1361111222');
  await expect(submit).toBeDisabled();
  await expect(regist.getByRole('button', { name: '获取验证码' })).toBeDisabled();

  await mobile.fill('13611112222');
  await submit.click();
  // With a code filled in and no invitation, the message names the invitation. The next step swaps
  // the two to bring up the message about the code.
  await expect(toast(page)).toHaveText('邀请码不能为空');
  await regist.getByPlaceholder('输入验证码').fill('');
  await regist.getByPlaceholder('输入邀请码').fill('TARVO2026');
  await submit.click();
  await expect(toast(page)).toHaveText('验证码不能为空');

  await regist.getByPlaceholder('输入邀请码').fill('WRONG');
  await regist.getByPlaceholder('输入验证码').fill('123456');
  await submit.click();
  // The code 123456 was not requested for this number either, yet the answer is about the
  // invitation, so that is judged first.
  await expect(toast(page)).toHaveText('邀请码错误');
  expect(await stored(page, 'token')).toBeNull();

  await regist.getByRole('button', { name: '获取验证码' }).click();
  // The toast confirms that the code has gone out, so the single lookup that follows will find it.
  await expect(toast(page)).toHaveText('验证码已发送您手机');
  const [code = ''] = await sentCodes(request, '13611112222');
  await regist.getByPlaceholder('输入邀请码').fill('TARVO2026');
  await regist.getByPlaceholder('输入验证码').fill(code);
  await submit.click();
  const myInfo = windowLayer(page, 'myInfo_body');
  await expect(myInfo.getByTestId('title-bar')).toContainText('完善信息');
  expect(await stored(page, 'token')).toMatchObject({ accessToken: expect.any(String) });
  // A new user has a profile but no major yet; the screen just opened is where it gets filled in.
  await expect.poll(() => stored(page, 'userInfo')).toMatchObject({ subjectName: '' });
});
