/*
 * Runs the plan frame against the simulated server and checks which of its two faces it shows: the
 * picture with the choose button, or four sections of recommendations. The profile read, the
 * stored user record and the `isShowZhiyeDiv` event can each decide that, so the tests set them
 * against one another. Requests are held, refused, rewritten or failed to reach the orders that
 * matter. The book strip appears 500 ms after the sections, so tests about it advance the clock.
 */
import type Swiper from 'swiper';
import { describe, expect, it, vi } from 'vitest';
import type { Json } from '../../../container/api';
import type { MemoryContainer } from '../../../container/memory';
import type { UserProfile } from '../../../records/account';
import { urls } from '../../../records/endpoints';
import { plans } from '../../../server/seed/plan';
import { server } from '../../script/setting/config';
import { all, el, loadFresh, messages, pageText, paths, settle, signedInByCode, signedInForFile, type Fetch, type SignedIn } from '../../../tests/kit/screenKit';

/**
 * Shared by the tests that need an account with a profession. Tests that start without one, or
 * save one, sign in their own session so that the change does not reach the others.
 */
const signedIn = signedInForFile();
/**
 * The seed rows the shared account's sections are compared with.
 */
const software = plans['软件工程师']!;
/**
 * The four recommendation reads. Filtering by them leaves out the profile read and whatever else
 * the page asks for.
 */
const PLAN_PATHS: string[] = [urls.booksForPlan, urls.getZhengshuList, urls.huodongForPlan, urls.jingpinkeForPlan];

type Reply = Record<string, unknown>;

/**
 * Everything is optional: by default the shared session, its own fetch and no stored user record.
 * Passing `fetch` replaces the transport while the token still comes from `session`.
 */
interface Open {
  session?: SignedIn;
  fetch?: Fetch;
  stored?: Partial<UserProfile>;
}

/** The plan content as the frame `home_body1` of `main`. */
async function openPlan({ session = signedIn, fetch = session.fetch, stored }: Open = {}) {
  // Loads the page module afresh, so its module-level state and timers start anew in each test.
  // The token is copied into the store.
  const { host } = await loadFresh(() => import('./home_body'), {
    fetch,
    facts: { winName: 'main', frameName: 'home_body1' },
    store: { token: { ...session.pair }, userInfo: stored as Json | undefined },
  });
  await settle();
  return host;
}

/** The real server, with the replies of the paths `tamper` names rewritten. */
const tampered = (tamper: Record<string, (reply: Reply) => Reply>): Fetch => async (request) => {
  // The request reaches the server first and only the reply is changed. A path without an entry in
  // `tamper` gets its response back untouched.
  const response = await signedIn.fetch(request);
  const rewrite = tamper[new URL(request.url).pathname];
  return rewrite ? Response.json(rewrite((await response.json()) as Reply)) : response;
};
/**
 * Usable directly as a rewrite, since it ignores the real reply. The request itself succeeds, so
 * the page sees a refusal with a message and not a network failure.
 */
const refusal = (): Reply => ({ code: 5, message: '服务暂不可用' });

/**
 * Collapses the whitespace of the markup, so expected texts can be written on one line.
 */
const texts = (selector: string) => all(selector).map((node) => node.textContent?.replace(/\s+/g, ' ').trim());
const planRequests = (host: MemoryContainer) => paths(host).filter((path) => PLAN_PATHS.includes(path));
/** Hidden content stays in the page (`v-show`): only what shows counts. */
const shown = (node: HTMLElement) => !node.closest('[style*="display: none"]');
/**
 * Lists the visible sections in document order, so comparing with `ALL_SECTIONS` checks their
 * order as well as their presence.
 */
const sections = () => all('.plan-section').filter(shown).map((section) => section.dataset.section);
const ALL_SECTIONS = ['books', 'certifications', 'campaigns', 'curricula'];

/**
 * Raises the refresh gesture and waits for what it starts. With the network held, the loads are
 * still open when this returns.
 */
async function pull(host: MemoryContainer): Promise<void> {
  host.refreshHeader.pull();
  await settle();
}

