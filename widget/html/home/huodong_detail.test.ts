// @vitest-environment jsdom
// The sanitiser needs a faithful HTML parser; the default test DOM is not one.
import { nextTick } from 'vue';
import { describe, expect, it, vi } from 'vitest';
import { urls } from '../../../records/endpoints';
import { editedReplies, el, messages, openScreen, pageText as text, paths, settle, signedInForFile, signedInServer, type Fetch } from '../../../tests/kit/screenKit';
import { server } from '../../script/setting/config';
import { HOSTILE_RICH_TEXT, wasInjected } from '../../../tests/kit/hostileText';

/**
 * The tests below count on this record: its fee reads "免费", it needs no enrolment ("报名时间：无需报名")
 * and its first preview shows a total of 0.
 */
const FREE_NO_ENLIST = 'FEADDF35BE3EED4606B86CA43E0B12A3';
/**
 * Has comments enough to fill a preview of ten rows, and a picture with a relative source in its
 * text.
 */
const WITH_TEN_COMMENTS = '1EECB432EF74CE1EE0F67B807D536C1A';

/**
 * One signed-in account shared by the tests that take the default fetch; tests that change
 * favourites or let the token expire sign in to a server of their own.
 */
const signedIn = signedInForFile();

/**
 * Imports the page inside the callback, since the page starts itself on import. The id becomes the
 * page parameter, and a `fetch` passed here stands in front of the server to alter or refuse
 * replies.
 */
const openDetail = (id: string, fetch?: Fetch) => openScreen(() => import('./huodong_detail'), signedIn, 'huodong_detail', { id }, fetch);

