// @vitest-environment jsdom
// The sanitiser needs a faithful HTML parser; the default test DOM is not one.
//
// Every built screen that talks to the server, opened against the stand-in
// with each of its replies broken in one generic way, driven through its main
// actions: it stays drawn, with content or its failure state, reports no
// fault, and leaves no overlay, loading toast or refresh header up.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Json, PageParams } from '../../container/api';
import type { MemoryContainer } from '../../container/memory';
import { urls } from '../../records/endpoints';
import { createStandIn } from '../../server/app';
import { CATEGORY } from '../../server/seed/details/curricula';
import { seedAppointments } from '../../server/seed/details/mine';
import { latestSmsCode, post } from '../../server/testClient';
import { CAREER } from '../../server/seed/catalogue/news';
import { LOAD_COMMENT_EVENT } from '../../widget/script/detail/events';
import { ALL_TYPE_KEYWORD, TYPED_KEYWORD } from '../../widget/script/search';
import { all, el, loadFresh, pageMarkup, quietFakeTimers, settle, type, typeInto } from '../kit/screenKit';
import { mutatedReplies, replyMutations } from '../kit/replyMutations';

// The chart draws on a canvas the test DOM lacks; the report's replies are what is swept.
vi.mock('../../widget/html/home/radarChart', () => ({ initRadarChart: () => undefined }));

const scripts = import.meta.glob(['../../widget/index.ts', '../../widget/html/**/*.ts', '!**/*.test.ts']);
const markups = import.meta.glob<string>(['../../widget/index.html', '../../widget/html/**/*.html'], { query: '?raw', import: 'default', eager: true });

type StandIn = ReturnType<typeof createStandIn>['app'];

interface Drive {
  host: MemoryContainer;
  app: StandIn;
}

interface SweptScreen {
  /** The page below widget/, without its extension. */
  page: string;
  pageParam?: PageParams;
  /** Opened signed out, as the account screens are. */
  signedOut?: boolean;
  /** Signed in as this user rather than the usual one. */
  mobile?: string;
  /** The screen's own main actions, after the pull-down, the bottom and the retry. */
  drive?: (drive: Drive) => Promise<void>;
  /** What stands above the page state is the content: the state itself may show nothing. */
  contentAbove?: boolean;
  /** A reply read as empty leaves the page blank, as the screen means it to. */
  blankWhenEmpty?: boolean;
}

const SIGNED_IN_MOBILE = '13800138000';
const OTHER_USER = '15012345678';
const NEW_USER = '13611112222';

/** Types into the field when the screen shows it. */
const typeIfShown = async (selector: string, value: string): Promise<void> => {
  const field = el<HTMLInputElement>(selector);
  if (field) await typeInto(field, value);
};

const tapAll = async (selector: string): Promise<void> => {
  for (const element of all(selector)) element.click();
  await settle();
};

/** Asks for an SMS code on the screen and types the one the stand-in sent. */
async function typeSmsCode({ app }: Drive, mobile: string): Promise<void> {
  await type('mobile', mobile);
  await tapAll('.code-button');
  await type('smsCode', await latestSmsCode(app, mobile));
}

/** The stand-in hashes passwords in real time: waits for the save's loading toast to close. */
const savedInRealTime = (host: MemoryContainer): Promise<void> => vi.waitFor(() => expect(host.progressShown).toBe(false));

/** Types a keyword into a search header and sends it with "确定". */
async function sendKeyword(): Promise<void> {
  await typeIfShown('#searchInput', '大学');
  await tapAll('.head-confirm');
}

/** A keyword from the search header, then the shared actions again on what it found. */
async function searchKeyword(host: MemoryContainer, event: string): Promise<void> {
  host.deliver(event, { show: true, key: '大学' });
  await settle();
  await driveCommon(host);
}

const SEARCH_MORE = ['Book', 'Huodong', 'Jingpinke', 'Kaozheng', 'Prefrssion', 'Zixun'].map((kind) => `html/home/searchMore${kind}_body`);
/** The typed search's kinds: certificates, books, professions, courses, news, activities. */
const TYPED_KINDS = [1, 2, 3, 4, 5, 6];
const PLAN_LISTS = ['books_more', 'zhengshu_more', 'huodong_list', 'jingpinke_list'].map((name) => `html/plan/${name}`);

