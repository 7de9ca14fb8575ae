/*
 * Tests the two pages of the typed search separately: the header that sends a keyword and the
 * frame that lists results. The host stands between them, so each half is checked against the
 * messages it sends or receives. A keyword normally travels as the broadcast goSearchTypeKeyWord;
 * a frame that started too late calls keywordWanted and is answered through earlyKeyword. These
 * names and payloads appear in both halves and must be changed together.
 */
import { describe, expect, it } from 'vitest';
import type { MemoryContainer } from '../../../container/memory';
import { urls } from '../../../records/endpoints';
import { all, appText, el, loadFresh, openScreen, settle, signedInForFile, typeInto } from '../../../tests/kit/screenKit';

const signedIn = signedInForFile();

/**
 * The same three parameters openTypedSearch passes. The type is left open so that tests can hand
 * in numbers without an entry, or text.
 */
const params = (searchType: unknown) => ({ name: 'searchType_body', url: 'html/home/searchType_body', searchType });
const bodies = (host: MemoryContainer) => host.requests.map((r) => JSON.parse(String(r.body)) as Record<string, unknown>);

describe('the typed search header', () => {
  // Kind 9 has no entry in TYPED_KINDS. The text '6' would find one as an object key, so expecting
  // the general prompt pins down that only a real number selects a kind.
  it.each([
    [1, '搜索证书'],
    [2, '搜索书籍'],
    [3, '搜索职业'],
    [4, '搜索课程'],
    [5, '搜索咨询'],
    [6, '搜索比赛'],
    [9, '请输入关键字'],
    ['6', '请输入关键字'],
  ])('kind %s asks "%s" and opens the results frame with the same parameters', async (searchType, placeholder) => {
    const { host } = await loadFresh(() => import('./searchType_header'), { facts: { winName: 'searchType_header', pageParam: params(searchType) } });
    expect(el<HTMLInputElement>('#searchInput')?.placeholder).toBe(placeholder);
    expect(host.frames).toMatchObject([{ name: 'searchType_body', url: 'html/home/searchType_body', pageParam: params(searchType) }]);
  });

  it('sends the keyword to the typed results', async () => {
    const { host } = await loadFresh(() => import('./searchType_header'), { facts: { winName: 'searchType_header', pageParam: params(2) } });
    await typeInto(el<HTMLInputElement>('#searchInput'), '大学');
    el('.head-confirm')?.click();
    expect(host.broadcasts).toEqual([{ name: 'goSearchTypeKeyWord', payload: { show: true, key: '大学' } }]);
  });

  it('answers a results frame that asks late with the keyword it sent, and nothing before it sent one', async () => {
    const { host } = await loadFresh(() => import('./searchType_header'), { facts: { winName: 'searchType_header', pageParam: params(2) } });
    host.invoke('keywordWanted');
    // With no keyword sent yet the header stays silent; an empty answer would look to the frame
    // like a search.
    expect(host.calls).toEqual([]);
    await typeInto(el<HTMLInputElement>('#searchInput'), '大学');
    el('.head-confirm')?.click();
    host.invoke('keywordWanted');
    // The answer goes to the frame named in the header's own parameters, not to every listener.
    expect(host.calls).toEqual([{ target: { frame: 'searchType_body' }, fn: 'earlyKeyword', args: ['大学'] }]);
  });
});

