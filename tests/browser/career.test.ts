// The career test and the profession catalogue, reached from the home feed
// of a signed-in user: the full test to its report, the catalogue in both
// modes, the profession page and the failures.
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { COMPLETE_MOBILE, NO_PROFESSION_MOBILE, signInPair } from './support/session';
import { failRelayed, framed, toast, windowLayer } from './support/shell';
import { startWith, stored } from './support/store';

/** Signs a demo user in through the server, stores the session and loads the shell: `main` opens. */
async function signedIn(page: Page, mobile = COMPLETE_MOBILE): Promise<FrameLocator> {
  // The mobile number alone decides the rest of the sign-in. Any number other than
  // NO_PROFESSION_MOBILE leaves userInfo undefined and skips the 完善信息 step below.
  const lacking = mobile === NO_PROFESSION_MOBILE;
  // As a sign-in leaves it: the other demo user's record names no major and no ideal profession.
  const userInfo = lacking ? { subjectName: '', professionName: '' } : undefined;
  await startWith(page, { token: await signInPair(page.request, mobile), guideData: 1, userInfo });
  // So the home feed first opens 完善信息.
  if (lacking) {
    // The window has to be closed and gone before the feed is used, because it lies over the page
    // that the tests tap.
    await windowLayer(page, 'myInfo_body').getByTestId('title-left-0').click();
    await expect(windowLayer(page, 'myInfo_body')).toHaveCount(0);
  }
  const feed = framed(page, 'home_body0');
  // Waiting for a menu entry means callers get a feed that is already drawn and can tap it at
  // once.
  await expect(feed.locator('.menu-entry').first()).toBeVisible();
  return feed;
}

/** Ticks per group in table order (R I A S E C, three times): R 15, C 8, E 13, S 14, A 7, I 5. */
const TICKS = [5, 2, 3, 5, 5, 3, 5, 2, 2, 5, 4, 3, 5, 1, 2, 4, 4, 2];
/** With sheet A rated R4 I3 A5 S7 E2 C1 and sheet B R1 I2 A3 S4 E5 C6 the totals are R20 C15 E20 S25 A15 I10. */
const SHEET_A = [4, 3, 5, 7, 2, 1];
/**
 * Both sheets list R I A S E C from left to right and use six different values, because a sheet
 * with two equal ratings is refused. For S the sum is 14 ticks + 7 + 4 = 25.
 */
const SHEET_B = [1, 2, 3, 4, 5, 6];

/**
 * The position in `ratings` is also the row number. Each value is tapped straight after its row,
 * since nothing in the second tap says which row it belongs to. `hasText` matches part of a text,
 * so a rating must not occur inside the label of another value.
 */
async function rateSheet(sheet: FrameLocator, ratings: number[]): Promise<void> {
  for (const [at, value] of ratings.entries()) {
    await sheet.locator('.r-row').nth(at).click();
    await sheet.locator('.v-value', { hasText: String(value) }).click();
  }
}

/** Opens the test from the feed and ticks the first item of each of its 18 groups. */
async function tickFirstOfEachGroup(page: Page, feed: FrameLocator): Promise<void> {
  await feed.locator('.menu-entry', { hasText: '职业测评' }).click();
  await framed(page, 'test_body').getByRole('button', { name: '开始测评' }).click();
  const part1 = framed(page, 'test_question1');
  // One tick in each of 18 groups gives every one of the six types 3 ticks, so the order of the
  // result then depends on the sheets alone. The tick comes before 下一页, because a group with
  // nothing ticked is not left.
  for (let group = 0; group < 18; group += 1) {
    await part1.locator('.q-item').first().click();
    await part1.getByRole('button', { name: '下一页' }).click();
  }
}

