// @vitest-environment node
// What the feed, the banner, the timeline and the lists show of a record is
// what its detail shows: every row read through the server, then its detail.
import { beforeAll, describe, expect, it } from 'vitest';
import type { BannerSlide, NewsCategory, TimelineMonth } from '../../records/catalogue';
import type { ExaminationSchedule } from '../../records/detail';
import { urls, withOid, type EndpointKey } from '../../records/endpoints';
import { createStandIn } from '../app';
import { latestSmsCode, post, signInByPassword } from '../../tests/kit/serverClient';
import { certifications } from './catalogue/certifications';

/**
 * Signs two seeded students in to a test-mode app, then reads list endpoints and opens the detail
 * of every row they return. Rows pass through a renaming step when they come from favourites, and
 * the fields they share with the detail must then be equal. Timeline entries and banner slides
 * have shapes of their own, so they are compared by hand, partly against the seeded certificates.
 * The session cookies are filled in before the tests and picked by position afterwards.
 */
type Row = Record<string, unknown>;
type Kind = 'CAMPAIGN' | 'CURRICULUM' | 'CERTIFICATION' | 'NEWS' | 'BOOK' | 'PROFESSION';

const { app } = createStandIn({ testMode: true });
/**
 * Position 0 holds the student signed in by SMS, position 1 the one signed in by password. The
 * array is empty until beforeAll has run, so it must be read inside tests or helpers, not while
 * the cases are being collected.
 */
const cookies: string[] = [];

beforeAll(async () => {
  const seeded = '15012345678';
  // The code has to be requested first, because the login below sends back the latest one issued
  // for this number.
  await post(app, urls.getLoginCode, { mobile: seeded });
  const bySms = await post(app, urls.getLoginByCode, { mobile: seeded, smsCode: await latestSmsCode(app, seeded) });
  cookies.push(`UCA=${String(bySms.accessToken)}`, `UCA=${(await signInByPassword(app, '13912345678')).accessToken}`);
});

const reads: Record<Kind, EndpointKey> = {
  CAMPAIGN: 'getHuodongInfoById',
  CURRICULUM: 'getJingpinkeInfoById',
  CERTIFICATION: 'getKaozhengInfoById',
  NEWS: 'getNewsInfo',
  BOOK: 'getBooksInfoById',
  PROFESSION: 'zhiyeBaikeInfo',
};

async function detail(kind: Kind, oid: string): Promise<Row> {
  const reply = await post(app, withOid(urls[reads[kind]], oid), undefined, cookies[0]);
  // A list row whose detail is missing fails here, with its kind and oid in the message, instead
  // of failing later on a field access.
  expect(reply.data, `${kind} ${oid}`).toEqual(expect.any(Object));
  return reply.data as Row;
}

/** Favourite rows name the record's fields after their kind. */
const favouriteFields: Record<string, string> = {
  campaignOid: 'oid', campaignTitle: 'title', campaignImage: 'image',
  curriculumOid: 'oid', curriculumTitle: 'title', curriculumPrice: 'price', curriculumDiscountPrice: 'discountPrice',
  curriculumBeginEnlistTime: 'beginEnlistTime', curriculumEndEnlistTime: 'endEnlistTime', curriculumCommercialName: 'commercialName',
  newsOid: 'oid', newsTitle: 'title', newsImage: 'imageUrl', commercialName: 'createCommercialName',
  bookOid: 'oid', bookName: 'name', bookImage: 'cover',
};

/** A row's fields that its detail also has, under the detail's names; a favourite's own oid left out. */
function shown(row: Row, favourite: boolean): Row {
  // A favourite row keeps only the mapped fields. Its own oid is not in the map, so it drops out
  // and campaignOid, for instance, takes the name oid; otherwise the detail would be requested
  // with the wrong identifier. Other rows pass through unchanged.
  const named = Object.entries(row).flatMap(([field, value]) => {
    if (favourite) return favouriteFields[field] ? [[favouriteFields[field], value]] : [];
    return [[field, value]];
  });
  return Object.fromEntries(named);
}

async function expectAgrees(kind: Kind, rows: Row[], favourite = false): Promise<void> {
  // An empty list would pass the loop without comparing anything, so it counts as a failure.
  // Callers that expect empty lists must skip them beforehand.
  expect(rows.length, kind).toBeGreaterThan(0);
  for (const row of rows) {
    const fields = shown(row, favourite);
    const read = await detail(kind, String(fields.oid));
    // Fields the detail lacks are left out of the comparison. Both sides are then rebuilt from the
    // same keys, so one failure shows all differing fields of the record.
    const common = Object.keys(fields).filter((field) => field in read);
    expect(Object.fromEntries(common.map((field) => [field, read[field]])), `${kind} ${String(fields.oid)}`).toEqual(
      Object.fromEntries(common.map((field) => [field, fields[field]])),
    );
  }
}

/**
 * The default cookie is evaluated at each call, so it sees the session that beforeAll stored.
 */
