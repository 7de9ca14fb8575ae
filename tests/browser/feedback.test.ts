// Feedback through the shell against the running stand-in server: the form's
// rule for "发送", two pictures from the album uploaded before the send, and
// the server holding them under the addresses the feedback names.
import { expect, test, type APIRequestContext } from '@playwright/test';
import { collectToasts, openMineTab, pngPicture, student, titleOf } from './support/mine';
import { urls } from '../../records/endpoints';
import { SERVER } from './support/session';
import { dialog, framed, relayedBodies, windowLayer } from './support/shell';
import type { FrameLocator, Page } from '@playwright/test';

/**
 * The fields of a stored feedback record that these tests read. The JSON is only cast to this
 * shape, so a field the server leaves out shows up as `undefined` in an assertion. The `img_list`
 * entries are paths without a host: each is appended to `SERVER` before it is fetched.
 */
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
  // Ten digits. The description is already filled in, so the number alone must keep the button in
  // its off state here.
  await form.locator('input[name="mobile"]').fill('1380013800');
  await expect(form.locator('.feedback-send-off')).toBeVisible();
  await form.locator('input[name="mobile"]').fill(fresh.mobile);
  await expect(form.locator('.feedback-send-off')).toHaveCount(0);

  await form.locator('.feedback-add').click();
  await dialog(page).getByRole('button', { name: '去设置' }).click();
  // The wait is registered before the tap that opens the chooser, because an event fired earlier
  // would be missed. It is awaited only after the tap; awaiting it here would block for good.
  const first = page.waitForEvent('filechooser');
  // Role names match by substring unless `exact` is set, so a longer label containing "允许" would
  // match too.
  await dialog(page).getByRole('button', { name: '允许', exact: true }).click();
  await (await first).setFiles(await pngPicture(page, 1600, 900));
  await expect(form.locator('.feedback-tile img')).toHaveCount(1);
  // No dialog steps this time: the permission granted for the first pick has to hold for the
  // second.
  const second = page.waitForEvent('filechooser');
  await form.locator('.feedback-add').click();
  await (await second).setFiles(await pngPicture(page, 300, 300));
  await expect(form.locator('.feedback-tile img')).toHaveCount(2);
  await expect(form.locator('.feedback-delete')).toHaveText(['删除', '删除']);

  // Collecting begins before the send, so a toast that has already gone when the poll looks is
  // still found.
  const toasts = await collectToasts(page);
  await form.locator('.feedback-send').click();
  await expect.poll(toasts, { timeout: 15_000 }).toContain('感谢您的反馈，我们将尽快处理');
  await expect(windowLayer(page, 'feedback_body')).toHaveCount(0);

  const { feedback } = (await (await request.get(`${SERVER}/__test/feedback`)).json()) as { feedback: Kept[] };
  // The server's list can hold records of other tests. The fresh student's number singles out this
  // one, and the length of 1 also rules out a double send.
  const mineSent = feedback.filter((kept) => kept.mobile === fresh.mobile);
  expect(mineSent).toHaveLength(1);
  expect(mineSent[0]!.describe).toBe('课程详情页偶尔打不开');
  expect(mineSent[0]!.img_list).toHaveLength(2);
  // A stored address proves little by itself, so each one is fetched and must answer with an image
  // type.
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
  // Each round serves the chooser opened by the tap before it, then waits for the new tile before
  // tapping again. Widths run from 101 to 109 px, so no two pictures are the same size.
  for (let i = 1; i <= 9; i += 1) {
    await (await chooser).setFiles(await pngPicture(page, 100 + i, 100));
    await expect(form.locator('.feedback-tile img')).toHaveCount(i);
    // After the ninth picture there is no add tile left to tap, so the loop must end before it
    // registers another chooser wait.
    if (i === 9) break;
    chooser = page.waitForEvent('filechooser');
    await form.locator('.feedback-add').click();
  }
  await expect(form.locator('.feedback-add')).toHaveCount(0);
  await form.locator('.feedback-delete').first().click();
  await expect(form.locator('.feedback-add')).toBeVisible();
});

/** The feedback window with the description and the number typed; the first pick's permission granted. */
async function openFeedback(page: Page, mine: FrameLocator, mobile: string): Promise<FrameLocator> {
  await mine.locator('.mine-entry', { hasText: '意见反馈' }).click();
  const form = framed(page, 'feedback_body');
  await form.locator('textarea[name="describe"]').fill('图片上传的问题');
  await form.locator('input[name="mobile"]').fill(mobile);
  await form.locator('.feedback-add').click();
  // Returns with the permission dialog still open. The caller taps "允许" through `pickWith`, which
  // has its chooser wait in place by then.
  await dialog(page).getByRole('button', { name: '去设置' }).click();
  return form;
}

/** Picks a picture in the file chooser the next tap (`tap`) opens. */
async function pickWith(page: Page, tap: () => Promise<void>, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  // Created before `tap` runs and awaited after it, so the event can neither slip past nor block
  // the tap.
  const chooser = page.waitForEvent('filechooser');
  await tap();
  await (await chooser).setFiles(file);
}

