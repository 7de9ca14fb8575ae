// @vitest-environment jsdom
// The sanitiser needs a faithful HTML parser; the default test DOM is not one.
//
// The fault sweep over the search windows.
import { vi } from 'vitest';
import { ALL_TYPE_KEYWORD, TYPED_KEYWORD } from '../../widget/script/search';
import { type Drive, searchKeyword, sendKeyword, sweepScreens, tapAll, typeIfShown } from './sweep';

/**
 * Builds the search windows' sweep, partly from lists: six kinds here become pages such as
 * html/home/searchMoreBook_body, and six typed kinds reopen one page with a different searchType,
 * which with five single entries makes 17. Header pages send a keyword themselves, while body
 * pages receive it as an event.
 */
const SEARCH_MORE = ['Book', 'Huodong', 'Jingpinke', 'Kaozheng', 'Prefrssion', 'Zixun'].map((kind) => `html/home/searchMore${kind}_body`);
/** The typed search's kinds: certificates, books, professions, courses, news, activities. */
const TYPED_KINDS = [1, 2, 3, 4, 5, 6];

sweepScreens([
  {
    page: 'html/mine/search_body',
    pageParam: { type: 1 },
    // Timers are fake, so the clock is moved 500 ms after each text to let a delayed search run
    // before its results are tapped. The second text replaces the first.
    drive: async () => {
      await typeIfShown('#searchInput', '大学');
      await vi.advanceTimersByTimeAsync(500);
      await tapAll('.search-more');
      await typeIfShown('#searchInput', '北京大学');
      await vi.advanceTimersByTimeAsync(500);
      await tapAll('.search-hit');
    },
  },
  { page: 'html/mine/search_list', pageParam: { type: 2, key: '学' }, drive: () => tapAll('.more-hit') },
  {
    page: 'html/home/huodong_search_head',
    pageParam: { name: 'huodong_search_body', url: 'html/home/huodong_search_body' },
    drive: sendKeyword,
  },
  {
    page: 'html/home/huodong_search_body',
    // The keyword must be delivered first, as the hits and section links tapped next come from its
    // results.
    drive: async ({ host }) => {
      await searchKeyword(host, ALL_TYPE_KEYWORD);
      await tapAll('.hit, .section-more');
    },
  },
  ...SEARCH_MORE.map((page) => ({ page, pageParam: { title: '大学' }, drive: () => tapAll('.name-row, .book-card, .course-row, .activity-card, .news-row') })),
  {
    page: 'html/home/searchType_header',
    pageParam: { name: 'searchType_body', url: 'html/home/searchType_body', searchType: 2 },
    drive: sendKeyword,
  },
  ...TYPED_KINDS.map((searchType) => ({
    page: 'html/home/searchType_body',
    pageParam: { name: 'searchType_body', url: 'html/home/searchType_body', searchType },
    // One joined selector serves all six kinds: row classes that a kind doesn't draw simply match
    // nothing.
    drive: async ({ host }: Drive) => {
      await searchKeyword(host, TYPED_KEYWORD);
      await tapAll('.name-row, .book-card, .course-row, .activity-card, .news-row');
    },
  })),
]);
