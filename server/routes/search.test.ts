// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { urls } from '../../records/endpoints';
import type { SearchGroup } from '../../records/search';
import { createStandIn } from '../app';
import { professionRows } from '../seed/profession/tree';
import { post, signInByPassword } from '../../tests/kit/serverClient';

const { app } = createStandIn();
let cookie = '';

beforeAll(async () => {
  cookie = `UCA=${(await signInByPassword(app, '13912345678')).accessToken}`;
});

/**
 * The cookie is read when the helper is called, after the sign-in has filled it. The title is
 * passed on untrimmed, so trimming is left to the server.
 */
const search = (path: string, title: string, page = 1, size = 10) => post(app, path, { page, size, title }, cookie);

const SEARCHES = [
  ['allTypeSearch', urls.allTypeSearch],
  ['searchNewsList', urls.searchNewsList],
  ['searchCertificationList', urls.searchCertificationList],
  ['searchKechengList', urls.searchKechengList],
  ['searchPrefessionList', urls.searchPrefessionList],
  ['searchBookList', urls.searchBookList],
] as const;

describe('searches by keyword', () => {
  it.each(SEARCHES)('%s answers 10003 without a valid access token and refuses a body without a keyword', async (_key, path) => {
    expect(await post(app, path, { page: 1, size: 3, title: '大学' })).toMatchObject({ code: 10003 });
    // Paging alone is not enough: without a title the schema refuses the body with code 1, whereas
    // an empty title is accepted and finds nothing.
    expect(await post(app, path, { page: 1, size: 3 }, cookie)).toMatchObject({ code: 1 });
  });

  it('one keyword hits several kinds: three of one, more than three of another, none of a third', async () => {
    const reply = await search(urls.allTypeSearch, '大学', 1, 3);
    const totals = Object.fromEntries(
      (['news', 'campaign', 'certification', 'curriculum', 'profession', 'book'] as const).map((key) => [key, (reply[key] as SearchGroup).total]),
    );
    // With a page size of 3 these totals cover the edges: campaigns fill the page exactly, courses
    // have one more than fits, professions have none. The course group therefore reports 4 but
    // carries 3 rows.
    expect(totals).toEqual({ news: 1, campaign: 3, certification: 1, curriculum: 4, profession: 0, book: 1 });
    const courses = reply.curriculum as SearchGroup;
    expect(courses.rows).toHaveLength(3);
    expect(courses.rows[0]).toEqual({ oid: expect.any(String), title: '大学英语四级冲刺班' });
    // Certificates and professions are hit by their names, shown as `title`.
    expect((reply.certification as SearchGroup).rows).toEqual([{ oid: expect.any(String), title: '全国大学英语四、六级考试' }]);
  });

  // Every string contains the empty string, so without the guard after trimming the first two
  // keywords would match each record. The third is a real keyword without a hit.
  it.each(['', '   ', '火星'])('the keyword "%s" finds nothing in any kind', async (title) => {
    const reply = await search(urls.allTypeSearch, title, 1, 3);
    for (const key of ['news', 'campaign', 'certification', 'curriculum', 'profession', 'book']) {
      expect(reply[key]).toEqual({ total: 0, rows: [] });
    }
  });

  it('each kind answers its own rows: news in data, the others in rows', async () => {
    const news = await search(urls.searchNewsList, '大学');
    expect(news).toMatchObject({ total: 1, data: [{ title: '大学生参军入伍学费补偿政策问答', createCommercialName: expect.any(String) }] });
    const certificates = await search(urls.searchCertificationList, '大学');
    expect(certificates.rows).toEqual([{ oid: expect.any(String), name: '全国大学英语四、六级考试', unified: 'YES' }]);
    const books = await search(urls.searchBookList, '大学');
    expect(books.rows).toEqual([expect.objectContaining({ name: '大学生职业生涯规划', cover: 'files/book/career-plan.jpg' })]);
    // The list row leaves the introduction out; the matcher fails if the key is there with a value
    // other than null or undefined.
    expect(books.rows).toEqual([expect.not.objectContaining({ introduction: expect.anything() })]);
    // The padded keyword must give the same total of 4 courses as the unpadded one in the all-type
    // search.
    const courses = await search(urls.searchKechengList, ' 大学 ');
    expect(courses).toMatchObject({ total: 4, rows: expect.arrayContaining([expect.objectContaining({ title: '大学生创业实务课', discountPrice: 0 })]) });
  });

  it('a kind of more than two pages pages through every match once', async () => {
    // The expected rows are computed from the seed in its own order, so the test follows the data
    // when professions are added.
    const expected = professionRows.filter((row) => row.name.includes('师')).map(({ oid, name }) => ({ oid, name }));
    expect(expected.length).toBeGreaterThan(20);
    // Four pages of 10 reach 40 matches; a seed with more than that needs more pages here.
    const pages = await Promise.all([1, 2, 3, 4].map((page) => search(urls.searchPrefessionList, '师', page)));
    expect(pages.map((reply) => reply.total)).toEqual([expected.length, expected.length, expected.length, expected.length]);
    // Joining the pages and comparing in order catches a repeated row, a skipped one and a changed
    // order at once.
    expect(pages.flatMap((reply) => reply.rows as unknown[])).toEqual(expected);
  });
});
