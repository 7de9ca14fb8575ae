// Feedback through the shell against the running stand-in server: the form's
// rule for "发送", two pictures from the album uploaded before the send, and
// the server holding them under the addresses the feedback names.
import { expect, test } from '@playwright/test';
import { collectToasts, openMineTab, pngPicture, student, titleOf } from './support/mine';
import { SERVER } from './support/session';
import { dialog, framed, windowLayer } from './support/shell';

interface Kept {
  mobile: string;
  describe: string;
  img_list: string[];
}

test('"发送" waits for a description and a valid number; two pictures are uploaded and the feedback names them', async ({ page, request }) => {
  const fresh = await student(request);
  const mine = await openMineTab(page, async () => fresh.pair);
  await mine.locator('.mine-entry', { hasText: '意见反馈' }).click();
  await expect(titleOf(page, 'feedback_body')).toContainText('意见反馈');
  const form = framed(page, 'feedback_body');
  await expect(form.locator('.feedback-send-off')).toBeVisible();
  await form.locator('textarea[name="describe"]').fill('课程详情页偶尔打不开');
  await form.locator('input[name="mobile"]').fill('1380013800');
  await expect(form.locator('.feedback-send-off')).toBeVisible();
  await form.locator('input[name="mobile"]').fill(fresh.mobile);
  await expect(form.locator('.feedback-send-off')).toHaveCount(0);

  await form.locator('.feedback-add').click();
  await dialog(page).getByRole('button', { name: '去设置' }).click();
  const first = page.waitForEvent('filechooser');
  await dialog(page).getByRole('button', { name: '允许', exact: true }).click();
  await (await first).setFiles(await pngPicture(page, 1600, 900));
  await expect(form.locator('.feedback-tile img')).toHaveCount(1);
  const second = page.waitForEvent('filechooser');
  await form.locator('.feedback-add').click();
  await (await second).setFiles(await pngPicture(page, 300, 300));
  await expect(form.locator('.feedback-tile img')).toHaveCount(2);
  await expect(form.locator('.feedback-delete')).toHaveText(['删除', '删除']);

  const toasts = await collectToasts(page);
  await form.locator('.feedback-send').click();
  await expect.poll(toasts, { timeout: 15_000 }).toContain('感谢您的反馈，我们将尽快处理');
  await expect(windowLayer(page, 'feedback_body')).toHaveCount(0);

  const { feedback } = (await (await request.get(`${SERVER}/__test/feedback`)).json()) as { feedback: Kept[] };
  const mineSent = feedback.filter((kept) => kept.mobile === fresh.mobile);
  expect(mineSent).toHaveLength(1);
  expect(mineSent[0]!.describe).toBe('课程详情页偶尔打不开');
  expect(mineSent[0]!.img_list).toHaveLength(2);
  for (const address of mineSent[0]!.img_list) {
    const picture = await request.get(SERVER + address);
    expect(picture.status()).toBe(200);
    expect(picture.headers()['content-type']).toMatch(/^image\//);
  }
});

test('the add tile goes at nine pictures and "删除" brings it back', async ({ page, request }) => {
  const fresh = await student(request);
  const mine = await openMineTab(page, async () => fresh.pair);
  await mine.locator('.mine-entry', { hasText: '意见反馈' }).click();
  const form = framed(page, 'feedback_body');
  await form.locator('.feedback-add').click();
  await dialog(page).getByRole('button', { name: '去设置' }).click();
  let chooser = page.waitForEvent('filechooser');
  await dialog(page).getByRole('button', { name: '允许', exact: true }).click();
  for (let i = 1; i <= 9; i += 1) {
    await (await chooser).setFiles(await pngPicture(page, 100 + i, 100));
    await expect(form.locator('.feedback-tile img')).toHaveCount(i);
    if (i === 9) break;
    chooser = page.waitForEvent('filechooser');
    await form.locator('.feedback-add').click();
  }
  await expect(form.locator('.feedback-add')).toHaveCount(0);
  await form.locator('.feedback-delete').first().click();
  await expect(form.locator('.feedback-add')).toBeVisible();
});
