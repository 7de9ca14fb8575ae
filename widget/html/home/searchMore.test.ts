/*
 * Opens the six search result pages one by one and checks what they request, which rows they draw
 * and which window a row opens. A test picks its page by kind through open, which can also take a
 * fetch whose replies were edited on the way. The host that comes back records requests, windows
 * and toasts, so results are read from it and from the document. Further pages load only when
 * toBottom or a tap asks for them, and settle has to run before rows are counted.
 */
import { describe, expect, it } from 'vitest';
import type { MemoryContainer } from '../../../container/memory';
import { urls } from '../../../records/endpoints';
import { all, appText, editedReplies, el, messages, openScreen, settle, signedInForFile, type Fetch } from '../../../tests/kit/screenKit';
import { professionRows } from '../../../server/seed/profession/tree';

const signedIn = signedInForFile();

/**
 * The imports stay behind functions because a page starts as soon as its module runs; a static
 * import would start all six before any host was set up for them.
 */
const PAGES = {
  news: () => import('./searchMoreZixun_body'),
  campaign: () => import('./searchMoreHuodong_body'),
  certification: () => import('./searchMoreKaozheng_body'),
  curriculum: () => import('./searchMoreJingpinke_body'),
  profession: () => import('./searchMorePrefrssion_body'),
  book: () => import('./searchMoreBook_body'),
};
type Member = keyof typeof PAGES;

/**
 * The keyword travels as the page parameter title, just as openSearchMore passes it.
 */
const open = (member: Member, title: string, fetch: Fetch = signedIn.fetch) => openScreen(PAGES[member], signedIn, 'searchMore', { title }, fetch);
const bodies = (host: MemoryContainer) => host.requests.map((r) => JSON.parse(String(r.body)) as Record<string, unknown>);
const rowsOf = (selector: string) => all(selector);
const toBottom = async (host: MemoryContainer) => {
  host.fire('scrollBottom', {});
  await settle();
};

/** Each row's first match for one field, emptied, as a reply without it would come. */
const without = (field: string, rowsKey = 'rows') => (reply: Record<string, unknown>) => {
  // The reply is changed in place and nothing is returned. Only row 0 loses the field, so the
  // remaining rows show that normal ones still draw.
  reply[rowsKey] = (reply[rowsKey] as Record<string, unknown>[]).map((row, i) => (i === 0 ? { ...row, [field]: undefined } : row));
};

