// @vitest-environment jsdom
// Each screen road fed replies of the wrong shape: the page stays drawn, with
// content or its failure state, nothing escapes, nothing is left loading.
import { describe, expect, it } from 'vitest';
import type { MemoryContainer } from '../../../container/memory';
import { urls } from '../../../records/endpoints';
import { ROOT_ID } from '../../script/setting';
import { server } from '../../script/setting/config';
import { all, noConsoleFaults, openScreen, pageText, signedInForFile, type Fetch } from '../../../tests/kit/screenKit';

/**
 * The same id serves as the page's parameter and as the oid inside the list-shaped reply further
 * down.
 */
const ACTIVITY = '1EECB432EF74CE1EE0F67B807D536C1A';

const signedIn = signedInForFile();

type Reply = Record<string, unknown>;

/** The real server, with the replies of the paths `tamper` names rewritten. */
function tampered(tamper: Record<string, (reply: Reply) => unknown>): Fetch {
  return async (request) => {
    // The real reply is fetched first, so a rewrite starts from a complete envelope and breaks
    // only the parts it names.
    const response = await signedIn.fetch(request);
    const path = new URL(request.url).pathname;
    // Keys match as prefixes of the path and the first matching entry wins, so a key that begins
    // another key has to come after it. A path without an entry keeps its untouched reply.
    const rewrite = Object.entries(tamper).find(([prefix]) => path.startsWith(prefix))?.[1];
    if (!rewrite) return response;
    // A body can be read only once, hence the new Response. It carries the default status 200, so
    // the page meets a fault in the content and not in the transport.
    return new Response(JSON.stringify(rewrite((await response.json()) as Reply)), { headers: { 'Content-Type': 'application/json' } });
  };
}

noConsoleFaults();

/** Drawn, not loading: the root shows, the overlay is gone, no loading toast or refresh header is left. */
function expectSettled(host: MemoryContainer): void {
  // A missing root fails here too: the optional chain then gives undefined, which is not false.
  expect(document.getElementById(ROOT_ID)?.classList.contains('ui-hidden')).toBe(false);
  expect(document.querySelector('.loading-overlay:not(.ui-hidden)')).toBeNull();
  expect(host.progressShown).toBe(false);
  // At least one, because a road may end its header more than once. Zero would mean a header left
  // spinning.
  expect(host.refresh.ended).toBeGreaterThanOrEqual(1);
}

describe('detail road', () => {
  const open = (tamper: Record<string, (reply: Reply) => unknown>) =>
    openScreen(() => import('./huodong_detail'), signedIn, 'huodong_detail', { id: ACTIVITY }, tampered(tamper));

  it('draws a record whose fields have the wrong types, with a preview of null and broken rows', async () => {
    const host = await open({
      [urls.getHuodongInfoById]: (reply) => ({
        ...reply,
        data: { ...(reply.data as Reply), title: 2026, fee: { yuan: 3 }, context: null, beginEnlistTime: 7, collectionNumber: 'many', isAppointment: null },
      }),
      // Of these four rows the test expects one to be drawn. The third is the only object whose
      // descript is a string; its numeric userName and null createTime must not cost it its place.
      [urls.getCommentListById]: (reply) => ({
        ...reply,
        total: '4',
        rows: [null, 'x', { userName: 5, descript: '好', createTime: null }, { userName: '甲', descript: ['好'] }],
      }),
    });
    // The title went in as the number 2026 and has to come out as text.
    expect(pageText()).toContain('2026');
    expect(pageText()).toContain('立即预约');
    expect(all('.comment-row')).toHaveLength(1);
    expectSettled(host);
  });

  // Here the whole data value is replaced, not single fields. The list holds an object with the
  // right oid, so the page must not unwrap it and take it for the record.
  it.each([
    ['a string', 'oops'],
    ['a list', [{ oid: ACTIVITY }]],
  ])('shows "暂无数据" for data that is %s', async (_case, data) => {
    const host = await open({ [urls.getHuodongInfoById]: (reply) => ({ ...reply, data }) });
    expect(pageText()).toContain('暂无数据');
    expectSettled(host);
  });

  it('takes an envelope without a numeric code as no reply: the failure state with "重试"', async () => {
    // Only the code changes, to the text '0', while data stays intact. The failure state can
    // therefore come only from the check of the envelope.
    const host = await open({ [urls.getHuodongInfoById]: (reply) => ({ ...reply, code: '0' }) });
    expect(pageText()).toContain('网络连接失败，请稍后重试');
    expect(pageText()).toContain('重试');
    expectSettled(host);
  });
});

describe('paged list road', () => {
  // The first case puts the broken rows ahead of the genuine ones, so stumbling on an early row
  // would lose the good ones behind it. The second drops the key altogether, and the third leaves
  // the rows alone.
  it.each([
    ['null and broken rows', (reply: Reply) => ({ ...reply, rows: [null, 3, { title: 12, beginEnlistTime: [], fee: null }, ...(reply.rows as Reply[])] })],
    ['a missing list', ({ rows: _rows, ...reply }: Reply) => reply],
    ['a total that is text', (reply: Reply) => ({ ...reply, total: 'lots' })],
  ])('the activity list draws with %s', async (_case, rewrite) => {
    const host = await openScreen(() => import('./huodong_list'), signedIn, 'huodong_list', {}, tampered({ [urls.activeList]: rewrite }));
    // Either text passes: rows that survive show their fee line, and a reply without a list has
    // nothing to draw.
    expect(pageText()).toMatch(/活动经费|暂无数据/);
    expectSettled(host);
  });
});

describe('home feed road', () => {
  it('draws every section when each of the four replies is malformed', async () => {
    const host = await openScreen(
      () => import('./home_body'),
      signedIn,
      'main',
      { style: true },
      tampered({
        // The damage sits at each depth in turn: a null group, a group whose data is null, then a
        // group with a textual month holding a null entry and one with wrongly typed fields.
        [urls.getTimelineList]: (reply) => ({ ...reply, data: [null, { month: 9, data: null }, { month: '10', data: [null, { dataTitle: 5, beginTime: 3 }] }] }),
        [urls.activeList]: (reply) => ({ ...reply, rows: 'none' }),
        [urls.jingpinkeList]: (reply) => ({ ...reply, data: [null, { categoryName: null, data: [null, { title: 1, price: {} }] }] }),
        [urls.zixunList]: (reply) => ({ ...reply, data: { categoryName: '新闻' } }),
      }),
    );
    // Cutting off the server prefix leaves the path. This proves all four tampered replies were
    // really asked for, in whatever order; without it a feed that skipped one would pass
    // unnoticed.
    expect(host.requests.map((r) => r.url.slice(server.length))).toEqual(
      expect.arrayContaining([urls.getTimelineList, urls.activeList, urls.jingpinkeList, urls.zixunList]),
    );
    expect(document.getElementById(ROOT_ID)?.textContent?.trim()).not.toBe('');
    expectSettled(host);
  });
});