const screens: SweptScreen[] = [
  { page: 'index' },
  {
    page: 'html/home/index_body',
    drive: async ({ host }) => {
      host.fire('tabTap', { index: 1 });
      host.invoke('addScroll', [1]);
    },
  },
  {
    page: 'html/home/huodong_detail',
    pageParam: { id: '1EECB432EF74CE1EE0F67B807D536C1A' },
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
  { page: 'html/home/jingpinke_list', pageParam: { cid: CATEGORY.office }, drive: () => tapAll('.course-row') },
  { page: 'html/home/huodong_list', drive: () => tapAll('.activity-card') },
  {
    page: 'html/plan/comment_list',
    pageParam: { id: '5C0410166279BF13B8DD0D1BD4E70D1D', type: 'CAMPAIGN' },
    drive: async ({ host }) => {
      host.deliver(LOAD_COMMENT_EVENT, { loading: true });
      await tapAll('.comment-fab');
    },
  },
  {
    page: 'html/plan/comment_add',
    pageParam: { id: 'FEADDF35BE3EED4606B86CA43E0B12A3', type: 'CAMPAIGN' },
    drive: async () => {
      await typeIfShown('.comment-area', '很好的活动');
      await tapAll('.comment-submit');
    },
  },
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
  {
    page: 'html/mine/myInfo_body',
    drive: async ({ host }) => {
      host.deliver('setSchool', { school: '北京大学', schoolId: '10001' });
      host.deliver('setZhuanye', { zhuanye: '汉语言文学', zhuanyeId: '050101' });
      await settle();
      await tapAll('.my-info-submit');
    },
  },
  {
    page: 'html/mine/search_body',
    pageParam: { type: 1 },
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
    drive: async ({ host }: Drive) => {
      await searchKeyword(host, TYPED_KEYWORD);
      await tapAll('.name-row, .book-card, .course-row, .activity-card, .news-row');
    },
  })),
  { page: 'html/home/huodong_frame', pageParam: { isAll: 'NO' }, drive: () => tapAll('.activity-card') },
  { page: 'html/home/huodong_comment', pageParam: { id: '1EECB432EF74CE1EE0F67B807D536C1A' }, drive: () => tapAll('.sheet-send') },
  { page: 'html/home/timeline_more', drive: () => tapAll('.timeline-entry'), blankWhenEmpty: true },
  { page: 'html/news/index_body', drive: () => tapAll('.discover-tab') },
  { page: 'html/news/home_body', pageParam: { cid: CAREER }, drive: () => tapAll('.news-row') },
  { page: 'html/plan/home_body', drive: () => tapAll('.plan-choose, .plan-more, .plan-book, .plan-cert, .plan-course, .plan-activity') },
  ...PLAN_LISTS.map((page) => ({ page, drive: () => tapAll('.list-book, .list-cert, .list-course, .plan-activity') })),
  { page: 'html/mine/index_body', drive: () => tapAll('.mine-entry') },
  { page: 'html/mine/setting_body', drive: () => tapAll('.setting-row') },
  { page: 'html/mine/about_body' },
  { page: 'html/mine/message_body' },
  { page: 'html/mine/profile_body', pageParam: { nickName: '陈思远', sex: 'MALE' }, drive: () => tapAll('.profile-row') },
  {
    page: 'html/mine/nickname_body',
    pageParam: { nickName: '陈思远' },
    drive: async () => {
      await type('nickName', '小明');
      await tapAll('.editor-done');
    },
  },
  {
    page: 'html/mine/sex_body',
    pageParam: { sex: 'MALE' },
    drive: async () => {
      await tapAll('.sex-row:last-child');
      await tapAll('.editor-done');
    },
  },
  ...['school_body', 'zhuanye_body'].map((name) => ({ page: `html/mine/${name}`, drive: () => tapAll('.pick-tap, .editor-done') })),
  {
    page: 'html/mine/setPwd_body',
    pageParam: { title: '设置密码' },
    mobile: OTHER_USER,
    drive: async ({ host }) => {
      await type('loginPass', 'Secret99');
      await type('loginPass1', 'Secret99');
      await tapAll('.editor-done');
      await savedInRealTime(host);
    },
  },
  {
    page: 'html/mine/modifyPwd_body',
    pageParam: { title: '修改密码' },
    drive: async ({ host }) => {
      await type('loginPass', 'Tarvo123');
      await type('newLoginPass', 'Secret98');
      await type('newLoginPass1', 'Secret98');
      await tapAll('.editor-done');
      await savedInRealTime(host);
    },
  },
  {
    page: 'html/mine/checkPhone_body',
    pageParam: { title: '设置密码' },
    drive: async (drive) => {
      await typeSmsCode(drive, SIGNED_IN_MOBILE);
      await tapAll('.submit-button');
    },
  },
  {
    page: 'html/mine/activeAppinment_body',
    mobile: OTHER_USER,
    drive: async ({ host }) => {
      await tapAll('.booking-text');
      el('.booking-control')?.click();
      await answerDialogs(host);
    },
  },
  { page: 'html/mine/courseAppinment_body', mobile: OTHER_USER, drive: () => tapAll('.course-more, .course-foot') },
  {
    page: 'html/mine/cancelCourse_body',
    pageParam: { id: seedAppointments.CURRICULUM[0]! },
    mobile: OTHER_USER,
    contentAbove: true,
    drive: async () => {
      await type('rensonName', '不想学了');
      await tapAll('.cancel-submit');
    },
  },
  {
    page: 'html/mine/feedback_body',
    contentAbove: true,
    drive: async () => {
      await typeInto(el('textarea[name="describe"]'), '页面打不开');
      await type('mobile', SIGNED_IN_MOBILE);
      await tapAll('.feedback-send');
    },
  },
  {
    page: 'html/com/login_body',
    signedOut: true,
    drive: async (drive) => {
      await tapAll('.mode-tab:nth-child(2)');
      await typeSmsCode(drive, OTHER_USER);
      await tapAll('.submit-button');
    },
  },
  {
    page: 'html/com/regist_body',
    signedOut: true,
    drive: async (drive) => {
      await type('useCode', 'TARVO2026');
      await typeSmsCode(drive, NEW_USER);
      await tapAll('.submit-button');
    },
  },
];