/** A request of the test itself, signed in on `session`. */
async function serverPost(session: SignedIn, path: string, body: unknown): Promise<Reply> {
  const request = new Request(server + path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  // The simulated DOM's Request drops the Cookie header on construction.
  request.headers.set('Cookie', `UCA=${session.pair.accessToken}`);
  // Goes through the session and not the page's network, so it is absent from the host's requests
  // and does not disturb counts such as `planRequests`.
  return (await (await session.fetch(request)).json()) as Reply;
}

/** Saves the ideal profession on the server as the profession screens do. */
async function chooseOnServer(session: SignedIn, professionName: string): Promise<void> {
  // The server saves a profession by code and name, so the code is looked up first by asking for a
  // single match on the name.
  const [profession] = (await serverPost(session, urls.getZhiyeByName, { name: professionName, page: 1, size: 1 })).rows as { oid: string }[];
  await serverPost(session, urls.setJob, { professionCode: profession?.oid, professionName });
}

describe('plan without an ideal profession', () => {
  it('shows the picture with its six labels and the choose button, and asks for no recommendation', async () => {
    const host = await openPlan({ session: await signedInByCode() });
    expect(texts('.plan-label')).toEqual(['职业', '书籍', '资讯', '证书', '精品课', '其他']);
    expect(all('.plan-label')[0]?.style).toMatchObject({ width: '42px', height: '42px', top: '47%', left: '16%' });
    // Without a profession no recommendation read may go out, not even one whose reply would be
    // hidden.
    expect(planRequests(host)).toEqual([]);
    expect(sections()).toEqual([]);
    el<HTMLButtonElement>('.plan-choose')?.click();
    expect(host.windows.at(-1)).toMatchObject({ name: 'zhiye_cate', url: 'html/home/zhiye_cate', pageParam: { type: 0 }, titleBar: { title: '设置你的理想职业' } });
  });

  it('a choice announced elsewhere brings the sections without reopening, and a pull-down keeps them', async () => {
    const session = await signedInByCode();
    const host = await openPlan({ session });
    // Saved on the server first, so the reads that the announcement starts already get the rows
    // for "编辑".
    await chooseOnServer(session, '编辑');
    host.deliver('isShowZhiyeDiv', { show: true, all: true, job: '编辑' });
    await settle();
    expect(el('.plan-choose')).toBeNull();
    expect(sections()).toEqual(ALL_SECTIONS);
    expect(texts('.plan-book-name')).toEqual(plans['编辑']?.books.map((book) => book.name));

    // The stored record still names no profession: the announcement decides.
    await pull(host);
    expect(sections()).toEqual(ALL_SECTIONS);
    // Four reads after the announcement and four more after the pull-down make eight. Opening the
    // page added none.
    expect(planRequests(host)).toHaveLength(8);
  });

  it('a pull-down after the stored record has taken a new profession brings the sections', async () => {
    const session = await signedInByCode();
    const host = await openPlan({ session });
    await chooseOnServer(session, '编辑');
    // Only the stored record changes here and no event is delivered, so the sections can come only
    // from the pull-down deciding again.
    host.store.set('userInfo', { ...(host.store.get('userInfo') as Record<string, Json>), professionName: '编辑' });
    await pull(host);
    expect(sections()).toEqual(ALL_SECTIONS);
  });
});

describe('plan with an ideal profession', () => {
  it('the button retires the loads in flight: a late failure of theirs keeps it, and the book strip goes', async () => {
    // Looked up at the moment a request runs, so loads held back by the network fail if this is
    // set before their release.
    let failing = false;
    const fetch: Fetch = (request) => {
      if (failing && PLAN_PATHS.includes(new URL(request.url).pathname)) throw new Error('connection reset');
      return signedIn.fetch(request);
    };
    const host = await openPlan({ fetch });
    await vi.advanceTimersByTimeAsync(500);
    // Swiper leaves its instance on the element. It is taken now because the element goes away
    // with the sections, and the instance is needed afterwards to see that it was destroyed.
    const strip = (el('.plan-books') as HTMLElement & { swiper?: Swiper }).swiper;
    host.network.hold();
    await pull(host);
    // Arrives while the pull-down's loads are still open. Their failure then belongs to a state
    // the page has left, so it must not put the network message over the button.
    host.deliver('isShowZhiyeDiv', { show: false });
    await settle();
    failing = true;
    host.network.release();
    await settle();
    expect(el('.plan-choose')).not.toBeNull();
    expect(pageText()).not.toContain('网络连接失败');
    expect(strip?.destroyed).toBe(true);
  });

  it('the button takes the book strip\'s pending timer with it: sections back later show the strip 500 ms after them', async () => {
    const host = await openPlan();
    host.deliver('isShowZhiyeDiv', { show: false });
    // Lets the first strip timer's full 500 ms pass while the button is shown. Had it survived,
    // the strip would be visible as soon as the sections return, and the check before the next 500
    // ms would fail.
    await vi.advanceTimersByTimeAsync(500);
    host.deliver('isShowZhiyeDiv', { show: true });
    await settle();
    expect(sections()).toEqual(ALL_SECTIONS);
    expect(shown(el('.plan-books') as HTMLElement)).toBe(false);
    await vi.advanceTimersByTimeAsync(500);
    expect(shown(el('.plan-books') as HTMLElement)).toBe(true);
  });

  it('draws the four sections from their replies, the book strip 500 ms after the rest', async () => {
    const host = await openPlan();
    // The sizes follow section order: 6 books, 8 certificates, 4 activities, 4 courses. The counts
    // and texts below match them.
    expect(host.requests.filter((request) => PLAN_PATHS.some((path) => request.url.endsWith(path))).map((request) => JSON.parse(String(request.body)) as unknown)).toEqual([
      { page: 1, size: 6 },
      { page: 1, size: 8 },
      { page: 1, size: 4 },
      { page: 1, size: 4 },
    ]);
    expect(texts('.plan-head-title')).toEqual(['推荐书籍', '证书', '活动比赛', '线下精品课']);
    // The strip is in the page from the start but hidden; after 500 ms its inline display is
    // cleared and Swiper has been built on it.
    expect((el('.plan-books') as HTMLElement).style.display).toBe('none');
    await vi.advanceTimersByTimeAsync(500);
    expect((el('.plan-books') as HTMLElement).style.display).toBe('');
    expect((el('.plan-books') as HTMLElement & { swiper?: Swiper }).swiper?.params).toMatchObject({ slidesPerView: 3.3, spaceBetween: 6 });
    expect(all('.plan-book')).toHaveLength(6);

    expect(texts('.plan-cert-kind')).toEqual(software.certifications.slice(0, 8).map((row) => (row.unified === 'YES' ? '全国统考' : '非全国统考')));
    // The stage period, under its own label, whatever other periods the activity has.
    expect(texts('.plan-activity-date')).toEqual(['活动时间：10月20日 - 10月22日', '活动时间：10月12日 - 10月12日', '活动时间：11月25日 - 11月25日', '活动时间：9月10日 - 9月13日']);
    expect(texts('.plan-activity-fee')).toEqual(['活动经费：免费', '活动经费：免费', '活动经费：¥35', '活动经费：免费']);
    // A discount beside the struck list price; without one, the list price alone.
    expect(texts('.plan-course-prices')).toEqual(['¥1980.00¥2980.00', '¥3600', '¥1280.00', '¥399']);
    // The first course's text above runs both prices together, ¥1980.00 then ¥2980.00. This check
    // shows that the second one is struck, and that the other three courses have no struck price.
    expect(all('.plan-course-prices s').map((s) => s.textContent)).toEqual(['¥2980.00']);
  });

  it.each([
    [0, 'books_more', 'html/plan/books_more', '推荐书籍', false],
    [1, 'zhengshu_more', 'html/plan/zhengshu_more', '推荐证书', false],
    [2, 'huodong_list', 'html/plan/huodong_list', '推荐活动', false],
    [3, 'jingpinke_list', 'html/plan/jingpinke_list', '推荐课程', true],
  ])('"更多" of section %i opens %s', async (i, name, url, title, bounces) => {
    const host = await openPlan();
    // The "更多" buttons stand in section order, so the table's index picks the section.
    all('.plan-more')[i]?.click();
    expect(host.windows.at(-1)).toMatchObject({ name, url, pageParam: {}, bounces, titleBar: { title, color: '#333' } });
  });

  it.each([
    ['.plan-book', 'books_detail', '详情', { id: software.books[0]?.oid }],
    ['.plan-cert', 'kaozheng_detail', software.certifications[0]?.name, { id: software.certifications[0]?.oid, name: software.certifications[0]?.name, unified: 'YES' }],
    ['.plan-activity', 'huodong_detail', '活动详情', { id: software.campaigns[0]?.oid }],
    ['.plan-course', 'jingpinke_detail', '课程详情', { id: software.curricula[0]?.oid }],
  ])('a tap on %s opens %s', async (selector, name, title, pageParam) => {
    const host = await openPlan();
    el(selector)?.click();
    expect(host.windows.at(-1)).toMatchObject({ name, pageParam, bounces: true, titleBar: { title } });
  });

  it('an activity without a picture keeps an empty picture area', async () => {
    // Blanks the picture of the first activity only; the second keeps its own and shows that
    // pictures are otherwise drawn.
    await openPlan({
      fetch: tampered({ [urls.huodongForPlan]: (reply) => ({ ...reply, rows: (reply.rows as Reply[]).map((row, i) => (i === 0 ? { ...row, image: '' } : row)) }) }),
    });
    const areas = all('.plan-activity-pic');
    expect(areas[0]?.querySelector('img')).toBeNull();
    expect(areas[1]?.querySelector('img')).not.toBeNull();
  });

  it('a refused or failed book read leaves the other sections drawn', async () => {
    const refused = await openPlan({ fetch: tampered({ [urls.booksForPlan]: refusal }) });
    expect(messages(refused)).toEqual(['服务暂不可用']);
    expect(sections()).toEqual(['certifications', 'campaigns', 'curricula']);

    // Rejecting the fetch is a transport failure, unlike the refusal above. The refusal shows its
    // message, while this leaves no toast and no network page; in both cases only the book section
    // is lost.
    const failed = await openPlan({ fetch: (request) => (request.url.endsWith(urls.booksForPlan) ? Promise.reject(new Error('down')) : signedIn.fetch(request)) });
    expect(messages(failed)).toEqual([]);
    expect(pageText()).not.toContain('网络连接失败');
    expect(sections()).toEqual(['certifications', 'campaigns', 'curricula']);
  });

  it('a pull-down offline shows "重试" with the page toast; online, "重试" brings the sections back', async () => {
    const host = await openPlan();
    host.network.offline = true;
    await pull(host);
    expect(pageText()).toContain('网络连接失败，请稍后重试');
    // This toast is drawn inside the page, so it is read from the document and not from the host's
    // messages.
    expect(el('#toast-tip')?.textContent).toBe('网络连接失败，请稍后重试');
    host.network.offline = false;
    el<HTMLButtonElement>('.state-retry')?.click();
    await settle();
    expect(sections()).toEqual(ALL_SECTIONS);
  });

  it('tears the book strip down before it builds the next', async () => {
    const host = await openPlan();
    await vi.advanceTimersByTimeAsync(500);
    const first = (el('.plan-books') as HTMLElement & { swiper?: Swiper }).swiper;
    await pull(host);
    await vi.advanceTimersByTimeAsync(500);
    const next = (el('.plan-books') as HTMLElement & { swiper?: Swiper }).swiper;
    // A pull-down builds a second strip. The first must be destroyed and the element must carry a
    // different, live instance, or two would act on the same strip.
    expect(first?.destroyed).toBe(true);
    expect(next).not.toBe(first);
    expect(next?.destroyed).toBeFalsy();
  });

  it('a refused profile read shows its message and "重试", which decides from the stored record', async () => {
    // The refusal stays in force for the retry too, so the sections that follow can come only from
    // the stored `professionName`.
    const host = await openPlan({ fetch: tampered({ [urls.getUserInfo]: refusal }), stored: { professionName: '软件工程师' } });
    expect(messages(host)).toEqual(['服务暂不可用']);
    expect(pageText()).toContain('重试');
    el<HTMLButtonElement>('.state-retry')?.click();
    await settle();
    expect(sections()).toEqual(ALL_SECTIONS);
  });
});
