// The plan and discover tabs' lists: the recommendations for the signed-in
// user's ideal profession, and the news by category.
import { ok, readBody } from '../endpoint';
import type { Handler, Handlers } from '../endpoint';
import { own } from '../ownKey';
import { byCategory, paged, pageQuery, unpaged } from '../lists';
import { newsByCategory, newsCategories } from '../seed/catalogue/newsCategories';
import { generalPlan, plans, type PlanRecommendations } from '../seed/plan';
import { signedInUser } from '../session';


/** A user without an ideal profession is recommended nothing. */
function recommended(kind: keyof PlanRecommendations): Handler {
  return async (c, standIn) => {
    const { professionName } = signedInUser(c, standIn).profile;
    const query = await readBody(c, pageQuery);
    const rows: object[] = professionName ? (own(plans, professionName) ?? generalPlan)[kind] : [];
    return ok(c, paged(rows, query));
  };
}

export const tabsHandlers: Handlers = {
  booksForPlan: recommended('books'),
  getZhengshuList: recommended('certifications'),
  huodongForPlan: recommended('campaigns'),
  jingpinkeForPlan: recommended('curricula'),

  newsCateList: unpaged(newsCategories),
  // An unknown category has no news.
  getNewsLostByCid: byCategory(newsByCategory),
};
