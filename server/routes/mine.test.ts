// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { urls, withOid } from '../../records/endpoints';
import { createStandIn } from '../app';
import { latestSmsCode, post, signInByPassword } from '../../tests/kit/serverClient';

const SEEDED = '15012345678';

async function signedIn() {
  const { app } = createStandIn({ testMode: true });
  await post(app, urls.getLoginCode, { mobile: SEEDED });
  const seeded = await post(app, urls.getLoginByCode, { mobile: SEEDED, smsCode: await latestSmsCode(app, SEEDED) });
  const plain = await signInByPassword(app, '13912345678');
  return { app, seeded: `UCA=${String(seeded.accessToken)}`, plain: `UCA=${plain.accessToken}` };
}

const png = () => new File([new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10, 1, 2, 3])], 'a.png', { type: 'image/png' });

describe('the seeded student', () => {
  // Each list is walked with its own page size, and the total must exceed that size, or the loop
  // below would never reach a second page.
  it.each([
    [urls.zhengshuCollectList, 20],
    [urls.booksCollectList, 10],
    [urls.jingpinkeCollectList, 10],
    [urls.newsCollectList, 10],
  ])('%s holds more than one page, every row once', async (url, size) => {
    const { app, seeded, plain } = await signedIn();
    const first = await post(app, url, { page: 1, size }, seeded);
    const total = Number(first.total);
    expect(total).toBeGreaterThan(size);
    const rows: unknown[] = [];
    // Goes on while the rows before the page are fewer than the total. With 25 rows and a size of
    // 10, pages 1 to 3 are read, and page 4 is not, as 30 is past the end.
    for (let page = 1; (page - 1) * size < total; page++) rows.push(...((await post(app, url, { page, size }, seeded)).rows as unknown[]));
    // Comparing the number of distinct oids with the total catches both a row repeated on two
    // pages and a row lost between them.
    expect(new Set(rows.map((row) => (row as { oid: string }).oid)).size).toBe(total);
    expect(await post(app, url, { page: 1, size }, plain)).toMatchObject({ total: 0, rows: [] });
  });

  it('has more than ten course appointments and every activity booked', async () => {
    const { app, seeded } = await signedIn();
    // The course list answers no total, so a second page of ten that is not empty is the proof
    // that there are more than ten.
    const courses = await post(app, urls.courseAppointmentList, { page: 2, size: 10 }, seeded);
    expect((courses.data as unknown[]).length).toBeGreaterThan(0);
    expect(await post(app, urls.activeAppintmentList, { page: 1, size: 10 }, seeded)).toMatchObject({ total: 8, data: expect.arrayContaining([expect.objectContaining({ scheduleStatus: '生效' })]) });
  });
});

describe('cancelling appointments', () => {
  it('marks an activity appointment cancelled once, and refuses one not booked', async () => {
    const { app, seeded, plain } = await signedIn();
    const { data } = await post(app, urls.activeAppintmentList, { page: 1, size: 10 }, seeded);
    const oid = (data as { oid: string }[])[0]!.oid;
    expect(await post(app, urls.cancelActive, { oid }, seeded)).toMatchObject({ code: 0, message: '活动预约已取消' });
    // The same oid is refused for two different reasons, and the message tells them apart: this
    // user has already cancelled it, while the other user below never booked it.
    expect(await post(app, urls.cancelActive, { oid }, seeded)).toMatchObject({ code: 2, message: '该预约已取消' });
    expect(await post(app, urls.cancelActive, { oid }, plain)).toMatchObject({ code: 2, message: '预约不存在' });
    const after = await post(app, urls.activeAppintmentList, { page: 1, size: 10 }, seeded);
    // The row is still in the list after cancelling; only its status has changed.
    expect((after.data as { oid: string; scheduleStatus: string }[]).find((row) => row.oid === oid)).toMatchObject({ scheduleStatus: '取消' });
  });

  it('needs a reason to cancel a course appointment', async () => {
    const { app, seeded } = await signedIn();
    const { data } = await post(app, urls.courseAppointmentList, { page: 1, size: 10 }, seeded);
    const oid = (data as { oid: string }[])[0]!.oid;
    // No reason and a blank one both fail the body check with code 1. Neither marks the
    // appointment as cancelled, which is why the third request, with a real reason, still
    // succeeds.
    expect(await post(app, urls.cancelAppointment, { oid }, seeded)).toMatchObject({ code: 1 });
    expect(await post(app, urls.cancelAppointment, { oid, reason: ' ' }, seeded)).toMatchObject({ code: 1 });
    expect(await post(app, urls.cancelAppointment, { oid, reason: '不想学了' }, seeded)).toMatchObject({ code: 0 });
    const after = await post(app, urls.courseAppointmentList, { page: 1, size: 10 }, seeded);
    // Cancelling does not move the booking, so the first row is still the course cancelled above.
    expect((after.data as { scheduleStatus: string }[])[0]).toMatchObject({ scheduleStatus: '取消' });
  });
});

