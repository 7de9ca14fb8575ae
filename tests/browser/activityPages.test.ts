// The activity pages that no screen opens, opened by address in the start-up
// query: the bar over the two activity frames, the tabbed activity window and
// the comment sheet; and the home feed with the image carousel's script and sheet.
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { urls } from '../../records/endpoints';
import { recommendedCampaigns, campaigns } from '../../server/seed/catalogue/campaigns';
import { newStudent, post } from './support/session';
import { framed, toast, windowLayer } from './support/shell';
import { startWith } from './support/store';
import { startOnMain, swipe } from './support/tabs';

const GROUP = '.frame-group[data-group="huodongGroup"]';
/**
 * groupFrame is the iframe element itself, used for swiping; inGroup reaches into its document,
 * where the cards are.
 */
const groupFrame = (page: Page, name: string) => page.locator(`${GROUP} iframe[name="${name}"]`);
const inGroup = (page: Page, name: string) => page.frameLocator(`${GROUP} iframe[name="${name}"]`);

/** Signed in with a fresh student, then the page the query names. */
async function openByAddress(page: Page, request: APIRequestContext, query: string): Promise<string> {
  // Each call signs up its own student, and the signed-in state is prepared before goto so that
  // the shell already starts with it.
  const { pair } = await newStudent(request);
  await startWith(page, { token: pair, guideData: 1, userInfo: { nickName: '测试同学' } });
  await page.goto(`/?system=android&${query}`);
  // With this token a test can ask the server directly as the same user the page is signed in as.
  return pair.accessToken;
}

/** Waits until the group has slid to its frame `name`. */
async function groupShows(page: Page, name: string): Promise<void> {
  // The frame is in view once its left edge equals the group's. Mid-slide, a frame at x = 180 in a
  // group at x = 0 does not match yet, so the comparison is polled until the slide has come to
  // rest.
  const left = async (selector: string) => (await page.locator(selector).boundingBox())?.x;
  await expect.poll(async () => (await left(`${GROUP} iframe[name="${name}"]`)) === (await left(GROUP))).toBe(true);
}

test('zixun_navbar: eight items, a tap marks one; the frames list the recommended and all activities; a card opens its detail', async ({ page, request }) => {
  await openByAddress(page, request, 'page=html/home/zixun_navbar&title=资讯');
  await expect(windowLayer(page, 'zixun_navbar').getByTestId('title-bar')).toContainText('资讯');
  const bar = framed(page, 'zixun_navbar');
  // An array makes toHaveText check the number and order of the items too; with one entry, as
  // below, it proves that exactly one item is marked.
  await expect(bar.locator('.navbar-item')).toHaveText(['推荐', '推荐1', '推荐2', '推荐3', '推荐4', '推荐5', '推荐6', '推荐7']);
  await expect(bar.locator('.navbar-item-active')).toHaveText(['推荐']);
  await bar.getByText('推荐3').click();
  await expect(bar.locator('.navbar-item-active')).toHaveText(['推荐3']);

  // The expected counts come from the seed lists, so they follow a change of the seed data.
  await expect(inGroup(page, 'frame1').locator('.activity-card')).toHaveCount(recommendedCampaigns.length);
  await swipe(page, groupFrame(page, 'frame1'), 1);
  await groupShows(page, 'frame2');
  await expect(inGroup(page, 'frame2').locator('.activity-card')).toHaveCount(campaigns.length);
  // Swiping the frames leaves this bar's mark on the tapped item, unlike the tabs of huodong_body,
  // which follow the swipe.
  await expect(bar.locator('.navbar-item-active')).toHaveText(['推荐3']);

  await inGroup(page, 'frame2').locator('.activity-card').first().click();
  await expect(windowLayer(page, 'huodong_detail').getByTestId('title-bar')).toContainText('活动详情');
});

