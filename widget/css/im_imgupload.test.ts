/*
 * Walks the uploader example from an empty list to a finished upload. The test plays the cropping
 * frame's part itself: it checks that the frame was opened with the picked picture, then delivers
 * the clipped path as an event. The signed-in server is created once, and its fetch and token pair
 * go to the page when it loads.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { all, loadFresh, quietFakeTimers, settle, signedInServer, type SignedIn } from '../../tests/kit/screenKit';

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

/**
 * Assigning src loads nothing and fires no event; the size reads 300 by 300 at once.
 */
class SizedImage {
  src = '';
  naturalWidth = 300;
  naturalHeight = 300;
}

let signedIn: SignedIn;
beforeAll(async () => {
  signedIn = await signedInServer();
});
quietFakeTimers();
// The restoreMocks setting does not undo stubbed globals, so Image is put back here.
afterEach(() => vi.unstubAllGlobals());

const button = (text: string) => all('.example-button').find((node) => node.textContent?.trim() === text);

describe('uploader example', () => {
  it('alerts for an empty list, clips pictures into the grid and uploads them', async () => {
    vi.stubGlobal('Image', SizedImage);
    const { host } = await loadFresh(() => import('./im_imgupload'), { fetch: signedIn.fetch, store: { token: { ...signedIn.pair } } });
    await settle();
    button('点击上传')?.click();
    expect(host.alerts).toEqual([{ msg: '数组不能为空' }]);
    host.tapDialog();

    host.album.queue(['local://album/a.png']);
    button('多张图片')?.click();
    await settle();
    expect(host.frames.at(-1)).toMatchObject({ name: 'cutAvatar_body', url: 'html/mine/cutAvatar_body', pageParam: { imgPath: 'local://album/a.png' } });
    // The file is added before the event names it, so the path already has bytes behind it.
    host.addLocalFile('local://clip/a.png', PNG, 'image/png');
    host.deliver('cutAvatar', { cutAvatar: 'local://clip/a.png' });
    await settle();
    expect(all('.example-box')).toHaveLength(1);

    button('点击上传')?.click();
    await vi.advanceTimersByTimeAsync(200);
    const [result] = JSON.parse(host.alerts.at(-1)!.msg) as Array<{ url: string; destPath: string }>;
    expect(result).toEqual({ url: expect.stringMatching(/^\/LOCAL\/upload\//), destPath: expect.stringMatching(/^\/LOCAL\/upload\//) });
    // The grid still shows the local clip after the upload, not the returned url.
    expect(all('.example-box img')[0]?.getAttribute('src')).toBe('local://clip/a.png');
  });
});
