// @vitest-environment jsdom
// The sanitiser needs a faithful HTML parser; the default test DOM is not one.
import { describe, expect, it } from 'vitest';
import { el, messages, openScreen, pageText, settle, signedInForFile } from '../../../tests/kit/screenKit';
import { server } from '../../script/setting/config';
import { getImgUrl } from '../../script/setting';

const signedIn = signedInForFile();

/**
 * Both tests open the same screen and differ in the book: the first has a description with an
 * inline image, the second has none and shows the fallback text.
 */
const open = (id: string) => openScreen(() => import('./books_detail'), signedIn, 'books_detail', { id });

describe('book detail', () => {
  it('shows the cover block as it came and the description', async () => {
    await open('0B0A1C2D3E4F50617283940A1B2C3D4E');
    expect(el('.book-cover')?.getAttribute('src')).toBe(getImgUrl('/LOCAL/storage/book/first-job.jpg'));
    expect(pageText()).toContain('2021/6/1 0:00:00');
    expect(el('.book-price')?.textContent?.trim()).toBe('¥49.80');
    // The description's image path gets the server in front, so the picture loads from there and
    // not relative to the page.
    expect(el('.rich-text img')?.getAttribute('src')).toBe(`${server}/LOCAL/storage/book/sample-page.jpg`);
  });

  it('says "暂无介绍内容" without a description, and tells a failed preview read', async () => {
    const host = await open('1C1B2D3E4F5061728394A51B2C3D4E5F');
    expect(pageText()).toContain('暂无介绍内容');
    expect(el('.book-cover')?.getAttribute('src')).toBe(`${server}/files/book/career-plan.jpg`);
    // The page is already drawn, so only the preview read triggered by the event can fail.
    // `previewFailureToast` is set for books, which is why one message is expected here.
    host.network.offline = true;
    host.deliver('loadCommentData', { loading: true });
    await settle();
    expect(messages(host)).toEqual(['网络连接失败，请稍后重试']);
  });
});
