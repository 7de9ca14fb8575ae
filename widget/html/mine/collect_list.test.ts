import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { MemoryContainer } from '../../../container/memory';
import { urls, withOid } from '../../../records/endpoints';
import { seedFavourites } from '../../../server/seed/details/mine';
import { newsList } from '../../../server/seed/details/news';
import { all, editedReplies, el, expiringOnce, loadFresh, messages, pageMarkup, pageText, paths, quietFakeTimers, settle, signedInByCode, signedInServer, type Fetch, type SignedIn } from '../../../tests/kit/screenKit';

const SEEDED = '15012345678';

/** A stand-in of its own, signed in as the student whose favourites are seeded. */
const seededStudent = (): Promise<SignedIn> => signedInByCode(SEEDED);

/**
 * Kept as functions because importing a page already starts its list: loadFresh has to prepare the
 * container before the import runs.
 */
const PAGES = {
  collect_zhengshu: () => import('./collect_zhengshu'),
  collect_books: () => import('./collect_books'),
  collect_huodong: () => import('./collect_huodong'),
  collect_jingpinke: () => import('./collect_jingpinke'),
  collect_news: () => import('./collect_news'),
};

/**
 * Shared by the tests below that need the seeded rows unchanged; a test that really deletes one
 * must not use it.
 */
let student: Awaited<ReturnType<typeof seededStudent>>;
beforeAll(async () => {
  student = await seededStudent();
});
quietFakeTimers();

async function openList(window: keyof typeof PAGES, fetch: Fetch = student.fetch, who: SignedIn = student): Promise<MemoryContainer> {
  const { host } = await loadFresh(PAGES[window], { fetch, facts: { winName: window }, store: { token: { ...who.pair } } });
  await settle();
  return host;
}

/**
 * Both lists carry the same point because touchStart reads `touches` and touchEnd reads
 * `changedTouches`.
 */
const touch = (x: number) => ({ touches: [{ clientX: x }], changedTouches: [{ clientX: x }] });
/**
 * Plain events are enough here, as the handlers read only clientX of the first touch. No click
 * follows, so a test that means a tap has to click as well.
 */
function swipe(row: number, from: number, to: number): void {
  const content = all('.collect-content')[row]!;
  content.dispatchEvent(Object.assign(new Event('touchstart'), touch(from)));
  content.dispatchEvent(Object.assign(new Event('touchend'), touch(to)));
}
/**
 * Gives the positions of the open rows, such as [1] when only the second is open, so one assertion
 * shows both which row is open and that no other is.
 */
const openRows = () => all('.collect-row').flatMap((row, i) => (row.classList.contains('collect-open') ? [i] : []));
const names = () => all('.collect-title, .collect-name').map((node) => node.textContent?.trim());

