// The appointment lists of the mine tab through the shell against the running
// stand-in server: an activity booked on its detail and cancelled from the
// list, eleven courses paged and one cancelled with a picked reason, and the
// lists' empty and failing states.
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { CHANNEL } from '../../container/bridge/protocol';
import { urls } from '../../records/endpoints';
import { curricula } from '../../server/seed/details/curricula';
import { collectToasts, openMineTab, student, titleOf } from './support/mine';
import { post } from './support/session';
import { answerRelayed, dialog, failRelayed, framed, onRelayed, toast, windowLayer } from './support/shell';
import { scrollToBottom } from './support/tabs';

const ACTIVITY = 'FEADDF35BE3EED4606B86CA43E0B12A3';
/**
 * One more than the ten cards the list shows at first, so the last one needs a second load.
 */
const ELEVEN = curricula.slice(0, 11).map((row) => row.oid);

/**
 * The label serves twice: it finds the entry and must appear in the title of the window called
 * `name`. Waiting for that title means the window is open before its frame is used.
 */
async function openFromMine(page: Page, mine: FrameLocator, label: string, name: string): Promise<FrameLocator> {
  await mine.locator('.mine-entry', { hasText: label }).click();
  await expect(titleOf(page, name)).toContainText(label);
  return framed(page, name);
}

async function bookCourses(request: Parameters<typeof student>[0], token: string): Promise<void> {
  // Awaited one at a time, so the bookings reach the server in the order of ELEVEN.
  for (const oid of ELEVEN) await post(request, urls.courseAppointment, { oid }, token);
}

test('an activity booked on its detail shows in "活动预约"; "确认" cancels it once and it shows "已取消"', async ({ page, request }) => {
  const cancels: string[] = [];
  // Listening starts before the page opens, so no cancel request can slip by uncounted.
  onRelayed(page, (relayed) => {
    if (relayed.includes(urls.cancelActive)) cancels.push(relayed);
  });
  const mine = await openMineTab(page, async () => (await student(request)).pair);
  // Opens the detail window by posting the bridge command from the mine frame to its parent. The
  // callback runs in the browser and can't see the test's variables, so the channel and arguments
  // are handed in; location.origin limits delivery to a parent of the same origin.
  await mine.locator('body').evaluate(
    (_, [channel, args]) => window.parent.postMessage({ channel, kind: 'command', op: 'openWindow', args }, location.origin),
    [CHANNEL, { name: 'huodong_detail', url: 'html/home/huodong_detail', pageParam: { id: ACTIVITY }, titleBar: { title: '活动详情' } }] as const,
  );
  const detail = framed(page, 'huodong_detail');
  // A tap may come before the page reacts to it, so tap and toast are retried together. The short
  // inner timeout leaves room for several tries within the 15 seconds, and the list must still
  // show a single card afterwards.
  await expect(async () => {
    await detail.getByText('立即预约').click();
    await expect(toast(page)).toHaveText('预约成功，活动开始前将提醒您', { timeout: 1500 });
  }).toPass({ timeout: 15_000 });
  await page.getByTestId('back-key').click();
  await expect(windowLayer(page, 'huodong_detail')).toHaveCount(0);

  const list = await openFromMine(page, mine, '活动预约', 'activeAppinment_body');
  const card = list.locator('.booking-card');
  await expect(card).toHaveCount(1);
  await expect(card).toContainText('活动经费：');
  await card.getByRole('button', { name: '取消' }).click();
  await expect(dialog(page)).toContainText('提示');
  await expect(dialog(page)).toContainText('取消后无法再次预约，是否确定？');
  // The card and the dialog both have a button named "取消"; this one declines, so the count below
  // must still be zero.
  await dialog(page).getByRole('button', { name: '取消' }).click();
  await expect(dialog(page)).toHaveCount(0);
  expect(cancels).toHaveLength(0);

  // Collecting starts before the cancel, so a toast that has already vanished by the time of the
  // check is still found.
  const toasts = await collectToasts(page);
  await card.getByRole('button', { name: '取消' }).click();
  // The double click checks that an impatient second tap does not cancel twice.
  await dialog(page).getByRole('button', { name: '确认' }).dblclick();
  await expect(dialog(page)).toHaveCount(0);
  await expect(card.locator('.booking-control')).toHaveText('已取消');
  await expect.poll(toasts).toContain('活动预约已取消');
  // A cancel met by an expired token goes once more after the renewal: never more than that.
  expect(cancels.length).toBeLessThanOrEqual(2);
  await card.locator('.booking-control').click();
  await expect(toast(page)).toHaveText('活动已取消，无法再次预约！');
});

