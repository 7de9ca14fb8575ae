// @vitest-environment jsdom
// The sanitiser needs a faithful HTML parser; the default test DOM is not one.
//
// The fault sweep over the professions, the test report, the news and the plan.
import { vi } from 'vitest';
import { CAREER } from '../../server/seed/catalogue/news';
import { sweepScreens, tapAll, typeIfShown } from './sweep';

// The chart draws on a canvas the test DOM lacks; the report's replies are what is swept.
vi.mock('../../widget/html/home/radarChart', () => ({ initRadarChart: () => undefined }));

const PLAN_LISTS = ['books_more', 'zhengshu_more', 'huodong_list', 'jingpinke_list'].map((name) => `html/plan/${name}`);

sweepScreens([
  {
    page: 'html/home/zhiye_cate',
    pageParam: { type: 0 },
    drive: async () => {
      await tapAll('.cate-row');
      await typeIfShown('#searchInput', '会计');
      await vi.advanceTimersByTimeAsync(500);
      await tapAll('.cate-hit');
    },
  },
  { page: 'html/home/zhiye_baike', pageParam: { id: '2E20A26F64E64EF5BF97C618E709EE20' }, drive: () => tapAll('.baike-set') },
  { page: 'html/home/zhiye_submit', pageParam: { jobName: '会计', jobOid: '2E20A26F64E64EF5BF97C618E709EE20' }, drive: () => tapAll('.submit-ok') },
  {
    page: 'html/home/test_result',
    pageParam: { name: 'SRE', scores: [20, 15, 20, 25, 15, 10] },
    drive: () => tapAll('.report-row'),
    // The type code and the radar; a report without text or professions shows no more.
    contentAbove: true,
  },
  { page: 'html/news/index_body', drive: () => tapAll('.discover-tab') },
  { page: 'html/news/home_body', pageParam: { cid: CAREER }, drive: () => tapAll('.news-row') },
  { page: 'html/plan/home_body', drive: () => tapAll('.plan-choose, .plan-more, .plan-book, .plan-cert, .plan-course, .plan-activity') },
  ...PLAN_LISTS.map((page) => ({ page, drive: () => tapAll('.list-book, .list-cert, .list-course, .plan-activity') })),
]);
