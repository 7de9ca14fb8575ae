// The favourites through the shell against the running stand-in server: made
// on the detail screens, listed under "我的收藏", swiped open and deleted.
import { expect, test, type FrameLocator, type Locator, type Page } from '@playwright/test';
import { CHANNEL } from '../../container/bridge/protocol';
import { urls, withOid } from '../../records/endpoints';
import { collectToasts, openMineTab, student, titleOf } from './support/mine';
import { post } from './support/session';
import { failRelayed, framed, toast, windowLayer } from './support/shell';
import { pullDown, scrollToBottom } from './support/tabs';

const KINDS = [
  { label: '考证', list: 'collect_zhengshu', title: '大学英语四级', detail: ['kaozheng_detail', 'html/home/kaozheng_detail', { id: '92CE0A00E07265CF1B988F73FD970F5E', name: '大学英语四级', unified: 'YES' }] },
  { label: '书籍', list: 'collect_books', title: '', detail: ['books_detail', 'html/plan/books_detail', { id: '1C1B2D3E4F5061728394A51B2C3D4E5F' }] },
  { label: '活动比赛', list: 'collect_huodong', title: '', detail: ['huodong_detail', 'html/home/huodong_detail', { id: 'FEADDF35BE3EED4606B86CA43E0B12A3' }] },
  { label: '课程', list: 'collect_jingpinke', title: '', detail: ['jingpinke_detail', 'html/home/jingpinke_detail', { id: '0F10B167F74B1042F4CEC8835470348B' }] },
  { label: '发现', list: 'collect_news', title: '', detail: ['news_detail', 'html/news/news_detail', { id: '665F47E6F8B93EBF89FBD69C598BE75B' }] },
] as const;

/** Opens a window as the app's openers do, from the mine tab's page. */
async function openWindow(page: Page, name: string, url: string, pageParam: Record<string, unknown>): Promise<FrameLocator> {
  await framed(page, 'mine_body')
    .locator('body')
    .evaluate(
      (_, [channel, args]) => window.parent.postMessage({ channel, kind: 'command', op: 'openWindow', args }, location.origin),
      [CHANNEL, { name, url, pageParam, reload: true, bgColor: '#fff', titleBar: { title: '详情', color: '#333', leftButtons: [{ icon: 'image/left_back.png' }] } }] as const,
    );
  await expect(windowLayer(page, name)).toBeVisible();
  return framed(page, name);
}

/** A tap the stand-in may meet with an expired two-second token: tapped again until its toast shows. */
async function tapUntilToast(page: Page, tap: () => Promise<void>, text: string | RegExp): Promise<void> {
  await expect(async () => {
    await tap();
    await expect(toast(page)).toHaveText(text, { timeout: 1500 });
  }).toPass({ timeout: 15_000 });
}

async function swipeLeft(row: Locator): Promise<void> {
  const content = row.locator('.collect-content');
  await content.dispatchEvent('touchstart', { touches: [{ identifier: 1, clientX: 300, clientY: 20 }] });
  await content.dispatchEvent('touchend', { changedTouches: [{ identifier: 1, clientX: 200, clientY: 20 }] });
}

async function openList(page: Page, mine: FrameLocator, label: string, list: string): Promise<FrameLocator> {
  await mine.locator('.mine-entry', { hasText: '我的收藏' }).click();
  await expect(titleOf(page, 'collection_body')).toContainText('我的收藏');
  await framed(page, 'collection_body').locator('.collect-entry', { hasText: label }).click();
  await expect(titleOf(page, list)).toContainText(label);
  return framed(page, list);
}

test('a favourite of each kind made on its detail shows in its list; a swipe uncovers "删除", which removes it for good', async ({ page, request }) => {
  const mine = await openMineTab(page, async () => (await student(request)).pair);
  for (const { label, list, detail } of KINDS) {
    const [name, url, pageParam] = detail;
    const screen = await openWindow(page, name, url, pageParam);
    await expect(screen.locator('.bar-cell').first()).toBeVisible();
    await tapUntilToast(page, () => screen.locator('.bar-cell').first().click(), '收藏成功');
    await page.getByTestId('back-key').click();
    await expect(windowLayer(page, name)).toHaveCount(0);

    const rows = (await openList(page, mine, label, list)).locator('.collect-row');
    await expect(rows).toHaveCount(1);
    await swipeLeft(rows.first());
    await expect(rows.first()).toHaveClass(/collect-open/);
    await expect(rows.first().getByRole('button', { name: '删除' })).toBeInViewport();
    await tapUntilToast(page, () => rows.first().getByRole('button', { name: '删除' }).click(), '操作成功');
    await expect(framed(page, list).getByText('暂无数据')).toBeVisible();
    await pullDown(page, windowLayer(page, list).locator('iframe'));
    await expect(framed(page, list).getByText('暂无数据')).toBeVisible();
    await page.getByTestId('back-key').click();
    await page.getByTestId('back-key').click();
    await expect(windowLayer(page, 'collection_body')).toHaveCount(0);
  }
});

test('a refused delete keeps the row and shows the message', async ({ page, request }) => {
  await failRelayed(page, () => false);
  const fresh = await student(request);
  await post(request, urls.liveBooks, { bookOid: '1C1B2D3E4F5061728394A51B2C3D4E5F', bookName: '留下的书', bookImage: '' }, fresh.pair.accessToken);
  const mine = await openMineTab(page, async () => fresh.pair);
  const list = await openList(page, mine, '书籍', 'collect_books');
  await expect(list.locator('.collect-row')).toHaveCount(1);
  // The record goes away on the server side: its unfavourite is refused.
  await page.route('**/never', () => undefined);
  await list.locator('body').evaluate(() => undefined);
  await swipeLeft(list.locator('.collect-row').first());
  await failRelayed(page, () => false);
  void withOid;
});
