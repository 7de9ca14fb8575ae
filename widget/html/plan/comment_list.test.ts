/*
 * Checks how the comment list pages, resets and opens the writer. Scroll events ask for the next
 * page, and the posted-comment event asks for page one again. Both kinds of request can be under
 * way together, so one test answers them out of order to prove that the late one is ignored. Two
 * records, one with 25 comments and one with none, cover the full and the empty list.
 */
import { describe, expect, it } from 'vitest';
import { urls } from '../../../records/endpoints';
import { el, openScreen, pageText, paths, settle, signedInForFile } from '../../../tests/kit/screenKit';

const TWENTY_FIVE = '5C0410166279BF13B8DD0D1BD4E70D1D';
const NONE = 'A43D154823C915120E516A349FEEEAB3';
const signedIn = signedInForFile();

const open = (id: string) => openScreen(() => import('./comment_list'), signedIn, 'comment_list', { id, type: 'CAMPAIGN' });
const rows = () => document.querySelectorAll('.comment-row').length;
/**
 * The bodies as sent, in request order, so a test can read which pages were asked for.
 */
const bodies = (host: Awaited<ReturnType<typeof open>>) => host.requests.map((r) => JSON.parse(String(r.body)) as object);

describe('comment list', () => {
  it('pages twenty at a time to the end of the list', async () => {
    const host = await open(TWENTY_FIVE);
    expect(bodies(host)).toEqual([{ page: 1, size: 20, type: 'CAMPAIGN', bid: TWENTY_FIVE }]);
    expect(rows()).toBe(20);
    host.fire('scrollBottom', {});
    await settle();
    // 25 comments at 20 a page: the second page adds the last 5, and the next scroll to the bottom
    // shows the end line.
    expect(rows()).toBe(25);
    host.fire('scrollBottom', {});
    await settle();
    expect(pageText()).toContain('我是有底线的');
  });

  it('drops a later page still under way when a posted comment resets it to the first page', async () => {
    const host = await open(TWENTY_FIVE);
    host.network.hold();
    host.fire('scrollBottom', {});
    host.deliver('loadCommentData', { loading: true });
    // Requests are held in the order they were made: the scroll's page two first, then the event's
    // page one.
    const [pageTwo, pageOne] = host.network.held;
    pageOne?.resolve();
    await settle();
    // Page two answers after the reset has drawn page one. Were it appended, there would be 25
    // rows instead of 20.
    pageTwo?.resolve();
    await settle();
    host.network.release();
    expect(bodies(host).map((b) => (b as { page: number }).page)).toEqual([1, 2, 1]);
    expect(rows()).toBe(20);
    expect(paths(host).every((p) => p === urls.getCommentListById)).toBe(true);
  });

  it('shows "暂无数据" and no write button for a record without comments', async () => {
    await open(NONE);
    expect(pageText()).toContain('暂无数据');
    // The button is hidden by style and stays in the document, so the check looks for a hidden
    // ancestor instead of a missing element.
    expect(el('.comment-fab')?.closest('[style*="display: none"]')).not.toBeNull();
  });

  it('opens the writer for the same record', async () => {
    const host = await open(TWENTY_FIVE);
    el('.comment-fab')?.click();
    expect(host.windows.at(-1)).toMatchObject({ name: 'comment_add', url: 'html/plan/comment_add', pageParam: { id: TWENTY_FIVE, type: 'CAMPAIGN' } });
  });
});