/** A fresh stand-in in test mode, and a session on it when the screen is opened signed in. */
async function standIn({ signedOut, mobile = SIGNED_IN_MOBILE }: SweptScreen): Promise<{ app: StandIn; token?: Json }> {
  const { app } = createStandIn({ testMode: true });
  if (signedOut) return { app };
  await post(app, urls.getLoginCode, { mobile });
  const reply = await post(app, urls.getLoginByCode, { mobile, smsCode: await latestSmsCode(app, mobile) });
  return { app, token: { accessToken: String(reply.accessToken), refreshToken: String(reply.refreshToken) } };
}

/** The text a user sees: what v-show or the hidden class keeps out is left out. */
function shownText(element: Element): string {
  if (element instanceof HTMLElement && (element.style.display === 'none' || element.classList.contains('ui-hidden'))) return '';
  return [...element.childNodes]
    .map((node) => (node instanceof Element ? shownText(node) : node.nodeType === Node.TEXT_NODE ? (node.textContent ?? '') : ''))
    .join('')
    .replace(/\s+/g, ' ')
    .trim();
}

/** Drawn: content that shows something, or a failure state in full; never loading, never blank. */
function expectDrawn(contentAbove = false, blankWhenEmpty = false): void {
  const root = document.getElementById('app') ?? document.body;
  expect(root.classList.contains('ui-hidden')).toBe(false);
  if (!blankWhenEmpty) expect(shownText(root)).not.toBe('');
  for (const frame of all('.pages, .page-tips')) {
    const shown = shownText(frame);
    expect(frame.querySelector('.state-loading')).toBeNull();
    const state = frame.querySelector('.state-block');
    if (!state) expect(contentAbove || blankWhenEmpty || shown !== '').toBe(true);
    else if (shown.includes('网络连接失败，请稍后重试')) expect(shown).toContain('重试');
    else expect(shown).toContain('暂无数据');
  }
}

/** Nothing left loading: no overlay, no loading toast. */
function expectSettled(host: MemoryContainer): void {
  expect(document.querySelector('.loading-overlay:not(.ui-hidden)')).toBeNull();
  expect(host.progressShown).toBe(false);
}

/** The shared actions of every screen: the pull-down (its header ended), the bottom, the retry, any open dialog answered. */
async function driveCommon(host: MemoryContainer): Promise<void> {
  if (host.refresh.set > 0) {
    const ended = host.refresh.ended;
    host.refreshHeader.pull();
    await settle();
    expect(host.refresh.ended).toBeGreaterThan(ended);
  }
  host.fire('scrollBottom', {});
  await settle();
  await tapAll('.state-retry');
  await answerDialogs(host);
}

/** Answers each open dialog with its second button; a dialog box that stays up then takes its first, which closes it. */
async function answerDialogs(host: MemoryContainer): Promise<void> {
  while (host.openDialogs().length) {
    const [oldest] = host.openDialogs();
    host.tapDialog(2);
    await settle();
    if (host.openDialogs()[0] !== oldest) continue;
    host.tapDialog(1);
    await settle();
  }
}

let faults: unknown[][];
beforeEach(() => {
  faults = [];
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void faults.push(args));
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  expect(faults).toEqual([]);
});

quietFakeTimers();

/** The page and its parameters, which tell the typed search's kinds apart. */
const sweptName = ({ page, pageParam }: SweptScreen): string => (pageParam ? `${page} ${JSON.stringify(pageParam)}` : page);

describe.each(screens.map((screen) => [sweptName(screen), screen] as const))('%s', (_name, screen) => {
  it.each(replyMutations)('stays drawn with $name', async (mutation) => {
    const { app, token } = await standIn(screen);
    const markup = markups[`../../widget/${screen.page}.html`];
    const load = scripts[`../../widget/${screen.page}.ts`];
    if (markup === undefined || !load) throw new Error(`no page ${screen.page}`);
    const { host } = await loadFresh(load, {
      fetch: mutatedReplies((request) => app.fetch(request), mutation),
      facts: { winName: screen.page.split('/').at(-1), pageParam: screen.pageParam ?? {} },
      store: { token },
      html: pageMarkup(markup),
    });
    await settle();
    await driveCommon(host);
    await screen.drive?.({ host, app });
    await vi.advanceTimersByTimeAsync(3000);
    expectDrawn(screen.contentAbove, screen.blankWhenEmpty);
    expectSettled(host);
  });
});
