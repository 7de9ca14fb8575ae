// What the list endpoints share: the page a paged list is asked for, the rows
// on it, and a list answered whole.
import { z } from 'zod';
import type { PageQuery } from '../records/envelope';
import { ok, type Handler } from './endpoint';
import { signedInUser } from './session';

export const pageQuery = z.object({
  page: z.number().int().min(1),
  size: z.number().int().min(1).max(100),
}) satisfies z.ZodType<PageQuery>;

export function pageOf<Row>(rows: readonly Row[], { page, size }: PageQuery): Row[] {
  return rows.slice((page - 1) * size, page * size);
}

/** A list that takes no body: the same answer for every signed-in user. */
export function unpaged(data: unknown): Handler {
  return (c, standIn) => {
    signedInUser(c, standIn);
    return ok(c, { data });
  };
}
