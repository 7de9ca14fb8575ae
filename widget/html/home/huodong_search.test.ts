/*
 * Covers the two halves of the search: the header with its field, and the frame below it that
 * shows the results. They meet in the `goSearchKeyWord` event: the header tests check that it is
 * broadcast, and the result tests deliver it by hand, so neither half needs the other. Held,
 * failed and refused replies then show which keyword the results on the screen belong to.
 */
import { nextTick } from 'vue';
import { describe, expect, it, vi } from 'vitest';
import type { MemoryContainer } from '../../../container/memory';
import { all, appText, el, loadFresh, messages, openScreen, settle, signedInForFile, typeInto, type Fetch } from '../../../tests/kit/screenKit';

const signedIn = signedInForFile();

/**
 * Names the frame the header opens. The header passes the same parameters on to that frame, so the
 * result tests open with them too.
 */
const HEAD_PARAMS = { name: 'huodong_search_body', url: 'html/home/huodong_search_body' };
const input = () => el<HTMLInputElement>('#searchInput');
const buttonTexts = () => all('button').map((b) => b.textContent?.trim());
const bodies = (host: MemoryContainer) => host.requests.map((r) => JSON.parse(String(r.body)) as Record<string, unknown>);

describe('the search header', () => {
  // Neither a fetch nor a token is given: the header's work ends with the broadcast.
  const openHead = async () => {
    const { host } = await loadFresh(() => import('./huodong_search_head'), { facts: { winName: 'huodong_search_head', pageParam: HEAD_PARAMS } });
    return host;
  };
  // Stands for the search key of the keyboard, which submits the form; "确定" is a button of its own
  // and is tapped directly.
  const submit = async () => {
    el('form')?.dispatchEvent(new Event('submit', { cancelable: true }));
    await settle();
  };

  it('opens its result frame below itself with its own parameters, then the keyboard and the focus 400 ms later', async () => {
    const host = await openHead();
    expect(input()?.placeholder).toBe('请输入关键字');
    expect(buttonTexts()).toEqual(['取消']);
    expect(host.statusBar).toEqual([{ style: 'dark', color: 'transparent' }]);
    // The header keeps the top 68 px, and the frame gets the remaining 599 of the window's 667.
    expect(host.frames).toEqual([
      { name: 'huodong_search_body', url: 'html/home/huodong_search_body', rect: { x: 0, y: 68, w: 'auto', h: 667 - 68 }, pageParam: HEAD_PARAMS, bounces: true },
    ]);
    // Stopping at 399 ms and then adding one pins the delay to 400 ms exactly.
    await vi.advanceTimersByTimeAsync(399);
    expect(host.keyboardShown).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(host.keyboardShown).toBe(true);
    expect(document.activeElement).toBe(input());
  });

  it('"确定" and the clear icon show while the field holds text; clearing brings "取消" back', async () => {
    await openHead();
    await typeInto(input(), '大学');
    expect(buttonTexts()).toEqual(['确定']);
    el('.search-clear')?.click();
    await nextTick();
    expect(input()?.value).toBe('');
    expect(el('.search-clear')).toBeNull();
    expect(buttonTexts()).toEqual(['取消']);
  });

  // Spaces count as empty for this check, yet a real keyword is passed on with its spaces, as the
  // next test shows.
  it.each(['', '   '])('the search key with "%s" asks for a keyword and sends nothing', async (text) => {
    const host = await openHead();
    // Lets the keyboard come up first; otherwise finding it hidden at the end would prove nothing.
    await vi.advanceTimersByTimeAsync(400);
    await typeInto(input(), text);
    await submit();
    expect(host.toasts).toMatchObject([{ msg: '搜索内容不能为空', duration: 2000, location: 'middle' }]);
    expect(host.broadcasts).toEqual([]);
    expect(host.keyboardShown).toBe(false);
  });

  it('"确定" hands the keyword on as typed and puts the keyboard away; "取消" closes the window', async () => {
    const host = await openHead();
    await vi.advanceTimersByTimeAsync(400);
    await typeInto(input(), ' 大学 ');
    el('.head-confirm')?.click();
    expect(host.broadcasts).toEqual([{ name: 'goSearchKeyWord', payload: { show: true, key: ' 大学 ' } }]);
    expect(host.keyboardShown).toBe(false);
    expect(document.activeElement).not.toBe(input());
    // Emptying the field turns "确定" back into "取消", the button that closes the window.
    await typeInto(input(), '');
    el('.head-button')?.click();
    expect(host.closed).toEqual([{ kind: 'window', name: 'self' }]);
  });
});

