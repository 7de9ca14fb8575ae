// The mine tab reached as a signed-in user does: the app started with a
// session, then the fourth tab.
import { expect, type APIRequestContext, type FrameLocator, type Page } from '@playwright/test';
import type { TokenPair } from '../../../records/account';
import { urls } from '../../../records/endpoints';
import { newStudent, post } from './session';
import { framed, windowLayer } from './shell';
import { startWith } from './store';

export const mineTab = (page: Page): FrameLocator => framed(page, 'mine_body');
export const titleOf = (page: Page, name: string) => windowLayer(page, name).getByTestId('title-bar');

/** A fresh student with the given nickname saved (none when empty): no password, 北京大学, 汉语言文学. */
export async function student(request: APIRequestContext, nickName = ''): Promise<{ mobile: string; pair: TokenPair }> {
  const fresh = await newStudent(request);
  if (nickName) await post(request, urls.editNickName, { nickName }, fresh.pair.accessToken);
  return fresh;
}

/**
 * Starts the app signed in with `pair` and opens the mine tab. The pair is
 * made once the shell is open, by `pair()`: the test server's tokens live two seconds.
 */
export async function openMineTab(page: Page, pair: () => Promise<TokenPair>): Promise<FrameLocator> {
  await startWith(page, async () => ({ token: await pair(), guideData: 1, userInfo: { subjectName: '汉语言文学', professionName: '' } }));
  await page.getByTestId('tab-3').click();
  const mine = mineTab(page);
  await expect(mine.locator('.mine-card')).toBeVisible();
  return mine;
}

/** Every toast the shell shows from now on, oldest first: a toast may be replaced before a test sees it. */
export async function collectToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { toastsSeen: string[] }).toastsSeen = seen;
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes)
          if (node instanceof HTMLElement && node.dataset.testid === 'toast') seen.push(node.textContent ?? '');
    }).observe(document.body, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => [...(window as unknown as { toastsSeen: string[] }).toastsSeen]);
}

/** A PNG picture of `width` × `height` in two colours, made by the browser. */
export async function pngPicture(page: Page, width = 640, height = 480): Promise<{ name: string; mimeType: string; buffer: Buffer }> {
  const base64 = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas');
      [canvas.width, canvas.height] = [w, h];
      const context = canvas.getContext('2d');
      if (context) {
        context.fillStyle = '#f5a623';
        context.fillRect(0, 0, w, h);
        context.fillStyle = '#4a90e2';
        context.fillRect(w / 4, h / 4, w / 2, h / 2);
      }
      return canvas.toDataURL('image/png').split(',')[1] ?? '';
    },
    [width, height] as const,
  );
  return { name: 'photo.png', mimeType: 'image/png', buffer: Buffer.from(base64, 'base64') };
}
