// The typed search's results: the matches of the chosen kind, through that
// kind's result list, row template and detail window.
import type { Component } from 'vue';
import { container } from '../../../container/page';
import type { SearchGroupKey } from '../../../records/search';
import { NameRows, TYPED_KEYWORD, startTypedSearch, type TypedChoice } from '../../script/search';
import { SEARCH_KINDS, TYPED_KINDS } from './search.shared';
import BookRows from './searchMoreBook_body.vue';
import CampaignCards from './searchMoreHuodong_body.vue';
import CourseRows from './searchMoreJingpinke_body.vue';
import NewsRows from './searchMoreZixun_body.vue';

const ROW_TEMPLATES: Record<SearchGroupKey, Component> = {
  news: NewsRows,
  campaign: CampaignCards,
  certification: NameRows,
  curriculum: CourseRows,
  profession: NameRows,
  book: BookRows,
};

/** The kind of the page parameter `searchType`; an unknown one searches the activities, which take it in their body. */
function chosenKind(): TypedChoice<never> {
  const { searchType } = container().facts.pageParam;
  const chosen = (typeof searchType === 'number' && TYPED_KINDS[searchType]?.kind) || 'campaign';
  return { kind: SEARCH_KINDS[chosen], rows: ROW_TEMPLATES[chosen], extra: chosen === 'campaign' ? { searchType } : {} };
}

startTypedSearch(chosenKind, TYPED_KEYWORD);