describe('the all-type results', () => {
  // The window name is the header's, because the results run as a frame inside that window. A test
  // can pass its own `fetch` to refuse searches.
  const openBody = (fetch = signedIn.fetch) =>
    openScreen(() => import('./huodong_search_body'), signedIn, 'huodong_search_head', HEAD_PARAMS, fetch);
  // Delivers what the header broadcasts. With the network held or offline it returns as well, with
  // the reply still open or failed.
  const search = async (host: MemoryContainer, key: string) => {
    host.deliver('goSearchKeyWord', { show: true, key });
    await settle();
  };
  const headings = () => all('.section-heading').map((h) => h.textContent?.trim());
  const section = (heading: string) => all('.section').find((s) => s.querySelector('.section-heading')?.textContent?.trim() === heading);
  // Gives an empty list for a kind without a section, so a missing kind fails on the count or the
  // missing window instead of throwing here.
  const hits = (heading: string) => [...(section(heading)?.querySelectorAll<HTMLElement>('.hit') ?? [])];

  it('offers the six kinds until the first keyword; a kind opens its typed search; a pull-down sends nothing', async () => {
    const host = await openBody();
    expect(appText()).toContain('搜索指定内容');
    expect(all('.chooser-button').map((b) => b.textContent?.trim())).toEqual(['考证', '书籍', '职业', '课程', '咨询', '比赛']);
    // The sixth button, at index 5, opens the search with `searchType` 6: the types count from
    // one.
    all('.chooser-button')[5]?.click();
    expect(host.windows).toMatchObject([
      { name: 'searchType_header', url: 'html/home/searchType_header', pageParam: { name: 'searchType_body', url: 'html/home/searchType_body', searchType: 6 } },
    ]);
    // With no keyword there is nothing to search, but the pull must still be ended or the refresh
    // header would stay open.
    host.refreshHeader.pull();
    expect(host.refresh.ended).toBe(1);
    expect(host.requests).toEqual([]);
  });

  it('shows the kinds with matches in order, three hits each, a link where a kind has more', async () => {
    const host = await openBody();
    await search(host, '大学');
    // One request serves all the kinds, with `size` 3 as the limit for each.
    expect(bodies(host)).toEqual([{ page: 1, size: 3, title: '大学' }]);
    expect(el('.chooser')).toBeNull();
    expect(headings()).toEqual(['咨询', '活动比赛', '证书', '课程', '书籍']);
    expect(hits('活动比赛')).toHaveLength(3);
    // Three hits alone do not bring the link: this kind and "课程" both show three, and just the
    // latter has more to offer.
    expect(section('活动比赛')?.querySelector('.section-more')).toBeNull();
    expect(hits('课程')).toHaveLength(3);
    expect(all('.section-more').map((m) => m.textContent?.trim())).toEqual(['查看更多课程']);
    all('.section-more')[0]?.click();
    expect(host.windows.at(-1)).toMatchObject({
      name: 'searchMoreJingpinke_body',
      url: 'html/home/searchMoreJingpinke_body',
      pageParam: { title: '大学' },
      bounces: true,
      titleBar: { title: '更多课程', color: '#333' },
    });
  });

  // Each kind has its own detail page and a fixed title, unlike certificates and professions,
  // which take the title from the hit.
  it.each([
    ['咨询', 'news_detail', 'html/news/news_detail', '详情'],
    ['活动比赛', 'huodong_detail', 'html/home/huodong_detail', '活动详情'],
    ['课程', 'jingpinke_detail', 'html/home/jingpinke_detail', '课程详情'],
    ['书籍', 'books_detail', 'html/plan/books_detail', '详情'],
  ])('a hit of "%s" opens %s titled "%s"', async (heading, name, url, title) => {
    const host = await openBody();
    await search(host, '大学');
    hits(heading)[0]?.click();
    expect(host.windows.at(-1)).toMatchObject({ name, url, pageParam: { id: expect.any(String) }, bounces: true, titleBar: { title, color: '#333' } });
  });

  it('certificate and profession hits open windows titled with the hit, a certificate without unified', async () => {
    const host = await openBody();
    await search(host, '大学');
    hits('证书')[0]?.click();
    expect(host.windows.at(-1)).toMatchObject({ name: 'kaozheng_detail', titleBar: { title: '全国大学英语四、六级考试' } });
    // Compared with `toEqual` because `toMatchObject` would let an additional `unified` parameter
    // pass.
    expect(host.windows.at(-1)?.pageParam).toEqual({ id: expect.any(String), name: '全国大学英语四、六级考试' });
    await search(host, '律师');
    expect(headings()).toEqual(['职业']);
    hits('职业')[0]?.click();
    expect(host.windows.at(-1)).toMatchObject({ name: 'zhiye_baike', pageParam: { id: expect.any(String) }, titleBar: { title: '律师' } });
  });

  it('no match in any kind shows "暂无数据" and the chooser stays away', async () => {
    const host = await openBody();
    await search(host, '火星');
    expect(appText()).toContain('暂无数据');
    // A search without matches still counts as a search, so the page does not fall back to the
    // chooser of the start.
    expect(el('.chooser')).toBeNull();
    expect(headings()).toEqual([]);
  });

  // The numbers are positions among the held replies: 0 belongs to "大学", sent first, and 1 to
  // "律师". Both orders must end with the results for "律师".
  it.each([
    ['the newer reply first', [1, 0]],
    ['the older reply first', [0, 1]],
  ])('only the latest keyword shows, %s', async (_case, order) => {
    const host = await openBody();
    host.network.hold();
    await search(host, '大学');
    await search(host, '律师');
    // Copied so that the positions stay valid whatever resolving does to the container's own list.
    const held = [...host.network.held];
    held[order[0]!]?.resolve();
    await settle();
    held[order[1]!]?.resolve();
    await settle();
    expect(headings()).toEqual(['职业']);
    expect(host.toasts).toEqual([]);
  });

  it('a failed newer search keeps the results, and their link passes their own keyword; the footer retries the newer', async () => {
    const host = await openBody();
    await search(host, '大学');
    host.network.offline = true;
    await search(host, '律师');
    expect(messages(host)).toEqual(['网络连接失败，请稍后重试']);
    expect(headings()).toContain('课程');
    expect(appText()).toContain('点击重新加载');
    el('.section-more')?.click();
    // The link belongs to the results still shown, so it passes "大学" although "律师" was searched
    // last. Passing the latest keyword would open a list that does not match the section.
    expect(host.windows.at(-1)?.pageParam).toEqual({ title: '大学' });
    host.network.offline = false;
    el('.page-list')?.click();
    await settle();
    // The footer, in contrast, repeats the search that failed, and its results then replace the
    // old ones.
    expect(bodies(host).at(-1)).toEqual({ page: 1, size: 3, title: '律师' });
    expect(headings()).toEqual(['职业']);
    expect(appText()).not.toContain('点击重新加载');
  });

  it('a failed first search shows the network state, whose "重试" searches again', async () => {
    const host = await openBody();
    host.network.offline = true;
    await search(host, '大学');
    // With no earlier results to keep, the failure takes the whole page instead of a footer.
    expect(appText()).toContain('重试');
    host.network.offline = false;
    all('button').find((b) => b.textContent?.includes('重试'))?.click();
    await settle();
    // The five kinds that "大学" matches in the test of the order above.
    expect(headings()).toHaveLength(5);
  });

  it('a refused search shows its message and keeps what was shown; it never says "暂无数据"', async () => {
    // Refuses by keyword, so one page can have both a refused and a successful search. The body of
    // a request can be read once, hence the clone: the original still has to go to the server.
    const refusing: Fetch = async (request) =>
      ((await request.clone().json()) as { title?: string }).title === '律师' ? Response.json({ code: 2, message: '请求太频繁' }) : signedIn.fetch(request);
    const host = await openBody(refusing);
    await search(host, '律师');
    expect(messages(host)).toEqual(['请求太频繁']);
    // A refusal says nothing about matches, so neither the empty state nor the network state may
    // appear.
    expect(appText()).not.toContain('暂无数据');
    expect(appText()).not.toContain('网络连接失败');
    await search(host, '大学');
    const shown = headings();
    await search(host, '律师');
    expect(messages(host)).toEqual(['请求太频繁', '请求太频繁']);
    // After a successful search the refused one leaves the sections as they were and adds just its
    // message.
    expect(headings()).toEqual(shown);
    expect(appText()).not.toContain('暂无数据');
  });

  it('a refused "重试" after a failed first search goes back to "重试", not to the loading picture', async () => {
    let refuse = false;
    // `refuse` is looked up at each request, so the test can switch it on after the page is open.
    const host = await openBody((request) => (refuse ? Response.json({ code: 2, message: '请求太频繁' }) : signedIn.fetch(request)));
    host.network.offline = true;
    await search(host, '大学');
    host.network.offline = false;
    refuse = true;
    el<HTMLButtonElement>('.state-retry')?.click();
    await settle();
    expect(messages(host)).toEqual(['请求太频繁']);
    // "重试" puts up the loading picture before it searches. If the refusal left it there, the user
    // would have nothing to tap.
    expect(el('.state-loading')).toBeNull();
    expect(el('.state-retry')).not.toBeNull();
  });
});
