// What the list endpoints share: the page a paged list is asked for, the rows
// on it with their total, the rows of one category, and a list answered whole.
import { z } from 'zod';
import type { NewsCategoryQuery } from '../records/catalogue';
import type { PageQuery } from '../records/envelope';
import { ok, readBody, type Handler } from './endpoint';
import { own } from './ownKey';
import { signedInUser } from './session';

export const pageQuery = z.object({
  page: z.number().int().min(1),
  size: z.number().int().min(1).max(100),
}) satisfies z.ZodType<PageQuery>;

export function pageOf<Row>(rows: readonly Row[], { page, size }: PageQuery): Row[] {
  return rows.slice((page - 1) * size, page * size);
}

/** The asked page of `rows` under `key`, beside the total of them all. */
export function paged<Row>(rows: readonly Row[], query: PageQuery, key: 'rows' | 'data' = 'rows') {
  return { total: rows.length, [key]: pageOf(rows, query) };
}

const categoryQuery = pageQuery.extend({ categoryOid: z.string() }) satisfies z.ZodType<NewsCategoryQuery>;

/** The rows of one category, page by page, for a signed-in user; an unknown category has none. */
export function byCategory(table: Readonly<Record<string, readonly object[]>>): Handler {
  return async (c, standIn) => {
    signedInUser(c, standIn);
    const query = await readBody(c, categoryQuery);
    return ok(c, paged(own(table, query.categoryOid) ?? [], query));
  };
}

/** A list that takes no body: the same answer for every signed-in user. */
export function unpaged(data: unknown): Handler {
  return (c, standIn) => {
    signedInUser(c, standIn);
    return ok(c, { data });
  };
}