test('huodong_body: a swipe marks "全部", a tap on "推荐" and on "全部" shows their frames', async ({ page, request }) => {
  await openByAddress(page, request, 'page=html/home/huodong_body&title=活动');
  await expect(windowLayer(page, 'huodong_body').getByTestId('title-bar')).toContainText('活动');
  const tabs = framed(page, 'huodong_body');
  await expect(tabs.locator('.activity-tab-active')).toHaveText('推荐');
  await expect(inGroup(page, 'frame1').locator('.activity-card')).toHaveCount(recommendedCampaigns.length);

  // Tabs and frames are tied both ways: here the swipe moves the mark, and further down a tap
  // moves the frames. groupShows stands between the steps so that the next one starts from a
  // resting group.
  await swipe(page, groupFrame(page, 'frame1'), 1);
  await groupShows(page, 'frame2');
  await expect(tabs.locator('.activity-tab-active')).toHaveText('全部');
  await tabs.getByRole('button', { name: '推荐' }).click();
  await groupShows(page, 'frame1');
  await expect(tabs.locator('.activity-tab-active')).toHaveText('推荐');
  await tabs.getByRole('button', { name: '全部' }).click();
  await groupShows(page, 'frame2');
  await expect(inGroup(page, 'frame2').locator('.activity-card')).toHaveCount(campaigns.length);

  await windowLayer(page, 'huodong_body').getByTestId('title-left-0').click();
  // A count of zero means the window's layer has left the page, not merely that it is hidden.
  await expect(windowLayer(page, 'huodong_body')).toHaveCount(0);
});

test('huodong_comment: the count and four comments; a sent text says "发表评论成功" and is listed', async ({ page, request }) => {
  const activity = '5C0410166279BF13B8DD0D1BD4E70D1D';
  // The JSON holds quotes and braces, so it is encoded to pass through the query as one parameter.
  const pageParam = encodeURIComponent(JSON.stringify({ id: activity }));
  const token = await openByAddress(page, request, `page=html/home/huodong_comment&title=评论&pageParam=${pageParam}`);
  const sheet = framed(page, 'huodong_comment');
  // Only the total matters, so a page of one comment is enough.
  const count = async () =>
    (await post<{ total: number }>(request, urls.getCommentListById, { page: 1, size: 1, type: 'CAMPAIGN', bid: activity }, token)).total;
  await expect(sheet.locator('.comment-row')).toHaveCount(4);
  // Only the form of the head is checked here; its number is compared with the server's total
  // after sending.
  await expect(sheet.locator('.sheet-head')).toHaveText(/^\s*评论\s*\d+条$/);

  // The time makes the text unique, so the row found below can only be the one sent here.
  const text = `一起参加 ${Date.now()}`;
  await sheet.getByPlaceholder('总得写点什么...').fill(text);
  await sheet.getByRole('button', { name: '发送' }).click();
  await expect(toast(page)).toHaveText('发表评论成功');
  await expect(sheet.locator('.comment-text', { hasText: text })).toBeVisible();
  // The total is read after the new row is visible, so it already counts the sent comment.
  await expect(sheet.locator('.sheet-head')).toContainText(`${await count()}条`);
});

test('the home feed loads the image carousel\'s script and sheet and keeps its own banner\'s size', async ({ page, request }) => {
  const student = await newStudent(request);
  await startOnMain(page, async () => student.pair, { subjectName: '汉语言文学', professionName: '' });
  const feed = framed(page, 'home_body0');
  // The function runs inside the feed's frame, so window and document are that frame's own, and
  // one call takes all the values at the same moment.
  const look = await feed.locator('.banner').evaluate((banner) => ({
    carousel: typeof window.Banner,
    spotRule: [...document.styleSheets].some((sheet) => [...sheet.cssRules].some((rule) => rule.cssText.startsWith('.banner-spot-active'))),
    bannerWidth: banner.getBoundingClientRect().width,
    pageWidth: document.documentElement.clientWidth,
    morePadding: getComputedStyle(document.querySelector('.more') as Element).padding,
  }));
  // pageWidth is compared with itself only to complete the object; the real width check is the
  // banner, 24 px narrower than the page: 336 on a page 360 wide.
  expect(look).toEqual({ carousel: 'function', spotRule: true, bannerWidth: look.pageWidth - 24, pageWidth: look.pageWidth, morePadding: '1px 6px' });
});