test('the full test: ticks through 18 groups, two sheets, the report with "SRE", and "完成  " back to main', async ({ page }) => {
  const feed = await signedIn(page);
  await feed.locator('.menu-entry', { hasText: '职业测评' }).click();
  await expect(windowLayer(page, 'test_body').getByTestId('title-bar')).toContainText('职业测评');
  await framed(page, 'test_body').getByRole('button', { name: '开始测评' }).click();

  const part1 = framed(page, 'test_question1');
  // Locators are looked up again at each use, so this one and `next` serve all 18 groups although
  // the content changes under them.
  const heading = part1.locator('.q-heading');
  const next = part1.getByRole('button', { name: '下一页' });
  await expect(part1.locator('.q-title')).toHaveText('你所感兴趣的活动');
  // Pressed with nothing ticked, the button must stay on the first group. The heading still reads
  // R, and the first pass of the loop ticks that same group.
  await next.click();
  await expect(heading).toHaveText('R:实际型活动');
  for (const [group, ticks] of TICKS.entries()) {
    // Each pass taps a different item, so the number of checked items ends up equal to `ticks`.
    for (let i = 0; i < ticks; i += 1) await part1.locator('.q-item').nth(i).click();
    // Going back from the second group must show the 5 ticks of the first, and going forward again
    // the 2 just made: ticks survive in both directions, including those of a group that was not
    // yet submitted.
    if (group === 1) {
      await part1.getByText('上一页').click();
      await expect(part1.locator('.q-checked')).toHaveCount(TICKS[0] ?? 0);
      await next.click();
      await expect(part1.locator('.q-checked')).toHaveCount(ticks);
    }
    // Group 6 is the first of the second round of six types, where the question changes from
    // interest to ability. It is checked before `next` leaves the group.
    if (group === 6) await expect(part1.locator('.q-title')).toHaveText('你所擅长或胜任的活动');
    await next.click();
  }

  const sheetA = framed(page, 'test_question2');
  await expect(windowLayer(page, 'test_question2').getByTestId('title-bar')).toContainText('职业能力自我评定表');
  await rateSheet(sheetA, SHEET_A);
  await sheetA.getByRole('button', { name: '下一页' }).click();
  const sheetB = framed(page, 'test_question3');
  // The letter shows that sheet B is on screen before its rows are rated.
  await expect(sheetB.locator('.r-letter')).toHaveText('B');
  await rateSheet(sheetB, SHEET_B);
  await sheetB.getByRole('button', { name: '下一页' }).click();

  await expect(framed(page, 'test_ok').getByText('恭喜你完成了职业测评')).toBeVisible();
  await framed(page, 'test_ok').getByRole('button', { name: '查看测评结果' }).click();
  const report = framed(page, 'test_result');
  // S leads with 25, and R and E tie at 20, so the expected code also fixes the tie: R comes
  // before E, as in the table order. C and A, both at 15, stay out of the three letters.
  await expect(report.locator('.report-code')).toHaveText('SRE');
  await expect(report.getByText('类型介绍')).toBeVisible();
  await expect(report.getByText('推荐职业')).toBeVisible();
  const radar = report.locator('#radar svg');
  await expect(radar).toBeVisible();
  // boundingBox does not retry and gives null for an element that is not shown, so the visibility
  // check has to come first. A missing box becomes undefined and fails the comparison.
  expect((await radar.boundingBox())?.width).toBeGreaterThan(300);

  await windowLayer(page, 'test_result').getByTestId('title-bar').getByText('完成').click();
  // One tap on 完成 has to remove all six windows of the test, not just the report on top. A count
  // of 0 means that the layer has left the page, which a merely hidden one would not satisfy.
  for (const name of ['test_body', 'test_question1', 'test_question2', 'test_question3', 'test_ok', 'test_result']) {
    await expect(windowLayer(page, name)).toHaveCount(0);
  }
  await expect(feed.locator('.menu-entry').first()).toBeVisible();
});

test('equal ratings on a sheet show "分数选择不能重复" and stay', async ({ page }) => {
  const feed = await signedIn(page);
  await tickFirstOfEachGroup(page, feed);
  const sheetA = framed(page, 'test_question2');
  // The two 5s are on R and I; the other values differ, so this pair alone causes the refusal.
  await rateSheet(sheetA, [5, 5, 4, 3, 2, 1]);
  await sheetA.getByRole('button', { name: '下一页' }).click();
  await expect(toast(page)).toHaveText('分数选择不能重复');
  // Checked after the toast, when the app has already answered the tap. Earlier, a count of 0
  // would also hold simply because nothing had happened yet.
  await expect(windowLayer(page, 'test_question3')).toHaveCount(0);
});

test('the catalogue in browse mode: the tree, a search after 500 ms, "暂无数据", a profession page', async ({ page }) => {
  const feed = await signedIn(page);
  await feed.locator('.menu-entry', { hasText: '职业百科' }).click();
  const cate = framed(page, 'zhiye_cate');
  await expect(cate.locator('.cate-row').first()).toHaveText('信息技术');

  await cate.locator('.cate-row', { hasText: '医疗健康' }).click();
  const sub = framed(page, 'zhiye_subCate');
  await sub.locator('.sub-node', { hasText: '康复保健' }).click();
  // Given an array, toHaveText compares the number of jobs and their order as well as the texts.
  await expect(sub.locator('.sub-job')).toHaveText(['康复治疗师', '营养师', '心理咨询师']);
  // A click aims at the centre of an element by default. The offset moves it to the top left
  // corner, onto the dimmed area itself.
  await sub.locator('.sub-dim').click({ position: { x: 10, y: 10 } });
  await expect(page.locator('iframe[name="zhiye_subCate"]')).toHaveCount(0);

  const field = cate.getByPlaceholder('输入职业名');
  // `fill` replaces the whole text, so the three searches don't add up. The expectations poll
  // until the delayed search has answered, which makes a fixed pause unnecessary.
  await field.fill('会计');
  await expect(cate.locator('.cate-hit')).toHaveText(['会计']);
  await field.fill('宇航员');
  await expect(cate.getByText('暂无数据')).toBeVisible();
  await field.fill('软件');
  await cate.locator('.cate-hit', { hasText: '软件工程师' }).click();
  await expect(windowLayer(page, 'zhiye_baike').getByTestId('title-bar')).toContainText('软件工程师');
  await expect(framed(page, 'zhiye_baike').getByText('职业定义')).toBeVisible();
});