test('eleven course appointments: the eleventh shows on scrolling and is cancelled with a picked reason', async ({ page, request }) => {
  const fresh = await student(request);
  // Booked before the page opens, so the list's first load already meets all eleven.
  await bookCourses(request, fresh.pair.accessToken);
  const mine = await openMineTab(page, async () => fresh.pair);
  const list = await openFromMine(page, mine, '课程预约', 'courseAppinment_body');
  const cards = list.locator('.course-card');
  await expect(cards).toHaveCount(10);
  // A scroll made too early may load nothing, so it is repeated until the eleventh card arrives.
  await expect(async () => {
    await scrollToBottom(list);
    await expect(cards).toHaveCount(11, { timeout: 1000 });
  }).toPass({ timeout: 15_000 });
  // nth counts from zero. The locator is looked up afresh at each use, so after the cancel it
  // still means the card in eleventh place.
  const eleventh = cards.nth(10);
  await expect(eleventh).toContainText('有效期至：');
  await expect(eleventh).toContainText('课程码');
  // A field without a value must not be printed as the word "null".
  await expect(eleventh).not.toContainText('null');

  await eleventh.getByRole('button', { name: '取消预约' }).click();
  await expect(titleOf(page, 'cancelCourse_body')).toContainText('取消预约');
  const form = framed(page, 'cancelCourse_body');
  await expect(form.getByText('取消原因')).toBeVisible();
  // The reason is picked in a window of its own and has to come back into this form's input.
  await form.locator('.cancel-arrow').click();
  const sheet = framed(page, 'rensonList_subCate');
  await expect(sheet.getByText('选择取消原因')).toBeVisible();
  await sheet.getByText('不想学了').click();
  await expect(form.locator('input[name="rensonName"]')).toHaveValue('不想学了');
  const toasts = await collectToasts(page);
  await form.getByRole('button', { name: '确认取消' }).click();
  await expect.poll(toasts).toContain('预约已取消，订单金额将原路返回');
  await expect(windowLayer(page, 'cancelCourse_body')).toHaveCount(0);
  await expect(eleventh.locator('.course-foot')).toHaveText('课程已取消');
});

test('a refused course cancel keeps the window open with the server\'s message', async ({ page, request }) => {
  // Only the cancel request gets this made-up refusal; undefined leaves the others to the server.
  await answerRelayed(page, (relayed) => (relayed.includes(urls.cancelAppointment) ? JSON.stringify({ code: 2, message: '课程已开始，不能取消' }) : undefined));
  const fresh = await student(request);
  await post(request, urls.courseAppointment, { oid: ELEVEN[0] }, fresh.pair.accessToken);
  const mine = await openMineTab(page, async () => fresh.pair);
  const list = await openFromMine(page, mine, '课程预约', 'courseAppinment_body');
  await list.getByRole('button', { name: '取消预约' }).click();
  const form = framed(page, 'cancelCourse_body');
  await form.locator('input[name="rensonName"]').fill('时间冲突');
  await form.getByRole('button', { name: '确认取消' }).click();
  await expect(toast(page)).toHaveText('课程已开始，不能取消');
  // The window is still there right after the toast in any case; the pause gives a delayed close
  // time to happen, so that the count proves it stayed.
  await page.waitForTimeout(800);
  await expect(windowLayer(page, 'cancelCourse_body')).toHaveCount(1);
});

test('lists without appointments show "暂无数据"; a failed first load shows "重试", which loads', async ({ page, request }) => {
  let failing = true;
  // `failing` is read anew for each request, so clearing it later is enough to let the retry
  // through. Only the course list fails; the activity list loads normally and is truly empty.
  await failRelayed(page, (relayed) => failing && relayed.includes(urls.courseAppointmentList));
  const fresh = await student(request);
  // One booking makes the outcome of the retry visible: a card instead of the empty text.
  await post(request, urls.courseAppointment, { oid: ELEVEN[0] }, fresh.pair.accessToken);
  const mine = await openMineTab(page, async () => fresh.pair);
  const activities = await openFromMine(page, mine, '活动预约', 'activeAppinment_body');
  await expect(activities.getByText('暂无数据')).toBeVisible();
  await page.getByTestId('back-key').click();
  await expect(windowLayer(page, 'activeAppinment_body')).toHaveCount(0);

  const courses = await openFromMine(page, mine, '课程预约', 'courseAppinment_body');
  await expect(courses.getByRole('button', { name: '重试' })).toBeVisible();
  failing = false;
  await courses.getByRole('button', { name: '重试' }).click();
  await expect(courses.locator('.course-card')).toHaveCount(1);
});
