// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { urls, withOid } from '../../records/endpoints';
import { createStandIn } from '../app';
import { post, signInByPassword } from '../../tests/kit/serverClient';

/**
 * The tests need these oids to be in the seed data. Favouriting, booking or commenting on an oid
 * the seed does not know is refused with code 2, so replacing one with an arbitrary value breaks
 * the tests that write.
 */
const ACTIVITY = '1EECB432EF74CE1EE0F67B807D536C1A';
const COURSE = '0F10B167F74B1042F4CEC8835470348B';
const CET = '92CE0A00E07265CF1B988F73FD970F5E';

async function signedIn() {
  const { app } = createStandIn();
  const [a, b] = await Promise.all([signInByPassword(app, '13912345678'), signInByPassword(app, '13800138000')]);
  return { app, me: `UCA=${a.accessToken}`, other: `UCA=${b.accessToken}` };
}

describe('catalogue details', () => {
  let server: Awaited<ReturnType<typeof signedIn>>;
  beforeAll(async () => {
    server = await signedIn();
  });

  // The bodies are well formed, so the refusal can only come from the missing or unknown token.
  // The handlers look up the user before they read the body, and that order is what gives 10003
  // here and not a body error.
  it.each([
    [withOid(urls.getHuodongInfoById, ACTIVITY), undefined],
    [urls.getCommentListById, { page: 1, size: 10, type: 'CAMPAIGN', bid: ACTIVITY }],
    [urls.addComment, { descript: '好', type: 'CAMPAIGN', bid: ACTIVITY }],
    [urls.liveHuodong, { campaignOid: ACTIVITY }],
    [urls.activeAppintment, { oid: ACTIVITY }],
    [urls.jingpinkeCate, undefined],
    [urls.kaozhengList, undefined],
  ])('%s answers 10003 without a valid access token', async (path, body) => {
    expect(await post(server.app, path, body)).toMatchObject({ code: 10003 });
    expect(await post(server.app, path, body, 'UCA=forged')).toMatchObject({ code: 10003 });
  });

  it.each([
    urls.getHuodongInfoById,
    urls.getJingpinkeInfoById,
    urls.getKaozhengInfoById,
    urls.getNewsInfo,
    urls.getBooksInfoById,
  ])('%s answers data null for an unknown oid, inherited names included', async (path) => {
    // The last three names exist on every plain object through its prototype. A bare index lookup
    // in a seed record would find an inherited value for them, so the handlers must look at own
    // keys only. 'NOPE' is the ordinary unknown oid.
    for (const oid of ['NOPE', 'constructor', '__proto__', 'toString']) {
      expect(await post(server.app, withOid(path, oid), undefined, server.me)).toMatchObject({ code: 0, data: null });
    }
  });

  // Writes and lists treat an unknown oid differently: a favourite or a comment is refused with
  // code 2, while a category nobody knows answers code 0 with an empty page.
  it('refuses a favourite or comment of an inherited name as unknown, and lists no courses for it', async () => {
    for (const oid of ['constructor', '__proto__']) {
      expect(await post(server.app, urls.liveHuodong, { campaignOid: oid }, server.me)).toMatchObject({ code: 2 });
      expect(await post(server.app, urls.addComment, { descript: '好', type: 'NEWS', bid: oid }, server.me)).toMatchObject({ code: 2 });
      expect(await post(server.app, urls.jingpinkeListByCid, { page: 1, size: 10, categoryOid: oid }, server.me)).toMatchObject({ code: 0, total: 0, rows: [] });
    }
  });

  it('lists a favourite whose body left its optional fields out, with those fields empty', async () => {
    const { app, me } = await signedIn();
    expect(await post(app, urls.lievJingpinke, { curriculumOid: COURSE }, me)).toMatchObject({ code: 0 });
    const listed = await post(app, urls.jingpinkeCollectList, { page: 1, size: 10 }, me);
    // The handler stores null for every field the body left out, and the row's reader then decides
    // how empty looks: '' for the title and the commercial oid, null for the enlist time.
    expect(listed).toMatchObject({ code: 0, total: 1, rows: [{ curriculumOid: COURSE, curriculumTitle: '', curriculumCommercialOid: '', curriculumBeginEnlistTime: null }] });
  });

  it('counts a favourite made twice once, per user, and lists it with the body fields', async () => {
    const { app, me, other } = await signedIn();
    // Fetches the detail anew on each call, because the count and the status are worked out per
    // request and an earlier answer would be stale.
    const read = () => post(app, withOid(urls.getJingpinkeInfoById, COURSE), undefined, me).then((r) => r.data as Record<string, unknown>);
    const before = (await read()).collectionNumber as number;
    // The body says `beginEnlistTime` and `endEnlistTime`, but the list must answer
    // `curriculumBeginEnlistTime` and `curriculumEndEnlistTime`. The listing below checks that
    // renaming.
    const body = { curriculumOid: COURSE, curriculumTitle: 'Python', curriculumPrice: '2980.00', curriculumDiscountPrice: '1980.00', beginEnlistTime: '2026-09-01 00:00:00', endEnlistTime: null, curriculumCommercialOid: 'X', curriculumCommercialName: '启航', curriculumAddress: '北京' };
    expect(await post(app, urls.lievJingpinke, body, me)).toMatchObject({ code: 0, collectionNumber: before + 1 });
    // The same user and course again add no row, so the count stays at before + 1. The other
    // user's favourite then makes it before + 2, and removing the first user's leaves before + 1.
    expect(await post(app, urls.lievJingpinke, body, me)).toMatchObject({ code: 0, collectionNumber: before + 1 });
    expect(await post(app, urls.lievJingpinke, body, other)).toMatchObject({ collectionNumber: before + 2 });
    expect(await read()).toMatchObject({ collectionStatus: 'YES', collectionNumber: before + 2 });
    const listed = await post(app, urls.jingpinkeCollectList, { page: 1, size: 10 }, me);
    expect(listed).toMatchObject({ total: 1, rows: [{ curriculumOid: COURSE, curriculumBeginEnlistTime: '2026-09-01 00:00:00', curriculumEndEnlistTime: null, curriculumAddress: '北京' }] });
    expect(await post(app, withOid(urls.noJingpinke, COURSE), undefined, me)).toMatchObject({ code: 0, collectionNumber: before + 1 });
    expect(await read()).toMatchObject({ collectionStatus: 'NO' });
    expect(await post(app, urls.jingpinkeCollectList, { page: 1, size: 10 }, me)).toMatchObject({ total: 0, rows: [] });
  });

  it('leaves out a certificate favourite field that was not sent', async () => {
    const { app, me } = await signedIn();
    await post(app, urls.lievZhengshu, { certificationOid: CET }, me);
    const listed = await post(app, urls.zhengshuCollectList, { page: 1, size: 20 }, me);
    // Comparing with a one-element array also proves that no second row was stored. The missing
    // name reads as null here, whereas a course favourite's missing title reads as ''.
    expect(listed.rows).toEqual([expect.objectContaining({ certificationOid: CET, certificationName: null })]);
  });

  it('books an appointment once and lists it for that user', async () => {
    const { app, me, other } = await signedIn();
    // The second request gets the same success answer as the first; the total of 1 in the list
    // below shows that it stored nothing.
    for (let i = 0; i < 2; i++) expect(await post(app, urls.activeAppintment, { oid: ACTIVITY }, me)).toMatchObject({ code: 0, message: expect.stringContaining('预约成功') });
    expect(await post(app, withOid(urls.getHuodongInfoById, ACTIVITY), undefined, me)).toMatchObject({ data: { isAppointment: 'YES' } });
    expect(await post(app, withOid(urls.getHuodongInfoById, ACTIVITY), undefined, other)).toMatchObject({ data: { isAppointment: 'NO' } });
    expect(await post(app, urls.activeAppintmentList, { page: 1, size: 10 }, me)).toMatchObject({ total: 1, data: [{ oid: ACTIVITY, scheduleStatus: '生效' }] });
    await post(app, urls.courseAppointment, { oid: COURSE }, me);
    expect(await post(app, urls.courseAppointmentList, { page: 1, size: 10 }, me)).toMatchObject({ data: [{ oid: COURSE, crouseCode: expect.any(String) }] });
  });

  it('puts a posted comment first in later searches and refuses an empty one', async () => {
    const { app, me } = await signedIn();
    const search = (page: number) => post(app, urls.getCommentListById, { page, size: 20, type: 'CAMPAIGN', bid: ACTIVITY }, me);
    expect(await search(1)).toMatchObject({ total: 10 });
    // Two spaces count as a comment, since the text is not trimmed before its length is checked.
    // The empty string fails the body check with code 1, and an activity's oid sent as NEWS passes
    // that check but names no known record, hence code 2.
    expect(await post(app, urls.addComment, { descript: '  ', type: 'CAMPAIGN', bid: ACTIVITY }, me)).toMatchObject({ code: 0 });
    expect(await post(app, urls.addComment, { descript: '', type: 'CAMPAIGN', bid: ACTIVITY }, me)).toMatchObject({ code: 1 });
    expect(await post(app, urls.addComment, { descript: '好', type: 'NEWS', bid: ACTIVITY }, me)).toMatchObject({ code: 2 });
    const after = await search(1);
    // Only one of the three posts was accepted, so the 10 seeded comments become 11.
    expect(after.total).toBe(11);
    expect((after.rows as unknown[])[0]).toMatchObject({ descript: '  ', userName: expect.any(String), createTime: expect.any(String) });
  });
});
