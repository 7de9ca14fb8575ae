// Catalogue family, the lists of the home feed: timeline, activities, courses,
// news and the banner. Every list is for signed-in users only.
import { z } from 'zod';
import type { CampaignQuery } from '../../records/catalogue';
import { ok, readBody } from '../endpoint';
import type { Handlers } from '../endpoint';
import { paged, pageOf, pageQuery, unpaged } from '../lists';
import { bannerSlides } from '../seed/catalogue/banner';
import { campaigns, recommendedCampaigns } from '../seed/catalogue/campaigns';
import { curriculumGroups } from '../seed/catalogue/curricula';
import { newsGroups } from '../seed/catalogue/news';
import { timeline } from '../seed/catalogue/timeline';
import { signedInUser } from '../session';

const campaignQuery = pageQuery.extend({
  title: z.string().optional(),
  searchType: z.number().int().optional(),
  isAll: z.enum(['YES', 'NO']).optional(),
}) satisfies z.ZodType<CampaignQuery>;

export const catalogueHandlers: Handlers = {
  // Pages count months.
  getTimelineList: async (c, standIn) => {
    signedInUser(c, standIn);
    return ok(c, { data: pageOf(timeline, await readBody(c, pageQuery)) });
  },

  // Newest first; the kind of a typed search does not narrow the activities, `isAll` "YES" does.
  activeList: async (c, standIn) => {
    signedInUser(c, standIn);
    const query = await readBody(c, campaignQuery);
    const text = query.title?.trim() ?? '';
    const listed = query.isAll === 'YES' ? recommendedCampaigns : campaigns;
    const hits = text ? listed.filter((row) => row.title.includes(text)) : listed;
    return ok(c, paged(hits, query));
  },

  jingpinkeList: unpaged(curriculumGroups),
  zixunList: unpaged(newsGroups),
  bannerList: unpaged(bannerSlides),
};
