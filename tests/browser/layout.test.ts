// What a user sees on two phones, 360×640 Android and 375×812 iOS with a home
// indicator: every list, grid and sheet screen opened and scrolled to its end
// shows no sideways overflow and no broken picture, ends above the bottom
// inset, and every sheet's dimmed layer covers the screen with its panel
// above the inset. Each test's student has favourites, appointments and an
// ideal profession, so every list runs past the screen.
import { expect, test, type APIRequestContext, type FrameLocator, type Locator, type Page } from '@playwright/test';
import type { TokenPair } from '../../records/account';
import { urls } from '../../records/endpoints';
import { campaigns } from '../../server/seed/catalogue/campaigns';
import { certifications } from '../../server/seed/catalogue/certifications';
import { books } from '../../server/seed/details/books';
import { curricula } from '../../server/seed/details/curricula';
import { newsList } from '../../server/seed/details/news';
import { newStudent, pairOf, post } from './support/session';
import { framed, openWindowFrom, windowLayer } from './support/shell';
import { chooseProfession, scrollToBottom } from './support/tabs';
import { startWith } from './support/store';

/**
 * The shell is set up from `query`, while the checks read `width` and `bottom`, so those two must
 * repeat the numbers inside `query`. A mismatch would measure the pages against a line that the
 * shell doesn't draw.
 */
interface Phone {
  /**
   * Becomes the title of the phone's group of tests, so entries of `PHONES` need distinct names.
   */
  name: string;
  /** The shell's settings. */
  query: string;
  width: number;
  /** The bottom safe-area inset. */
  bottom: number;
}

/**
 * Builds a 640 px high Android phone of any width. The third number of `insets` is the bottom one,
 * 0 here, so content may run right down to the screen's foot.
 */
const androidOf = (width: number): Phone => ({ name: `Android ${width}×640`, query: `system=android&width=${width}&height=640&insets=24,0,0,0`, width, bottom: 0 });

/**
 * The iOS entry states its bottom inset twice, as the third number of `insets` and as `bottom`,
 * both 34. Change them together.
 */
const PHONES: Phone[] = [androidOf(360), { name: 'iOS 375×812', query: 'system=ios&width=375&height=812&insets=44,0,34,0', width: 375, bottom: 34 }];

/**
 * Edges in the coordinates of the outer page, not of a frame inside it. Values measured inside a
 * frame need the frame's own top added before they can be compared with these.
 */
