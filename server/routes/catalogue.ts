// Catalogue family, the lists of the home feed: timeline, activities, courses,
// news and the banner. Every list is for signed-in users only.
import { z } from 'zod';
import type { CampaignQuery } from '../../records/catalogue';
import type { PageQuery } from '../../records/envelope';
import { ok, readBody } from '../endpoint';
import type { Handler, Handlers } from '../endpoint';
import { bannerSlides } from '../seed/catalogue/banner';
import { campaigns } from '../seed/catalogue/campaigns';
import { curriculumGroups } from '../seed/catalogue/curricula';
import { newsGroups } from '../seed/catalogue/news';
import { timeline } from '../seed/catalogue/timeline';
import { signedInUser } from '../session';

export const pageQuery = z.object({
  page: z.number().int().min(1),
  size: z.number().int().min(1).max(100),
}) satisfies z.ZodType<PageQuery>;

const campaignQuery = pageQuery.extend({
  title: z.string().optional(),
  searchType: z.number().int().optional(),
}) satisfies z.ZodType<CampaignQuery>;

export function pageOf<Row>(rows: Row[], { page, size }: PageQuery): Row[] {
  return rows.slice((page - 1) * size, page * size);
}

/** A list that takes no body: the same answer for every signed-in user. */
function unpaged(data: unknown): Handler {
  return (c, standIn) => {
    signedInUser(c, standIn);
    return ok(c, { data });
  };
}

export const catalogueHandlers: Handlers = {
  // Pages count months.
  getTimelineList: async (c, standIn) => {
    signedInUser(c, standIn);
    return ok(c, { data: pageOf(timeline, await readBody(c, pageQuery)) });
  },

  // Newest first; the kind of a typed search does not narrow the activities.
  activeList: async (c, standIn) => {
    signedInUser(c, standIn);
    const query = await readBody(c, campaignQuery);
    const text = query.title?.trim() ?? '';
    const hits = text ? campaigns.filter((row) => row.title.includes(text)) : campaigns;
    return ok(c, { total: hits.length, rows: pageOf(hits, query) });
  },

  jingpinkeList: unpaged(curriculumGroups),
  zixunList: unpaged(newsGroups),
  bannerList: unpaged(bannerSlides),
};
