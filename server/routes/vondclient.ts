// Catalogue family: the university and major searches (public, no session).
import { z } from 'zod';
import type { NameSearchBody } from '../../records/account';
import { ok, readBody } from '../endpoint';
import type { Handlers } from '../endpoint';

const nameSearchBody = z.object({
  name: z.string(),
  page: z.number().int().min(1),
  size: z.number().int().min(1).max(100),
}) satisfies z.ZodType<NameSearchBody>;

interface Named {
  oid: string;
  name: string;
}

/** Hits by name substring or code prefix; an empty search text matches nothing. */
function search<Row extends Named>(rows: Row[], { name, page, size }: NameSearchBody) {
  const text = name.trim().toUpperCase();
  const hits = text ? rows.filter((row) => row.name.includes(text) || row.oid.startsWith(text)) : [];
  return { total: hits.length, rows: hits.slice((page - 1) * size, page * size) };
}

export const vondclientHandlers: Handlers = {
  getUniversityList: async (c, { store }) => ok(c, search(store.universities, await readBody(c, nameSearchBody))),
  getZhuanyeList: async (c, { store }) => ok(c, search(store.subjects, await readBody(c, nameSearchBody))),
};
