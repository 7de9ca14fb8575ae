// The four tabs of `main` through the shell: each shows its own content and
// nothing of another's, whichever order they are first opened in.
import { expect, test, type Page } from '@playwright/test';
import { newStudent } from './support/session';
import { discoverGroup, feedFrame, newsList, planFrame, planOf, startOnMain } from './support/tabs';

/** The content of each tab; the mine tab has its page alone. */
const CONTENTS: Record<number, (page: Page) => ReturnType<typeof feedFrame>> = {
  0: feedFrame,
  1: planFrame,
  2: discoverGroup,
  3: (page) => page.locator('iframe[name="mine_body"]'),
};

async function expectOnly(page: Page, tab: number): Promise<void> {
  for (const [other, content] of Object.entries(CONTENTS)) {
    if (Number(other) === tab) await expect(content(page)).toBeVisible();
    else await expect(content(page)).toBeHidden();
  }
}

for (const order of [
  [2, 1, 3, 0, 2],
  [1, 3, 2, 0, 1],
  [3, 2, 0, 1, 3],
]) {
  test(`tabs opened in the order ${order.join(', ')} each show only their own content`, async ({ page, request }) => {
    const student = await newStudent(request);
    await startOnMain(page, async () => student.pair, { subjectName: '汉语言文学', professionName: '' });
    await expectOnly(page, 0);
    for (const tab of order) {
      await page.getByTestId(`tab-${tab}`).click();
      if (tab === 1) await expect(planOf(page).getByRole('button', { name: '选择你的理想职业' })).toBeVisible();
      if (tab === 2) await expect(newsList(page, 0).locator('.news-row').first()).toBeVisible();
      await expectOnly(page, tab);
    }
  });
}
