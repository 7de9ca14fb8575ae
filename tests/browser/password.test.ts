// Changing the password through settings, and signing in with the new one.
import { expect, test } from '@playwright/test';
import { urls } from '../../records/endpoints';
import { openMineTab, student, titleOf } from './support/mine';
import { post } from './support/session';
import { framed, toast, windowLayer } from './support/shell';

test('"确认" waits for complete, matching entries; a wrong current password keeps them; the new one signs in', async ({ page, request }) => {
  const { mobile, pair } = await student(request, '改密码');
  // The current password is set on the server first. With it the settings row reads "修改密码", and
  // the test knows which value the form has to accept later.
  await post(request, urls.setPwd, { loginPass: 'Start123' }, pair.accessToken);
  const mine = await openMineTab(page, async () => pair);
  await mine.locator('.mine-entry', { hasText: '设置' }).first().click();
  await framed(page, 'setting_body').getByText('修改密码').click();
  await expect(titleOf(page, 'modifyPwd_body')).toContainText('修改密码');

  const form = framed(page, 'modifyPwd_body');
  const confirm = form.getByRole('button', { name: '确认' });
  await expect(confirm).toBeDisabled();
  await form.getByPlaceholder('请输入新密码').fill('Fresh123');
  await form.getByPlaceholder('请再次输入新密码').fill('Fresh123');
  // Two matching new entries are not enough while the current password is empty.
  await expect(confirm).toBeDisabled();
  await form.getByPlaceholder('输入原密码').fill('Wrong123');
  // All three fields are filled now, and "Fresh12" is one character short of "Fresh123", so the
  // mismatch alone keeps the button disabled.
  await form.getByPlaceholder('请再次输入新密码').fill('Fresh12');
  await expect(confirm).toBeDisabled();
  await form.getByPlaceholder('请再次输入新密码').fill('Fresh123');
  await expect(confirm).toBeEnabled();

  // "Wrong123" passes the form's own checks, as the enabled button shows, so the refusal comes
  // only after the tap.
  await confirm.click();
  await expect(toast(page)).toHaveText('原密码错误');
  await expect(windowLayer(page, 'modifyPwd_body')).toHaveCount(1);
  await expect(form.getByPlaceholder('请输入新密码')).toHaveValue('Fresh123');

  // Only this field is filled again. The save below succeeds with the new entries kept from the
  // refused attempt.
  await form.getByPlaceholder('输入原密码').fill('Start123');
  await confirm.click();
  await expect(toast(page)).toHaveText('操作成功');
  await expect(windowLayer(page, 'modifyPwd_body')).toHaveCount(0);

  // The change window closed itself; settings is still open above the mine tab and has to go
  // before "退出登陆" can be tapped.
  await page.getByTestId('back-key').click();
  await mine.getByRole('button', { name: '退出登陆' }).click();
  const login = framed(page, 'login_body');
  await login.getByPlaceholder('输入手机号').fill(mobile);
  // Signing in with the new password shows that the change reached the server and not just the
  // form.
  await login.getByPlaceholder('输入密码').fill('Fresh123');
  await login.getByRole('button', { name: '登录' }).click();
  await expect(windowLayer(page, 'main')).toHaveCount(1);
  await page.getByTestId('tab-3').click();
  await expect(framed(page, 'mine_body').locator('.mine-name')).toHaveText('改密码');
});