const listed = async (key: EndpointKey, body: unknown, cookie = cookies[0]): Promise<Row[]> => {
  const reply = await post(app, urls[key], body, cookie);
  expect(reply.code, key).toBe(0);
  // Paged replies carry their items in rows, the others in data.
  return (reply.rows ?? reply.data) as Row[];
};
/**
 * Flattens category groups into plain rows; a group with no entries adds nothing.
 */
const groups = async (key: EndpointKey): Promise<Row[]> => ((await listed(key, undefined)) as unknown as { data: Row[] }[]).flatMap((group) => group.data);
/**
 * Large enough to bring the seeded lists back on a single page, such as the 25 career stories.
 */
const all = { page: 1, size: 100 };
/**
 * Timeline times end in a fraction that the details do not have: "2026-09-10 08:00:00.0" becomes
 * "2026-09-10 08:00:00". Null, used for an end not yet announced, passes through and must match a
 * null in the detail.
 */
const withoutFraction = (time: unknown) => (typeof time === 'string' ? time.replace(/\.\d+$/, '') : time);

describe('seeds that agree', () => {
  it('a timeline entry opens the examination schedule or the activity period it shows', async () => {
    const months = (await listed('getTimelineList', all)) as unknown as TimelineMonth[];
    for (const entry of months.flatMap((month) => month.data)) {
      const [begin, end] = [withoutFraction(entry.beginTime), withoutFraction(entry.endTime)];
      if (entry.type === 'EXAMINATION') {
        const [first] = (await detail('CERTIFICATION', entry.dataOid)).schedules as ExaminationSchedule[];
        // Without a schedule the left side is undefined, so the assertion fails with the entry's
        // title rather than with a type error.
        expect(first && [first.beginEnlistTime, first.endEnlistTime], entry.dataTitle).toEqual([begin, end]);
        expect(certifications.find((row) => row.oid === entry.dataOid)?.name).toBe(entry.dataTitle);
      } else {
        const read = await detail('CAMPAIGN', entry.dataOid);
        expect([read.title, read.stageBeginTime, read.stageEndTime]).toEqual([entry.dataTitle, begin, end]);
      }
    }
  });

  it('a banner slide opens its record, the certificate under the name it carries', async () => {
    // Keys are the labels the banner sends, which have to match exactly; a slide with a new label
    // fails below until it is mapped here.
    const kinds: Record<string, Kind> = { 活动: 'CAMPAIGN', 课程: 'CURRICULUM', 咨询: 'NEWS', 考证: 'CERTIFICATION', 职业: 'PROFESSION' };
    for (const slide of (await listed('bannerList', undefined)) as unknown as BannerSlide[]) {
      const kind = kinds[slide.type];
      expect(kind, slide.type).toBeDefined();
      if (kind) await detail(kind, slide.id);
      if (kind === 'CERTIFICATION') expect(certifications.find((row) => row.oid === slide.id)?.name).toBe(slide.name);
    }
  });

  it('the feed and the discover tab show what their details show', async () => {
    await expectAgrees('CAMPAIGN', await listed('activeList', all));
    await expectAgrees('CURRICULUM', await groups('jingpinkeList'));
    await expectAgrees('NEWS', await groups('zixunList'));
    const categories = (await listed('newsCateList', undefined)) as unknown as NewsCategory[];
    for (const { oid } of categories) {
      const rows = await listed('getNewsLostByCid', { ...all, categoryOid: oid });
      // A category without articles, such as 行业资讯, is legitimate, so it is skipped before the
      // check that demands rows.
      if (rows.length > 0) await expectAgrees('NEWS', rows);
    }
  });

  // The cases pass an index rather than a cookie because the cookies do not exist yet when this
  // table is read.
  it.each([0, 1])('the plan lists of student %i show what their details show', async (student) => {
    const cookie = cookies[student];
    await expectAgrees('BOOK', await listed('booksForPlan', all, cookie));
    await expectAgrees('CERTIFICATION', await listed('getZhengshuList', all, cookie));
    await expectAgrees('CAMPAIGN', await listed('huodongForPlan', all, cookie));
    await expectAgrees('CURRICULUM', await listed('jingpinkeForPlan', all, cookie));
  });

  it('favourites and appointments show what their details show', async () => {
    // The flag turns on the renaming that favourite rows need. The appointment lists further down
    // already use the record's own field names and go without it.
    await expectAgrees('CAMPAIGN', await listed('huodongCollectList', all), true);
    await expectAgrees('CURRICULUM', await listed('jingpinkeCollectList', all), true);
    await expectAgrees('NEWS', await listed('newsCollectList', all), true);
    await expectAgrees('BOOK', await listed('booksCollectList', all), true);
    await expectAgrees('CAMPAIGN', await listed('activeAppintmentList', all));
    await expectAgrees('CURRICULUM', await listed('courseAppointmentList', all));
  });
});
