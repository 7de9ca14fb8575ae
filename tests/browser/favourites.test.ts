// The favourites through the shell against the running stand-in server: made
// on the detail screens, listed under "我的收藏", swiped open and deleted.
import { expect, test, type APIRequestContext, type FrameLocator, type Locator, type Page } from '@playwright/test';
import { urls } from '../../records/endpoints';
import { openMineTab, student, titleOf } from './support/mine';
import { post } from './support/session';
import { newsList } from '../../server/seed/details/news';
import { answerRelayed, framed, openWindowFrom, toast, windowLayer } from './support/shell';
import { pullDown, scrollToBottom } from './support/tabs';

const BOOK = '1C1B2D3E4F5061728394A51B2C3D4E5F';
/**
 * Taken from the server's own seed, so each id belongs to a news item that exists. 25 of them fill
 * two pages of ten and half of a third.
 */
const NEWS_OIDS = newsList.slice(0, 25).map((row) => row.oid);

/**
 * `label` is the text of the entry under 我的收藏, `list` the name of the window it opens, and
 * `detail` the name, url and parameters for openWindow. `as const` keeps each `detail` a tuple of
 * three, so the loop can take it apart with exact types.
 */
const KINDS = [
  { label: '考证', list: 'collect_zhengshu', detail: ['kaozheng_detail', 'html/home/kaozheng_detail', { id: '92CE0A00E07265CF1B988F73FD970F5E', name: '大学英语四级', unified: 'YES' }] },
  { label: '书籍', list: 'collect_books', detail: ['books_detail', 'html/plan/books_detail', { id: '1C1B2D3E4F5061728394A51B2C3D4E5F' }] },
  { label: '活动比赛', list: 'collect_huodong', detail: ['huodong_detail', 'html/home/huodong_detail', { id: 'FEADDF35BE3EED4606B86CA43E0B12A3' }] },
  { label: '课程', list: 'collect_jingpinke', detail: ['jingpinke_detail', 'html/home/jingpinke_detail', { id: '0F10B167F74B1042F4CEC8835470348B' }] },
  { label: '发现', list: 'collect_news', detail: ['news_detail', 'html/news/news_detail', { id: '665F47E6F8B93EBF89FBD69C598BE75B' }] },
] as const;

/** Opens a window as the app's openers do, from the mine tab's page. */
const openWindow = (page: Page, name: string, url: string, pageParam: Record<string, unknown>): Promise<FrameLocator> =>
  openWindowFrom(page, 'mine_body', name, url, pageParam);

/** A tap the stand-in may meet with an expired two-second token: tapped again until its toast shows. */
async function tapUntilToast(page: Page, tap: () => Promise<void>, text: string | RegExp): Promise<void> {
  await expect(async () => {
    await tap();
    await expect(toast(page)).toHaveText(text, { timeout: 1500 });
  }).toPass({ timeout: 15_000 });
}

async function swipeLeft(row: Locator): Promise<void> {
  // Two synthetic events make the swipe: down at x 300, up at x 200, at the same height, so 100 px
  // to the left. No move is sent between them, so the row must judge by the end points. A lifted
  // finger is listed in changedTouches, no longer in touches.
  const content = row.locator('.collect-content');
  await content.dispatchEvent('touchstart', { touches: [{ identifier: 1, clientX: 300, clientY: 20 }] });
  await content.dispatchEvent('touchend', { changedTouches: [{ identifier: 1, clientX: 200, clientY: 20 }] });
}

/**
 * Leaves two windows open, the collection and the list on top of it. Going back to the mine tab
 * therefore takes two presses of the back key.
 */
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
    // The detail must be gone before the mine tab beneath it is tapped.
    await expect(windowLayer(page, name)).toHaveCount(0);

    const rows = (await openList(page, mine, label, list)).locator('.collect-row');
    // The student is new, so the favourite just made is the only row.
    await expect(rows).toHaveCount(1);
    await swipeLeft(rows.first());
    await expect(rows.first()).toHaveClass(/collect-open/);
    await expect(rows.first().getByRole('button', { name: '删除' })).toBeInViewport();
    await tapUntilToast(page, () => rows.first().getByRole('button', { name: '删除' }).click(), '操作成功');
    await expect(framed(page, list).getByText('暂无数据')).toBeVisible();
    // Pulling down makes the list read again, so the second 暂无数据 shows that the row is gone on the
    // server and not just from the screen.
    await pullDown(page, windowLayer(page, list).locator('iframe'));
    await expect(framed(page, list).getByText('暂无数据')).toBeVisible();
    await page.getByTestId('back-key').click();
    await page.getByTestId('back-key').click();
    await expect(windowLayer(page, 'collection_body')).toHaveCount(0);
  }
});

/** A fresh student with one book favourite, its list open: its rows. */
async function oneBookListed(page: Page, request: APIRequestContext, bookName: string): Promise<Locator> {
  const fresh = await student(request);
  // The favourite is posted directly, which spares the way through the detail screen. The name
  // given here is what the row shows, so each test can recognise its own row.
  await post(request, urls.liveBooks, { bookOid: BOOK, bookName, bookImage: '' }, fresh.pair.accessToken);
  const mine = await openMineTab(page, async () => fresh.pair);
  const rows = (await openList(page, mine, '书籍', 'collect_books')).locator('.collect-row');
  await expect(rows).toHaveText(new RegExp(bookName));
  return rows;
}

