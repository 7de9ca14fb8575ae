// Profile editing through the shell: every field's editor, the region
// picker, the university and major search, the profession catalogue, and the
// avatar with the album permission, the clipping view and the upload.
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { collectToasts, mineTab, openMineTab, pngPicture, student, titleOf } from './support/mine';
import { SERVER } from './support/session';
import { dialog, framed, relayedBodies, toast, windowLayer } from './support/shell';
import { stored } from './support/store';
import { urls } from '../../records/endpoints';

const profileOf = (page: Page) => framed(page, 'profile_body');
/**
 * Rows are found by their data-row key and not by their label, so the checks do not depend on the
 * wording of the labels.
 */
const rowValue = (profile: FrameLocator, key: string) => profile.locator(`[data-row="${key}"] .profile-value`);

/**
 * Needs the mine tab uncovered, since it taps an entry there. The title check makes sure that the
 * window is up before the caller uses the frame.
 */
async function openProfile(page: Page, mine: FrameLocator): Promise<FrameLocator> {
  await mine.locator('.mine-entry', { hasText: '编辑资料' }).click();
  await expect(titleOf(page, 'profile_body')).toContainText('编辑资料');
  return profileOf(page);
}

// One student goes through all the editors in turn. Each step waits for its editor to close and
// then reads the row on the profile below, so every save is seen there before the next one starts.
test('each field of the profile is edited and shows on the profile and the mine card', async ({ page, request }) => {
  const mine = await openMineTab(page, async () => (await student(request)).pair);
  const profile = await openProfile(page, mine);
  await expect(rowValue(profile, 'address')).toHaveText('请选择地区');

  await profile.locator('[data-row="nickName"]').click();
  const nickname = framed(page, 'nickname_body');
  const done = nickname.getByRole('button', { name: '完成' });
  // The student was made without a nickname, so the field starts empty and there is nothing to
  // save.
  await expect(done).toBeDisabled();
  // One character enables the button but falls below the minimum of two, so the refusal comes on
  // the tap, as a toast.
  await nickname.getByPlaceholder('请输入名字').fill('小');
  await done.click();
  await expect(toast(page)).toHaveText('名字为2~8个字符');
  // A window that closed a moment after the toast would still be there for an immediate check. The
  // pause gives such a late closing time to happen before the window is counted.
  await page.waitForTimeout(1200);
  await expect(windowLayer(page, 'nickname_body')).toHaveCount(1);
  // Two characters, the shortest name the rule "2~8" allows.
  await nickname.getByPlaceholder('请输入名字').fill('小明');
  await done.click();
  await expect(toast(page)).toHaveText('操作成功');
  await expect(windowLayer(page, 'nickname_body')).toHaveCount(0);
  await expect(rowValue(profile, 'nickName')).toHaveText('小明');

  await profile.locator('[data-row="sex"]').click();
  const sex = framed(page, 'sex_body');
  await sex.locator('[data-sex="FEMALE"]').click();
  await sex.getByRole('button', { name: '完成' }).click();
  await expect(windowLayer(page, 'sex_body')).toHaveCount(0);
  await expect(rowValue(profile, 'sex')).toHaveText('女');

  await profile.locator('[data-row="address"]').click();
  // Province, city and district are tapped one after the other in the same picker. There is no
  // confirming tap: the third choice saves the address and raises the toast.
  for (const name of ['广东省', '广州市', '天河区']) await profile.locator('.picker-list li', { hasText: name }).first().click();
  await expect(toast(page)).toHaveText('设置成功');
  await expect(rowValue(profile, 'address')).toHaveText('广东省 广州市 天河区');

  await profile.locator('[data-row="school"]').click();
  await expect(titleOf(page, 'school_zhuanye_body')).toContainText('设置我的大学');
  const school = framed(page, 'school_zhuanye_body');
  // The student already has a university, so the test picks another one; saving the same name
  // would not show that anything changed.
  await expect(school.getByPlaceholder('搜索我的学校')).toHaveValue('北京大学');
  // The field is not typed into: tapping it opens a separate search window, whose chosen hit is
  // written back into this editor.
  await school.locator('.pick-tap').click();
  const search = framed(page, 'myInfo_search_body');
  await search.getByPlaceholder('学校名称或院校代码').fill('清华');
  await search.locator('.search-hit', { hasText: '清华大学' }).click();
  await expect(school.getByPlaceholder('搜索我的学校')).toHaveValue('清华大学');
  await school.getByRole('button', { name: '完成' }).click();
  // University and major are edited in a window of the same name. If the first were still closing,
  // the title check for the major could meet the wrong one.
  await expect(windowLayer(page, 'school_zhuanye_body')).toHaveCount(0);
  await expect(rowValue(profile, 'school')).toHaveText('清华大学');

  await profile.locator('[data-row="zhuanye"]').click();
  await expect(titleOf(page, 'school_zhuanye_body')).toContainText('设置我的专业');
  const major = framed(page, 'school_zhuanye_body');
  await major.locator('.pick-tap').click();
  await framed(page, 'myInfo_search_body').getByPlaceholder('专业名称或专业代码').fill('哲学');
  // hasText matches parts of a text, so other majors with "哲学" in their name may be listed as
  // well; the first hit is taken.
  await framed(page, 'myInfo_search_body').locator('.search-hit', { hasText: '哲学' }).first().click();
  await expect(major.getByPlaceholder('搜索我的专业')).toHaveValue('哲学');
  await major.getByRole('button', { name: '完成' }).click();
  await expect(windowLayer(page, 'school_zhuanye_body')).toHaveCount(0);
  await expect(rowValue(profile, 'zhuanye')).toHaveText('哲学');

  await expect(rowValue(profile, 'job')).toHaveText('去设置');
  await profile.locator('[data-row="job"]').click();
  await expect(titleOf(page, 'zhiye_cate')).toContainText('设置我的理想职业');
  // Searching by name leads from the catalogue straight to the confirmation, without the window of
  // professions in a category.
  await framed(page, 'zhiye_cate').getByPlaceholder('输入职业名').fill('律师');
  await framed(page, 'zhiye_cate').locator('.cate-hit', { hasText: '律师' }).first().click();
  await framed(page, 'zhiye_submit').getByRole('button', { name: '确认' }).click();
  await expect(windowLayer(page, 'zhiye_cate')).toHaveCount(0);
  await expect(rowValue(profile, 'job')).toHaveText('律师');

  await page.getByTestId('back-key').click();
  await expect(mineTab(page).locator('.mine-name')).toHaveText('小明');
  const reopened = await openProfile(page, mine);
  // A newly opened profile shows all six saved values. The array fixes the order of the rows as
  // well: sex, nickname, address, university, major, profession.
  await expect(reopened.locator('.profile-row .profile-value')).toHaveText(['女', '小明', '广东省 广州市 天河区', '清华大学', '哲学', '律师']);
});

