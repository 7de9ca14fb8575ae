// The searches by keyword: each kind's search by title or name, and the
// all-type search over six kinds at once. Every endpoint needs a signed-in user.
import { z } from 'zod';
import type { KeywordQuery, SearchGroup, SearchGroupKey } from '../../records/search';
import { ok, readBody } from '../endpoint';
import type { Handler, Handlers } from '../endpoint';
import { pageOf, pageQuery } from '../lists';
import { campaigns } from '../seed/catalogue/campaigns';
import { certifications } from '../seed/catalogue/certifications';
import { bookRow, books } from '../seed/details/books';
import { curricula } from '../seed/details/curricula';
import { newsList } from '../seed/details/news';
import { professionRows } from '../seed/profession/tree';
import { signedInUser } from '../session';

const keywordQuery = pageQuery.extend({ title: z.string().max(100) }) satisfies z.ZodType<KeywordQuery>;

interface Keyed {
  oid: string;
}

/** A kind's records, the name a keyword is looked for in, and the row its list answers. */
interface SearchedKind<Seed extends Keyed, Row> {
  seeds: readonly Seed[];
  nameOf: (seed: Seed) => string;
  rowOf: (seed: Seed) => Row;
}

const kind = <Seed extends Keyed, Row>(searched: SearchedKind<Seed, Row>): SearchedKind<Seed, Row> => searched;
const asItIs = <T>(seed: T): T => seed;

const kinds = {
  news: kind({ seeds: newsList, nameOf: (row) => row.title, rowOf: asItIs }),
  campaign: kind({ seeds: campaigns, nameOf: (row) => row.title, rowOf: asItIs }),
  certification: kind({ seeds: certifications, nameOf: (row) => row.name, rowOf: asItIs }),
  book: kind({ seeds: books, nameOf: (row) => row.name, rowOf: bookRow }),
  curriculum: kind({ seeds: curricula, nameOf: (row) => row.title, rowOf: asItIs }),
  profession: kind({ seeds: professionRows, nameOf: (row) => row.name, rowOf: ({ oid, name }) => ({ oid, name }) }),
};

/** The keyword, trimmed, within the name; an empty keyword matches nothing. */
function matches<Seed extends Keyed>({ seeds, nameOf }: SearchedKind<Seed, unknown>, title: string): Seed[] {
  const text = title.trim();
  return text ? seeds.filter((seed) => nameOf(seed).includes(text)) : [];
}

/** The kind's matches, one page of them in `rowsKey`. */
function searchByName<Seed extends Keyed, Row>(searched: SearchedKind<Seed, Row>, rowsKey: 'rows' | 'data' = 'rows'): Handler {
  return async (c, standIn) => {
    signedInUser(c, standIn);
    const query = await readBody(c, keywordQuery);
    const hits = matches(searched, query.title);
    return ok(c, { total: hits.length, [rowsKey]: pageOf(hits, query).map(searched.rowOf) });
  };
}

/** The kind's matches as hits: each record's oid and name. */
function group<Seed extends Keyed>(searched: SearchedKind<Seed, unknown>, query: KeywordQuery): SearchGroup {
  const hits = matches(searched, query.title);
  return { total: hits.length, rows: pageOf(hits, query).map((seed) => ({ oid: seed.oid, title: searched.nameOf(seed) })) };
}

export const searchHandlers: Handlers = {
  searchNewsList: searchByName(kinds.news, 'data'),
  searchCertificationList: searchByName(kinds.certification),
  searchKechengList: searchByName(kinds.curriculum),
  searchPrefessionList: searchByName(kinds.profession),
  searchBookList: searchByName(kinds.book),

  allTypeSearch: async (c, standIn) => {
    signedInUser(c, standIn);
    const query = await readBody(c, keywordQuery);
    const groups: Record<SearchGroupKey, SearchGroup> = {
      news: group(kinds.news, query),
      campaign: group(kinds.campaign, query),
      certification: group(kinds.certification, query),
      book: group(kinds.book, query),
      curriculum: group(kinds.curriculum, query),
      profession: group(kinds.profession, query),
    };
    return ok(c, groups);
  },
};
