/*
 * Loads the search window's module into an in-memory container, types into its field and reads the
 * outcome from the rows on screen and from the container's record of requests, toasts, windows and
 * broadcasts. Time is driven by hand: a text becomes a search only when the timers are advanced.
 * The number at the end of a key is the count of hits the cases expect for it, so "大学25" stands
 * for 25 matches. "拒" brings a refusal and "断" no answer. Cases about replies that overtake each
 * other hold the network and release the two replies in a chosen order.
 */
import { nextTick } from 'vue';
import { describe, expect, it, vi } from 'vitest';
import type { MemoryContainer } from '../../../container/memory';
import { urls } from '../../../records/endpoints';
import { server } from '../../script/setting/config';
import { appText as text, editedReplies, el, loadFresh, mountedModel, quietFakeTimers, settle, typeInto, type Fetch } from '../../../tests/kit/screenKit';
import { searchServer } from '../../../tests/kit/searchServer';
import type Screen from './search_body.vue';

const input = () => el<HTMLInputElement>('#searchInput');
const hits = () => [...document.querySelectorAll('.search-hit')].map((row) => row.textContent?.trim());
const bodies = (host: MemoryContainer) => host.requests.map((r) => JSON.parse(String(r.body)) as Record<string, unknown>);

/**
 * The facts give the window what its opener would pass, its name and the `type` in `pageParam`.
 * Without arguments it is a university search.
 */
async function openSearch(type = 1, fetch: Fetch = searchServer().fetch) {
  const { host, screen } = await loadFresh(() => import('./search_body'), {
    fetch,
    facts: { winName: 'myInfo_search_body', pageParam: { type } },
  });
  return { host, vm: mountedModel<InstanceType<typeof Screen>>(), screen };
}

const type = (value: string) => typeInto(input(), value);

/** Types the text and lets its search run and answer. */
async function search(value: string): Promise<void> {
  await type(value);
  // As long as the typing delay, so the timer fires here. The async form also runs the promise
  // callbacks between timers, so unless the network is held the rows are there on return.
  await vi.advanceTimersByTimeAsync(500);
}

quietFakeTimers();

describe('opening', () => {
  it.each([
    [1, '学校名称或院校代码', urls.getUniversityList],
    [2, '专业名称或专业代码', urls.getZhuanyeList],
  ])('with type %i the field asks for %s and searches %s', async (kind, placeholder, url) => {
    const { host } = await openSearch(kind);
    expect(input()?.placeholder).toBe(placeholder);
    await search('大学3');
    // Comparing the whole list also proves that one text led to a single request.
    expect(host.requests.map((r) => r.url)).toEqual([server + url]);
  });

  it('lays the header below the status bar and focuses the field 400 ms after opening', async () => {
    await openSearch();
    expect(el('.search-header')?.style.paddingTop).toBe('24px');
    expect(el('.search-spacer')?.style.paddingTop).toBe('24px');
    // Advancing 399 ms and then 1 ms pins the delay from both sides, so a focus that comes early
    // fails as well as one that comes late.
    await vi.advanceTimersByTimeAsync(399);
    expect(document.activeElement).not.toBe(input());
    await vi.advanceTimersByTimeAsync(1);
    expect(document.activeElement).toBe(input());
  });
});

describe('typing', () => {
  it('sends one search 500 ms after the last change of the text', async () => {
    const { host } = await openSearch();
    await type('北');
    await vi.advanceTimersByTimeAsync(300);
    // The second change must cancel the first timer. That one would have fired 500 ms after "北",
    // which is 200 ms into the next wait, and the empty request list at 799 ms shows that it did
    // not.
    await type('北京12');
    await vi.advanceTimersByTimeAsync(499);
    expect(host.requests).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(bodies(host)).toEqual([{ name: '北京12', size: 10, page: 1 }]);
    expect(hits()).toHaveLength(10);
    expect(host.progress.map((p) => p.kind)).toEqual(['show', 'hide']);
  });

  it('drops the late reply of an older text', async () => {
    const { host } = await openSearch();
    host.network.hold();
    await search('北京3');
    await search('北京12');
    const [older, newer] = host.network.held;
    // The second search's reply arrives first. It carries the latest number, so it hides the
    // loading toast although the first is still out.
    newer?.resolve();
    await settle();
    expect(host.progressShown).toBe(false);
    // Search 1 answers when the last number is 2, so its 3 rows must not replace the 10 already
    // shown.
    older?.resolve();
    await settle();
    expect(hits()).toHaveLength(10);
    expect(hits()[0]).toBe('北京12的大学1');
    expect(text()).toContain('更多匹配的学校');
  });

  it('clearing the text sends nothing and keeps the results', async () => {
    const { host, vm } = await openSearch();
    await search('北京12');
    el('.search-clear')?.click();
    await nextTick();
    expect(vm.key).toBe('');
    expect(el('.search-clear')?.style.display).toBe('none');
    // Four times the typing delay: an empty text starts no timer, so the count stays at the one
    // request of "北京12".
    await vi.advanceTimersByTimeAsync(2000);
    expect(host.requests).toHaveLength(1);
    expect(hits()).toHaveLength(10);
  });

  it.each([
    ['refused', '拒', '请求太频繁'],
    ['unanswered', '断', '服务器繁忙，请稍后再试'],
  ])('keeps the results of a search that is %s and shows why', async (_case, key, message) => {
    const { host } = await openSearch();
    await search('北京12');
    await search(key);
    // The one toast belongs to the second search. A failure fills no list, so the rows of the
    // first search stay.
    expect(host.toasts.map((t) => t.msg)).toEqual([message]);
    expect(hits()).toHaveLength(10);
  });

  it.each([
    ['refused', '拒'],
    ['unanswered', '断'],
  ])('a superseded search that is %s says nothing, whichever reply comes first', async (_case, key) => {
    const { host } = await openSearch();
    // Both rounds run on one screen, so search numbers go on counting: 1 and 2, then 3 and 4. The
    // newer texts ask for 12 and then 3 hits, so the final three rows can only come from the
    // second round.
    for (const olderFirst of [true, false]) {
      host.network.hold();
      await search(key);
      await search(`北京${olderFirst ? 12 : 3}`);
      const [older, newer] = host.network.held;
      (olderFirst ? older : newer)?.resolve();
      await settle();
      (olderFirst ? newer : older)?.resolve();
      await settle();
      // The next round takes the first two held replies as its own, so holding has to end before
      // it begins again.
      host.network.release();
    }
    expect(host.toasts).toEqual([]);
    expect(hits()).toEqual(['北京3的大学1', '北京3的大学2', '北京3的大学3']);
  });
});