describe('the typed results', () => {
  const openBody = (searchType: unknown) =>
    openScreen(() => import('./searchType_body'), signedIn, 'searchType_header', params(searchType));
  const search = async (host: MemoryContainer, key: string) => {
    // Plays the header's part, with the payload the header test above expects from it.
    host.deliver('goSearchTypeKeyWord', { show: true, key });
    await settle();
  };
  const toBottom = async (host: MemoryContainer) => {
    host.fire('scrollBottom', {});
    await settle();
  };

  it('loads nothing before the first keyword: the pull-down only ends its header, the bottom does nothing', async () => {
    const host = await openBody(6);
    host.refreshHeader.pull();
    await toBottom(host);
    expect(host.requests).toEqual([]);
    expect(host.refresh.ended).toBe(1);
  });

  // Kinds 6 and 9 both search the activity list and are the only ones here that send searchType
  // along; 9 shows that an unknown number falls back to activities. Kind 3 is covered by the
  // paging tests below.
  it.each<[number, string, Record<string, unknown>, string, string, string]>([
    [1, urls.searchCertificationList, { size: 20 }, '.name-row', 'kaozheng_detail', '全国大学英语四、六级考试'],
    [2, urls.searchBookList, { size: 20 }, '.book-card', 'books_detail', '详情'],
    [4, urls.searchKechengList, { size: 10 }, '.course-row', 'jingpinke_detail', '课程详情'],
    [5, urls.searchNewsList, { size: 20 }, '.news-row', 'news_detail', '详情'],
    [6, urls.activeList, { size: 10, searchType: 6 }, '.activity-card', 'huodong_detail', '活动详情'],
    [9, urls.activeList, { size: 10, searchType: 9 }, '.activity-card', 'huodong_detail', '活动详情'],
  ])('kind %i searches %s and lists its own rows, each opening its detail', async (searchType, url, body, rowSelector, name, title) => {
    const host = await openBody(searchType);
    await search(host, '大学');
    expect(host.requests.map((r) => new URL(r.url).pathname)).toEqual([url]);
    expect(bodies(host)).toEqual([{ page: 1, title: '大学', ...body }]);
    expect(all(rowSelector).length).toBeGreaterThan(0);
    all(rowSelector)[0]?.click();
    expect(host.windows.at(-1)).toMatchObject({ name, titleBar: { title } });
  });

  it('books are listed as books, not as activity cards', async () => {
    const host = await openBody(2);
    await search(host, '大学');
    expect(all('.book-card').map((card) => card.textContent?.trim())).toEqual(['大学生职业生涯规划']);
    expect(el('.activity-card')).toBeNull();
    expect(appText()).not.toContain('活动经费：');
  });

  it('a new keyword after two loaded pages replaces every row', async () => {
    const host = await openBody(3);
    await search(host, '工程师');
    await toBottom(host);
    // Ten rows from the first page and one from the second, so the frame holds two pages when the
    // keyword changes.
    expect(all('.name-row')).toHaveLength(11);
    await search(host, '律师');
    expect(bodies(host).at(-1)).toEqual({ page: 1, size: 10, title: '律师' });
    expect(all('.name-row').map((row) => row.textContent?.trim())).toEqual(['律师']);
    await toBottom(host);
    // Two requests for the first keyword and one for the second. The single row ended the new
    // list, so reaching the bottom asks for nothing.
    expect(host.requests).toHaveLength(3);
  });

  it('a keyword sent before the frame listened comes by the header\'s answer; once one is heard, a late answer is ignored', async () => {
    const host = await openBody(3);
    // The frame asks on starting, before any keyword arrives, because a broadcast sent earlier is
    // not repeated for it.
    expect(host.calls).toEqual([{ target: { win: 'searchType_header' }, fn: 'keywordWanted', args: [] }]);
    host.invoke('earlyKeyword', ['律师']);
    await settle();
    expect(bodies(host)).toEqual([{ page: 1, size: 10, title: '律师' }]);
    await search(host, '工程师');
    // This answer carries the older keyword. Obeying it would put back results the user has
    // already replaced, so no third request may follow.
    host.invoke('earlyKeyword', ['律师']);
    await settle();
    expect(bodies(host).map((body) => body.title)).toEqual(['律师', '工程师']);
  });

  it('a new keyword that fails starts over: the failure state, no next page of it, and "重试" asks for its page 1', async () => {
    const host = await openBody(3);
    await search(host, '师');
    // A full page of ten leaves the first keyword with more to load, which makes the later scroll
    // to the bottom a real temptation to fetch.
    expect(all('.name-row')).toHaveLength(10);
    host.network.offline = true;
    await search(host, '律师');
    expect(appText()).toContain('网络连接失败，请稍后重试');
    expect(el('.name-row')).toBeNull();
    await toBottom(host);
    // The failed request counts as well: one for each keyword, hence none from the scroll.
    expect(bodies(host)).toHaveLength(2);
    host.network.offline = false;
    el<HTMLButtonElement>('.state-retry')?.click();
    await settle();
    expect(bodies(host).at(-1)).toEqual({ page: 1, size: 10, title: '律师' });
    expect(all('.name-row').map((row) => row.textContent?.trim())).toEqual(['律师']);
  });

  it('a late reply for an older keyword neither replaces nor joins the newer rows', async () => {
    const host = await openBody(3);
    // Replies are now kept back in the order they were asked for, which lets the test release them
    // the other way round.
    host.network.hold();
    await search(host, '工程师');
    await search(host, '律师');
    const [older, newer] = host.network.held;
    newer?.resolve();
    // The newer rows must be drawn before the older reply is let go, otherwise the two would not
    // arrive out of order.
    await settle();
    older?.resolve();
    await settle();
    expect(all('.name-row').map((row) => row.textContent?.trim())).toEqual(['律师']);
  });

  it('a keyword without matches shows "暂无数据"', async () => {
    const host = await openBody(6);
    await search(host, '火星');
    expect(appText()).toContain('暂无数据');
  });
});
