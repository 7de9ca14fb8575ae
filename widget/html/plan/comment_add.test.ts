/*
 * Drives the comment writer as a user would: fill the text area, tap the submit button, then look
 * at the requests, toasts, broadcasts and closed windows the host recorded. Holding the network
 * keeps a post under way while more taps arrive, and going offline makes it fail. The closing
 * delay is measured on the test clock, so time moves only when a test advances it.
 */
import { nextTick } from 'vue';
import { describe, expect, it, vi } from 'vitest';
import { urls } from '../../../records/endpoints';
import { el, messages, openScreen, paths, settle, signedInForFile } from '../../../tests/kit/screenKit';

const ACTIVITY = 'FEADDF35BE3EED4606B86CA43E0B12A3';
const signedIn = signedInForFile();

const open = () => openScreen(() => import('./comment_add'), signedIn, 'comment_add', { id: ACTIVITY, type: 'CAMPAIGN' });

/**
 * Setting `value` from script raises no event, so the input event is dispatched by hand for the
 * screen to take the text. The `nextTick` lets the button redraw before it is tapped or read.
 */
async function type(text: string): Promise<void> {
  const area = el('.comment-area') as HTMLTextAreaElement;
  area.value = text;
  area.dispatchEvent(new Event('input'));
  await nextTick();
}

describe('comment writer', () => {
  it('keeps "发表" grey and sends nothing while the text is empty', async () => {
    const host = await open();
    el('.comment-submit')?.click();
    await settle();
    expect(el('.comment-submit')?.classList.contains('comment-submit-active')).toBe(false);
    expect(host.requests).toEqual([]);
    // A single space counts as text: the screen does not trim, which the next test confirms in the
    // posted body.
    await type(' ');
    expect(el('.comment-submit')?.classList.contains('comment-submit-active')).toBe(true);
  });

  it('posts the text as typed once however often it is tapped, tells every screen and closes 1000 ms later', async () => {
    const host = await open();
    await type('  很棒的活动 ');
    // Holding the reply makes the second tap land while the first post is still open, where
    // `posting` turns it away.
    host.network.hold();
    el('.comment-submit')?.click();
    el('.comment-submit')?.click();
    host.network.release();
    await settle();
    // This tap comes after the success but before the window closes; `posting` is not reset on
    // success, so there is still one request.
    el('.comment-submit')?.click();
    await settle();
    expect(paths(host)).toEqual([urls.addComment]);
    expect(JSON.parse(String(host.requests[0]?.body))).toEqual({ descript: '  很棒的活动 ', type: 'CAMPAIGN', bid: ACTIVITY });
    expect(messages(host)).toEqual(['发表评论成功']);
    expect(host.broadcasts).toEqual([{ name: 'loadCommentData', payload: { loading: true } }]);
    await vi.advanceTimersByTimeAsync(999);
    expect(host.closed).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(host.closed).toEqual([{ kind: 'window', name: 'self' }]);
  });

  it('keeps the text and allows another tap after a network failure', async () => {
    const host = await open();
    await type('再试一次');
    host.network.offline = true;
    el('.comment-submit')?.click();
    await settle();
    expect(messages(host)).toEqual(['网络连接失败，请稍后重试']);
    host.network.offline = false;
    // The text is not typed again: the second post sends what the screen kept, and it goes out
    // because the failure cleared `posting`.
    el('.comment-submit')?.click();
    await settle();
    expect(messages(host).at(-1)).toBe('发表评论成功');
  });
});
