/*
 * Drives the feedback page from the picture choice to the closed window, against an in-memory
 * container and a signed-in session. Cases open the page with a fetch of their choice, which lets
 * them refuse uploads, drop replies or expire the session at one path while the rest is answered
 * normally. What happened is read from the container's records: requests, messages, closed and
 * opened windows. Timers are fake, so the uploads, the delayed close and the login window move
 * only when a case advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MemoryContainer } from '../../../container/memory';
import { urls } from '../../../records/endpoints';
import { all, el, expiringOnce, loadFresh, messages, mountedModel, paths, quietFakeTimers, settle, signedInByCode, type, type Fetch, type SignedIn } from '../../../tests/kit/screenKit';

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
const DESCRIBE = '打开课程详情时页面空白';
/**
 * Eleven digits, the only length `problemOf` accepts.
 */
const MOBILE = '13800138000';

/** The uploader waits for each picture's size; the test DOM loads none, so every picture reports 600 px. */
class SizedImage {
  src = '';
  naturalWidth = 600;
  naturalHeight = 400;
}

let signedIn: SignedIn;
quietFakeTimers();
beforeEach(async () => {
  // Signing in runs on real timers; the fake ones are back before the page is loaded, so that the
  // page's own delays stay under the case's control. Each case gets a session of its own.
  vi.useRealTimers();
  signedIn = await signedInByCode();
  vi.useFakeTimers();
  vi.stubGlobal('Image', SizedImage);
});
afterEach(() => vi.unstubAllGlobals());

/**
 * The defaults are evaluated at each call, so they use the session the current `beforeEach` made.
 * The token is copied, which keeps `signedIn.pair` as it was for later comparison.
 */
async function open(fetch: Fetch = signedIn.fetch, token = { ...signedIn.pair }): Promise<MemoryContainer> {
  const { host } = await loadFresh(() => import('./feedback_body'), { fetch, facts: { winName: 'feedback_body' }, store: { token } });
  await settle();
  return host;
}

/**
 * Queues the path as the album's next answer and taps "+". When "+" is not drawn the tap is
 * skipped, and while a send runs the page ignores it; neither raises an error, so the case itself
 * has to check the tiles.
 */
async function pick(host: MemoryContainer, path: string, bytes: Uint8Array<ArrayBuffer> = PNG): Promise<void> {
  host.addLocalFile(path, bytes, 'image/png');
  host.album.queue([path]);
  el('.feedback-add')?.click();
  await settle();
}

async function fill(): Promise<void> {
  await typeText('describe', DESCRIBE);
  await type('mobile', MOBILE);
}

/** Two pictures, a then b (shown b first), and the form filled in. */
async function pickTwoAndFill(host: MemoryContainer): Promise<void> {
  await pick(host, 'local://album/a.png');
  await pick(host, 'local://album/b.png');
  await fill();
}

/**
 * Setting `value` from code fires no event, so the input event is dispatched by hand to bring the
 * text into the page's model.
 */
async function typeText(name: string, value: string): Promise<void> {
  const field = el<HTMLTextAreaElement>(`textarea[name="${name}"]`)!;
  field.value = value;
  field.dispatchEvent(new Event('input'));
  await settle();
}

const sends = (host: MemoryContainer) => host.requests.filter((r) => r.url.endsWith(urls.feedBack)).map((r) => JSON.parse(String(r.body)) as { img_list: string[] });
const uploads = (host: MemoryContainer) => host.requests.filter((r) => r.url.endsWith(urls.uploadFile));
/**
 * One label for each picture in the order shown, leaving out the "+" tile; a picture without
 * progress gives an empty label.
 */