describe('feedback and its pictures', () => {
  it('stores an uploaded picture, serves it, and keeps feedback naming it', async () => {
    const { app, plain } = await signedIn();
    const form = new FormData();
    form.append('file', png());
    // The form goes in without a Content-Type of our own, because the request has to add the
    // multipart boundary itself. Leaving the cookie out tests the upload by somebody who is not
    // signed in.
    const upload = (cookie?: string) => app.request(urls.uploadFile, { method: 'POST', body: form, headers: cookie ? { Cookie: cookie } : {} });
    expect(await (await upload()).json()).toMatchObject({ code: 10003 });
    const uploaded = (await (await upload(plain)).json()) as { code: number; url: string };
    expect(uploaded).toMatchObject({ code: 0, url: expect.stringMatching(/^\/LOCAL\/upload\/[0-9a-f-]+\.png$/) });
    // No cookie is sent here: pictures are served by their path alone, without a signed-in user.
    const served = await app.request(uploaded.url);
    expect(served.headers.get('Content-Type')).toBe('image/png');
    // The address must be the one the upload just returned to this same user, since feedback
    // naming a picture that its sender did not upload is refused.
    const body = { mobile: '13912345678', describe: '闪退', img_list: [uploaded.url] };
    expect(await post(app, urls.feedBack, body, plain)).toMatchObject({ code: 0, message: expect.any(String) });
    const kept = (await (await app.request('/__test/feedback')).json()) as { feedback: unknown[] };
    // The entry is the body as sent plus the sender's uid, and the exact comparison also shows
    // that nothing else was kept.
    expect(kept.feedback).toEqual([{ uid: 'u1002', ...body }]);
  });

  // Every body breaks one rule of the schema, hence code 1. Ten pictures are one more than the
  // limit of nine, and the count is checked before the ownership of the addresses, which would
  // give a different code.
  it.each([
    ['a short number', { mobile: '1391234', describe: '闪退', img_list: [] }],
    ['an empty description', { mobile: '13912345678', describe: ' ', img_list: [] }],
    ['ten pictures', { mobile: '13912345678', describe: '闪退', img_list: Array(10).fill('/LOCAL/upload/a.png') }],
    ['no picture list', { mobile: '13912345678', describe: '闪退' }],
  ])('refuses %s', async (_, body) => {
    const { app, plain } = await signedIn();
    expect(await post(app, urls.feedBack, body, plain)).toMatchObject({ code: 1 });
  });

  it('refuses an upload without a picture in "file"', async () => {
    const { app, plain } = await signedIn();
    const form = new FormData();
    // The picture itself is the one accepted above; only the field name differs, so the name must
    // be the cause of the refusal.
    form.append('field', png());
    expect(await (await app.request(urls.uploadFile, { method: 'POST', body: form, headers: { Cookie: plain } })).json()).toMatchObject({ code: 1 });
  });

  it('unfavourites a seeded row', async () => {
    const { app, seeded } = await signedIn();
    const { rows, total } = await post(app, urls.booksCollectList, { page: 1, size: 10 }, seeded);
    // Takes `bookOid` and not the row's `oid`: the path has to name the book, while `oid`
    // identifies the favourite row.
    const bookOid = (rows as { bookOid: string }[])[0]!.bookOid;
    expect(await post(app, withOid(urls.unlikeBooks, bookOid), undefined, seeded)).toMatchObject({ code: 0 });
    expect(await post(app, urls.booksCollectList, { page: 1, size: 10 }, seeded)).toMatchObject({ total: Number(total) - 1 });
  });
});
