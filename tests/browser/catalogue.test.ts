// The catalogue's detail screens through the shell against the running
// stand-in server: activity, comments, courses, certificates, news and book,
// and a detail's failures. Each test signs in a student of its own.
import { expect, test, type APIRequestContext, type FrameLocator, type Page } from '@playwright/test';
import { urls } from '../../records/endpoints';
import { newStudent, post, SERVER } from './support/session';
import { HOSTILE_RICH_TEXT, wasInjected } from '../kit/hostileText';
import { answerRelayed, failRelayed, framed, openWindowFrom, toast, windowLayer } from './support/shell';
import { startWith } from './support/store';

/**
 * These ids must exist in the data the server starts with. This activity is used for the free fee
 * and 无需报名, and again for the plain rich text in the failures test.
 */
const FREE_NO_ENLIST = 'FEADDF35BE3EED4606B86CA43E0B12A3';
/**
 * The test asks the server for the current number of comments and does not rely on ten, because
 * posts add to it.
 */
const TEN_COMMENTS = '1EECB432EF74CE1EE0F67B807D536C1A';
/**
 * The comments test expects 评论1条 after its own post, so this activity must have no comment when
 * that test begins.
 */
const NO_COMMENTS = 'A43D154823C915120E516A349FEEEAB3';
const NEWS = '665F47E6F8B93EBF89FBD69C598BE75B';
/**
 * The favourites tests use the same book id under the name BOOK.
 */
const BOOK_WITHOUT_TEXT = '1C1B2D3E4F5061728394A51B2C3D4E5F';


async function startSignedIn(page: Page, request: APIRequestContext): Promise<void> {
  // The session is passed as a function, so the student is created when startWith calls it and the
  // short-lived token is not made earlier than that.
  await startWith(page, async () => ({ token: (await newStudent(request)).pair, guideData: 1, userInfo: { nickName: '测试同学' } }));
  // Windows are opened from the home container's page, so its iframe has to exist before a test
  // goes on. Being attached is enough; it need not be visible.
  await expect(page.locator('iframe[name="home_body"]')).toBeAttached({ timeout: 15_000 });
}

/** Opens a catalogue window as its openers do, from the home container's page. */
const openWindow = (page: Page, title: string, name: string, url: string, pageParam: Record<string, unknown>): Promise<FrameLocator> =>
  openWindowFrom(page, 'home_body', name, url, pageParam, title);

const openActivity = (page: Page, id: string) => openWindow(page, '活动详情', 'huodong_detail', 'html/home/huodong_detail', { id });

/** A tap the stand-in may meet with an expired two-second token: tapped again until its toast shows. */
async function tapUntilToast(page: Page, tap: () => Promise<void>, text: string | RegExp): Promise<void> {
  // The short inner timeout ends one attempt quickly, and the outer one limits all attempts to 15
  // seconds. `text` must name the wanted outcome, since any other toast leads to another tap. That
  // matters for the favourite cell, where each tap that succeeds reverses the state.
  await expect(async () => {
    await tap();
    await expect(toast(page)).toHaveText(text, { timeout: 1500 });
  }).toPass({ timeout: 15_000 });
}

/** The first read of the activity answers with hostile markup added to its description. */
async function withHostileText(page: Page, request: APIRequestContext, oid: string): Promise<void> {
  // The path ends with the id, so reads of other activities don't match it.
  const path = urls.getHuodongInfoById + oid;
  // The answer is the server's own, fetched by a separate student and then extended, so all other
  // fields stay real.
  const reply = await post<{ data: { context: string } }>(request, path, undefined, (await newStudent(request)).pair.accessToken);
  reply.data.context += HOSTILE_RICH_TEXT;
  let answered = false;
  await answerRelayed(page, (relayed) => {
    // Returning undefined leaves a request to the server. After the first match `answered` stays
    // true, so a later read of the same activity gets the unchanged text.
    if (answered || !relayed.includes(path)) return undefined;
    answered = true;
    return JSON.stringify(reply);
  });
}

