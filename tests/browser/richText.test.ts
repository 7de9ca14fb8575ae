// Rich text that tries to fetch an address through a custom property or to
// lay itself over the detail's bottom bar: the activity detail, its read
// answered with such a text, fetches nothing and keeps its bar tappable.
import { expect, test } from '@playwright/test';
import { urls } from '../../records/endpoints';
import { newStudent, post, SERVER } from './support/session';
import { answerRelayed, openWindowFrom } from './support/shell';
import { startWith } from './support/store';

const ACTIVITY = 'FEADDF35BE3EED4606B86CA43E0B12A3';
const LEAK = 'leak-by-variable';

/**
 * The first text hides its address: the CSS escape stands for the letter u, so url( appears only
 * once the style is parsed. The second starts 3000 pixels above its place and, being 6000 high,
 * ends 3000 below it. The third is moved 2000 down and reaches to 5000.
 */
const PAYLOADS = [
  `<p style="--u:\\75 rl(${SERVER}/LOCAL/${LEAK}.png);background-image:var(--u);height:40px">变量</p>`,
  '<div style="position:relative;z-index:9999;margin-top:-3000px;height:6000px;background:red">盖住</div>',
  '<div style="position:relative;z-index:9999;top:2000px;height:3000px;background:blue">下移</div>',
].join('');

test('rich text fetches nothing through a variable and cannot cover the bottom bar', async ({ page, request }) => {
  const student = await newStudent(request);
  const read = await post<{ data: Record<string, unknown> }>(request, urls.getHuodongInfoById + ACTIVITY, undefined, student.pair.accessToken);
  // The real answer is kept and only its context replaced, so the rest of the detail, bottom bar
  // included, draws as usual.
  const answer = JSON.stringify({ ...read, data: { ...read.data, context: PAYLOADS } });
  await answerRelayed(page, (relayed) => (relayed.includes(urls.getHuodongInfoById) ? answer : undefined));
  const fetched: string[] = [];
  // Listening starts before the page does, so no request of the detail can slip by uncounted.
  page.on('request', (sent) => fetched.push(sent.url()));
  await startWith(page, { token: student.pair, guideData: 1, userInfo: { nickName: '测试同学' } });
  await expect(page.locator('iframe[name="home_body"]')).toBeAttached({ timeout: 15_000 });
  const detail = await openWindowFrom(page, 'home_body', 'huodong_detail', 'html/home/huodong_detail', { id: ACTIVITY }, '活动详情');
  // Attached is enough here: it shows that the replaced text was drawn, even if the block itself
  // is cut off or out of view.
  await expect(detail.getByText('盖住')).toBeAttached();

  for (const control of [detail.getByText('立即预约'), detail.locator('.bar-cell').first()]) {
    const hit = await control.evaluate((element) => {
      const box = element.getBoundingClientRect();
      // Asks which element lies on top at the middle of the control, the one a tap would reach. If
      // rich text covered the bar, the hit would have no .detail-bar above it.
      const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return !!top?.closest('.detail-bar');
    });
    expect(hit).toBe(true);
  }
  expect(fetched.filter((url) => url.includes(LEAK))).toEqual([]);
});
