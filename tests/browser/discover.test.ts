// The discover tab through the shell against the running stand-in server:
// the category bar over the swipeable news lists, paging, an empty category
// and a news row's detail.
import { expect, test } from '@playwright/test';
import { newStudent } from './support/session';
import { framed, windowLayer } from './support/shell';
import { discoverGroup, groupShows, newsList, scrollToBottom, startOnMain, swipe } from './support/tabs';

/**
 * The order matters: a category's position is the index for both its tab and its list, so 职场故事 is
 * list 4.
 */
const CATEGORIES = ['政策解读', '校园动态', '求职指南', '行业资讯', '职场故事', '考研留学', '实习就业'];

test('discover: the bar, a list per category by tap and by swipe, paging to the end, an empty one, a detail', async ({ page, request }) => {
  const student = await newStudent(request);
  // The student has a major but no profession, and the function hands over the pair created just
  // before.
  await startOnMain(page, async () => student.pair, { subjectName: '汉语言文学', professionName: '' });
  await page.getByTestId('tab-2').click();
  const discover = framed(page, 'order_body');
  await expect(discover.locator('.discover-title')).toHaveText('发现');
  await expect(discover.locator('.discover-tab')).toHaveText(CATEGORIES);
  await expect(discover.locator('.discover-tab-active')).toHaveText('政策解读');
  const first = newsList(page, 0);
  await expect(first.locator('.news-meta').first()).toHaveText(/^青年就业服务中心\s*•\s*9月8日$/);

  await discover.locator('.discover-tab').nth(2).click();
  await expect(discover.locator('.discover-tab-active')).toHaveText('求职指南');
  await expect(newsList(page, 2).locator('.news-title').first()).toHaveText('简历写不好？HR教你三步写出亮点');
  // The marked tab and the list in view are separate states, so each is checked.
  await groupShows(page, 2);

  // Starting from list 2, each swipe goes one category back: first to 1, then to 0. Tab, visible
  // list and rows must follow each time.
  for (const [shown, marked] of [[1, '校园动态'], [0, '政策解读']] as const) {
    await swipe(page, discoverGroup(page), -1);
    await expect(discover.locator('.discover-tab-active')).toHaveText(marked);
    await groupShows(page, shown);
    // A list loads when first shown; a swipe before its page is ready is lost.
    await expect(newsList(page, shown).locator('.news-row').first()).toBeVisible();
  }

  await discover.locator('.discover-tab', { hasText: '职场故事' }).click();
  const stories = newsList(page, 4);
  // The 25 stories arrive as pages of 10, 10 and 5.
  await expect(stories.locator('.news-row')).toHaveCount(10);
  await scrollToBottom(stories);
  await expect(stories.locator('.news-row')).toHaveCount(20);
  await scrollToBottom(stories);
  await expect(stories.locator('.news-row')).toHaveCount(25);
  // The last rows alone don't bring up the end marker; it takes one more scroll to the bottom.
  await expect(stories.getByText('我是有底线的')).toHaveCount(0);
  await scrollToBottom(stories);
  await expect(stories.getByText('我是有底线的')).toBeVisible();

  await discover.locator('.discover-tab', { hasText: '行业资讯' }).click();
  await expect(newsList(page, 3).getByText('暂无数据')).toBeVisible();

  await discover.locator('.discover-tab', { hasText: '考研留学' }).click();
  const study = newsList(page, 5);
  // A news row without a picture must not contain an img element at all.
  await expect(study.locator('.news-row').nth(1).locator('img')).toHaveCount(0);
  await study.locator('.news-row').first().click();
  await expect(windowLayer(page, 'news_detail').getByTestId('title-bar')).toContainText('详情');
  // The title may occur more than once on the page, so the first match is taken.
  await expect(framed(page, 'news_detail').getByText('2027年考研大纲解读：哪些科目有变化').first()).toBeVisible();
});
