/*
 * Opens the more list with the `type` and `key` the search window would hand it and checks the one
 * load it makes on opening, the pick and the ways a load can fail. As in the search window's
 * tests, the number in the key is the count of hits expected.
 */
import { describe, expect, it } from 'vitest';
import type { PageParams } from '../../../container/api';
import { urls } from '../../../records/endpoints';
import { server } from '../../script/setting/config';
import { appText as text, loadFresh, quietFakeTimers, settle } from '../../../tests/kit/screenKit';
import { searchServer } from '../../../tests/kit/searchServer';

const hits = () => [...document.querySelectorAll<HTMLElement>('.more-hit')];

async function openMoreList(pageParam: PageParams, offline = false) {
  const { host } = await loadFresh(() => import('./search_list'), { fetch: searchServer().fetch, facts: { winName: 'search_list', pageParam }, offline });
  // The list loads as soon as its page is ready, so the reply has to be worked off before anything
  // is read.
  await settle();
  return host;
}

quietFakeTimers();

describe('more list', () => {
  it.each([
    [1, '大学25', urls.getUniversityList],
    [2, '专业25', urls.getZhuanyeList],
  ])('with type %i loads up to 30 hits of "%s" at once', async (type, key, url) => {
    const host = await openMoreList({ type, key });
    expect(host.requests.map((r) => r.url)).toEqual([server + url]);
    expect(JSON.parse(String(host.requests[0]?.body))).toEqual({ name: key, size: 30, page: 1 });
    expect(hits()).toHaveLength(25);
    expect(host.progress.map((p) => p.kind)).toEqual(['show', 'hide']);
  });

  // 40 matches exceed the 30 asked for, so the last row is number 30. With 25 matches all are
  // shown and the last is number 25.
  it.each([
    [1, '大学40', 30, 'setSchool', { school: '大学40的大学30', schoolId: '大学30' }],
    [2, '专业25', 25, 'setZhuanye', { zhuanye: '专业25的专业25', zhuanyeId: '专业25' }],
  ])('with type %i and "%s" shows %i rows; a pick broadcasts it and closes back past the search window', async (type, key, shown, event, payload) => {
    const host = await openMoreList({ type, key });
    expect(hits()).toHaveLength(shown);
    hits().at(-1)?.click();
    expect(host.broadcasts).toEqual([{ name: event, payload }]);
    // The order is part of the check: the search window beneath goes first, by name, then the list
    // itself.
    expect(host.closed).toEqual([
      { kind: 'window', name: 'myInfo_search_body' },
      { kind: 'window', name: 'self' },
    ]);
  });

  it.each([
    ['no reply comes', '大学25', true, '服务器繁忙，请稍后再试'],
    ['the search is refused', '拒绝25', false, '请求太频繁'],
  ])('when %s shows the text and "重试", which loads again', async (_case, key, offline, message) => {
    const host = await openMoreList({ type: 1, key }, offline);
    expect(host.toasts.map((t) => t.msg)).toEqual([message]);
    expect(text()).toContain('重试');
    expect(host.progressShown).toBe(false);
    // Matters to the first case only: its retry now gets an answer and fills 25 rows. The refused
    // key is refused again and leaves none. Both count two requests, the failed first one
    // included.
    host.network.offline = false;
    document.querySelector<HTMLElement>('.state-retry')?.click();
    await settle();
    expect(host.requests).toHaveLength(2);
    expect(hits()).toHaveLength(offline ? 25 : 0);
  });

  it('shows "暂无数据" for a text without hits', async () => {
    await openMoreList({ type: 2, key: '专业0' });
    expect(text()).toContain('暂无数据');
  });

  it('shows the busy text when no reply comes, and the back button returns to the search', async () => {
    const host = await openMoreList({ type: 1, key: '大学25' }, true);
    expect(host.toasts.map((t) => t.msg)).toEqual(['服务器繁忙，请稍后再试']);
    expect(hits()).toEqual([]);
    expect(host.progressShown).toBe(false);
    // The left title button closes this window alone, so the search window stays open beneath,
    // unlike after a pick.
    host.fire('titleButton', { side: 'left', index: 0 });
    expect(host.closed).toEqual([{ kind: 'window', name: 'self' }]);
  });
});
