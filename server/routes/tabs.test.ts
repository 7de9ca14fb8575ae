// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import type { Book } from '../../records/detail';
import { urls, withOid } from '../../records/endpoints';
import { createStandIn } from '../app';
import { newsCategories } from '../seed/catalogue/newsCategories';
import { post, signInByPassword } from '../../tests/kit/serverClient';

const PLAN_PATHS = [urls.booksForPlan, urls.getZhengshuList, urls.huodongForPlan, urls.jingpinkeForPlan];

const { app } = createStandIn();
const cookies: Record<string, string> = {};

beforeAll(async () => {
  for (const mobile of ['13912345678', '13800138000']) cookies[mobile] = `UCA=${(await signInByPassword(app, mobile)).accessToken}`;
});
/**
 * These are functions because the cookies are filled in beforeAll; a constant read while the
 * module loads would be undefined.
 */
const software = () => cookies['13912345678'];
const noProfession = () => cookies['13800138000'];

const oids = (reply: Record<string, unknown>) => (reply.rows as { oid: string }[]).map((row) => row.oid);

describe('plan recommendations', () => {
  it.each([...PLAN_PATHS, urls.getNewsLostByCid, urls.newsCateList])('%s answers 10003 without a valid access token', async (path) => {
    // One body serves all the paths: it carries paging and a category, so the differing endpoints
    // can be covered by a single table.
    expect(await post(app, path, { page: 1, size: 4, categoryOid: 'x' }, 'UCA=forged')).toMatchObject({ code: 10003 });
  });

  it('follow the ideal profession, and a profession chosen now', async () => {
    const before = await Promise.all(PLAN_PATHS.map((path) => post(app, path, { page: 1, size: 100 }, software())));
    // The totals follow the order of PLAN_PATHS: books, certificates, activities, courses. With a
    // size of 100 each list fits on one page, so the rows compared below are complete.
    expect(before.map((reply) => reply.total)).toEqual([14, 22, 5, 15]);
    expect(before.map((reply) => reply.rows)).not.toContainEqual([]);

    const { app: own } = createStandIn();
    const student = `UCA=${(await signInByPassword(own, '13800138000')).accessToken}`;
    expect((await post(own, urls.booksForPlan, { page: 1, size: 6 }, student)).total).toBe(0);
    // Takes the oid from the name search, as setJob finds the profession by its code; the first
    // hit is enough.
    const editor = (await post(own, urls.getZhiyeByName, { name: '编辑', page: 1, size: 1 }, student)).rows as { oid: string }[];
    await post(own, urls.setJob, { professionCode: editor[0]?.oid, professionName: '编辑' }, student);
    const after = await Promise.all(PLAN_PATHS.map((path) => post(own, path, { page: 1, size: 100 }, student)));
    expect(after.map((reply) => reply.total)).toEqual([6, 8, 4, 3]);
    // Comparing oids as well as totals shows that the lists themselves changed with the
    // profession, not just their lengths.
    PLAN_PATHS.forEach((_path, i) => expect(oids(after[i]!)).not.toEqual(oids(before[i]!)));
  });

  it('pages, and every recommended book is one its detail read finds', async () => {
    const second = await post(app, urls.getZhengshuList, { page: 2, size: 20 }, software());
    // This user has 22 certificates recommended, so page 2 at 20 per page holds the remaining 2.
    expect(second.rows).toHaveLength(2);
    const books = (await post(app, urls.booksForPlan, { page: 1, size: 12 }, software())).rows as Book[];
    expect(books).toHaveLength(12);
    for (const book of books) {
      expect(await post(app, withOid(urls.getBooksInfoById, book.oid), undefined, software())).toMatchObject({ data: { oid: book.oid, name: book.name } });
    }
    // Having no ideal profession is a normal state: the answer is an empty list with code 0, not a
    // refusal.
    expect(await post(app, urls.booksForPlan, { page: 1, size: 12 }, noProfession())).toMatchObject({ code: 0, total: 0, rows: [] });
  });
});

describe('news by category', () => {
  it('lists the categories and pages each one; an unknown category is empty', async () => {
    expect(await post(app, urls.newsCateList, undefined, software())).toMatchObject({ code: 0, data: newsCategories });
    const stories = newsCategories.find((category) => category.name === '职场故事')?.oid;
    const pages = await Promise.all([1, 2, 3].map((page) => post(app, urls.getNewsLostByCid, { categoryOid: stories, page, size: 10 }, software())));
    // The category holds 25 stories, so pages of 10 end with a short one of 5, while the total
    // stays at 25.
    expect(pages.map((reply) => (reply.rows as unknown[]).length)).toEqual([10, 10, 5]);
    expect(pages[0]?.total).toBe(25);
    const first = oids(pages[0]!)[0] ?? '';
    expect(await post(app, withOid(urls.getNewsInfo, first), undefined, software())).toMatchObject({ data: { oid: first } });
    // On a plain object this key would reach the prototype instead of being missing, so it has to
    // come back empty like any unknown category.
    expect(await post(app, urls.getNewsLostByCid, { categoryOid: '__proto__', page: 1, size: 10 }, software())).toMatchObject({ total: 0, rows: [] });
    // Leaving the category out is a malformed body, unlike an unknown one, which is just empty.
    expect(await post(app, urls.getNewsLostByCid, { page: 1, size: 10 }, software())).toMatchObject({ code: 1 });
  });
});
