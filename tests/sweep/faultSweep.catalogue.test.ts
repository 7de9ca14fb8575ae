// @vitest-environment jsdom
// The sanitiser needs a faithful HTML parser; the default test DOM is not one.
//
// The fault sweep over the catalogue: the start page, the home feed, the details, categories, lists and comments.
import { LOAD_COMMENT_EVENT } from '../../widget/script/catalogue/events';
import { sweepScreens, tapAll, typeIfShown } from './sweep';

/** The seeded course category 办公软件. */
const OFFICE = '4C2E8B3D0E5F6071829304B5C6D7E8F9';

// Lists the catalogue pages for sweepScreens, each with the parameters it opens on and the taps
// that exercise it. The ids are fixed because the pages look up seeded records by them. Most
// drives are a single tapAll over a joined selector; the comment pages and the home feed need an
// event, a call or typed text as well.
sweepScreens([
  { page: 'index' },
  {
    page: 'html/home/index_body',
    // Neither call is awaited, so whatever they start is still pending when this drive returns and
    // is left to the sweep to run out.
    drive: async ({ host }) => {
      host.fire('tabTap', { index: 1 });
      host.invoke('addScroll', [1]);
    },
  },
  {
    page: 'html/home/huodong_detail',
    pageParam: { id: '1EECB432EF74CE1EE0F67B807D536C1A' },
    // A joined selector matches in document order, not in the order written here, and a class that
    // is absent adds no taps, so the same drive also suits a page showing its failure state.
    drive: () => tapAll('.bar-cell, .bar-book, .preview-all, .preview-write'),
  },
  {
    page: 'html/home/jingpinke_detail',
    pageParam: { id: '0F10B167F74B1042F4CEC8835470348B' },
    drive: () => tapAll('.bar-cell, .bar-book, .preview-all'),
  },
  {
    page: 'html/home/kaozheng_detail',
    pageParam: { id: '92CE0A00E07265CF1B988F73FD970F5E', name: '大学英语四六级', unified: 'NO' },
    drive: () => tapAll('.exam-area, .exam-course, .bar-cell'),
  },
  { page: 'html/news/news_detail', pageParam: { id: '665F47E6F8B93EBF89FBD69C598BE75B' }, drive: () => tapAll('.bar-cell, .bar-pill') },
  { page: 'html/plan/books_detail', pageParam: { id: '0B0A1C2D3E4F50617283940A1B2C3D4E' }, drive: () => tapAll('.bar-cell') },
  { page: 'html/home/jingpinke_cate', drive: () => tapAll('.cate-name, .cate-chip') },
  { page: 'html/home/kaozheng_cate', drive: () => tapAll('.cate-name, .cate-chip') },
  { page: 'html/home/jingpinke_list', pageParam: { cid: OFFICE }, drive: () => tapAll('.course-row') },
  { page: 'html/home/huodong_list', drive: () => tapAll('.activity-card') },
  {
    page: 'html/plan/comment_list',
    pageParam: { id: '5C0410166279BF13B8DD0D1BD4E70D1D', type: 'CAMPAIGN' },
    // The event goes out before the tap, so the button is pressed on a list that has already been
    // told to load.
    drive: async ({ host }) => {
      host.deliver(LOAD_COMMENT_EVENT, { loading: true });
      await tapAll('.comment-fab');
    },
  },
  {
    page: 'html/plan/comment_add',
    pageParam: { id: 'FEADDF35BE3EED4606B86CA43E0B12A3', type: 'CAMPAIGN' },
    // typeIfShown rather than type: a broken reply may leave the comment area undrawn, and type
    // throws when its field is missing.
    drive: async () => {
      await typeIfShown('.comment-area', '很好的活动');
      await tapAll('.comment-submit');
    },
  },
  { page: 'html/home/huodong_frame', pageParam: { isAll: 'NO' }, drive: () => tapAll('.activity-card') },
  { page: 'html/home/huodong_comment', pageParam: { id: '1EECB432EF74CE1EE0F67B807D536C1A' }, drive: () => tapAll('.sheet-send') },
  { page: 'html/home/timeline_more', drive: () => tapAll('.timeline-entry'), blankWhenEmpty: true },
]);