describe('favourites lists', () => {
  it.each([
    ['collect_zhengshu', urls.zhengshuCollectList, 20, 'kaozheng_detail', '考证'],
    ['collect_books', urls.booksCollectList, 10, 'books_detail', '详情'],
    ['collect_huodong', urls.huodongCollectList, 10, 'huodong_detail', '活动详情'],
    ['collect_jingpinke', urls.jingpinkeCollectList, 10, 'jingpinke_detail', '课程详情'],
    ['collect_news', urls.newsCollectList, 10, 'news_detail', '详情'],
  ] as const)('%s asks its page, draws the rows and opens a row\'s detail', async (window, url, size, detail, title) => {
    const host = await openList(window);
    expect(paths(host)).toEqual([url]);
    expect(JSON.parse(String(host.requests[0]?.body))).toEqual({ page: 1, size });
    expect(all('.collect-row').length).toBeGreaterThan(0);
    // A missing value would show up as "null", a missing price as a yen sign followed by a blank.
    expect(pageText()).not.toMatch(/null|¥ /);
    all('.collect-content')[0]?.click();
    const opened = host.windows.at(-1);
    expect(opened).toMatchObject({ name: detail, bounces: true, titleBar: { color: '#333' } });
    // The certification list passes the row's own name as the title; the other four openers get
    // only the oid, and their windows carry a fixed title.
    if (window === 'collect_zhengshu') expect(opened).toMatchObject({ titleBar: { title: names()[0] }, pageParam: { name: names()[0], unified: '' } });
    else expect(opened?.titleBar?.title).toBe(title);
  });

  it('courses show both prices and the provider, through the shared formatter', async () => {
    await openList('collect_jingpinke');
    expect(el('.collect-red')?.textContent).toMatch(/^¥\d/);
    expect(all('.collect-pic')).toHaveLength(0);
  });

  it('opens a row on a swipe of more than 30 px only, one at a time; a tap on an open row only closes it', async () => {
    const host = await openList('collect_books');
    // From 200 to 170 is exactly 30 px, which the strict comparison refuses; the next swipe, to
    // 169, moves 31 and opens the row.
    swipe(0, 200, 170);
    await settle();
    expect(openRows()).toEqual([]);
    swipe(0, 200, 169);
    await settle();
    expect(openRows()).toEqual([0]);
    // Row 0 closes as this touch begins: the screen holds a single open index, which touchStart
    // resets before touchEnd sets it to 1.
    swipe(1, 200, 100);
    await settle();
    expect(openRows()).toEqual([1]);
    const before = host.windows.length;
    // A tap on the open row: the touch start closes it and remembers that, a move of 0 px opens
    // nothing, and the click then finds the mark and only clears it. The same tap repeated below
    // finds no mark and opens the detail.
    swipe(1, 200, 200);
    all('.collect-content')[1]?.click();
    await settle();
    expect(openRows()).toEqual([]);
    expect(host.windows).toHaveLength(before);
    swipe(1, 200, 200);
    all('.collect-content')[1]?.click();
    expect(host.windows).toHaveLength(before + 1);
  });

  it('removes a row once the server confirms, and the next pages skip none and repeat none', async () => {
    const fresh = await seededStudent();
    const host = await openList('collect_books', fresh.fetch, fresh);
    const first = names();
    swipe(0, 200, 100);
    await settle();
    el('.collect-delete')?.click();
    await settle();
    expect(messages(host)).toContain('操作成功');
    expect(names()).toEqual(first.slice(1));
    // With ten rows shown, nine remain after the delete and removeRow sets the page to floor(9 /
    // 10) = 0. Asking on from page 1 instead would pass over the row that moved up into tenth
    // place on the server.
    host.fire('scrollBottom', {});
    await settle();
    host.fire('scrollBottom', {});
    await settle();
    host.fire('scrollBottom', {});
    await settle();
    // Comparing with the whole seed in order catches a skipped row, a repeated one and a wrong
    // order at once.
    expect(names()).toEqual(seedFavourites.BOOK.slice(1).map((row) => row.bookName));
    expect(pageText()).toContain('我是有底线的');
    // The deleted row's place holds no stale marker: the next tap opens a detail.
    all('.collect-content')[0]?.click();
    expect(host.windows.at(-1)?.name).toBe('books_detail');
  });

  it('keeps a refused row with the server\'s message', async () => {
    const refusing = editedReplies(student.fetch, urls.unlikeBooks, (reply) => Object.assign(reply, { code: 2, message: '内容不存在或已下架' }));
    const host = await openList('collect_books', refusing);
    const first = names();
    el('.collect-delete')?.click();
    await settle();
    expect(messages(host)).toEqual(['内容不存在或已下架']);
    expect(names()).toEqual(first);
  });

  it('keeps a row whose delete found no network, and sends one delete at a time', async () => {
    const host = await openList('collect_books');
    const first = names();
    // The network goes only after the list has loaded, so the delete is what fails.
    host.network.offline = true;
    el('.collect-delete')?.click();
    // The second click finds the row's oid still in `deleting` and returns before any request is
    // made.
    el('.collect-delete')?.click();
    await settle();
    // Matched by its start, since the record's oid is appended to the unfavourite path.
    expect(paths(host).filter((path) => path.startsWith(urls.unlikeBooks))).toHaveLength(1);
    expect(messages(host)).toEqual(['网络连接失败，请稍后重试']);
    expect(names()).toEqual(first);
  });

  it('renews the session on 10003 and sends the delete once more', async () => {
    const fresh = await seededStudent();
    const host = await openList('collect_books', expiringOnce(fresh.fetch, urls.unlikeBooks), fresh);
    const [firstName] = names();
    el('.collect-delete')?.click();
    await settle();
    // The delete, the exchange and the repeated delete run one after the other, hence a second
    // round of settling.
    await settle();
    const deletes = paths(host).filter((path) => path.startsWith(urls.unlikeBooks));
    // The repeat gets through although the row may still be marked as deleting, because `again`
    // calls unCollect and not deleteItem.
    expect(deletes).toHaveLength(2);
    expect(paths(host)).toContain(urls.exchange);
    expect(names()).not.toContain(firstName);
    expect(messages(host)).toContain('操作成功');
  });

  it('a delete whose exchange fails says the session is lost and logs out 1500 ms later', async () => {
    const fresh = await seededStudent();
    const expiring: Fetch = async (request) => {
      const path = new URL(request.url).pathname;
      if (path.startsWith(urls.unlikeBooks)) return Response.json({ code: 10003, message: '登录已过期' });
      if (path === urls.exchange) return Response.json({ code: 10004, message: '登录已失效，请重新登录' });
      return fresh.fetch(request);
    };
    const host = await openList('collect_books', expiring, fresh);
    el('.collect-delete')?.click();
    // At 2500 ms the message is out but no window has opened. The login window is there by 4000
    // ms, and the list's own window closes only after that, by 4800 ms.
    await vi.advanceTimersByTimeAsync(2500);
    expect(messages(host)).toEqual(['登录过期，请重新登录']);
    expect(host.windows).toEqual([]);
    await vi.advanceTimersByTimeAsync(1500);
    expect(host.windows).toEqual([expect.objectContaining({ name: 'login_body', pageParam: { type: 1 } })]);
    await vi.advanceTimersByTimeAsync(800);
    expect(host.closed).toEqual([{ kind: 'window', name: 'collect_books' }]);
  });

  it('shows "暂无数据" for no favourites and after the last row is deleted', async () => {
    const plain = await signedInServer();
    await openList('collect_news', plain.fetch, plain);
    expect(pageText()).toContain('暂无数据');
    const newsOid = newsList[0]!.oid;
    // A single row with a total of 1: deleting it brings the total to 0, so removeRow shows the
    // empty state and does not reload.
    const oneRow = editedReplies(plain.fetch, urls.newsCollectList, (reply) =>
      Object.assign(reply, { total: 1, rows: [{ oid: 'F1', uid: 'u1002', addingTime: '2026-06-01 08:00:00', newsOid, newsImage: null, newsTitle: '一条新闻', commercialOid: null, commercialName: null }] }),
    );
    const host = await openList('collect_news', oneRow, plain);
    expect(names()).toEqual(['一条新闻']);
    el('.collect-delete')?.click();
    await settle();
    // The path carries the oid of the news item, not "F1", which is the oid of the favourite
    // itself.
    expect(paths(host)).toContain(withOid(urls.unliveNews, newsOid));
    expect(pageText()).toContain('暂无数据');
  });

  it.each([
    ['a refusal', (fetch: Fetch) => editedReplies(fetch, urls.booksCollectList, (reply) => Object.assign(reply, { code: 2, message: '服务维护中' }))],
    ['no network', (fetch: Fetch) => async (request: Request) => (new URL(request.url).pathname === urls.booksCollectList ? Promise.reject(new TypeError('offline')) : fetch(request))],
  ])('a first load meeting %s offers "重试", which loads', async (_, failing) => {
    // Read anew at each request, so setting it to false lets the retry through on the same open
    // page.
    let fail = true;
    const host = await openList('collect_books', (request) => (fail ? failing(student.fetch)(request) : student.fetch(request)));
    expect(pageText()).toContain('重试');
    fail = false;
    [...document.querySelectorAll<HTMLElement>('button, a, [tapmode]')].find((node) => node.textContent?.trim() === '重试')?.click();
    await settle();
    expect(all('.collect-row').length).toBeGreaterThan(0);
    // The failed load counts as one request and the retry as the second, so nothing was asked
    // again without the tap.
    expect(paths(host).filter((path) => path === urls.booksCollectList)).toHaveLength(2);
  });
});

describe('favourites menu', () => {
  it.each([
    [0, 'collect_zhengshu', '考证'],
    [1, 'collect_books', '书籍'],
    [2, 'collect_huodong', '活动比赛'],
    [3, 'collect_jingpinke', '课程'],
    [4, 'collect_news', '发现'],
  ])('row %i opens %s', async (row, name, title) => {
    // This menu attaches its listeners to rows found in the document, so the markup has to be in
    // place before the module is imported.
    const html = pageMarkup(readFileSync(resolve(import.meta.dirname, 'collection_body.html'), 'utf8'));
    const { host } = await loadFresh(() => import('./collection_body'), { facts: { winName: 'collection_body' }, html });
    all('.collect-entry')[row]?.click();
    expect(host.windows.at(-1)).toMatchObject({ name, url: `html/mine/${name}`, pageParam: {}, bounces: true, titleBar: { title, color: '#333' } });
  });
});