test('a refused delete keeps the row and shows the message', async ({ page, request }) => {
  // Registered before the page starts. The delete never reaches the server, and the toast has to
  // show this message word for word.
  await answerRelayed(page, (relayed) => (relayed.includes(urls.unlikeBooks) ? JSON.stringify({ code: 2, message: '内容不存在或已下架' }) : undefined));
  const rows = await oneBookListed(page, request, '留下的书');
  await swipeLeft(rows.first());
  await rows.first().getByRole('button', { name: '删除' }).click();
  await expect(toast(page)).toHaveText('内容不存在或已下架');
  await expect(rows).toHaveCount(1);
});

test('25 favourites page to "我是有底线的"; after a delete on page 1 every other row shows exactly once', async ({ page, request }) => {
  const fresh = await student(request);
  // Posted one after another, so the order of creation is certain: 收藏的资讯25 is the newest and heads
  // the list.
  for (const [i, id] of NEWS_OIDS.entries()) await post(request, urls.liveNews, { newsOid: id, newsTitle: `收藏的资讯${i + 1}` }, fresh.pair.accessToken);
  const mine = await openMineTab(page, async () => fresh.pair);
  const list = await openList(page, mine, '发现', 'collect_news');
  const titles = list.locator('.collect-title');
  await expect(titles).toHaveCount(10);
  // The third row from the top is 收藏的资讯23, after 25 and 24.
  await swipeLeft(list.locator('.collect-row').nth(2));
  await tapUntilToast(page, () => list.locator('.collect-row').nth(2).getByRole('button', { name: '删除' }).click(), '操作成功');
  await expect(titles).toHaveCount(9);
  await expect(async () => {
    await scrollToBottom(list);
    await expect(list.getByText('我是有底线的')).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 20_000 });
  // The delete moves the later rows up by one on the server. Page 1 first held 25 to 16;
  // afterwards 15 belongs to page 1, so simply reading page 2 next would skip it. The 24 remaining
  // titles must all appear, newest first.
  const expected = NEWS_OIDS.map((_, i) => `收藏的资讯${i + 1}`).reverse().filter((title) => title !== '收藏的资讯23');
  // Comparing with an array checks number and order too, so a title shown twice fails just as a
  // missing one does.
  await expect(titles).toHaveText(expected);
});

/** A mouse press on the row's content, dragged `dx` px sideways, then released. */
async function mouseDrag(page: Page, row: Locator, dx: number): Promise<void> {
  const box = await row.locator('.collect-content').boundingBox();
  if (!box) throw new Error('the row has no box');
  // The press starts at 70 % of the width, which leaves room for a drag of 100 px to the left
  // within the row.
  const [x, y] = [box.x + box.width * 0.7, box.y + box.height / 2];
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Eight steps send moves on the way, 12.5 px apart for a drag of 100 px, where a single jump
  // would send just one.
  await page.mouse.move(x + dx, y, { steps: 8 });
  await page.mouse.up();
}

test('with the mouse a favourite row drags open to "删除", which deletes it; a drag never opens the detail', async ({ page, request }) => {
  const rows = await oneBookListed(page, request, '拖动的书');

  // A drag to the right must not uncover the button.
  await mouseDrag(page, rows.first(), 80);
  await expect(rows.first()).not.toHaveClass(/collect-open/);
  await mouseDrag(page, rows.first(), -100);
  await expect(rows.first()).toHaveClass(/collect-open/);
  await expect(rows.first().getByRole('button', { name: '删除' })).toBeInViewport();
  // Releasing the mouse ends in a click on the row, which would open the book if the drag were not
  // told apart from it.
  await expect(windowLayer(page, 'books_detail')).toHaveCount(0);
  await tapUntilToast(page, async () => {
    // On a repeated attempt the row may have closed again, so it is dragged open only if the class
    // is missing.
    if (!(await rows.first().getAttribute('class'))?.includes('collect-open')) await mouseDrag(page, rows.first(), -100);
    await rows.first().getByRole('button', { name: '删除' }).click();
  }, '操作成功');
  await expect(framed(page, 'collect_books').getByText('暂无数据')).toBeVisible();
  await expect(windowLayer(page, 'books_detail')).toHaveCount(0);
});

test('a delete whose exchange fails says "登录过期，请重新登录", then the login window opens', async ({ page, request }) => {
  // The delete is told that the token has expired, and the attempt to exchange it for a new one is
  // refused as well. With no way to renew the session, the page has to send the user to the login.
  await answerRelayed(page, (relayed) => {
    if (relayed.includes(urls.unlikeBooks)) return JSON.stringify({ code: 10003, message: '登录已过期' });
    if (relayed.includes(urls.exchange)) return JSON.stringify({ code: 10004, message: '登录已失效，请重新登录' });
    return undefined;
  });
  const rows = await oneBookListed(page, request, '过期的书');
  await swipeLeft(rows.first());
  await rows.first().getByRole('button', { name: '删除' }).click();
  await expect(toast(page)).toHaveText('登录过期，请重新登录', { timeout: 10_000 });
  await expect(windowLayer(page, 'login_body')).toBeVisible({ timeout: 10_000 });
  // The login must not open on top of the old list; that window has to be closed.
  await expect(windowLayer(page, 'collect_books')).toHaveCount(0);
});
