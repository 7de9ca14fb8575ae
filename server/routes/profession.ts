// Career test and profession family: the test result by type code, the
// profession tree, the name search, the encyclopedia page and the choice of
// the ideal profession. Every endpoint needs a signed-in user.
import { z } from 'zod';
import type { UserProfile } from '../../records/account';
import type { ProfessionSearchBody, SetJobBody, TestResultBody } from '../../records/profession';
import { CODE_REFUSED, ok, readBody, refuse } from '../endpoint';
import type { Handlers } from '../endpoint';
import { pageOf, pageQuery, unpaged } from '../lists';
import { encyclopedia } from '../seed/profession/encyclopedia';
import { testResults } from '../seed/profession/testResults';
import { professionRows, professionTree } from '../seed/profession/tree';
import { signedInUser } from '../session';

const testResultBody = z.object({ resultName: z.string() }) satisfies z.ZodType<TestResultBody>;
const searchBody = pageQuery.extend({ name: z.string() }) satisfies z.ZodType<ProfessionSearchBody>;
const setJobBody = z.object({ professionCode: z.string(), professionName: z.string() }) satisfies z.ZodType<SetJobBody>;

/** The stored profile also keeps the chosen profession's oid. */
type ProfileWithCode = Omit<UserProfile, 'passInited'> & { professionCode?: string };

export const professionHandlers: Handlers = {
  getTestResult: async (c, standIn) => {
    signedInUser(c, standIn);
    const { resultName } = await readBody(c, testResultBody);
    return ok(c, { data: testResults.get(resultName) ?? null });
  },

  professionList: unpaged(professionTree),

  // Name substring; an empty text matches nothing.
  getZhiyeByName: async (c, standIn) => {
    signedInUser(c, standIn);
    const query = await readBody(c, searchBody);
    const text = query.name.trim();
    const hits = text ? professionRows.filter((row) => row.name.includes(text)) : [];
    const rows = pageOf(hits, query).map(({ oid, name }) => ({ oid, name }));
    return ok(c, { total: hits.length, rows });
  },

  zhiyeBaikeInfo: (c, standIn) => {
    signedInUser(c, standIn);
    return ok(c, { data: encyclopedia.get(c.req.param('oid') ?? '') ?? null });
  },

  // The name saved is the tree's own, found by the code.
  setJob: async (c, standIn) => {
    const user = signedInUser(c, standIn);
    const { professionCode } = await readBody(c, setJobBody);
    const profession = professionRows.find((row) => row.oid === professionCode);
    if (!profession) refuse(CODE_REFUSED, '所选职业不存在');
    const profile: ProfileWithCode = user.profile;
    profile.professionCode = profession.oid;
    profile.professionName = profession.name;
    return ok(c);
  },
};
