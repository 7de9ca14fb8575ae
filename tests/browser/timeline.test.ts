// The timeline page, opened from the feed's "查看更多": its months, an empty
// month, and entries that open the examination and activity details.
import { expect, test } from '@playwright/test';
import { newStudent } from './support/session';
import { framed, windowLayer } from './support/shell';
import { startOnMain } from './support/tabs';

test('"查看更多" opens "时间轴" with every month; entries open their detail windows', async ({ page, request }) => {
  const student = await newStudent(request);
  await startOnMain(page, async () => student.pair, { subjectName: '汉语言文学', professionName: '' });
  // The link sits in the feed's frame, while the window it opens is a layer of the shell page, so
  // the title bar is looked up on `page` and the months inside the new frame.
  await framed(page, 'home_body0').locator('[data-more="timeline"]').click();
  await expect(windowLayer(page, 'timeline_more').getByTestId('title-bar')).toContainText('时间轴');
  const timeline = framed(page, 'timeline_more');
  await expect(timeline.locator('.timeline-label')).toHaveText(['9月', '10月', '11月', '12月', '1月', '2月']);
  // Counting starts at 0, so `nth(1)` is the second label, 10月. The `\s*` lets markup whitespace
  // stand between the label and the empty notice.
  await expect(timeline.locator('.timeline-month').nth(1)).toHaveText(/10月\s*暂无活动、考试/);
  await expect(timeline.locator('.timeline-date').first()).toHaveText('报名时间：9月1日 - 9月15日');

  for (const [entry, detail, title] of [
    [0, 'kaozheng_detail', '普通话水平测试'],
    [1, 'huodong_detail', '活动详情'],
  ] as const) {
    await timeline.locator('.timeline-entry').nth(entry).click();
    await expect(windowLayer(page, detail).getByTestId('title-bar')).toContainText(title);
    await page.getByTestId('back-key').click();
    // Waits until the layer is gone, since the next round clicks an entry of the timeline beneath
    // it.
    await expect(windowLayer(page, detail)).toHaveCount(0);
  }
  await windowLayer(page, 'timeline_more').getByTestId('title-left-0').click();
  await expect(windowLayer(page, 'timeline_more')).toHaveCount(0);
});
