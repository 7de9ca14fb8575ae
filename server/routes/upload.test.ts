// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { urls } from '../../records/endpoints';
import { createStandIn } from '../app';
import { post, signInByPassword } from '../../tests/kit/serverClient';
import { FEEDBACK_PER_HOUR, MAX_PICTURE_BYTES, UPLOAD_QUOTA_BYTES } from '../limits';

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const JPEG_SIGNATURE = [0xff, 0xd8, 0xff, 0xe0];

/**
 * Builds a zero-filled file of `size` bytes with the signature at its front. The server compares
 * just the first bytes, so the zeros after them don't matter. `size` must be at least the
 * signature's length, or `set` throws.
 */
function picture(signature: number[], type: string, size = 16): File {
  const bytes = new Uint8Array(size);
  bytes.set(signature);
  return new File([bytes], 'p', { type });
}

/**
 * Signs two users in to one fresh server. Quota and feedback counts start from nothing in each
 * test, and because both users share a store, a test can tell a limit per user from one for
 * everybody.
 */
async function twoUsers() {
  const { app } = createStandIn();
  const one = `UCA=${(await signInByPassword(app, '13800138000')).accessToken}`;
  const other = `UCA=${(await signInByPassword(app, '13912345678')).accessToken}`;
  // No Content-Type is set by hand: it is derived from the form together with the multipart
  // boundary, without which the server could not split the body. `query` picks the branch of the
  // route, the general upload when empty.
  const send = async (cookie: string, field: string, file: File, query = '') => {
    const form = new FormData();
    form.append(field, file);
    return app.request(`${urls.uploadFile}${query}`, { method: 'POST', body: form, headers: { Cookie: cookie } });
  };
  const upload = async (cookie: string, file: File) =>
    (await (await send(cookie, 'file', file)).json()) as { code: number; message: string; url?: string };
  // Read as text, not JSON: the avatar branch answers the bare stored path.
  const uploadAvatar = async (cookie: string, file: File) => (await send(cookie, 'field', file, '?type=userimage')).text();
  const feedback = (cookie: string, img_list: string[]) => post(app, urls.feedBack, { mobile: '13800138000', describe: '闪退', img_list }, cookie);
  return { app, one, other, upload, uploadAvatar, feedback };
}

describe('uploads', () => {
  it.each([
    ['HTML declared as PNG', picture([0x3c, 0x68, 0x74, 0x6d, 0x6c], 'image/png')],
    ['a JPEG declared as PNG', picture(JPEG_SIGNATURE, 'image/png')],
    ['a PNG declared as JPEG', picture(PNG_SIGNATURE, 'image/jpeg')],
  ])('refuses %s', async (_case, file) => {
    const { one, upload } = await twoUsers();
    expect(await upload(one, file)).toEqual({ code: 2, message: '只能上传PNG或JPG图片' });
  });

  it('keeps pictures of the declared type', async () => {
    const { one, upload } = await twoUsers();
    expect(await upload(one, picture(JPEG_SIGNATURE, 'image/jpeg'))).toMatchObject({ code: 0, url: expect.stringMatching(/\.jpg$/) });
    expect(await upload(one, picture(PNG_SIGNATURE, 'image/png'))).toMatchObject({ code: 0, url: expect.stringMatching(/\.png$/) });
  });

  it('stops a user at the quota, not the next one', async () => {
    const { one, other, upload } = await twoUsers();
    const full = picture(PNG_SIGNATURE, 'image/png', MAX_PICTURE_BYTES);
    // Repeats the server's own sum, so it stops when less than one full picture of room is left,
    // even if the quota is no multiple of the picture size. With a quota of 5 and pictures of 2,
    // two would be kept and the third refused.
    for (let kept = 0; kept + MAX_PICTURE_BYTES <= UPLOAD_QUOTA_BYTES; kept += MAX_PICTURE_BYTES) {
      expect(await upload(one, full)).toMatchObject({ code: 0 });
    }
    expect(await upload(one, full)).toEqual({ code: 2, message: '上传的图片过多，请稍后再试' });
    expect(await upload(other, full)).toMatchObject({ code: 0 });
  });

  it('deletes the avatar an upload replaces, and never a seed avatar', async () => {
    const { app, one, uploadAvatar } = await twoUsers();
    // Read before the first upload, which overwrites the address in the profile.
    const seedAvatar = String((await post(app, urls.getUserInfo, undefined, one)).headImageUrl);
    // Replaces the seed avatar, which has no owner matching this user and so stays. The second
    // upload replaces this one, which the user does own, and deletes it.
    const first = await uploadAvatar(one, picture(PNG_SIGNATURE, 'image/png'));
    const second = await uploadAvatar(one, picture(PNG_SIGNATURE, 'image/png'));
    expect((await app.request(first)).status).toBe(404);
    expect((await app.request(second)).status).toBe(200);
    expect((await app.request(seedAvatar)).status).toBe(200);
  });
});

describe('feedback pictures and rate', () => {
  it('takes only addresses the user\'s own upload answered', async () => {
    const { app, one, other, upload, feedback } = await twoUsers();
    const own = await upload(one, picture(PNG_SIGNATURE, 'image/png'));
    const theirs = await upload(other, picture(PNG_SIGNATURE, 'image/png'));
    const avatar = String((await post(app, urls.getUserInfo, undefined, one)).headImageUrl);
    // In turn: another user's upload, a foreign address, a path in the right directory that was
    // never stored, and an avatar. Each is sent beside a valid picture, so one bad address must
    // refuse the whole list.
    for (const img of [String(theirs.url), 'https://evil.example/x.png', '/LOCAL/upload/none.png', avatar]) {
      expect(await feedback(one, [String(own.url), img])).toEqual({ code: 2, message: '图片未上传，请重新选择' });
    }
    expect(await feedback(one, [String(own.url)])).toMatchObject({ code: 0 });
  });

  it(`takes ${FEEDBACK_PER_HOUR} an hour from each user`, async () => {
    const { one, other, feedback } = await twoUsers();
    for (let i = 0; i < FEEDBACK_PER_HOUR; i += 1) expect(await feedback(one, [])).toMatchObject({ code: 0 });
    expect(await feedback(one, [])).toEqual({ code: 2, message: '反馈过于频繁，请稍后再试' });
    expect(await feedback(other, [])).toMatchObject({ code: 0 });
  });
});
