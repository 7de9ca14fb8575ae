// The mine tab through the shell against the running stand-in server: the
// user card, the menu's windows, settings and about, and logout.
import { expect, test } from '@playwright/test';
import { urls } from '../../records/endpoints';
import { openMineTab, student, titleOf } from './support/mine';
import { SERVER, post, signInPair } from './support/session';
import { framed, toast, windowLayer } from './support/shell';
import { stored } from './support/store';

// Two users open the tab one after the other on the same page. The first is a student made for
// this test with a nickname and no avatar of their own; the second comes from signInPair and has
// both, so the fallback picture and a served one are each checked.
test('the card shows the nickname of the profile read and the avatar below the image base', async ({ page, request }) => {
  const mine = await openMineTab(page, async () => (await student(request, '小雨点')).pair);
  await expect(mine.locator('.mine-name')).toHaveText('小雨点');
  // A path relative to the page, so this picture comes with the widget and not from SERVER.
  await expect(mine.locator('.mine-avatar')).toHaveAttribute('src', '../../image/default_head.png');
  await expect(mine.getByText('去设置我的资料')).toHaveCount(0);

  const demo = await openMineTab(page, () => signInPair(request));
  await expect(demo.locator('.mine-name')).toHaveText('陈思远');
  // The address is compared as a whole, double slash included, so joining the base and the path
  // with a single slash would fail here.
  await expect(demo.locator('.mine-avatar')).toHaveAttribute('src', `${SERVER}//LOCAL/avatar/2.svg`);
  // A set src does not prove that a picture arrived. naturalWidth stays 0 until the image has
  // loaded, and also when loading fails, so a value above 0 shows that the address really serves
  // an image.
  await expect.poll(() => demo.locator('.mine-avatar').evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
});

test('without a nickname "去设置我的资料" opens "编辑资料"; every menu entry opens its window with its title', async ({ page, request }) => {
  const mine = await openMineTab(page, async () => (await student(request)).pair);
  await mine.getByText('去设置我的资料').click();
  await expect(titleOf(page, 'profile_body')).toContainText('编辑资料');
  await page.getByTestId('back-key').click();
  // The profile window has to be gone before the table below opens it a second time under the same
  // name.
  await expect(windowLayer(page, 'profile_body')).toHaveCount(0);

  // Each row holds the entry's label, the name of the window it opens and a text its title bar
  // contains. Label and title differ in the first row only: "消息中心" opens a window titled "我的消息".
  const entries: [string, string, string][] = [
    ['消息中心', 'message_body', '我的消息'],
    ['我的收藏', 'collection_body', '我的收藏'],
    ['课程预约', 'courseAppinment_body', '课程预约'],
    ['活动预约', 'activeAppinment_body', '活动预约'],
    ['编辑资料', 'profile_body', '编辑资料'],
    ['设置', 'setting_body', '设置'],
    ['意见反馈', 'feedback_body', '意见反馈'],
  ];
  for (const [label, name, title] of entries) {
    await mine.locator('.mine-entry', { hasText: label }).click();
    await expect(titleOf(page, name)).toContainText(title);
    if (name === 'message_body') await expect(framed(page, name).getByText('暂无消息')).toBeVisible();
    await page.getByTestId('back-key').click();
    // Waiting until the layer is gone keeps the next tap from landing on a window that is still
    // closing over the mine tab.
    await expect(windowLayer(page, name)).toHaveCount(0);
  }

  // Sharing stays out of the table because it opens a sheet that is left through its own "取消"
  // button, not through a title bar and the back key.
  await mine.locator('.mine-entry', { hasText: '分享APP' }).click();
  const sheet = framed(page, 'appShare_subCate');
  // Without exact, a longer text that contains "分享" would match too.
  await expect(sheet.getByText('分享', { exact: true })).toBeVisible();
  await sheet.getByRole('button', { name: '微信' }).click();
  await expect(toast(page)).toHaveText('微信分享功能暂未开放！');
  await sheet.getByRole('button', { name: '取消' }).click();
  await expect(page.locator('iframe[name="appShare_subCate"]')).toHaveCount(0);
});

test('settings: "设置密码" without a password, then "修改密码" once one is set; "关于我们" shows "TarvoAPP"', async ({ page, request }) => {
  const mine = await openMineTab(page, async () => (await student(request)).pair);
  await mine.locator('.mine-entry', { hasText: '设置' }).first().click();
  const settings = framed(page, 'setting_body');
  await expect(settings.locator('.setting-row').first()).toHaveText('设置密码');
  await expect(settings.locator('.setting-value')).toHaveText('版本 1.0.0');

  await settings.getByText('关于我们').click();
  const about = framed(page, 'about_body');
  await expect(about.getByText('TarvoAPP')).toBeVisible();
  await expect(about.getByText('Version 1.0.0')).toBeVisible();
  // This closes "关于我们" only. The settings window below it stays open, so the same settings locator
  // works for the next tap.
  await page.getByTestId('back-key').click();

  await settings.getByText('设置密码').click();
  await expect(titleOf(page, 'setPwd_body')).toContainText('设置密码');
  const form = framed(page, 'setPwd_body');
  await form.getByPlaceholder('请输入密码').fill('Secret99');
  await form.getByPlaceholder('请再次输入新密码').fill('Secret99');
  await form.getByRole('button', { name: '确认' }).click();
  await expect(toast(page)).toHaveText('操作成功');
  // Nothing closes this window by hand: a successful save has to do it.
  await expect(windowLayer(page, 'setPwd_body')).toHaveCount(0);

  // Settings is closed and opened again before the row is read, so the new label is checked on a
  // newly opened window. The test does not say whether a window left open would change its label
  // too.
  await page.getByTestId('back-key').click();
  await mine.locator('.mine-entry', { hasText: '设置' }).first().click();
  await expect(framed(page, 'setting_body').locator('.setting-row').first()).toHaveText('修改密码');
});

test('a user with a password is offered "修改密码"', async ({ page, request }) => {
  // Nothing is set here, unlike in the test above: the signInPair user already has a password when
  // the tab opens.
  const mine = await openMineTab(page, () => signInPair(request));
  await mine.locator('.mine-entry', { hasText: '设置' }).first().click();
  await expect(framed(page, 'setting_body').locator('.setting-row').first()).toHaveText('修改密码');
});

test('"退出登陆" opens the login window and forgets the session and the user; the next user sees only their own data', async ({
  page,
  request,
}) => {
  const first = await student(request, '前一位');
  const mine = await openMineTab(page, async () => first.pair);
  await expect(mine.locator('.mine-name')).toHaveText('前一位');
  await mine.getByRole('button', { name: '退出登陆' }).click();
  await expect(windowLayer(page, 'login_body')).toHaveCount(1);
  // The main window must be gone, not merely covered, so that nothing of the first user lies under
  // the login window.
  await expect(windowLayer(page, 'main')).toHaveCount(0);
  // Both entries are read once, without polling, so they must already be cleared by the time the
  // main window has gone.
  expect(await stored(page, 'token')).toBeNull();
  expect(await stored(page, 'userInfo')).toBeNull();

  const next = await student(request, '后一位');
  // The form below signs in with a mobile number and a password, and a new student has no password
  // yet. It is set directly on the server with that student's own token, while the page still
  // shows the login window.
  await post(request, urls.setPwd, { loginPass: 'Next1234' }, next.pair.accessToken);
  const login = framed(page, 'login_body');
  await login.getByPlaceholder('输入手机号').fill(next.mobile);
  await login.getByPlaceholder('输入密码').fill('Next1234');
  await login.getByRole('button', { name: '登录' }).click();
  await page.getByTestId('tab-3').click();
  await expect(framed(page, 'mine_body').locator('.mine-name')).toHaveText('后一位');
  // The card can show the name before the stored copy is written, hence the poll. Only nickName is
  // compared; other fields of the stored user may hold anything.
  await expect.poll(() => stored(page, 'userInfo')).toMatchObject({ nickName: '后一位' });
});