describe('the search key', () => {
  it('with no text asks for one and sends nothing', async () => {
    const { host, screen } = await openSearch();
    screen.sreachs();
    expect(host.toasts.map((t) => t.msg)).toEqual(['输入搜索内容']);
    expect(host.requests).toEqual([]);
  });

  it('searches at once and closes the keyboard', async () => {
    const { host } = await openSearch();
    // Lets the delayed focus happen first. Otherwise the field would never have held it, and the
    // last expectation would pass without the blur.
    await vi.advanceTimersByTimeAsync(400);
    await type('北京3');
    el('.search-box')?.dispatchEvent(new Event('submit', { cancelable: true }));
    await settle();
    expect(host.requests).toHaveLength(1);
    expect(hits()).toHaveLength(3);
    expect(host.keyboardHides).toBe(1);
    expect(document.activeElement).not.toBe(input());
  });
});

describe('results', () => {
  // The more row depends on the total exceeding the 10 rows asked for: a total of exactly 10 shows
  // none, 25 shows it. The last row repeats 25 for majors, which fill their own list and total.
  it.each([
    [1, '大学0', 0, '', true],
    [1, '大学10', 10, '', false],
    [1, '大学25', 10, '更多匹配的学校', false],
    [2, '专业25', 10, '更多匹配的专业', false],
  ])('type %i, "%s": %i rows, more row "%s", no-data note %s', async (kind, key, rows, more, noData) => {
    await openSearch(kind);
    await search(key);
    expect(hits()).toHaveLength(rows);
    // A missing more row reads as an empty text, so one table column covers both cases.
    expect(el('.search-more')?.textContent?.trim() ?? '').toBe(more);
    expect(text().includes('暂无数据')).toBe(noData);
    expect(el('.state-empty') !== null).toBe(noData);
  });

  it('shows "暂无数据" when no hit can be read, whatever total came', async () => {
    // The only row left has no name and is dropped in reading, while the reply's total is
    // untouched. The note therefore has to follow the rows that remain, not the total.
    await openSearch(1, editedReplies(searchServer().fetch, urls.getUniversityList, (reply) => void (reply.rows = [{ oid: '大学1' }])));
    await search('大学3');
    expect(hits()).toEqual([]);
    expect(text()).toContain('暂无数据');
  });

  it('the more row opens the more list with the text', async () => {
    const { host } = await openSearch(2);
    await search('专业25');
    el('.search-more')?.click();
    expect(host.windows).toHaveLength(1);
    expect(host.windows[0]).toMatchObject({
      name: 'search_list',
      url: 'html/mine/search_list',
      pageParam: { type: 2, key: '专业25' },
      bounces: true,
      titleBar: { title: '更多', color: '#333', leftButtons: [{ icon: 'image/left_back.png' }] },
    });
  });
});

describe('leaving', () => {
  it.each([
    [1, '大学3', 'setSchool', { school: '大学3的大学2', schoolId: '大学2' }],
    [2, '专业3', 'setZhuanye', { zhuanye: '专业3的专业2', zhuanyeId: '专业2' }],
  ])('a pick with type %i broadcasts it and closes the window', async (kind, key, event, payload) => {
    const { host } = await openSearch(kind);
    await search(key);
    // Index 1 is the second row, hence the 2 in the expected name and id. Picking a row other than
    // the first shows that the tapped hit is sent.
    document.querySelectorAll<HTMLElement>('.search-hit')[1]?.click();
    expect(host.broadcasts).toEqual([{ name: event, payload }]);
    expect(host.closed).toEqual([{ kind: 'window', name: 'self' }]);
  });

  it('"取消" closes the window and sends nothing', async () => {
    const { host } = await openSearch();
    // No time is advanced after typing, so the window closes with the search still waiting.
    await type('北京3');
    el('.search-cancel')?.click();
    expect(host.closed).toEqual([{ kind: 'window', name: 'self' }]);
    expect(host.broadcasts).toEqual([]);
  });
});