/** A PNG of `width` × `height` of random pixels, which no encoder makes much smaller. */
async function noisePicture(page: Page, width: number, height: number): Promise<{ name: string; mimeType: string; buffer: Buffer }> {
  // The drawing runs inside the browser, and the result crosses back to the test as base64 text,
  // since the return value of `evaluate` has to be serialisable.
  const base64 = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas');
      [canvas.width, canvas.height] = [w, h];
      const context = canvas.getContext('2d');
      const pixels = context?.createImageData(w, h);
      if (context && pixels) {
        // Pixel data is four bytes per pixel in the order red, green, blue, alpha. Indexes 3, 7,
        // 11 and so on are alpha and get 255, fully opaque; the others get a random value from 0
        // to 255.
        for (let i = 0; i < pixels.data.length; i += 1) pixels.data[i] = i % 4 === 3 ? 255 : Math.floor(Math.random() * 256);
        context.putImageData(pixels, 0, 0);
      }
      // A data URL is a header, a comma and then the base64 text, so the part after the comma is
      // the file itself.
      return canvas.toDataURL('image/png').split(',')[1] ?? '';
    },
    [width, height] as const,
  );
  return { name: 'photo.png', mimeType: 'image/png', buffer: Buffer.from(base64, 'base64') };
}

/**
 * Reads the whole feedback list and keeps the records with this number. The result is an empty
 * array when none was stored, which is why callers use optional access on the first entry.
 */
async function keptFor(request: APIRequestContext, mobile: string): Promise<Kept[]> {
  const { feedback } = (await (await request.get(`${SERVER}/__test/feedback`)).json()) as { feedback: Kept[] };
  return feedback.filter((kept) => kept.mobile === mobile);
}

test('with the access token expired, "发送" of two pictures makes one exchange, uploads both and sends the feedback', async ({ page, request }) => {
  const relayed = relayedBodies(page);
  const fresh = await student(request);
  const mine = await openMineTab(page, async () => fresh.pair);
  const form = await openFeedback(page, mine, fresh.mobile);
  await pickWith(page, () => dialog(page).getByRole('button', { name: '允许', exact: true }).click(), await pngPicture(page, 1600, 900));
  await pickWith(page, () => form.locator('.feedback-add').click(), await pngPicture(page, 900, 1600));
  await expect(form.locator('.feedback-tile img')).toHaveCount(2);
  // The stand-in's access tokens live two seconds.
  await page.waitForTimeout(2500);
  // `relayed` keeps growing while the page runs. This mark separates the requests made by the send
  // from those of the sign-in and the page load.
  const before = relayed.length;
  const toasts = await collectToasts(page);
  await form.locator('.feedback-send').click();
  await expect.poll(toasts, { timeout: 15_000 }).toContain('感谢您的反馈，我们将尽快处理');
  await expect(windowLayer(page, 'feedback_body')).toHaveCount(0);
  const sent = relayed.slice(before);
  // The closing quote ties the match to the end of the address in the JSON text, so a longer path
  // that merely starts the same is not counted.
  expect(sent.filter((body) => body.includes(`${urls.exchange}"`))).toHaveLength(1);
  // Two pictures need two accepted uploads, and at least one more was refused for the expired
  // token before the exchange: 2 + 1 = 3. If both went out with the old token the count is 4,
  // hence a lower bound.
  expect(sent.filter((body) => body.includes(`${urls.uploadFile}"`)).length).toBeGreaterThanOrEqual(3);
  expect(await toasts()).not.toContain('登录过期，请重新登录');
  expect((await keptFor(request, fresh.mobile))[0]?.img_list).toHaveLength(2);
  await expect(windowLayer(page, 'login_body')).toHaveCount(0);
});

test('a 10 MB picture is compressed until the server takes it, and sent', async ({ page, request }) => {
  const fresh = await student(request);
  const mine = await openMineTab(page, async () => fresh.pair);
  const form = await openFeedback(page, mine, fresh.mobile);
  // 1000 × 3200 is 3.2 million pixels, or 12.8 million bytes at four bytes each before encoding.
  // The next check makes sure the encoded file is still above 10 × 1024 × 1024 = 10,485,760 bytes,
  // as otherwise the test would not exercise a picture of that size.
  const large = await noisePicture(page, 1000, 3200);
  expect(large.buffer.length).toBeGreaterThan(10 * 1024 * 1024);
  await pickWith(page, () => dialog(page).getByRole('button', { name: '允许', exact: true }).click(), large);
  await expect(form.locator('.feedback-tile img')).toHaveCount(1);
  const toasts = await collectToasts(page);
  await form.locator('.feedback-send').click();
  await expect.poll(toasts, { timeout: 20_000 }).toContain('感谢您的反馈，我们将尽快处理');
  const [kept] = await keptFor(request, fresh.mobile);
  expect(kept?.img_list).toHaveLength(1);
  const picture = await request.get(SERVER + kept!.img_list[0]!);
  expect(picture.status()).toBe(200);
  // The size is measured on what the server hands back, not on what was picked: at most 2,097,152
  // bytes remain of the more than 10 MB chosen.
  expect((await picture.body()).length).toBeLessThanOrEqual(2 * 1024 * 1024);
});
