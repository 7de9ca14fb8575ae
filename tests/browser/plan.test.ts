// The plan tab through the shell against the running stand-in server:
// choosing the ideal profession from it, its sections and full lists, and a
// pull-down without the network.
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { urls } from '../../records/endpoints';
import { newStudent } from './support/session';
import { failRelayed, framed, relayedBodies, windowLayer } from './support/shell';
import { chooseProfession, planFrame, planOf, pullDown, scrollToBottom, startOnMain } from './support/tabs';

/**
 * The order matters twice: toHaveText with an array compares the headings one by one and their
 * number, and the "更多" buttons are later picked by position in this same order.
 */
const SECTIONS = ['推荐书籍', '证书', '活动比赛', '线下精品课'];
/**
 * The addresses the sections read from. They are searched for in the relayed request bodies to
 * tell whether the plan asked for anything.
 */
const PLAN_PATHS = [urls.booksForPlan, urls.getZhengshuList, urls.huodongForPlan, urls.jingpinkeForPlan];

/** A student of this test alone on the plan tab, with the given ideal profession or none. */
async function openPlan(page: Page, request: APIRequestContext, profession = ''): Promise<void> {
  // A new student for each call keeps one test's choice of profession out of the others.
  const student = await newStudent(request);
  // A given profession is saved on the server and also put into the user the page starts with, so
  // both sides agree from the first draw. An empty string skips the save and starts the page
  // without one.
  if (profession) await chooseProfession(request, student.pair, profession);
  await startOnMain(page, async () => student.pair, { subjectName: '汉语言文学', professionName: profession });
  await page.getByTestId('tab-1').click();
  await expect(planFrame(page)).toBeVisible();
}

test('without a profession: the picture and the button; a choice made there brings title and sections, which a pull-down keeps', async ({ page, request }) => {
  // Recording starts before the page opens, so requests sent during the start are counted too.
  const bodies = relayedBodies(page);
  await openPlan(page, request);
  const plan = planOf(page);
  await expect(plan.locator('.plan-label')).toHaveText(['职业', '书籍', '资讯', '证书', '精品课', '其他']);
  await expect(plan.getByRole('button', { name: '选择你的理想职业' })).toBeVisible();
  // Without a profession there is nothing to ask the sections for: by the time the button shows,
  // no request to any of the four addresses may have been sent.
  expect(bodies.filter((body) => PLAN_PATHS.some((path) => body.includes(path)))).toEqual([]);

  await plan.getByRole('button', { name: '选择你的理想职业' }).click();
  await expect(windowLayer(page, 'zhiye_cate').getByTestId('title-bar')).toContainText('设置你的理想职业');
  await framed(page, 'zhiye_cate').locator('.cate-row', { hasText: '信息技术' }).click();
  await framed(page, 'zhiye_subCate').locator('.sub-job', { hasText: '软件工程师' }).click();
  await framed(page, 'zhiye_submit').getByRole('button', { name: '确认' }).click();
  // Confirming in the last of the three windows also closes the first one, so no back key is
  // needed.
  await expect(windowLayer(page, 'zhiye_cate')).toHaveCount(0);

  // The page was started with an empty professionName, so this title can only come from the choice
  // just made.
  await expect(framed(page, 'store_body').locator('#title')).toHaveText('软件工程师');
  await expect(plan.locator('.plan-head-title')).toHaveText(SECTIONS);
  await expect(plan.getByRole('button', { name: '选择你的理想职业' })).toHaveCount(0);
  await expect(plan.locator('.plan-book')).toHaveCount(6);

  // The length marks where the pull-down begins. Only bodies recorded after it count, so the read
  // made when the profession was chosen is left out and one new read is expected.
  const before = bodies.length;
  await pullDown(page, planFrame(page));
  await expect.poll(() => bodies.slice(before).filter((body) => body.includes(urls.booksForPlan)).length).toBe(1);
  await expect(plan.locator('.plan-head-title')).toHaveText(SECTIONS);
  await expect(plan.locator('.plan-book').first()).toBeVisible();
});

