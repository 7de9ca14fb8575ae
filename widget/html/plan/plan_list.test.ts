/*
 * Opens each of the plan list pages in an in-memory host and checks the requests sent, the rows
 * drawn and the window a row opens. Expected ids and most totals come from the seed plan of one
 * profession, while the dates, prices and page sizes are written out and must be changed by hand
 * with it. Cases that need an unusual reply wrap `signedIn.fetch` and alter its JSON.
 */
import { describe, expect, it } from 'vitest';
import type { MemoryContainer } from '../../../container/memory';
import { urls } from '../../../records/endpoints';
import { plans } from '../../../server/seed/plan';
import { all, el, loadFresh, pageText, settle, signedInForFile, type Fetch } from '../../../tests/kit/screenKit';

const signedIn = signedInForFile();
const software = plans['软件工程师']!;

/**
 * Functions rather than imports at the top: a list page starts its screen as soon as its module
 * loads. The keys also serve as the window names.
 */
const PAGES = {
  books_more: () => import('./books_more'),
  zhengshu_more: () => import('./zhengshu_more'),
  huodong_list: () => import('./huodong_list'),
  jingpinke_list: () => import('./jingpinke_list'),
};

async function openList(window: keyof typeof PAGES, fetch: Fetch = signedIn.fetch): Promise<MemoryContainer> {
  // The pair is copied, so a change to the stored token object does not reach the one all cases
  // share.
  const { host } = await loadFresh(PAGES[window], { fetch, facts: { winName: window }, store: { token: { ...signedIn.pair } } });
  await settle();
  return host;
}

const bodies = (host: MemoryContainer) => host.requests.map((request) => JSON.parse(String(request.body)) as unknown);
const texts = (selector: string) => all(selector).map((node) => node.textContent?.replace(/\s+/g, ' ').trim());

async function toBottom(host: MemoryContainer): Promise<void> {
  host.fire('scrollBottom', {});
  await settle();
}

describe('plan lists', () => {
  it.each([
    ['books_more', urls.booksForPlan, 12, '.list-book', 12, 'books_detail', { id: software.books[0]?.oid }],
    ['zhengshu_more', urls.getZhengshuList, 20, '.list-cert', 20, 'kaozheng_detail', { id: software.certifications[0]?.oid, unified: 'YES' }],
    ['huodong_list', urls.huodongForPlan, 10, '.plan-activity', software.campaigns.length, 'huodong_detail', { id: software.campaigns[0]?.oid }],
    ['jingpinke_list', urls.jingpinkeForPlan, 10, '.list-course', 10, 'jingpinke_detail', { id: software.curricula[0]?.oid }],
  ] as const)('%s: asks its endpoint for its page size, draws the rows and opens the first', async (window, url, size, row, rows, detail, pageParam) => {
    const host = await openList(window);
    // A single `true` also proves a single request, as a second one would lengthen the array.
    expect(host.requests.map((request) => request.url.endsWith(url))).toEqual([true]);
    expect(bodies(host)).toEqual([{ page: 1, size }]);
    // Rows can be fewer than the page size: activities ask for 10 and draw the seed's five.
    expect(all(row)).toHaveLength(rows);
    el(row)?.click();
    expect(host.windows.at(-1)).toMatchObject({ name: detail, pageParam, bounces: true });
    host.fire('titleButton', { side: 'left', index: 0 });
    expect(host.closed).toEqual([{ kind: 'window', name: 'self' }]);
  });

  it('books: at most twelve whatever comes, no pull-down, no further page, no end footer', async () => {
    const more: Fetch = async (request) => {
      const reply = (await (await signedIn.fetch(request)).json()) as { rows: unknown[] };
      // Sending the rows twice gives at least 24 for a request of 12, so only the cut in `onRows`
      // brings the count back to twelve.
      return Response.json({ ...reply, rows: [...reply.rows, ...reply.rows] });
    };
    const host = await openList('books_more', more);
    expect(all('.list-book')).toHaveLength(12);
    expect(host.refresh.set).toBe(0);
    await toBottom(host);
    expect(host.requests).toHaveLength(1);
    expect(pageText()).not.toContain('我是有底线的');
  });

  it('certificates: names only, a second page, then "我是有底线的"', async () => {
    const host = await openList('zhengshu_more');
    expect(texts('.list-cert')[0]).toBe(software.certifications[0]?.name);
    expect(pageText()).not.toContain('全国统考');
    await toBottom(host);
    expect(all('.list-cert')).toHaveLength(software.certifications.length);
    await toBottom(host);
    expect(pageText()).toContain('我是有底线的');
  });

  it('activities: the first present period, and an empty picture area without a picture', async () => {
    const noPicture: Fetch = async (request) => {
      const reply = (await (await signedIn.fetch(request)).json()) as { rows: { image: string }[] };
      // Only the first row loses its picture, hence one `false` followed by four `true` below.
      return Response.json({ ...reply, rows: reply.rows.map((row, i) => (i === 0 ? { ...row, image: '' } : row)) });
    };
    await openList('huodong_list', noPicture);
    // The label changes with the period shown. The last one has a start only, and the trim in
    // `texts` leaves it ending at the dash.
    expect(texts('.plan-activity-date')).toEqual([
      '报名时间：9月1日 - 9月30日',
      '活动时间：10月12日 - 10月12日',
      '征集时间：9月10日 - 11月10日',
      '报名时间：6月1日 - 6月20日',
      '活动时间：12月1日 -',
    ]);
    expect(all('.plan-activity-pic').map((area) => area.querySelector('img') !== null)).toEqual([false, true, true, true, true]);
  });

  it('courses: a discount beside the struck list price, and a pull-down starts again from page 1', async () => {
    const host = await openList('jingpinke_list');
    // Only the first course shows two prices; `textContent` joins them without a space.
    expect(texts('.list-course-prices').slice(0, 3)).toEqual(['¥1980.00¥2980.00', '¥3600', '¥1280.00']);
    await toBottom(host);
    expect(all('.list-course')).toHaveLength(software.curricula.length);
    host.refreshHeader.pull();
    await settle();
    // Ten rows again means the reply replaced the list; added to the pages already drawn, it would
    // give more.
    expect(all('.list-course')).toHaveLength(10);
    expect(bodies(host).at(-1)).toEqual({ page: 1, size: 10 });
  });
});