test('activity detail: fee, periods, address, safe rich text, favourite and appointment', async ({ page, request }) => {
  // Registered before the shell starts, so the first read of the detail can't slip past it.
  await withHostileText(page, request, FREE_NO_ENLIST);
  await startSignedIn(page, request);
  const detail = await openActivity(page, FREE_NO_ENLIST);
  await expect(detail.locator('.detail-red')).toHaveText('免费');
  await expect(detail.getByText('报名时间：无需报名')).toBeVisible();
  await expect(detail.getByText('活动地址：上海市上海市杨浦区邯郸路220号学生活动中心')).toBeVisible();
  await expect(detail.locator('.preview-title')).toHaveText('评论0条');
  await expect(detail.locator('.rich-text script')).toHaveCount(0);
  // This picture shows that the added markup has been rendered. Without it, the missing script and
  // the check below would also hold on a page still empty.
  await expect(detail.locator('.rich-text img')).toHaveAttribute('src', `${SERVER}/x`);
  // Playwright sends the function's source into the page, so wasInjected can use nothing from its
  // own module there.
  expect(await detail.locator('body').evaluate(wasInjected)).toBe(false);

  const count = detail.locator('.bar-count').first();
  // The count is compared with its starting value because the server keeps favourites from other
  // students.
  const before = Number(await count.textContent());
  await tapUntilToast(page, () => detail.locator('.bar-cell').first().click(), '收藏成功');
  await expect(count).toHaveText(String(before + 1));
  await expect(detail.locator('.bar-collected')).toHaveCount(1);
  // The same cell switches the favourite off again, so the count returns to `before`. A starting
  // value of 7 would show 8 and then 7.
  await tapUntilToast(page, () => detail.locator('.bar-cell').first().click(), '取消收藏');
  await expect(count).toHaveText(String(before));

  await tapUntilToast(page, () => detail.getByText('立即预约').click(), '预约成功，活动开始前将提醒您');
  await expect(detail.locator('.bar-booked')).toHaveText('已预约');

  await windowLayer(page, 'huodong_detail').getByTestId('title-left-0').click();
  // The list opens a window with the same name further down, so the first one has to be gone, or
  // the locators would find the old detail.
  await expect(windowLayer(page, 'huodong_detail')).toHaveCount(0);
  const list = await openWindow(page, '活动比赛', 'huodong_list', 'html/home/huodong_list', {});
  await expect(list.locator('.activity-card')).toHaveCount(8);
  await expect(list.locator('.activity-date').first()).toHaveText('报名时间：9月1日 - 9月30日');
  await list.locator('.activity-card').nth(3).click();
  const paid = framed(page, 'huodong_detail');
  await expect(paid.locator('.detail-red')).toHaveText('¥128.00');
  await expect(paid.getByText('报名时间：9月15日 - 10月15日')).toBeVisible();
});

test('comments: the writer, the preview read again after a post, and the full list past ten', async ({ page, request }) => {
  await startSignedIn(page, request);
  const detail = await openActivity(page, NO_COMMENTS);
  await detail.getByText('去评论').click();
  await expect(windowLayer(page, 'comment_add').getByTestId('title-bar')).toContainText('写评论');
  const writer = framed(page, 'comment_add');
  // The button is marked active only once there is text; an empty comment leaves it inactive.
  await expect(writer.locator('.comment-submit')).not.toHaveClass(/comment-submit-active/);
  await writer.locator('.comment-area').fill('工作坊什么时候开始？');
  await expect(writer.locator('.comment-submit')).toHaveClass(/comment-submit-active/);
  await writer.locator('.comment-submit').click();
  await expect(toast(page)).toHaveText('发表评论成功');
  // The writer closes by itself after the toast. The detail beneath must then have read its
  // preview again, with no reload by the test.
  await expect(windowLayer(page, 'comment_add')).toHaveCount(0, { timeout: 3000 });
  await expect(detail.locator('.comment-text')).toHaveText('工作坊什么时候开始？');
  await expect(detail.locator('.preview-title')).toHaveText('评论1条');

  // A page of size 1 is enough, because only `total` is needed. If it is 10, the post below makes
  // 11, and both the 全部评论11条 button and the number of rows must agree with that.
  const { total } = await post<{ total: number }>(request, urls.getCommentListById, { page: 1, size: 1, type: 'CAMPAIGN', bid: TEN_COMMENTS }, (await newStudent(request)).pair.accessToken);
  // Posted through the API before the detail opens, so the detail's first read already counts it.
  // Being the newest, it has to head the full list.
  await post(request, urls.addComment, { descript: '第十一条评论', type: 'CAMPAIGN', bid: TEN_COMMENTS }, (await newStudent(request)).pair.accessToken);
  const busy = await openActivity(page, TEN_COMMENTS);
  // The stored path is relative; the detail has to put the server's address in front of it.
  await expect(busy.locator('.rich-text img')).toHaveAttribute('src', `${SERVER}/LOCAL/storage/campaign/poster-1.png`);
  await busy.getByText(`全部评论${total + 1}条`).click();
  const list = framed(page, 'comment_list');
  await expect(windowLayer(page, 'comment_list').getByTestId('title-bar')).toContainText('全部评论');
  await expect(list.locator('.comment-row')).toHaveCount(total + 1);
  await expect(list.locator('.comment-text').first()).toHaveText('第十一条评论');
});