describe('activity detail', () => {
  it('shows the record with its rich text made safe and absolute, then the empty preview', async () => {
    // The hostile markup is appended to `context`, the field the page lists in `richFields`, so it
    // takes the same way as the record's own text.
    const hostile = editedReplies(signedIn.fetch, urls.getHuodongInfoById, (reply) => {
      const data = reply.data as { context: string };
      data.context += HOSTILE_RICH_TEXT;
    });
    const host = await openDetail(FREE_NO_ENLIST, hostile);
    // The record comes first, with the id appended to its address, and the preview second; the
    // later tests rely on this order when they count or slice requests.
    expect(paths(host)).toEqual([urls.getHuodongInfoById + FREE_NO_ENLIST, urls.getCommentListById]);
    expect(JSON.parse(String(host.requests[1]?.body))).toEqual({ page: 1, size: 10, type: 'CAMPAIGN', bid: FREE_NO_ENLIST });
    expect(text()).toContain('免费');
    expect(text()).toContain('报名时间：无需报名');
    expect(text()).toContain('活动时间：10月12日 - 10月12日');
    expect(text()).toContain('活动地址：上海市上海市杨浦区邯郸路220号学生活动中心');
    expect(text()).toContain('评论0条');
    expect(el('.preview-write')?.textContent).toContain('去评论');
    const rich = el('.rich-text');
    expect(rich?.querySelector('script')).toBeNull();
    expect(rich?.innerHTML).not.toContain('onerror');
    // The picture stays and gets an absolute source; what goes is the script element and the error
    // handler.
    expect(rich?.querySelector('img')?.getAttribute('src')).toBe(`${server}/x`);
    // The checks above look at the markup; this one tells whether any of it ran.
    expect(wasInjected()).toBe(false);
  });

  it('makes relative image sources absolute and links all comments past ten', async () => {
    await openDetail(WITH_TEN_COMMENTS);
    expect(el('.rich-text img')?.getAttribute('src')).toBe(`${server}/LOCAL/storage/campaign/poster-1.png`);
    expect(document.querySelectorAll('.comment-row')).toHaveLength(10);
    // Ten rows are exactly the preview's page size, the edge at which the link to all comments is
    // still absent.
    expect(el('.preview-all')).toBeNull();
  });

  it('shows "暂无数据" for a record the server does not have, and reads no preview', async () => {
    const host = await openDetail('0000');
    expect(text()).toContain('暂无数据');
    // A single request: without a record the preview is not read, although the id is known.
    expect(paths(host)).toEqual([urls.getHuodongInfoById + '0000']);
  });

  it('offers "重试" after a network failure and after a refused first read', async () => {
    // Refuses the first request and lets the later ones through, so the retry meets a working
    // server.
    let refuse = true;
    const host = await openDetail(FREE_NO_ENLIST, (request) => {
      if (!refuse) return signedIn.fetch(request);
      refuse = false;
      // A refusal is a well-formed reply with a code and a message, which the page shows. The
      // second half below throws instead, as fetch does when the network fails.
      return Response.json({ code: 2, message: '系统维护中' });
    });
    expect(messages(host)).toEqual(['系统维护中']);
    expect(text()).toContain('重试');
    el('.state-retry')?.click();
    await settle();
    expect(text()).toContain('报名时间：无需报名');

    let unreachable = true;
    await openDetail(FREE_NO_ENLIST, (request) => {
      if (!unreachable) return signedIn.fetch(request);
      unreachable = false;
      throw new TypeError('Failed to fetch');
    });
    expect(text()).toContain('重试');
    el('.state-retry')?.click();
    await settle();
    expect(text()).toContain('活动地址');
  });

  it('sends one favourite per tap burst and shows the count the server answers both ways', async () => {
    // Favourites are stored on the server, so this test takes its own and leaves the shared
    // account as it was.
    const own = await vi.waitFor(() => signedInServer(), { timeout: 5000 });
    // Others favourite the activity meanwhile: the server's count is not the shown one plus one.
    let othersMeanwhile = 0;
    // Adds 5 to the count on the first reply and 10 on the second, so a page that merely added or
    // subtracted one would show the wrong number.
    const busy = editedReplies(own.fetch, '/vondclient/favorite/campaign/', (reply) => {
      othersMeanwhile += 5;
      reply.collectionNumber = Number(reply.collectionNumber) + othersMeanwhile;
    });
    const host = await openScreen(() => import('./huodong_detail'), own, 'huodong_detail', { id: FREE_NO_ENLIST }, busy);
    const before = Number(el('.bar-count')?.textContent);
    // While replies are held the first favourite stays in flight, so the second tap falls into the
    // time in which the page must ignore it.
    host.network.hold();
    el('.bar-cell')?.click();
    el('.bar-cell')?.click();
    host.network.release();
    await settle();
    expect(paths(host).filter((p) => p === urls.liveHuodong)).toHaveLength(1);
    expect(JSON.parse(String(host.requests.at(-1)?.body))).toMatchObject({ campaignOid: FREE_NO_ENLIST, campaignTitle: '秋季校园招聘宣讲会（互联网专场）' });
    expect(messages(host)).toEqual(['收藏成功']);
    // With a count of 20 before, the server answers 21 and the edit makes it 26; a local plus one
    // would show 21.
    expect(Number(el('.bar-count')?.textContent)).toBe(before + 1 + 5);
    el('.bar-cell')?.click();
    await settle();
    expect(messages(host).at(-1)).toBe('取消收藏');
    // Taking it back brings the server to 20 again and the edit adds 10, giving 30; a local minus
    // one from 26 would show 25.
    expect(Number(el('.bar-count')?.textContent)).toBe(before + 10);
  });

  it('books once however often "立即预约" is tapped, then shows "已预约"', async () => {
    const host = await openDetail(WITH_TEN_COMMENTS);
    // As with the favourite, the held reply keeps the first booking open while the second tap
    // arrives.
    host.network.hold();
    el('.bar-book')?.click();
    el('.bar-book')?.click();
    host.network.release();
    await settle();
    expect(paths(host).filter((p) => p === urls.activeAppintment)).toHaveLength(1);
    expect(messages(host)).toEqual(['预约成功，活动开始前将提醒您']);
    expect(el('.bar-booked')?.textContent).toBe('已预约');
  });

  it.each([
    ['no booking flag', undefined],
    ['a null booking flag', null],
    ['an unknown booking flag', 'maybe'],
  ])('a record with %s offers "立即预约" and books', async (_case, flag) => {
    // The edit sets the flag on each record reply, so a booking stored by an earlier case cannot
    // show up here and hide the button.
    const unflagged = editedReplies(signedIn.fetch, urls.getHuodongInfoById, (reply) => {
      const record = reply.data as Record<string, unknown>;
      // JSON has no undefined, so the missing flag is made by removing the key; null is a case of
      // its own.
      if (flag === undefined) delete record.isAppointment;
      else record.isAppointment = flag;
    });
    const host = await openDetail(FREE_NO_ENLIST, unflagged);
    expect(el('.bar-booked')).toBeNull();
    el('.bar-book')?.click();
    await settle();
    expect(paths(host).at(-1)).toBe(urls.activeAppintment);
    expect(el('.bar-booked')?.textContent).toBe('已预约');
  });

  it('reads the preview again on loadCommentData; only the newest reply lands', async () => {
    // Each preview read answers a total of its own: the first 0, then 1, then 2.
    let reads = 0;
    // Numbers the replies in the order the reads were sent, so the total on the screen tells which
    // read it came from.
    const counting = editedReplies(signedIn.fetch, urls.getCommentListById, (reply) => {
      reply.total = reads++;
    });
    const host = await openDetail(FREE_NO_ENLIST, counting);
    expect(text()).toContain('评论0条');
    host.network.hold();
    host.deliver('loadCommentData', { loading: true });
    host.deliver('loadCommentData', { loading: true });
    // Held replies stand in sending order: totals 1 and 2. The newer one is let through first,
    // then the older one arrives late and must not replace it.
    const [older, newer] = host.network.held;
    newer?.resolve();
    await settle();
    expect(text()).toContain('评论2条');
    older?.resolve();
    await settle();
    host.network.release();
    await nextTick();
    expect(paths(host).filter((p) => p === urls.getCommentListById)).toHaveLength(3);
    expect(text()).toContain('评论2条');
    expect(text()).not.toContain('评论1条');
  });

  it('after an expired token on a favourite, renews, reads the record again and sends no second favourite', async () => {
    // Tokens here last 2 seconds; moving the clock on by 3 makes the next request meet an expired
    // one.
    const shortLived = await vi.waitFor(() => signedInServer({ accessTokenSeconds: 2 }), { timeout: 5000 });
    const host = await openScreen(() => import('./huodong_detail'), shortLived, 'huodong_detail', { id: FREE_NO_ENLIST });
    await vi.advanceTimersByTimeAsync(3000);
    el('.bar-cell')?.click();
    // Two rounds let the whole chain finish: the rejected favourite, the renewal, the record and
    // the preview.
    await settle();
    await settle();
    // The slice drops the two reads of the opening. After the renewal the page is read afresh and
    // the favourite is not repeated, so the tap has no effect, as the next line checks.
    expect(paths(host).slice(2)).toEqual([urls.liveHuodong, urls.exchange, urls.getHuodongInfoById + FREE_NO_ENLIST, urls.getCommentListById]);
    expect(el('.bar-collected')).toBeNull();
    expect(messages(host)).toEqual([]);
  });
});