interface Box {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/** Favourites of every kind and appointments, each kind more than a page. */
const FAVOURITES: [string, unknown[]][] = [
  [urls.liveHuodong, campaigns.map((row) => ({ campaignOid: row.oid, campaignImage: row.image, campaignTitle: row.title }))],
  [urls.lievJingpinke, curricula.map((row) => ({ curriculumOid: row.oid, curriculumTitle: row.title, curriculumPrice: row.price, curriculumDiscountPrice: row.discountPrice, curriculumCommercialName: row.commercialName }))],
  [urls.lievZhengshu, certifications.map((row) => ({ certificationOid: row.oid, certificationName: row.name }))],
  [urls.liveNews, newsList.slice(0, 25).map((row) => ({ newsOid: row.oid, newsImage: row.imageUrl, newsTitle: row.title, commercialOid: row.createCommercialOid, commercialName: row.createCommercialName }))],
  [urls.liveBooks, books.map((row) => ({ bookOid: row.oid, bookImage: row.cover, bookName: row.name }))],
  [urls.activeAppintment, campaigns.map((row) => ({ oid: row.oid }))],
  [urls.courseAppointment, curricula.slice(0, 12).map((row) => ({ oid: row.oid }))],
];

/**
 * A student of this test with the software engineer's plan, favourites and
 * appointments. Each batch goes with a freshly exchanged pair: the test
 * server's access tokens live two seconds.
 */
async function preparedStudent(request: APIRequestContext): Promise<() => Promise<TokenPair>> {
  // `pair` holds the latest tokens and `renewed` replaces it on each call, sending the refresh
  // token of the pair before. Calls must therefore follow one another: two overlapping ones would
  // both send the same refresh token.
  let { pair } = await newStudent(request);
  const renewed = async () => (pair = pairOf(await post<TokenPair>(request, urls.exchange, { refreshToken: pair.refreshToken })));
  await chooseProfession(request, await renewed(), '软件工程师');
  // The kinds are sent one after another, each with a new access token, while the rows of one kind
  // go out together. A single token for the whole loop could run out before the last kind is sent.
  for (const [path, bodies] of FAVOURITES) {
    const { accessToken } = await renewed();
    await Promise.all(bodies.map((body) => post(request, path, body, accessToken)));
  }
  // Hands back the function rather than a pair, so that the caller can exchange tokens at the
  // moment it needs them, however long the preparation took.
  return renewed;
}

/** The app on this phone with these store entries, on the home tab. */
async function openApp(page: Page, phone: Phone, entries: () => Promise<Record<string, unknown>>): Promise<void> {
  await startWith(page, entries, phone.query);
  // The first timeline label stands for a drawn home feed. The tests open windows or switch tabs
  // straight after this, so they rely on the wait here.
  await expect(framed(page, 'home_body0').locator('.timeline-label').first()).toBeVisible({ timeout: 15_000 });
}

/** The app on this phone, signed in as a prepared student. */
async function start(page: Page, request: APIRequestContext, phone: Phone): Promise<void> {
  const renewed = await preparedStudent(request);
  // The exchange runs inside the callback, when `startWith` asks for the entries, so the
  // short-lived access token isn't already ageing while the page is being prepared.
  await openApp(page, phone, async () => ({ token: await renewed(), guideData: 1, userInfo: { nickName: '测试同学', subjectName: '汉语言文学', professionName: '软件工程师' } }));
}

async function boxOf(locator: Locator): Promise<Box> {
  // `boundingBox` gives null for an element that isn't visible. Throwing here makes that a plain
  // failure instead of a later comparison with missing numbers.
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return { top: box.y, bottom: box.y + box.height, left: box.x, right: box.x + box.width };
}

/** The phone's screen, and the line its content must end above. */
async function screenOf(page: Page, phone: Phone): Promise<Box & { clear: number }> {
  // The viewport is larger than the phone, so the screen is measured from the phone element and
  // not taken from the browser window. With the phone's top at y 0, the iOS `clear` line is 812 -
  // 34 = 778; on Android it equals the screen's bottom.
  const screen = await boxOf(page.getByTestId('phone'));
  return { ...screen, clear: screen.bottom - phone.bottom };
}

/** What the page inside the frame shows once its pictures have finished loading. */
async function look(frame: FrameLocator, within = 'body') {
  // `complete` is also true for a picture that failed to load, so this wait ends for broken
  // pictures too, and they are picked out below by their natural width of 0.
  await expect
    .poll(() => frame.locator('body').evaluate(() => [...document.images].every((image) => image.complete)), { timeout: 10_000 })
    .toBe(true);
  // `within` limits which boxes are scrolled and which elements count for `contentBottom`.
  // Overflow and broken pictures are still taken from the frame's whole document.
  return frame.locator(within).evaluate((root) => {
    // Each scrolling box inside shows its end too.
    for (const box of root.querySelectorAll<HTMLElement>('*')) {
      // The browser clamps `scrollTop` to the largest possible offset, so assigning the full
      // `scrollHeight` lands on the end. This has to happen before the leaves are measured,
      // because it moves them.
      if (/auto|scroll/.test(getComputedStyle(box).overflowY)) box.scrollTop = box.scrollHeight;
    }
    // An element with `display: none` has an empty rectangle and drops out by size; one with
    // `visibility: hidden` keeps its size and needs the separate test.
    const shown = (element: Element) => {
      const rect = element.getBoundingClientRect();
      return rect.height > 0 && rect.width > 0 && getComputedStyle(element).visibility !== 'hidden';
    };
    // Just elements without child elements are measured. A container's rectangle includes its
    // bottom padding, which may rightly reach into the inset, so counting containers would fail
    // pages that keep their content clear of it.
    const leaves = [...root.querySelectorAll('*')].filter((element) => element.children.length === 0 && shown(element));
    // A picture counts as broken when it has a `src` but no natural width, or when it shows the
    // `errorImg.png` replacement, which loads properly and would otherwise pass. `contentBottom`
    // is in the frame's coordinates, and is -Infinity when nothing is shown, which passes any
    // upper limit; the tests wait for content before they get here.
    return {
      overflow: document.documentElement.scrollWidth - document.documentElement.clientWidth,
      broken: [...document.images]
        .filter((image) => image.getAttribute('src') && (image.naturalWidth === 0 || /errorImg\.png$/.test(image.src)))
        .map((image) => image.src),
      contentBottom: Math.max(...leaves.map((element) => element.getBoundingClientRect().bottom)),
    };
  });
}

/** The frame's page, scrolled to its end: nothing wider than the screen, no broken picture, its end above the inset. */
async function expectFits(page: Page, phone: Phone, iframe: Locator, frame: FrameLocator, what: string): Promise<void> {
  // Scroll offsets can be fractional while `scrollHeight` is a whole number, hence the rounding
  // up: 359.6 + 640 = 999.6 becomes 1000 and counts as the end of a page 1000 px high.
  const atEnd = () => frame.locator('body').evaluate(() => Math.ceil(scrollY + innerHeight) >= document.documentElement.scrollHeight);
  // Scrolling and checking are repeated together, because a page that adds rows when its end is
  // reached grows and is no longer at its end after one scroll.
  await expect
    .poll(async () => {
      await scrollToBottom(frame);
      return atEnd();
    }, { message: `${what}: scrolled to its end` })
    .toBe(true);
  const seen = await look(frame);
  // The frame's top in the outer page turns `contentBottom` into a screen position. On iOS with
  // the phone at y 0, a frame starting at 88 whose last leaf ends at 690 gives 778, just on the
  // `clear` line; a leaf ending at 691 gives 779 and fails, since the tolerance for fractional
  // pixels is half a pixel.
  const { top } = await boxOf(iframe);
  const screen = await screenOf(page, phone);
  expect(seen.overflow, `${what}: sideways overflow`).toBeLessThanOrEqual(0);
  expect(seen.broken, `${what}: broken pictures`).toEqual([]);
  expect(top + seen.contentBottom, `${what}: end under the bottom inset`).toBeLessThanOrEqual(screen.clear + 0.5);
}

/** The sheet's dimmed layer covers the screen at its top, middle and foot; its panel reaches the foot and holds its content above the inset. */
async function expectSheet(page: Page, phone: Phone, sheet: { frame: FrameLocator; iframe: Locator; panel: string; name: string }): Promise<void> {
  // Where `expectFits` scrolls a page to its end, this looks at a sheet as it stands: first what
  // lies on top at three heights of the screen, then where the panel and its content end.
  const screen = await screenOf(page, phone);
  const x = (screen.left + screen.right) / 2;
  // With the iOS phone at y 0 the points are 60, 406 and 792. The first lies below the 44 px top
  // inset, and the last inside the 34 px bottom inset, so a dimmed layer that stopped at the inset
  // would be noticed.
  const points = [screen.top + 60, (screen.top + screen.bottom) / 2, screen.bottom - 20];
  const covering = await page.evaluate(
    ([at, ys]) =>
      ys.map((y) => {
        // Asked from the outer document, `elementFromPoint` returns the iframe element itself for
        // anything drawn inside it, so a frame is known by its name and any other element by its
        // class.
        const hit = document.elementFromPoint(at, y);
        return hit instanceof HTMLIFrameElement ? hit.name : (hit?.className ?? '');
      }),
    [x, points] as const,
  );
  // A point may be covered by the sheet's own frame or by the shell's `bars-cover` element.
  // `toContain` on an array compares whole values, so a covering element with any further class
  // would not match.
  const own = ['bars-cover', await sheet.iframe.getAttribute('name')];
  for (const [i, hit] of covering.entries()) expect(own, `${sheet.name}: dimmed at y ${points[i]}`).toContain(hit);

  const { top } = await boxOf(sheet.iframe);
  // Playwright already reports this box in outer page coordinates, even though the panel is inside
  // a frame, so `top` is not added to it. It is added to `contentBottom`, which `look` measures
  // from within the frame.
  const panel = await boxOf(sheet.frame.locator(sheet.panel));
  const seen = await look(sheet.frame, sheet.panel);
  expect(seen.broken, `${sheet.name}: broken pictures`).toEqual([]);
  // The two limits differ on purpose: the panel's background must run to the very foot of the
  // screen, while its content must stop at `clear`, 34 px higher on iOS.
  expect(panel.bottom, `${sheet.name}: panel reaches the foot`).toBeGreaterThanOrEqual(screen.bottom - 0.5);
  expect(top + seen.contentBottom, `${sheet.name}: panel content under the bottom inset`).toBeLessThanOrEqual(screen.clear + 0.5);
}

/**
 * Picks the iframe that carries the same name as its window, looked up within that window's
 * section so that a frame of the same name elsewhere in the shell is not taken.
 */
const windowFrame = (page: Page, name: string) => page.locator(`section[data-window="${name}"] iframe[name="${name}"]`).first();

/**
 * Waits until the layer is really gone. `LIST_WINDOWS` uses the names `huodong_list` and
 * `jingpinke_list` twice with different pages, and a layer still leaving could be taken for the
 * next window of that name.
 */
async function closeWindow(page: Page, name: string): Promise<void> {
  await windowLayer(page, name).getByTestId('title-left-0').click();
  await expect(windowLayer(page, name)).toHaveCount(0);
}

/** Window screens, each opened as its opener does and scrolled to its end; `rows` shows once its content has drawn. */
const LIST_WINDOWS: { name: string; url: string; pageParam: Record<string, unknown>; rows: string; end?: string }[] = [
  { name: 'searchMoreZixun_body', url: 'html/home/searchMoreZixun_body', pageParam: { title: '的' }, rows: '.news-row' },
  { name: 'searchMoreHuodong_body', url: 'html/home/searchMoreHuodong_body', pageParam: { title: '大学' }, rows: '.activity-card' },
  { name: 'searchMoreKaozheng_body', url: 'html/home/searchMoreKaozheng_body', pageParam: { title: '师' }, rows: '.name-row' },
  { name: 'searchMoreJingpinke_body', url: 'html/home/searchMoreJingpinke_body', pageParam: { title: '班' }, rows: '.course-row', end: '我是有底线的' },
  { name: 'searchMorePrefrssion_body', url: 'html/home/searchMorePrefrssion_body', pageParam: { title: '师' }, rows: '.name-row' },
  { name: 'searchMoreBook_body', url: 'html/home/searchMoreBook_body', pageParam: { title: '程' }, rows: '.book-card' },
  { name: 'timeline_more', url: 'html/home/timeline_more', pageParam: {}, rows: '.timeline-entry' },
  { name: 'huodong_list', url: 'html/home/huodong_list', pageParam: {}, rows: '.activity-card' },
  { name: 'jingpinke_list', url: 'html/home/jingpinke_list', pageParam: { cid: '4C2E8B3D0E5F6071829304B5C6D7E8F9' }, rows: '.course-row', end: '我是有底线的' },
  { name: 'jingpinke_cate', url: 'html/home/jingpinke_cate', pageParam: { style: 1 }, rows: '.cate-name' },
  { name: 'kaozheng_cate', url: 'html/home/kaozheng_cate', pageParam: { style: 1 }, rows: '.cate-name' },
  { name: 'zhiye_cate', url: 'html/home/zhiye_cate', pageParam: { type: 1 }, rows: '.cate-row' },
  { name: 'comment_list', url: 'html/plan/comment_list', pageParam: { id: '5C0410166279BF13B8DD0D1BD4E70D1D', type: 'CAMPAIGN' }, rows: '.comment-row', end: '我是有底线的' },
  { name: 'books_more', url: 'html/plan/books_more', pageParam: {}, rows: '.list-book' },
  { name: 'zhengshu_more', url: 'html/plan/zhengshu_more', pageParam: {}, rows: '.list-cert', end: '我是有底线的' },
  { name: 'huodong_list', url: 'html/plan/huodong_list', pageParam: {}, rows: '.plan-activity' },
  { name: 'jingpinke_list', url: 'html/plan/jingpinke_list', pageParam: {}, rows: '.list-course', end: '我是有底线的' },
  // The eight activities make one page; every other kind runs over a page.
  ...['collect_books', 'collect_huodong', 'collect_jingpinke', 'collect_news', 'collect_zhengshu'].map((name) => ({
    name,
    url: `html/mine/${name}`,
    pageParam: {},
    rows: '.collect-row',
    ...(name !== 'collect_huodong' && { end: '我是有底线的' }),
  })),
  { name: 'activeAppinment_body', url: 'html/mine/activeAppinment_body', pageParam: {}, rows: '.booking-card' },
  { name: 'courseAppinment_body', url: 'html/mine/courseAppinment_body', pageParam: {}, rows: '.course-card' },
];

for (const phone of PHONES) {
  test.describe(phone.name, () => {
    // Larger than both phones, so that each phone is shown whole inside the page.
    test.use({ viewport: { width: 520, height: 960 } });

    test('every list and grid window fits the screen and ends above the bottom inset', async ({ page, request }) => {
      // One student and one app session go through the whole list of windows, so the time limit
      // covers the preparation and each opening, scroll and closing in turn.
      test.setTimeout(180_000);
      await start(page, request, phone);
      for (const screen of LIST_WINDOWS) {
        const frame = await openWindowFrom(page, 'home_body', screen.name, screen.url, screen.pageParam);
        await expect(frame.locator(screen.rows).first(), screen.url).toBeVisible({ timeout: 10_000 });
        if (screen.end) {
          // A local constant stays narrowed to a string inside the callback below, which the
          // optional property would not.
          const end = screen.end;
          // Each attempt scrolls again before looking for the end text, since one scroll may just
          // bring in the next page of rows. The inner wait is kept to a second so that many
          // attempts fit into the 20 seconds.
          await expect(async () => {
            await scrollToBottom(frame);
            await expect(frame.getByText(end)).toBeVisible({ timeout: 1000 });
          }, screen.url).toPass({ timeout: 20_000 });
        }
        // Takes the window both as an element, for its place on the screen, and as a frame, for
        // its content. It runs after the end text has appeared, so the complete list is what gets
        // measured.
        await expectFits(page, phone, windowFrame(page, screen.name), frame, screen.url);
        await closeWindow(page, screen.name);
      }
    });

    test('the tab lists and the typed search for books fit the screen and end above the inset', async ({ page, request }) => {
      test.setTimeout(90_000);
      await start(page, request, phone);
      const feed = framed(page, 'home_body0');
      await expectFits(page, phone, page.locator('iframe[name="home_body0"]').first(), feed, 'home feed');

      await page.getByTestId('tab-2').click();
      // The home feed and the discover news list are both frames called `home_body0`. The group
      // selector tells them apart; by name alone the home feed could be measured a second time.
      const news = page.locator('.frame-group[data-group="groups"] iframe[name="home_body0"]');
      const newsFrame = page.frameLocator('.frame-group[data-group="groups"] iframe[name="home_body0"]');
      await expect(newsFrame.locator('.news-row').first()).toBeVisible({ timeout: 10_000 });
      await expectFits(page, phone, news, newsFrame, 'discover news list');

      await page.getByTestId('tab-0').click();
      await framed(page, 'home_body').getByText('搜索活动比赛').click();
      const body = framed(page, 'huodong_search_body');
      await expect(body.getByText('搜索指定内容')).toBeVisible();
      // The keyword field takes the focus once its window has come in; a tap from then on opens the typed search.
      await expect(framed(page, 'huodong_search_head').locator('#searchInput')).toBeFocused();
      await body.locator('.chooser-button', { hasText: '书籍' }).click();
      const head = framed(page, 'searchType_header');
      await expect(head.getByPlaceholder('搜索书籍')).toBeFocused();
      await head.locator('#searchInput').fill('程');
      await head.getByRole('button', { name: '确定' }).click();
      const results = framed(page, 'searchType_body');
      // A count, not just a visible card, so that the whole result is drawn before its edges are
      // measured.
      await expect(results.locator('.book-card')).toHaveCount(5);
      await expectFits(page, phone, page.locator('iframe[name="searchType_body"]'), results, 'typed search for books');
      // These edges count from the frame's left side, so they compare directly with the phone's
      // width. The check adds to the overflow test: cards cut off by a clipping ancestor don't
      // widen the page's `scrollWidth`.
      const cards = await results.locator('.book-card').evaluateAll((all) => all.map((card) => card.getBoundingClientRect().right));
      expect(Math.max(...cards), 'the third column inside the screen').toBeLessThanOrEqual(phone.width);
    });

    test('every sheet dims the whole screen, its bars included, and keeps its panel above the inset', async ({ page, request }) => {
      test.setTimeout(120_000);
      await start(page, request, phone);

      // The sheets share one app session, so each is closed, along with the window that opened it,
      // before the next begins. A sheet left open would cover what the following step has to
      // click.
      const exam = await openWindowFrom(page, 'home_body', 'kaozheng_detail', 'html/home/kaozheng_detail', { id: '1A02110E49AED63F75762D23F77365F7', name: '普通话水平测试', unified: 'NO' });
      await exam.locator('.exam-area').click();
      const area = page.locator('iframe[name="kaozheng_area"]');
      await expect(framed(page, 'kaozheng_area').locator('.area-row')).toHaveCount(3);
      await expectSheet(page, phone, { frame: framed(page, 'kaozheng_area'), iframe: area, panel: '.area-sheet', name: 'region sheet' });
      await framed(page, 'kaozheng_area').getByText('取消').click();
      await closeWindow(page, 'kaozheng_detail');

      const cate = await openWindowFrom(page, 'home_body', 'zhiye_cate', 'html/home/zhiye_cate', { type: 0 });
      await cate.locator('.cate-row').first().click();
      const sub = framed(page, 'zhiye_subCate');
      await expect(sub.locator('.sub-job').first()).toBeVisible();
      await expectSheet(page, phone, { frame: sub, iframe: page.locator('iframe[name="zhiye_subCate"]'), panel: '.sub-panel', name: 'profession sheet' });
      // Choosing a profession puts the confirmation above the profession sheet, so this one is
      // checked while another sheet is still open beneath it.
      await sub.locator('.sub-job').first().click();
      const submit = framed(page, 'zhiye_submit');
      await expect(submit.getByText('请确认你的选择')).toBeVisible();
      await expectSheet(page, phone, { frame: submit, iframe: page.locator('iframe[name="zhiye_submit"]'), panel: '.sheet-panel', name: 'profession confirmation' });
      await submit.getByRole('button', { name: '重新选择' }).click();
      // Playwright clicks an element's centre by default, where the panel may lie over the dimmed
      // layer. The given position, counted from the layer's top left corner, picks a point higher
      // up.
      await sub.locator('.sub-dim').click({ position: { x: 180, y: 150 } });
      await expect(page.locator('iframe[name="zhiye_subCate"]')).toHaveCount(0);
      await closeWindow(page, 'zhiye_cate');

      // The first curriculum is among those that `preparedStudent` booked, so the student has an
      // appointment for the id being cancelled.
      const cancel = await openWindowFrom(page, 'home_body', 'cancelCourse_body', 'html/mine/cancelCourse_body', { id: curricula[0]?.oid ?? '' });
      await cancel.locator('.cancel-arrow').click();
      const reasons = framed(page, 'rensonList_subCate');
      await expect(reasons.getByText('选择取消原因')).toBeVisible();
      await expectSheet(page, phone, { frame: reasons, iframe: page.locator('iframe[name="rensonList_subCate"]'), panel: '.reason-panel', name: 'reason sheet' });
      await reasons.getByRole('button', { name: '取消' }).click();
      await closeWindow(page, 'cancelCourse_body');

      await page.getByTestId('tab-3').click();
      const mine = framed(page, 'mine_body');
      await mine.locator('.mine-entry', { hasText: '分享APP' }).click();
      const share = framed(page, 'appShare_subCate');
      // Without `exact`, any longer text containing these two characters would match as well.
      await expect(share.getByText('分享', { exact: true })).toBeVisible();
      await expectSheet(page, phone, { frame: share, iframe: page.locator('iframe[name="appShare_subCate"]'), panel: '.share-panel', name: 'share sheet' });
      // No wait is needed for the sheet to leave: Playwright holds the next click until its target
      // is the element that would receive it.
      await share.getByRole('button', { name: '取消' }).click();

      await mine.locator('.mine-entry', { hasText: '编辑资料' }).click();
      const profile = framed(page, 'profile_body');
      await profile.locator('[data-row="address"]').click();
      await expect(profile.getByText('所在地区')).toBeVisible();
      // The region picker is drawn inside the profile page, not in a frame of its own, so the
      // window's own frame is passed as the sheet's frame. The shell's bars lie outside that frame
      // and can be dimmed just by `bars-cover`.
      await expectSheet(page, phone, { frame: profile, iframe: windowFrame(page, 'profile_body'), panel: '.picker-panel', name: 'region picker' });
    });
  });
}

test.describe('the book grid from 320 to 430 px', () => {
  test.use({ viewport: { width: 560, height: 960 } });

  for (const width of [320, 430]) {
    test(`three columns of fitted, centred covers at ${width} px`, async ({ page, request }) => {
      const phone = androidOf(width);
      // The grid needs no favourites, so a new student is enough. Creating the student inside the
      // callback keeps the access token fresh for the start of the app.
      await openApp(page, phone, async () => ({ token: (await newStudent(request)).pair, guideData: 1 }));
      const grid = await openWindowFrom(page, 'home_body', 'searchMoreBook_body', 'html/home/searchMoreBook_body', { title: '程' });
      await expect(grid.locator('.book-card')).toHaveCount(5);
      const screen = await screenOf(page, phone);
      const frames = await grid.locator('.book-frame').evaluateAll((all) => all.map((frame) => frame.getBoundingClientRect()));
      // The tops are rounded so that differences of a fraction of a pixel don't split a row: 100.2
      // and 100.4 both give 100, and a set of size 1 means one shared top. With five cards the
      // other two fall in the next row.
      expect(new Set(frames.slice(0, 3).map((frame) => Math.round(frame.top))).size, 'the first three in one row').toBe(1);
      expect(Math.max(...frames.map((frame) => frame.right)), 'inside the screen').toBeLessThanOrEqual(width);
      const covers = await grid.locator('.book-card-cover').evaluateAll((all) =>
        all.map((cover) => {
          // The cover's box must match its parent's to within a pixel, and `contain` then scales
          // the picture inside that box without cropping it. Either condition alone would also
          // accept a cropped cover or one with a box of the wrong size.
          const [own, frame] = [cover.getBoundingClientRect(), cover.parentElement!.getBoundingClientRect()];
          return { fit: getComputedStyle(cover).objectFit, fills: Math.abs(own.width - frame.width) < 1 && Math.abs(own.height - frame.height) < 1 };
        }),
      );
      expect(covers.every((cover) => cover.fit === 'contain' && cover.fills), 'covers fitted in their frames').toBe(true);
      await expectFits(page, phone, windowFrame(page, 'searchMoreBook_body'), grid, `book grid at ${width} px`);
      // Confirms that the shell really drew the phone at the requested width; otherwise the checks
      // above could pass on a screen of another size.
      expect(screen.right - screen.left).toBe(width);
    });
  }
});