const progressLabels = () => all('.feedback-tile:not(.feedback-add)').map((tile) => tile.querySelector('.hide_number')?.textContent?.trim() ?? '');
/** Hands on the held reply of the first request to `path` still held. */
function resolveHeld(host: MemoryContainer, path: string): void {
  host.network.held.find((reply) => reply.request.url.endsWith(path))?.resolve();
}
/** Refuses the first `count` uploads with the server's message, the rest go through. */
function refusingUploads(count: number, message: string): Fetch {
  // Counts across all calls of the returned fetch, so with a count of 1 the first upload is
  // refused and a repeat of the same picture goes through.
  let refused = 0;
  return (request) => {
    if (new URL(request.url).pathname === urls.uploadFile && refused < count) {
      refused += 1;
      return Response.json({ code: 10010, message });
    }
    return signedIn.fetch(request);
  };
}
const held = async (): Promise<unknown[]> => {
  const response = await signedIn.fetch(new Request('http://stand-in/__test/feedback'));
  return ((await response.json()) as { feedback: unknown[] }).feedback;
};

describe('feedback', () => {
  it('"发送" is active only with a description and a valid number', async () => {
    await open();
    expect(el('.feedback-send-off')).not.toBeNull();
    await typeText('describe', DESCRIBE);
    // Ten digits, one short, so the button has to stay dimmed although the description is filled
    // in.
    await type('mobile', '1380013800');
    expect(el('.feedback-send-off')).not.toBeNull();
    await type('mobile', MOBILE);
    expect(el('.feedback-send-off')).toBeNull();
    // Spaces alone count as no description, because the check trims the text first.
    await typeText('describe', '   ');
    expect(el('.feedback-send-off')).not.toBeNull();
  });

  it.each([
    ['', DESCRIBE, '手机号不能为空'],
    ['1380013800', '', '请输入正确的手机号'],
    [MOBILE, '', '描述内容不能为空'],
  ])('checks %j / %j in order: %s', async (mobile, describe, message) => {
    const host = await open();
    // The form is written straight into the model and `btnSubmit` called directly, since the
    // dimmed button would not lead there. The second row has both a short number and no
    // description, and must name the number: the checks stop at the first problem.
    Object.assign(mountedModel<{ mobile: string; describe: string }>(), { mobile, describe });
    mountedModel<{ btnSubmit(): void }>().btnSubmit();
    expect(host.toasts).toEqual([{ msg: message, duration: 2000, location: 'middle' }]);
    expect(host.requests).toHaveLength(0);
  });

  it('puts picked pictures first, hides "+" at nine and "删除" brings it back; a cancelled pick adds nothing', async () => {
    const host = await open();
    // New pictures are put at the front, so after nine picks p9 leads and p1 is last. Nine is
    // `MAX_PICTURES`, which is why "+" is gone.
    for (let i = 1; i <= 9; i += 1) await pick(host, `local://album/p${i}.png`);
    expect(all('.feedback-tile img').map((img) => img.getAttribute('src'))[0]).toBe('local://album/p9.png');
    expect(el('.feedback-add')).toBeNull();
    all('.feedback-delete')[0]?.click();
    await settle();
    expect(all('.feedback-tile img')).toHaveLength(8);
    // Nothing is queued in the album any more, so this tap stands for a pick the user cancelled,
    // and the count stays at eight.
    el('.feedback-add')?.click();
    await settle();
    expect(all('.feedback-tile img')).toHaveLength(8);
  });

  it('a refused photos permission adds nothing', async () => {
    const host = await open();
    host.permissions.photos = false;
    host.permissionAnswers.photos = false;
    el('.feedback-add')?.click();
    await settle();
    host.tapDialog(1);
    await settle();
    expect(messages(host)).toEqual(['取消相册权限']);
    expect(all('.feedback-tile img')).toHaveLength(0);
  });

  it('uploads each picture first and names their server addresses; then the message and the window closes', async () => {
    const host = await open();
    await pickTwoAndFill(host);
    el('.feedback-send')?.click();
    // The second tap falls while `sending` is set and must be ignored; otherwise there would be
    // more than two uploads and one feedback.
    el('.feedback-send')?.click();
    await vi.advanceTimersByTimeAsync(200);
    expect(uploads(host)).toHaveLength(2);
    expect(uploads(host).every((request) => request.headers.Cookie === `UCA=${signedIn.pair.accessToken}`)).toBe(true);
    const [sent] = sends(host);
    expect(sends(host)).toHaveLength(1);
    expect(sent).toEqual({ mobile: MOBILE, describe: DESCRIBE, img_list: [expect.stringMatching(/^\/LOCAL\/upload\//), expect.stringMatching(/^\/LOCAL\/upload\//)] });
    expect(await held()).toEqual([expect.objectContaining({ img_list: sent!.img_list })]);
    expect(messages(host)).toEqual(['感谢您的反馈，我们将尽快处理']);
    expect(host.progressShown).toBe(false);
    // The close is set 500 ms after the server's reply, so the message can be read first.
    await vi.advanceTimersByTimeAsync(500);
    expect(host.closed).toEqual([{ kind: 'window', name: 'self' }]);
  });

  // With no pictures the upload step reports at once without a request, and the check that every
  // picture has an address holds for an empty list, so the feedback goes out directly.
  it('a send without pictures carries an empty list', async () => {
    const host = await open();
    await fill();
    el('.feedback-send')?.click();
    await settle();
    expect(sends(host)).toEqual([{ mobile: MOBILE, describe: DESCRIBE, img_list: [] }]);
  });

  // The last column is the number of feedback requests: a failed upload never gets that far, while
  // a lost reply or a refusal comes after the request was made.
  it.each([
    ['a failed upload stops the send', urls.uploadFile, () => new Response('<h1>503</h1>', { status: 503 }), '图片上传失败，请重新发送', 0],
    ['no reply keeps the form', urls.feedBack, () => Promise.reject(new Error('down')), '意见反馈出错，请检查网络！', 1],
    ['a refusal shows the server\'s message', urls.feedBack, () => Response.json({ code: 1, message: '反馈太频繁，请稍后再试' }), '反馈太频繁，请稍后再试', 1],
  ])('%s', async (_case, path, broken: Fetch, message, sent) => {
    // Breaks only the path under test; the other requests still reach the working server.
    const host = await open((request) => (new URL(request.url).pathname === path ? broken(request) : signedIn.fetch(request)));
    await pick(host, 'local://album/a.png');
    await fill();
    el('.feedback-send')?.click();
    // Longer than the 500 ms before a close, so a close set by mistake would show up in
    // `host.closed`.
    await vi.advanceTimersByTimeAsync(1000);
    expect(messages(host)).toEqual([message]);
    expect(sends(host)).toHaveLength(sent);
    expect(host.closed).toEqual([]);
    expect(host.progressShown).toBe(false);
    expect(all('.feedback-tile img')).toHaveLength(1);
    expect(el('.feedback-send-off')).toBeNull();
  });

  it('a 10003 renews the session and sends once more', async () => {
    const host = await open(expiringOnce(signedIn.fetch, urls.feedBack));
    await fill();
    el('.feedback-send')?.click();
    await settle();
    await settle();
    // The feedback is refused, the session exchanged, and the same feedback sent again, without
    // the user tapping "发送" a second time.
    expect(paths(host)).toEqual([urls.feedBack, urls.exchange, urls.feedBack]);
    expect(messages(host)).toEqual(['感谢您的反馈，我们将尽快处理']);
  });

  it('a refused picture shows the server\'s message and loses its progress; the next send uploads only that one', async () => {
    const host = await open(refusingUploads(1, '图片不能超过2MB'));
    await pickTwoAndFill(host);
    el('.feedback-send')?.click();
    await vi.advanceTimersByTimeAsync(200);
    expect(messages(host)).toEqual(['图片不能超过2MB']);
    expect(sends(host)).toHaveLength(0);
    // b is shown first and uploaded first, so it takes the refusal and loses its label, while a
    // keeps its 100%.
    expect(progressLabels()).toEqual(['', '100%']);
    el('.feedback-send')?.click();
    await vi.advanceTimersByTimeAsync(200);
    // Two uploads in the first round and one in the second: a already has its address, so only b
    // is sent again, and the feedback still names both.
    expect(uploads(host)).toHaveLength(3);
    expect(sends(host)[0]?.img_list).toHaveLength(2);
    expect(messages(host)).toContain('感谢您的反馈，我们将尽快处理');
  });

  it('pictures can be neither added nor deleted while sending', async () => {
    const host = await open();
    await pick(host, 'local://album/a.png');
    await fill();
    // Holding the replies keeps `sending` set, so the delete and the pick below both fall in the
    // middle of a send.
    host.network.hold();
    el('.feedback-send')?.click();
    await settle();
    all('.feedback-delete')[0]?.click();
    await pick(host, 'local://album/b.png');
    expect(all('.feedback-tile img').map((img) => img.getAttribute('src'))).toEqual(['local://album/a.png']);
    host.network.release();
    await vi.advanceTimersByTimeAsync(200);
    // Only a was uploaded and named: the picture list the send began with is the one it ended
    // with.
    expect(sends(host)[0]?.img_list).toHaveLength(1);
  });

  it('a picture larger than the server takes is compressed again until it fits, and goes', async () => {
    const host = await open();
    const large = new Uint8Array(10 * 1024 * 1024);
    // Starts the 10 MB array with the same bytes as `PNG` and leaves the rest zero, so only its
    // size sets it apart from the other pictures.
    large.set(PNG);
    await pick(host, 'local://album/large.png', large);
    await fill();
    el('.feedback-send')?.click();
    await vi.advanceTimersByTimeAsync(200);
    // The first pass keeps full quality and scale; as the result is still too large, a second pass
    // halves both, and that one is uploaded.
    expect(host.compressor.calls.map(({ quality, scale }) => [quality, scale])).toEqual([[1, 1], [0.5, 0.5]]);
    expect(sends(host)[0]?.img_list).toEqual([expect.stringMatching(/^\/LOCAL\/upload\//)]);
  });

  // Both uploads leave with the expired token. The first 10003 starts the exchange; the second is
  // handed over only after the exchange was answered, so it speaks of a token already replaced and
  // must lead to a plain repeat. That makes 2 + 2 = 4 uploads and one exchange.
  it('two uploads with an expired token: one exchange, a stale 10003 sent again, both uploaded and the feedback sent', async () => {
    const host = await open(signedIn.fetch, { accessToken: 'expired', refreshToken: signedIn.pair.refreshToken });
    await pickTwoAndFill(host);
    host.network.hold();
    el('.feedback-send')?.click();
    // Gives both uploads time to go out and be held before the first reply is let through.
    await vi.advanceTimersByTimeAsync(100);
    expect(uploads(host)).toHaveLength(2);
    resolveHeld(host, urls.uploadFile);
    await settle();
    resolveHeld(host, urls.exchange);
    await settle();
    // The second upload's 10003 comes after the session was renewed.
    resolveHeld(host, urls.uploadFile);
    host.network.release();
    await vi.advanceTimersByTimeAsync(200);
    expect(paths(host).filter((path) => path === urls.exchange)).toHaveLength(1);
    expect(uploads(host)).toHaveLength(4);
    expect(sends(host)[0]?.img_list).toHaveLength(2);
    expect(messages(host)).toEqual(['感谢您的反馈，我们将尽快处理']);
    // Goes past the 1500 ms after which a lost session opens the login window, to show that none
    // was scheduled.
    await vi.advanceTimersByTimeAsync(2000);
    expect(host.windows).toEqual([]);
  });

  // The refresh token is no longer accepted, so the session cannot be renewed. Both uploads fail
  // for that one reason, yet the user may be told only once: on `sessionLost` the page stops the
  // send without a message of its own.
  it('uploads whose exchange fails: told once, the form usable again, the login window 1500 ms later', async () => {
    const host = await open(signedIn.fetch, { accessToken: 'expired', refreshToken: 'spent' });
    await pickTwoAndFill(host);
    el('.feedback-send')?.click();
    await vi.advanceTimersByTimeAsync(2200);
    expect(messages(host)).toEqual(['登录过期，请重新登录']);
    expect(host.progressShown).toBe(false);
    // Neither picture was uploaded, so no progress may stay behind on either tile.
    expect(progressLabels()).toEqual(['', '']);
    expect(sends(host)).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1500);
    expect(host.windows).toEqual([expect.objectContaining({ name: 'login_body' })]);
  });
});