test('the mine tab under the profile reads the profile at each save, so the university editor reopens with the saved name', async ({ page, request }) => {
  const relayed = relayedBodies(page);
  // The closing quote is part of the search, so only a body in which the path ends its string is
  // counted, not a longer address that merely begins with it.
  const count = (path: string) => relayed.filter((body) => body.includes(`${path}"`)).length;
  const mine = await openMineTab(page, async () => (await student(request)).pair);
  const profile = await openProfile(page, mine);
  // Both counters are taken after the profile has opened, so the reads made on the way there do
  // not count towards the saves below.
  const [reads, exchanges] = [count(urls.getUserInfo), count(urls.exchange)];

  await profile.locator('[data-row="nickName"]').click();
  await framed(page, 'nickname_body').getByPlaceholder('请输入名字').fill('小红');
  await framed(page, 'nickname_body').getByRole('button', { name: '完成' }).click();
  await expect(windowLayer(page, 'nickname_body')).toHaveCount(0);
  // The stored name changes only once the read after the save has come back. Waiting for it here
  // keeps this read apart from the one the university save causes.
  await expect.poll(async () => ((await stored(page, 'userInfo')) as { nickName?: string } | null)?.nickName).toBe('小红');

  await profile.locator('[data-row="school"]').click();
  const school = framed(page, 'school_zhuanye_body');
  await school.locator('.pick-tap').click();
  await framed(page, 'myInfo_search_body').getByPlaceholder('学校名称或院校代码').fill('清华');
  await framed(page, 'myInfo_search_body').locator('.search-hit', { hasText: '清华大学' }).click();
  await school.getByRole('button', { name: '完成' }).click();
  await expect(windowLayer(page, 'school_zhuanye_body')).toHaveCount(0);
  await expect.poll(async () => ((await stored(page, 'userInfo')) as { universityName?: string } | null)?.universityName).toBe('清华大学');
  // One read per save; a read that met an expired token is sent again after its exchange.
  expect(count(urls.getUserInfo) - reads).toBeGreaterThanOrEqual(2);
  // With no exchange in between, the two saves must cause exactly 2 reads. With one exchange, 2 or
  // 3 are accepted, as the exchange may have belonged to another request.
  expect(count(urls.getUserInfo) - reads).toBeLessThanOrEqual(2 + count(urls.exchange) - exchanges);

  await profile.locator('[data-row="school"]').click();
  await expect(school.getByPlaceholder('搜索我的学校')).toHaveValue('清华大学');
  // The button is enabled without a new search, so the university taken from the stored user
  // counts as a complete choice.
  await expect(school.getByRole('button', { name: '完成' })).toBeEnabled();
  await school.getByRole('button', { name: '完成' }).click();
  await expect(windowLayer(page, 'school_zhuanye_body')).toHaveCount(0);
  // The last save is the one made without choosing again. The relayed message is JSON whose body
  // is itself a string, so it is parsed once and then searched. The quote after the colon demands
  // a string: a null or absent code fails, and so does the case of no save at all, where the
  // fallback has no body.
  expect(JSON.parse(relayed.filter((body) => body.includes(urls.saveShool)).at(-1) ?? '{}').body).toContain('"universityCode":"');
});