test('courses: categories, a paged list to its end, a detail with prices and appointment', async ({ page, request }) => {
  await startSignedIn(page, request);
  const cate = await openWindow(page, '线下精品课', 'jingpinke_cate', 'html/home/jingpinke_cate', { style: 1 });
  await expect(windowLayer(page, 'jingpinke_cate').getByTestId('title-bar')).toContainText('线下精品课');
  await expect(cate.locator('.cate-chosen')).toHaveText('职业技能');
  await cate.getByText('办公软件').click();
  await expect(windowLayer(page, 'jingpinke_list').getByTestId('title-bar')).toContainText('办公软件');
  const list = framed(page, 'jingpinke_list');
  await expect(list.locator('.course-row')).toHaveCount(10);
  await expect(list.locator('.course-row').first().locator('.course-red')).toHaveText('¥399');
  await expect(list.locator('.course-row').first().locator('s')).toHaveCount(0);
  // The script runs inside the frame of the list, so `window` is the list's own and not the
  // shell's.
  const toBottom = () => list.locator('body').evaluate(() => window.scrollTo(0, document.body.scrollHeight));
  // A scroll made before the list is ready to load more has no effect, so the scroll is repeated
  // together with its check.
  await expect(async () => {
    await toBottom();
    await expect(list.locator('.course-row')).toHaveCount(12, { timeout: 1000 });
  }).toPass();
  await expect(async () => {
    // At the bottom already, another scroll to the bottom moves nothing and fires no scroll event.
    // Going to the top first makes each attempt a real movement.
    await list.locator('body').evaluate(() => window.scrollTo(0, 0));
    await toBottom();
    await expect(list.getByText('我是有底线的')).toBeVisible({ timeout: 1000 });
  }).toPass();

  await list.locator('.course-row').nth(1).click();
  const detail = framed(page, 'jingpinke_detail');
  await expect(detail.locator('.detail-red')).toHaveText('¥309');
  await expect(detail.locator('.detail-struck')).toHaveText('¥409');
  await tapUntilToast(page, () => detail.getByText('立即预约').click(), '预约成功，机构将尽快与您联系');
  await expect(detail.locator('.bar-booked')).toHaveText('已预约');
});