test('choosing the ideal profession from the catalogue and from the profession page', async ({ page }) => {
  const feed = await signedIn(page, NO_PROFESSION_MOBILE);
  await expect(feed.getByRole('button', { name: '选择你的理想职业' })).toBeVisible();
  await feed.getByRole('button', { name: '选择你的理想职业' }).click();
  const cate = framed(page, 'zhiye_cate');
  await cate.locator('.cate-row', { hasText: '金融财会' }).click();
  // Opened from the button for the ideal profession, the catalogue leads from a job to a
  // confirmation. From the 职业百科 entry, further down, the same kind of tap opens the profession
  // page.
  await framed(page, 'zhiye_subCate').locator('.sub-job', { hasText: '审计师' }).click();
  const submit = framed(page, 'zhiye_submit');
  await expect(submit.getByText('请确认你的选择')).toBeVisible();
  await submit.getByRole('button', { name: '确认' }).click();
  await expect(toast(page)).toHaveText('操作成功');
  await expect(windowLayer(page, 'zhiye_cate')).toHaveCount(0);
  // The store is polled because the write may land after the toast. toMatchObject compares
  // professionName and ignores the other fields of the record.
  await expect.poll(() => stored(page, 'userInfo')).toMatchObject({ professionName: '审计师' });
  // The feed must drop its button without being reloaded.
  await expect(feed.getByRole('button', { name: '选择你的理想职业' })).toHaveCount(0);

  await feed.locator('.menu-entry', { hasText: '职业百科' }).click();
  await framed(page, 'zhiye_cate').getByPlaceholder('输入职业名').fill('律师');
  await framed(page, 'zhiye_cate').locator('.cate-hit', { hasText: '律师' }).click();
  const baike = framed(page, 'zhiye_baike');
  await baike.getByRole('button', { name: '设为理想职业' }).click();
  await expect(baike.getByRole('button', { name: '已设过该职业' })).toBeDisabled();
  // The second choice replaces the first: 审计师 was stored above.
  await expect.poll(() => stored(page, 'userInfo')).toMatchObject({ professionName: '律师' });
});

test('failures: the report keeps the code and the radar over "重试"; a profession without content', async ({ page }) => {
  // The predicate reads this flag at each request, so setting it to false later lets the retry
  // through without removing the handler. It is registered before the shell loads.
  let failReport = true;
  await failRelayed(page, (request) => failReport && request.includes('/vondclient/ceping/searchByName'));
  const feed = await signedIn(page);
  await tickFirstOfEachGroup(page, feed);
  // With 3 ticks per type and these ratings on both sheets, the totals are R 3+7+7=17, I 15, A 13,
  // S 11, E 9 and C 7, hence the code RIA below.
  await rateSheet(framed(page, 'test_question2'), [7, 6, 5, 4, 3, 2]);
  await framed(page, 'test_question2').getByRole('button', { name: '下一页' }).click();
  await rateSheet(framed(page, 'test_question3'), [7, 6, 5, 4, 3, 2]);
  await framed(page, 'test_question3').getByRole('button', { name: '下一页' }).click();
  await framed(page, 'test_ok').getByRole('button', { name: '查看测评结果' }).click();
  const report = framed(page, 'test_result');
  await expect(report.getByRole('button', { name: '重试' })).toBeVisible();
  // The code and the radar must be there while the search for professions still fails, so they
  // can't depend on its answer.
  await expect(report.locator('.report-code')).toHaveText('RIA');
  await expect(report.locator('#radar svg')).toBeVisible();
  failReport = false;
  await report.getByRole('button', { name: '重试' }).click();
  await expect(report.getByText('推荐职业')).toBeVisible();

  await report.locator('.report-row').first().click();
  await expect(windowLayer(page, 'zhiye_baike')).toHaveCount(1);
  await windowLayer(page, 'zhiye_baike').getByTestId('title-left-0').click();
  // The closing window covers the one beneath it until it is gone.
  await expect(windowLayer(page, 'zhiye_baike')).toHaveCount(0);
  await windowLayer(page, 'test_result').getByTestId('title-right-0').click();
  await feed.locator('.menu-entry', { hasText: '职业百科' }).click();
  await framed(page, 'zhiye_cate').getByPlaceholder('输入职业名').fill('法官助理');
  // Without a text filter the click demands exactly one hit; a second would make it fail.
  await framed(page, 'zhiye_cate').locator('.cate-hit').click();
  await expect(framed(page, 'zhiye_baike').getByText('暂无百科信息')).toBeVisible();
  // A profession without content offers no choice either. The text awaited above shows that the
  // page has finished loading, so the missing button is not just late.
  await expect(framed(page, 'zhiye_baike').getByRole('button', { name: '设为理想职业' })).toHaveCount(0);
});
