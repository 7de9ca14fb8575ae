// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import type { Campaign, CategoryGroup, TimelineMonth } from '../../records/catalogue';
import { urls } from '../../records/endpoints';
import { createStandIn } from '../app';
import { bannerSlides } from '../seed/catalogue/banner';
import { campaigns, recommendedCampaigns } from '../seed/catalogue/campaigns';
import { certifications } from '../seed/catalogue/certifications';
import { curriculumGroups } from '../seed/catalogue/curricula';
import { newsGroups } from '../seed/catalogue/news';
import { professionRows } from '../seed/profession/tree';
import { timeline } from '../seed/catalogue/timeline';
import { post, signInByPassword } from '../../tests/kit/serverClient';

/**
 * One server and one signed-in user serve the whole file, so what a request changes in the store
 * stays for the tests after it.
 */
const { app } = createStandIn();
/**
 * Filled in `beforeAll`, after the `it.each` tables have been built. Read it inside a test body;
 * in a table it would still be empty.
 */
let cookie = '';

beforeAll(async () => {
  cookie = `UCA=${(await signInByPassword(app, '13912345678')).accessToken}`;
});

describe('catalogue lists', () => {
  it.each([
    ['getTimelineList', urls.getTimelineList, { page: 1, size: 4 }],
    ['activeList', urls.activeList, { page: 1, size: 4, title: '' }],
    ['jingpinkeList', urls.jingpinkeList, undefined],
    ['zixunList', urls.zixunList, undefined],
    ['bannerList', urls.bannerList, undefined],
  ])('%s answers 10003 without a valid access token', async (_key, path, body) => {
    // A missing token and an unknown one must give the same code.
    expect(await post(app, path, body)).toMatchObject({ code: 10003 });
    expect(await post(app, path, body, 'UCA=forged')).toMatchObject({ code: 10003 });
  });

  it('pages the activities newest first and filters them by title', async () => {
    const first = await post(app, urls.activeList, { page: 1, size: 4, title: '' }, cookie);
    // Leaves `title` out, where the first request sends it empty: both must list everything.
    const rest = await post(app, urls.activeList, { page: 2, size: 4 }, cookie);
    expect(first).toMatchObject({ code: 0, total: campaigns.length });
    const oids = [...(first.rows as Campaign[]), ...(rest.rows as Campaign[])].map((row) => row.oid);
    // The seed's own order is the expected one. Two pages of four must cover it, so the test holds
    // for at most eight activities; a longer seed needs another page here.
    expect(oids).toEqual(campaigns.map((row) => row.oid));

    // The spaces around the title must not affect the search, and the extra `searchType` must not
    // get the request refused. `total` counts the matches, not all activities.
    const hits = await post(app, urls.activeList, { page: 1, size: 10, title: ' 大赛 ', searchType: 6 }, cookie);
    expect((hits.rows as Campaign[]).map((row) => row.title)).toEqual(['2026年全国大学生创新创业大赛', '校园公益海报设计大赛']);
    expect(hits.total).toBe(2);
  });

  it.each([
    ['"YES" the recommended ones', 'YES', recommendedCampaigns],
    ['"NO" all of them', 'NO', campaigns],
  ])('with isAll %s', async (_case, isAll, listed) => {
    const reply = await post(app, urls.activeList, { page: 1, size: 10, isAll }, cookie);
    expect(reply).toMatchObject({ code: 0, total: listed.length });
    expect((reply.rows as Campaign[]).map((row) => row.oid)).toEqual(listed.map((row) => row.oid));
  });

  // Values are not converted to fit: `true` does not stand for "YES", nor the text '4' for a
  // number. Pages count from 1, so page 0 is refused too. The valid cookie makes the body the
  // reason for the refusal.
  it.each([
    ['no body', urls.activeList, undefined],
    ['isAll neither "YES" nor "NO"', urls.activeList, { page: 1, size: 4, isAll: true }],
    ['page 0', urls.activeList, { page: 0, size: 4 }],
    ['a size as text', urls.getTimelineList, { page: 1, size: '4' }],
  ])('refuses %s as a bad request', async (_case, path, body) => {
    expect(await post(app, path, body, cookie)).toMatchObject({ code: 1 });
  });

  it('pages the timeline by months, empty months included', async () => {
    const home = await post(app, urls.getTimelineList, { page: 1, size: 4 }, cookie);
    const months = home.data as TimelineMonth[];
    expect(months.map((month) => month.month)).toEqual(['9', '10', '11', '12']);
    // The second month, October, has no entries but still takes one of the four places on the
    // page.
    expect(months[1]?.data).toEqual([]);
    // A size of 20 is meant to fetch the whole timeline at once, so a seed of more than 20 months
    // would need a larger one.
    const all = await post(app, urls.getTimelineList, { page: 1, size: 20 }, cookie);
    expect(all.data).toEqual(timeline);
  });

  it.each([
    ['courses', urls.jingpinkeList, curriculumGroups],
    ['news', urls.zixunList, newsGroups],
  ])('answers the %s groups in order, an empty group among them', async (_case, path, groups) => {
    const reply = await post(app, path, undefined, cookie);
    expect(reply).toMatchObject({ code: 0, data: groups });
    // Keeps an empty group in the seed; without one the comparison above would no longer cover
    // that case.
    expect((reply.data as CategoryGroup<unknown>[]).some((group) => group.data.length === 0)).toBe(true);
  });
});

describe('catalogue seed', () => {
  it('lets every banner slide and timeline entry open a seeded record', () => {
    // Keyed by the slides' own type names. A slide of a type not listed here finds no list and
    // fails the test, so a new type needs an entry.
    const known: Record<string, string[]> = {
      活动: campaigns.map((row) => row.oid),
      课程: curriculumGroups.flatMap((group) => group.data.map((row) => row.oid)),
      咨询: newsGroups.flatMap((group) => group.data.map((row) => row.oid)),
      考证: certifications.map((row) => row.oid),
      职业: professionRows.map((row) => row.oid),
    };
    for (const slide of bannerSlides) expect(known[slide.type]).toContain(slide.id);
    // The record is looked up through the fourth slide's id, so this also relies on the
    // certification slide keeping that position.
    expect(bannerSlides.find((slide) => slide.type === '考证')?.name).toBe(
      certifications.find((row) => row.oid === bannerSlides[3]?.id)?.name,
    );
    for (const entry of timeline.flatMap((month) => month.data)) {
      // Every type other than EXAMINATION is looked up among the activities.
      expect(known[entry.type === 'EXAMINATION' ? '考证' : '活动']).toContain(entry.dataOid);
    }
  });

  it('holds activities of every period mix and fee kind', () => {
    // Marks which of the enlist, collect and stage start times are set, in that order: 'x-x' has
    // enlisting and a stage but no collecting.
    const mix = (row: Campaign) =>
      [row.beginEnlistTime, row.collectBeginTime, row.stageBeginTime].map((time) => (time ? 'x' : '-')).join('');
    // Sets must match exactly. Dropping the last activity of one mix fails, and so does adding the
    // absent eighth, 'xx-'.
    expect(new Set(campaigns.map(mix))).toEqual(new Set(['x-x', '--x', '-xx', 'x--', '---', 'xxx', '-x-']));
    // Fees occur as numbers and as text, with zero in three spellings. Other fees may be present
    // too.
    expect(campaigns.map((row) => row.fee)).toEqual(expect.arrayContaining([0, '0', '0.00', 35, '128.00']));
  });
});