test('each "更多" opens its list; the certificates page to the end, the books stop at twelve; cards open their details', async ({ page, request }) => {
  await openPlan(page, request, '软件工程师');
  const plan = planOf(page);
  // Each row holds the position of the "更多" button, the list window and its title, the selector of
  // a list row, then the detail window and its title. The certificate detail is titled with the
  // name of the exam, the other three with a fixed heading.
  const lists: [number, string, string, string, string, string][] = [
    [0, 'books_more', '推荐书籍', '.list-book', 'books_detail', '详情'],
    [1, 'zhengshu_more', '推荐证书', '.list-cert', 'kaozheng_detail', '全国计算机等级考试'],
    [2, 'huodong_list', '推荐活动', '.plan-activity', 'huodong_detail', '活动详情'],
    [3, 'jingpinke_list', '推荐课程', '.list-course', 'jingpinke_detail', '课程详情'],
  ];
  for (const [i, name, title, row, detail, detailTitle] of lists) {
    await plan.locator('.plan-more').nth(i).click();
    await expect(windowLayer(page, name).getByTestId('title-bar')).toContainText(title);
    const list = framed(page, name);
    await expect(list.locator(row).first()).toBeVisible();
    if (name === 'books_more') {
      await expect(list.locator(row)).toHaveCount(12);
      await scrollToBottom(list);
      // A further page that must not come cannot be waited for, so the test allows half a second
      // for one to arrive before it counts the twelve books again.
      await page.waitForTimeout(500);
      await expect(list.locator(row)).toHaveCount(12);
      // The closing line belongs to lists that page to their end; the book list stops without it.
      await expect(list.getByText('我是有底线的')).toHaveCount(0);
    }
    if (name === 'zhengshu_more') {
      // The first page brings 20 certificates and the first scroll adds the last 2, making 22.
      // Only the next scroll, which finds nothing more, has to show the closing line.
      await expect(list.locator(row)).toHaveCount(20);
      await scrollToBottom(list);
      await expect(list.locator(row)).toHaveCount(22);
      await scrollToBottom(list);
      await expect(list.getByText('我是有底线的')).toBeVisible();
    }
    await list.locator(row).first().click();
    await expect(windowLayer(page, detail).getByTestId('title-bar')).toContainText(detailTitle);
    // The detail lies over the list, so two back keys are needed. The wait between them makes sure
    // that the second one meets the list and not the closing detail.
    await page.getByTestId('back-key').click();
    await expect(windowLayer(page, detail)).toHaveCount(0);
    await page.getByTestId('back-key').click();
    await expect(windowLayer(page, name)).toHaveCount(0);
  }

  // The same four details, opened straight from the cards on the plan without a list between, so a
  // single back key returns to the tab.
  for (const [card, detail] of [['.plan-book', 'books_detail'], ['.plan-cert', 'kaozheng_detail'], ['.plan-activity', 'huodong_detail'], ['.plan-course', 'jingpinke_detail']] as const) {
    await plan.locator(card).first().click();
    await expect(windowLayer(page, detail)).toHaveCount(1);
    await page.getByTestId('back-key').click();
    await expect(windowLayer(page, detail)).toHaveCount(0);
  }
});

test('a pull-down without the network shows "重试"; with it back, "重试" brings the sections', async ({ page, request }) => {
  let offline = false;
  // A function is passed and not the value, so changing offline later in the test affects the
  // requests sent from then on.
  await failRelayed(page, () => offline);
  await openPlan(page, request, '编辑');
  const plan = planOf(page);
  await expect(plan.locator('.plan-head-title')).toHaveText(SECTIONS);
  // The network goes only after the sections have been drawn, so it is the pull-down that fails
  // and not the first load.
  offline = true;
  await pullDown(page, planFrame(page));
  await expect(plan.getByText('网络连接失败，请稍后重试').first()).toBeVisible();
  await expect(plan.getByRole('button', { name: '重试' })).toBeVisible();
  offline = false;
  await plan.getByRole('button', { name: '重试' }).click();
  await expect(plan.locator('.plan-head-title')).toHaveText(SECTIONS);
  // toBeHidden also accepts a button that is still in the page but not shown; toHaveCount(0) would
  // insist on its removal.
  await expect(plan.getByRole('button', { name: '重试' })).toBeHidden();
});