test('certificates: groups, regional schedules chosen in the sheet, a nationwide one', async ({ page, request }) => {
  await startSignedIn(page, request);
  const cate = await openWindow(page, '考证信息', 'kaozheng_cate', 'html/home/kaozheng_cate', { style: 1 });
  const groups = ['语言能力', '计算机', '教师资格', '财会金融'];
  await expect(cate.locator('.cate-name')).toHaveText(groups);
  // Any group, the last one included, comes to the top of the right pane.
  const sectionOffset = (at: number) =>
    cate.locator('.cate-right').evaluate((pane, i) => {
      // This function runs in the browser, where variables of the test don't exist, so the index
      // is handed over as an argument.
      const section = pane.querySelectorAll('.cate-section')[i];
      // Rounding accepts a scroll position that is off by a fraction of a pixel. Math.abs also
      // turns -0 into 0, which toBe tells apart: an offset of -0.3 rounds to -0 and would fail
      // without it. A missing section gives NaN, which never equals 0.
      return section ? Math.abs(Math.round(section.getBoundingClientRect().top - pane.getBoundingClientRect().top)) : NaN;
    }, at);
  // The first group is already at the top on opening, so it comes last. The order makes the pane
  // move both down and up.
  for (const at of [3, 1, 2, 0]) {
    await cate.locator('.cate-name').nth(at).click();
    await expect(cate.locator('.cate-chosen')).toHaveText(groups[at] ?? '');
    // Polled because the pane may still be scrolling when the group is marked as chosen.
    await expect.poll(() => sectionOffset(at)).toBe(0);
  }
  await cate.getByText('普通话水平测试').click();
  await expect(windowLayer(page, 'kaozheng_detail').getByTestId('title-bar')).toContainText('普通话水平测试');
  const detail = framed(page, 'kaozheng_detail');
  await expect(detail.locator('.exam-area')).toHaveText('北京市');
  await expect(detail.getByText('报名时间：2026年9月1日 - 2026年9月15日')).toBeVisible();
  await detail.locator('.exam-area').click();
  const sheet = framed(page, 'kaozheng_area');
  await expect(sheet.locator('.area-row')).toHaveText(['北京市', '上海市', '广东省']);
  await sheet.getByText('上海市').click();
  await expect(page.locator('iframe[name="kaozheng_area"]')).toHaveCount(0);
  // The choice made in the sheet has to reach the detail beneath, which then shows the fee and the
  // dates of the new region.
  await expect(detail.locator('.exam-area')).toHaveText('上海市');
  await expect(detail.getByText('考试费用：免费')).toBeVisible();
  await expect(detail.getByText('考试时间：2026年11月14日')).toBeVisible();

  const unified = await openWindow(page, '全国大学英语四、六级考试', 'kaozheng_detail', 'html/home/kaozheng_detail', { id: '92CE0A00E07265CF1B988F73FD970F5E', name: '全国大学英语四、六级考试', unified: 'YES' });
  await expect(unified.locator('.exam-area')).toHaveText('全国统考');
  // A nationwide exam has no regions to choose from, so the same tap that opened the sheet above
  // must open none here.
  await unified.locator('.exam-area').click();
  await expect(page.locator('iframe[name="kaozheng_area"]')).toHaveCount(0);
});

test('news and book: the byline, the pill after a post, a book without description', async ({ page, request }) => {
  await startSignedIn(page, request);
  const news = await openWindow(page, '详情', 'news_detail', 'html/news/news_detail', { id: NEWS });
  await expect(news.locator('.detail-line')).toHaveText(/编辑部\s*2026-09-08 10:20:00/);
  // The pill reads 抢发第一帖 while there are no comments, so this news item must have none when the
  // test begins. The post below changes it to 写跟帖.
  await expect(news.locator('.bar-pill')).toHaveText('抢发第一帖');
  await news.locator('.bar-pill').click();
  const writer = framed(page, 'comment_add');
  await writer.locator('.comment-area').fill('沙发！');
  await writer.locator('.comment-submit').click();
  await expect(toast(page)).toHaveText('发表评论成功');
  await expect(news.locator('.bar-pill')).toHaveText('写跟帖');

  const book = await openWindow(page, '详情', 'books_detail', 'html/plan/books_detail', { id: BOOK_WITHOUT_TEXT });
  await expect(book.getByText('暂无介绍内容')).toBeVisible();
  await expect(book.locator('.book-price')).toHaveText('¥36.00');
});

test('failures on a detail: no record, a network failure retried, a script never run', async ({ page, request }) => {
  // The predicate clears this flag on its first match, so exactly one read of a course fails and
  // the retry reaches the server.
  let failOnce = true;
  await failRelayed(page, (relayed) => {
    const fails = failOnce && relayed.includes(urls.getJingpinkeInfoById);
    if (fails) failOnce = false;
    return fails;
  });
  await startSignedIn(page, request);
  // No record has this id, and the detail must show the empty state and not an error with a retry
  // button.
  const missing = await openActivity(page, 'NOPE');
  await expect(missing.getByText('暂无数据')).toBeVisible();

  const course = await openWindow(page, '课程详情', 'jingpinke_detail', 'html/home/jingpinke_detail', { id: 'AA8EFC149A8F7643F3E9E58857C9362E' });
  const retry = course.getByRole('button', { name: '重试' });
  await expect(retry).toBeVisible();
  await retry.click();
  await expect(course.locator('.detail-red')).toHaveText('¥3600');
  // A course with a single price shows no struck one, unlike the ¥309 and ¥409 pair in the courses
  // test.
  await expect(course.locator('.detail-struck')).toHaveCount(0);

  const scripted = await openActivity(page, FREE_NO_ENLIST);
  await expect(scripted.locator('.rich-text')).toContainText('二十余家互联网企业');
  expect(await scripted.locator('body').evaluate(wasInjected)).toBe(false);
});
