/*
 * Exercises the avatar change on the real profile screen over an in-memory container: a tap on the
 * avatar row must lead through the album to the clipping frame, and a clip event must lead to a
 * compression, an upload and a judged reply. The clipping frame itself never runs here; its event
 * is delivered by hand, so the two halves are tested apart. Results are read from what the
 * container recorded (frames, requests, toasts, broadcasts) and from the image on the page.
 * Uploads run in a promise chain behind the event, so a test has to settle before it looks.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Json } from '../../../container/api';
import type { MemoryContainer } from '../../../container/memory';
import { urls } from '../../../records/endpoints';
import { server } from '../../script/setting';
import {
  el,
  messages,
  openScreen,
  settle,
  signedInForFile,
  signedInServer,
  tap,
  type Fetch,
  type SignedIn,
} from '../../../tests/kit/screenKit';

/**
 * Shared by the tests that leave the tokens alone; those that renew or lose the session make their
 * own with `signedInServer`.
 */
const signedIn = signedInForFile();
const ALBUM_PICTURE = '/local/album/me.png';
const UPLOAD = '/attupload.aspx';

/**
 * The attribute is the text the screen wrote; the `src` property would give the address as
 * resolved by the document.
 */
const avatarSrc = () => el<HTMLImageElement>('.profile-avatar')?.getAttribute('src');
const uploads = (host: MemoryContainer) => host.requests.filter((request) => request.url.includes(UPLOAD));

/** The stand-in of `session`, except that uploads get these answers in turn (the last one over and over). */
function answeringUploads(bodies: string[], session: SignedIn = signedIn): Fetch {
  return (request) => {
    // Compares the path alone, because the token travels in the query and differs between uploads.
    if (new URL(request.url).pathname !== UPLOAD) return session.fetch(request);
    // Consumes the caller's array: with two bodies the first upload shifts one off, and the second
    // and later ones get the body that is left.
    const body = bodies.length > 1 ? (bodies.shift() ?? '') : (bodies[0] ?? '');
    // Only markup comes with a 502. A JSON refusal or an empty body arrives with 200, so the
    // screen has to reject those by their text.
    return new Response(body, { status: body.startsWith('<') ? 502 : 200 });
  };
}

async function openProfile(fetch?: Fetch, session: SignedIn = signedIn) {
  const host = await openScreen(() => import('./profile_body'), session, 'profile_body', { avatar: '/LOCAL/avatar/2.svg' }, fetch);
  host.addLocalFile(ALBUM_PICTURE, new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10]), 'image/png');
  return host;
}

/** The clipping frame's answer, as it broadcasts it. */
async function clipped(host: MemoryContainer, path = ALBUM_PICTURE): Promise<void> {
  // The screen must be open by now, since its listener for this event is registered when the page
  // gets ready.
  host.deliver('cutAvatar', { cutAvatar: path });
  await settle();
}

describe('album', () => {
  it('with the permission opens the album at once, and the picked picture in the clipping frame', async () => {
    const host = await openProfile();
    host.album.queue([ALBUM_PICTURE]);
    await tap('[data-row="avatar"]');
    await settle();
    expect(host.confirms).toEqual([]);
    // Comparing the whole array also catches a frame opened twice.
    expect(host.frames).toEqual([
      expect.objectContaining({
        name: 'cutAvatar_body',
        url: 'html/mine/cutAvatar_body',
        pageParam: { imgPath: ALBUM_PICTURE },
        bounces: false,
        animation: { type: 'fade', subType: 'from_right', duration: 300 },
      }),
    ]);
  });

  // The columns are the button tapped (counted from 1), the answer the permission request would
  // get, and whether a pick follows. The "取消" case would grant the permission, so it shows that
  // the request is not even made after that button.
  it.each<[string, 1 | 2, boolean, boolean]>([
    ['"去设置" and a grant', 1, true, true],
    ['"去设置" and a refusal', 1, false, false],
    ['"取消"', 2, true, false],
  ])('without the permission asks first: %s', async (_case, button, grants, picks) => {
    const host = await openProfile();
    // This is the present state; the next line sets what a later request for the permission will
    // answer.
    host.permissions.photos = false;
    host.permissionAnswers.photos = grants;
    host.album.queue([ALBUM_PICTURE]);
    await tap('[data-row="avatar"]');
    expect(host.confirms).toEqual([{ title: '提醒', msg: '没有获得相册权限\n是否前往设置？', buttons: ['去设置', '取消'] }]);
    host.tapDialog(button);
    await settle();
    expect(host.frames.length).toBe(picks ? 1 : 0);
    expect(messages(host)).toEqual(picks ? [] : ['取消相册权限']);
  });

  it('a cancelled pick does nothing', async () => {
    const host = await openProfile();
    // No picture was queued on the album, which makes the pick come back cancelled.
    await tap('[data-row="avatar"]');
    await settle();
    expect([host.frames, messages(host)]).toEqual([[], []]);
  });
});

