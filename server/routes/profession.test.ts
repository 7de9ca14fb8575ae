// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { urls, withOid } from '../../records/endpoints';
import type { ProfessionCategory, ProfessionItem, TestResult } from '../../records/profession';
import { createStandIn } from '../app';
import { post, signInByPassword } from '../../tests/kit/serverClient';

const { app } = createStandIn();
let cookie = '';
const SOFTWARE = '2E20A26F64E64EF5BF97C618E709EE20';

beforeAll(async () => {
  cookie = `UCA=${(await signInByPassword(app, '13800138000')).accessToken}`;
});

const letters = ['R', 'I', 'A', 'S', 'E', 'C'];
/**
 * Six letters give 216 triples; the Set test drops those with a repeated letter, leaving 6 × 5 × 4
 * = 120. Order counts, so RIA and AIR are both kept, while RRI has a Set of size 2 and goes.
 */
const allCodes = letters.flatMap((a) => letters.flatMap((b) => letters.map((c) => a + b + c))).filter((code) => new Set(code).size === 3);

describe('profession endpoints', () => {
  it.each([
    ['getTestResult', urls.getTestResult, { resultName: 'SRE' }],
    ['professionList', urls.professionList, undefined],
    ['getZhiyeByName', urls.getZhiyeByName, { page: 1, size: 15, name: '师' }],
    ['zhiyeBaikeInfo', withOid(urls.zhiyeBaikeInfo, SOFTWARE), undefined],
    ['setJob', urls.setJob, { professionCode: SOFTWARE, professionName: '软件工程师' }],
  ])('%s answers 10003 without a valid access token', async (_key, path, body) => {
    // The bodies are well formed, so the refusal comes from the session and not from body
    // validation.
    expect(await post(app, path, body, 'UCA=forged')).toMatchObject({ code: 10003 });
  });

  it('describes every ordered three-letter code with professions of the tree, and nothing else', async () => {
    const tree = (await post(app, urls.professionList, undefined, cookie)).data as ProfessionCategory[];
    // Professions sit on the third level, under field and group, and their oids are what a test
    // result has to point to.
    const inTree = new Set(tree.flatMap((field) => field.children.flatMap((group) => group.children.map((item) => item.oid))));
    expect(allCodes).toHaveLength(120);
    for (const code of allCodes) {
      const data = (await post(app, urls.getTestResult, { resultName: code }, cookie)).data as TestResult;
      expect(data.introduction).toContain(code);
      expect(data.professions.length).toBeGreaterThan(0);
      expect(data.professions.every((item) => inTree.has(item.oid))).toBe(true);
    }
    // A code without a result is no refusal: the lookup misses and the reply is code 0 with null
    // data.
    expect(await post(app, urls.getTestResult, { resultName: 'RRR' }, cookie)).toMatchObject({ code: 0, data: null });
  });

  it('searches names and pages the hits', async () => {
    // The spaces around the keyword are trimmed before matching. The total counts the hits before
    // paging, so it can pass 15 while the page holds 15 rows.
    const reply = await post(app, urls.getZhiyeByName, { page: 1, size: 15, name: ' 师 ' }, cookie);
    expect(reply.total).toBeGreaterThan(15);
    expect(reply.rows).toHaveLength(15);
    expect((reply.rows as ProfessionItem[]).every((row) => row.name.includes('师') && Object.keys(row).length === 2)).toBe(true);
    expect(await post(app, urls.getZhiyeByName, { page: 1, size: 15, name: '宇航员' }, cookie)).toMatchObject({ total: 0, rows: [] });
    // Page 0 fails the body schema, hence code 1 and not an empty page.
    expect(await post(app, urls.getZhiyeByName, { page: 0, size: 15, name: '师' }, cookie)).toMatchObject({ code: 1 });
  });

  it('reads an entry by oid, null for an unknown or unwritten one', async () => {
    expect(await post(app, withOid(urls.zhiyeBaikeInfo, SOFTWARE), undefined, cookie)).toMatchObject({
      code: 0,
      data: { name: '软件工程师', define: expect.stringContaining('软件') as unknown },
    });
    expect(await post(app, withOid(urls.zhiyeBaikeInfo, 'NOPE'), undefined, cookie)).toMatchObject({ code: 0, data: null });
  });

  it('saves the ideal profession by its code, under the tree\'s name, and refuses an unknown code', async () => {
    // The name sent differs from the tree's on purpose; the next read shows that the code alone
    // decides which name is stored.
    expect(await post(app, urls.setJob, { professionCode: SOFTWARE, professionName: '别的名字' }, cookie)).toMatchObject({ code: 0 });
    expect(await post(app, urls.getUserInfo, undefined, cookie)).toMatchObject({ professionName: '软件工程师', professionCode: SOFTWARE });
    expect(await post(app, urls.setJob, { professionCode: 'NOPE', professionName: '软件工程师' }, cookie)).toMatchObject({ code: 2 });
    // The handler uses just the code, yet the schema still requires the name, so leaving it out is
    // a malformed body (1) and not an unknown profession (2).
    expect(await post(app, urls.setJob, { professionCode: SOFTWARE }, cookie)).toMatchObject({ code: 1 });
  });
});
