// Catalogue family: the university and major searches (public, no session).
import { z } from 'zod';
import type { NameSearchBody } from '../../records/account';
import { ok, readBody } from '../endpoint';
import type { Handlers } from '../endpoint';
import { paged, pageQuery } from '../lists';

const nameSearchBody = pageQuery.extend({ name: z.string() }) satisfies z.ZodType<NameSearchBody>;

interface Named {
  oid: string;
  name: string;
}

/** Hits by name substring or code prefix; an empty search text matches nothing. */
function search<Row extends Named>(rows: Row[], query: NameSearchBody) {
  const text = query.name.trim().toUpperCase();
  const hits = text ? rows.filter((row) => row.name.includes(text) || row.oid.startsWith(text)) : [];
  return paged(hits, query);
}

export const vondclientHandlers: Handlers = {
  getUniversityList: async (c, { store }) => ok(c, search(store.universities, await readBody(c, nameSearchBody))),
  getZhuanyeList: async (c, { store }) => ok(c, search(store.subjects, await readBody(c, nameSearchBody))),
};