test.describe('avatar', () => {
  // The switch lives on the running server and would outlast this test. Resetting it here works
  // even when the test stops halfway.
  test.afterEach(async ({ request }) => {
    await request.post(`${SERVER}/__test/settings`, { data: { uploadFails: false } });
  });

  test('the album permission, the clipping view and the upload; an error page keeps the old avatar', async ({ page, request }) => {
    const mine = await openMineTab(page, async () => (await student(request)).pair);
    // Success raises two toasts, and the first may be gone before it could be read from the page.
    // They are collected from here on and checked as a list after the upload.
    const toasts = await collectToasts(page);
    const profile = await openProfile(page, mine);
    const avatar = profile.locator('.profile-avatar');
    await expect(avatar).toHaveAttribute('src', '../../image/logo.png');

    // Refused: the app's dialog, the system's question, then the refusal.
    await profile.locator('[data-row="avatar"]').click();
    await expect(dialog(page)).toContainText('提醒');
    await expect(dialog(page).locator('.dialog-message')).toHaveText('没有获得相册权限\n是否前往设置？');
    await dialog(page).getByRole('button', { name: '去设置' }).click();
    await dialog(page).getByRole('button', { name: '不允许' }).click();
    await expect(toast(page)).toHaveText('取消相册权限');

    // Granted: the album, the clipping view, "重置", "确定".
    await profile.locator('[data-row="avatar"]').click();
    // The refusal is not final: the next tap on the row asks again from the beginning.
    await dialog(page).getByRole('button', { name: '去设置' }).click();
    // The wait has to begin before the tap that opens the chooser, or the event could be missed.
    // It is not awaited here, because the chooser appears only after that tap.
    const chooser = page.waitForEvent('filechooser');
    // Without exact, "允许" would also match the button "不允许".
    await dialog(page).getByRole('button', { name: '允许', exact: true }).click();
    await (await chooser).setFiles(await pngPicture(page));
    const view = page.getByTestId('clip-view');
    await expect(view.locator('img')).toBeVisible();
    await expect(view.locator('.clip-view-box')).toHaveCSS('width', '300px');
    // The picture's inline style changes with its position. The value at the start is kept to show
    // that the drag changes it and that "重置" brings back exactly this one.
    const start = await view.locator('img').getAttribute('style');
    const box = await view.boundingBox();
    if (!box) throw new Error('no clipping view');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The drag runs from the middle of the view 60 pixels right and 40 down, in four moves, so the
    // view receives a movement and not one jump.
    await page.mouse.move(box.x + box.width / 2 + 60, box.y + box.height / 2 + 40, { steps: 4 });
    await page.mouse.up();
    await expect(view.locator('img')).not.toHaveAttribute('style', start ?? '');
    // The buttons belong to the window's own frame, while the picture being clipped lies in the
    // shell's page, so the two are reached through different locators.
    const clipping = framed(page, 'cutAvatar_body');
    await clipping.getByRole('button', { name: '重置' }).click();
    await expect(view.locator('img')).toHaveAttribute('style', start ?? '');
    await clipping.getByRole('button', { name: '确定' }).click();

    await expect(page.locator('iframe[name="cutAvatar_body"]')).toHaveCount(0);
    await expect(view).toHaveCount(0);
    // A PNG was chosen, yet the stored avatar ends in .jpg and lies in the upload folder: what
    // arrives is the clipped picture, not the chosen file.
    await expect(avatar).toHaveAttribute('src', new RegExp(`^${SERVER}//LOCAL/avatar/upload/.+\\.jpg$`));
    // The saved picture is 200 pixels wide although the box on the screen measures 300. The poll
    // covers the time the new image needs to load.
    await expect.poll(() => avatar.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBe(200);
    await expect.poll(toasts).toEqual(expect.arrayContaining(['图像更新成功', '图片设置成功']));
    const uploaded = await avatar.getAttribute('src');
    await page.getByTestId('back-key').click();
    await expect(mineTab(page).locator('.mine-avatar')).toHaveAttribute('src', uploaded ?? '');

    // An error page in front of the server: the old avatar stays.
    await request.post(`${SERVER}/__test/settings`, { data: { uploadFails: true } });
    const again = await openProfile(page, mine);
    // The permission was granted above, so this time the tap opens the album at once, with no
    // dialog between.
    const second = page.waitForEvent('filechooser');
    await again.locator('[data-row="avatar"]').click();
    await (await second).setFiles(await pngPicture(page, 300, 300));
    await framed(page, 'cutAvatar_body').getByRole('button', { name: '确定' }).click();
    await expect(toast(page)).toHaveText('图像更新失败');
    // The row must still show the address of the first upload, neither the failed picture nor the
    // default one.
    await expect(again.locator('.profile-avatar')).toHaveAttribute('src', uploaded ?? '');
  });
});
