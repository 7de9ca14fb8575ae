// @vitest-environment jsdom
// The sanitiser needs a faithful HTML parser; the default test DOM is not one.
import { describe, expect, it } from 'vitest';
import { urls } from '../../../records/endpoints';
import { server } from '../../script/setting/config';
import { el, openScreen, pageText, paths, settle, signedInForFile } from '../../../tests/kit/screenKit';

/**
 * A news record whose pill starts at "抢发第一帖", so it has no comments when the file begins. The
 * first test posts one to it, so a check of the starting pill has to run before that post.
 */
const NO_COMMENTS = '665F47E6F8B93EBF89FBD69C598BE75B';
const signedIn = signedInForFile();

describe('news detail', () => {
  it('shows the byline as it came, absolute images, and the pill turns "写跟帖" after a post elsewhere', async () => {
    const host = await openScreen(() => import('./news_detail'), signedIn, 'news_detail', { id: NO_COMMENTS });
    expect(pageText()).toContain('编辑部2026-09-08 10:20:00');
    expect(el('.rich-text img')?.getAttribute('src')).toBe(`${server}/LOCAL/storage/news/inline-1.jpg`);
    expect(el('.bar-pill')?.textContent?.trim()).toBe('抢发第一帖');
    // Posts through the session directly, not through the page, so nothing on the screen changes
    // until the event below arrives.
    await signedIn.fetch(
      new Request(server + urls.addComment, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Cookie: `UCA=${signedIn.pair.accessToken}` },
        body: JSON.stringify({ descript: '沙发', type: 'NEWS', bid: NO_COMMENTS }),
      }),
    );
    // The same event the comment writer broadcasts after a successful post. The page rereads its
    // preview on it, which changes the pill and brings in the text "沙发".
    host.deliver('loadCommentData', { loading: true });
    await settle();
    expect(el('.bar-pill')?.textContent?.trim()).toBe('写跟帖');
    expect(pageText()).toContain('沙发');
    el('.bar-cell')?.click();
    await settle();
    expect(paths(host).at(-1)).toBe(urls.liveNews);
    expect(JSON.parse(String(host.requests.at(-1)?.body))).toEqual({
      newsOid: NO_COMMENTS,
      newsImage: `/LOCAL/storage/news/${NO_COMMENTS}.jpg`,
      newsTitle: '2027届高校毕业生就业创业促进计划发布，这些补贴可以申请',
      commercialOid: 'A2DD52E73114219D7EF1E743395FA391',
      commercialName: '青年就业服务中心',
    });
  });

  it('stays silent when the preview cannot be read', async () => {
    const host = await openScreen(() => import('./news_detail'), signedIn, 'news_detail', { id: NO_COMMENTS });
    // Cutting the network after the page has opened makes the preview read the part that fails.
    // The news page sets no `previewFailureToast`, so the toast list stays empty.
    host.network.offline = true;
    host.deliver('loadCommentData', { loading: true });
    await settle();
    expect(host.toasts).toEqual([]);
  });
});