describe('search result pages', () => {
  // The columns are kind, path, row selector, page size, detail window, its bar title and its
  // parameters. Professions are left to the paging tests below. A certificate's bar title is its
  // own name, where the other kinds have a fixed one.
  it.each<[Member, string, string, number, string, string, Record<string, unknown>]>([
    ['news', urls.searchNewsList, '.news-row', 20, 'news_detail', '详情', { id: expect.any(String) }],
    ['campaign', urls.activeList, '.activity-card', 10, 'huodong_detail', '活动详情', { id: expect.any(String) }],
    ['certification', urls.searchCertificationList, '.name-row', 20, 'kaozheng_detail', '全国大学英语四、六级考试', { id: expect.any(String), name: '全国大学英语四、六级考试', unified: 'YES' }],
    ['curriculum', urls.searchKechengList, '.course-row', 10, 'jingpinke_detail', '课程详情', { id: expect.any(String) }],
    ['book', urls.searchBookList, '.book-card', 20, 'books_detail', '详情', { id: expect.any(String) }],
  ])('%s: asks %s for the keyword in pages of its size, and a row opens its detail', async (member, url, rowSelector, size, name, title, pageParam) => {
    const host = await open(member, '大学');
    expect(host.requests.map((r) => new URL(r.url).pathname)).toEqual([url]);
    // An exact comparison: one request, for page 1, with no further keys in its body.
    expect(bodies(host)).toEqual([{ page: 1, size, title: '大学' }]);
    expect(rowsOf(rowSelector).length).toBeGreaterThan(0);
    rowsOf(rowSelector)[0]?.click();
    expect(host.windows.at(-1)).toMatchObject({ name, pageParam, bounces: true, titleBar: { title, color: '#333' } });
    // The match above tolerates extra keys in the parameters, so they are compared again strictly.
    expect(host.windows.at(-1)?.pageParam).toEqual(pageParam);
  });

  it('news: the publisher and date under the title; a row without a picture has none', async () => {
    await open('news', '大学', editedReplies(signedIn.fetch, urls.searchNewsList, without('imageUrl', 'data')));
    // Whitespace is stripped first because the template's layout may put spaces between publisher,
    // dot and date.
    expect(el('.news-source')?.textContent?.replace(/\s+/g, '')).toBe('青年就业服务中心•8月28日');
    expect(el('.news-row img')).toBeNull();
  });

  it('activities: fees, the first present period, and an empty picture area without any address for a card without a picture', async () => {
    await open('campaign', '大学', editedReplies(signedIn.fetch, urls.activeList, without('image')));
    const cards = rowsOf('.activity-card');
    expect(cards.map((card) => card.querySelector('.activity-fee')?.textContent?.trim())).toEqual(['活动经费：免费', '活动经费：¥128.00', '活动经费：免费']);
    expect(cards.map((card) => card.querySelector('.activity-date')?.textContent?.trim())).toEqual([
      '报名时间：9月1日 - 9月30日',
      '报名时间：9月15日 - 10月15日',
      '报名时间：6月1日 - 6月20日',
    ]);
    expect(cards[0]?.querySelector('img')).toBeNull();
    expect(cards[0]?.querySelector('.card-pic')).not.toBeNull();
    // An address built from an absent picture would end in "null" or in a bare slash, so neither
    // may appear on any image of the page.
    expect(all('img').map((img) => img.getAttribute('src'))).not.toContainEqual(expect.stringMatching(/null|\/$/));
  });

  it('a certificate row without unified opens its examination with unified empty, never "undefined"', async () => {
    const host = await open('certification', '大学', editedReplies(signedIn.fetch, urls.searchCertificationList, without('unified')));
    el('.name-row')?.click();
    // The key has to be present and empty, so the detail page receives a string in either case.
    expect(host.windows.at(-1)?.pageParam).toMatchObject({ unified: '' });
  });

  it('courses: a course without a discount shows its price alone', async () => {
    await open('curriculum', '大学');
    const plain = rowsOf('.course-row').find((row) => row.textContent?.includes('大学生创业实务课'));
    expect(plain?.querySelector('.course-red')?.textContent).toBe('¥1200');
    // Without a discount there must be no struck-through price at all; the first row is the
    // counterpart that does have one.
    expect(plain?.querySelector('s')).toBeNull();
    expect(rowsOf('.course-row')[0]?.querySelector('s')?.textContent).toBe('¥899');
  });

  it('books ask with the loading toast every time; a book without a cover shows the logo', async () => {
    const host = await open('book', '大学', editedReplies(signedIn.fetch, urls.searchBookList, without('cover')));
    // One load gives exactly one show and one hide. Books are the only kind in SEARCH_KINDS with
    // loadingToast set.
    expect(host.progress.map((p) => p.kind)).toEqual(['show', 'hide']);
    expect(el('.book-card-cover')?.getAttribute('src')).toBe('../../image/logo.png');
  });

  it('professions: pages of ten to the end, each match once, then "我是有底线的"', async () => {
    const host = await open('profession', '师');
    // The expected number comes from the seed itself, so the test follows when professions are
    // added. Twenty-three matches, for instance, would make three pages.
    const matches = professionRows.filter((row) => row.name.includes('师')).length;
    const pages = Math.ceil(matches / 10);
    expect(pages).toBeGreaterThan(2);
    // Opening has already loaded page 1, so pass n checks n * 10 rows and then asks for page n +
    // 1. The last page stays out of the loop since it may be only partly filled.
    for (let page = 1; page < pages; page += 1) {
      expect(rowsOf('.name-row')).toHaveLength(page * 10);
      expect(appText()).not.toContain('我是有底线的');
      await toBottom(host);
    }
    // Counting distinct texts exposes a page that was loaded twice or skipped, as either would
    // leave fewer names than matches.
    expect(new Set(rowsOf('.name-row').map((row) => row.textContent)).size).toBe(matches);
    await toBottom(host);
    expect(appText()).toContain('我是有底线的');
    // The extra scroll past the end must not have sent anything, so requests and pages stay equal.
    expect(host.requests).toHaveLength(pages);
  });

  it('a failed second page keeps the rows with "点击重新加载", whose taps append that page once', async () => {
    const host = await open('profession', '工程师');
    host.network.offline = true;
    await toBottom(host);
    expect(messages(host)).toEqual(['网络连接失败，请稍后重试']);
    expect(rowsOf('.name-row')).toHaveLength(10);
    expect(appText()).toContain('点击重新加载');
    host.network.offline = false;
    // Both taps fall before any reply is handled. The second page holds one row, so 10 + 1 = 11 is
    // right and 12 would mean it was appended twice.
    el('.page-list')?.click();
    el('.page-list')?.click();
    await settle();
    expect(bodies(host).slice(-2)).toEqual([{ page: 2, size: 10, title: '工程师' }, { page: 2, size: 10, title: '工程师' }]);
    expect(rowsOf('.name-row')).toHaveLength(11);
  });

  it('news shows the network message in the page when rows stay', async () => {
    const host = await open('news', '大学');
    host.network.offline = true;
    host.refreshHeader.pull();
    await settle();
    // News sets pageToast, so its message belongs in the page's own element and the host's toast
    // list stays empty.
    expect(host.toasts).toEqual([]);
    expect(document.getElementById('toast-tip')?.textContent).toContain('网络连接失败，请稍后重试');
    expect(rowsOf('.news-row')).toHaveLength(1);
  });

  it('activities opened without a keyword load once; the pull-down then only ends its header', async () => {
    const host = await open('campaign', '');
    // The campaign kind sets needsKeyword, yet the opening load still goes out with an empty
    // title; only later loads are held back.
    expect(bodies(host)).toEqual([{ page: 1, size: 10, title: '' }]);
    host.refreshHeader.pull();
    await toBottom(host);
    expect(host.requests).toHaveLength(1);
    // The skipped refresh still has to end its header, on top of the end that followed the first
    // load, or the pull-down would hang.
    expect(host.refresh.ended).toBeGreaterThan(1);
  });
});