describe('upload', () => {
  it('compresses the clip, uploads it with the token, and shows the new avatar', async () => {
    const host = await openProfile();
    await clipped(host);
    expect(host.compressor.calls).toEqual([{ path: ALBUM_PICTURE, quality: 0.5, width: 200, height: 200 }]);
    const [sent] = uploads(host);
    const token = signedIn.pair.accessToken;
    // The file sent is the compressor's output, not the clip's own path, and the token goes both
    // into the query and into the cookie.
    expect(sent).toMatchObject({
      url: `${server}${urls.uploadPic}&token=${encodeURIComponent(token)}`,
      method: 'POST',
      headers: { Cookie: `UCA=${token}` },
      timeout: 20,
      body: { values: {}, files: { field: expect.stringMatching(/^\/local\/compress\//) } },
    });
    // The first message comes from the judged reply, the second from `saveUserAvatar`, which also
    // sends the broadcast.
    expect(messages(host)).toEqual(['图像更新成功', '图片设置成功']);
    const [{ payload }] = host.broadcasts as [{ name: string; payload: { avatar: string } }];
    expect(host.broadcasts).toEqual([{ name: 'loadUserInfo', payload: { avatar: expect.stringMatching(/^\/LOCAL\/avatar\/upload\//) } }]);
    // The path brings its own leading slash, so the address holds two slashes in a row.
    expect(avatarSrc()).toBe(`http://tarvo.test/${payload.avatar}`);
    expect(host.progressShown).toBe(false);
  });

  it('URL-encodes the token in the query', async () => {
    // In a query a raw "+" would read as a blank and "&" would begin another parameter, so "a+b
    // c&d=" has to become "a%2Bb%20c%26d%3D".
    const host = await openScreen(() => import('./profile_body'), { ...signedIn, pair: { accessToken: 'a+b c&d=', refreshToken: 'r' } }, 'profile_body', {}, answeringUploads(['/LOCAL/x.png']));
    await clipped(host);
    expect(uploads(host)[0]?.url).toBe(`${server}${urls.uploadPic}&token=a%2Bb%20c%26d%3D`);
  });

  // The last column is the path expected after trimming, or undefined where the reply must count
  // as a failure. Trimming removes the line end of the second case, but the break between two
  // paths stays and rejects the reply. The JSON refusal has code 2, not the expired-session code,
  // so it fails without a renewal.
  it.each([
    ['a path', '/LOCAL/avatar/u.png', '/LOCAL/avatar/u.png'],
    ['a path with a line end', '/LOCAL/avatar/u.png\r\n', '/LOCAL/avatar/u.png'],
    ['an address below the server', `${server}/LOCAL/avatar/u.png`, `${server}/LOCAL/avatar/u.png`],
    ['an error page', '<html><body><h1>502 Bad Gateway</h1></body></html>', undefined],
    ['two lines', '/LOCAL/a.png\n/LOCAL/b.png', undefined],
    ['an empty body', '', undefined],
    ['a JSON refusal', '{"code":2,"message":"只能上传PNG或JPG图片"}', undefined],
    ['a relative name', 'LOCAL/avatar/u.png', undefined],
    ['another server', 'http://elsewhere.test/a.png', undefined],
  ])('a reply of %s', async (_case, body, avatar) => {
    const host = await openProfile(answeringUploads([body]));
    await clipped(host);
    if (avatar) {
      expect(messages(host)).toEqual(['图像更新成功', '图片设置成功']);
      expect(host.broadcasts).toEqual([{ name: 'loadUserInfo', payload: { avatar } }]);
    } else {
      expect(messages(host)).toEqual(['图像更新失败']);
      expect(host.broadcasts).toEqual([]);
      expect(avatarSrc()).toBe(`http://tarvo.test//LOCAL/avatar/2.svg`);
    }
  });

  // The last column is how far the clock moves, in milliseconds: being offline fails at once,
  // while a held request ends only with the upload's timeout of 20 seconds, hence 20,000.
  it.each([
    ['no connection', (host: MemoryContainer) => (host.network.offline = true), 0],
    ['no reply within 20 s', (host: MemoryContainer) => host.network.hold(), 20_000],
  ])('%s: "图像更新失败", and the loading toast goes', async (_case, cut, wait) => {
    const host = await openProfile();
    cut(host);
    await clipped(host);
    await vi.advanceTimersByTimeAsync(wait);
    expect(messages(host)).toEqual(['图像更新失败']);
    expect(host.progressShown).toBe(false);
  });

  it('a compression without a result uploads nothing', async () => {
    const host = await openProfile();
    host.compressor.fails = true;
    await clipped(host);
    // This message differs from the one for a failed upload, because `uploadPics` is never
    // entered.
    expect(messages(host)).toEqual(['上传图片失败']);
    expect(uploads(host)).toEqual([]);
  });

  it('ignores a clip event without a path', async () => {
    const host = await openProfile();
    // Each payload fails a different check in the listener: not an object, no such key, an empty
    // string, not a string.
    for (const payload of [null, {}, { cutAvatar: '' }, { cutAvatar: 5 }] as Json[]) host.deliver('cutAvatar', payload);
    await settle();
    expect(host.compressor.calls).toEqual([]);
  });

  it('a second clip waits for the running upload; the later one stays the avatar', async () => {
    const host = await openProfile(answeringUploads(['/LOCAL/first.png', '/LOCAL/second.png']));
    host.network.hold();
    await clipped(host, ALBUM_PICTURE);
    await clipped(host, ALBUM_PICTURE);
    // The second clip is chained behind the first, so it is not even compressed while the first
    // upload is held.
    expect(uploads(host)).toHaveLength(1);
    host.network.release();
    await settle();
    const [first, second] = uploads(host);
    // Both clips name the same picture, yet each compression yields a file of its own, so equal
    // bodies would mean one result was sent twice.
    expect(first?.body).not.toEqual(second?.body);
    expect(host.broadcasts.map((sent) => sent.payload)).toEqual([{ avatar: '/LOCAL/first.png' }, { avatar: '/LOCAL/second.png' }]);
    expect(avatarSrc()).toBe(`http://tarvo.test//LOCAL/second.png`);
  });
});

describe('upload with an expired session', () => {
  // It starts with neither a slash nor the server's address, so it is no image path and goes on to
  // the check for an expired session.
  const EXPIRED = '{"code":10003,"message":"登录已过期"}';

  it('renews the session and uploads once more with the new token', async () => {
    const session = await signedInServer();
    // The session is passed twice: once to answer the requests that are not uploads, such as the
    // token exchange, and once as the one the screen is signed in with.
    const host = await openProfile(answeringUploads([EXPIRED, '/LOCAL/after.png'], session), session);
    await clipped(host);
    const [first, second] = uploads(host);
    // The token pair is read afresh for each upload, so the cookie changes once the renewal has
    // stored a new pair.
    expect(second?.headers.Cookie).not.toBe(first?.headers.Cookie);
    expect(messages(host)).toEqual(['图像更新成功', '图片设置成功']);
  });

  it('an upload that meets an expired session twice fails', async () => {
    const session = await signedInServer();
    const host = await openProfile(answeringUploads([EXPIRED], session), session);
    await clipped(host);
    // The repeat runs with `afterRenewal` set and skips the expiry check; without that, a server
    // that keeps answering "expired" would be asked without end.
    expect(uploads(host)).toHaveLength(2);
    expect(messages(host)).toEqual(['图像更新失败']);
  });

  it('an upload whose exchange is refused says the session is lost, leaves no loading, and logs out', async () => {
    const session = await signedInServer();
    // Refuses only the token exchange; an upload gets the expired reply and everything else goes
    // to the session's own server.
    const refusing: Fetch = (request) =>
      new URL(request.url).pathname === urls.exchange
        ? Response.json({ code: 10004, message: '登录已失效，请重新登录' })
        : answeringUploads([EXPIRED], session)(request);
    const host = await openProfile(refusing, session);
    await clipped(host);
    // a refused exchange first waits for another page's renewal
    await vi.advanceTimersByTimeAsync(2500);
    expect(uploads(host)).toHaveLength(1);
    // A failed renewal makes `uploadPics` return silently, so "图像更新失败" must not appear beside this
    // message.
    expect(messages(host)).toEqual(['登录过期，请重新登录']);
    // The loading toast is hidden as soon as the request ends, before the reply is judged, so no
    // later branch has to clear it.
    expect(host.progressShown).toBe(false);
    expect(host.broadcasts).toEqual([]);
    await vi.advanceTimersByTimeAsync(1500);
    expect(host.windows).toEqual([expect.objectContaining({ name: 'login_body' })]);
  });
});
