// The home tab through the shell against the running stand-in server: the
// header, the tab switching, the feed's sections and openers, the pull-down
// and the session renewal, and the complete-your-info window.
import { expect, test, type APIRequestContext, type FrameLocator, type Page } from '@playwright/test';
import type { TokenPair, UserProfile } from '../../records/account';
import { urls } from '../../records/endpoints';
import { CHANNEL } from '../../container/bridge/protocol';
import { newStudent, pairOf, post, signInPair, smsCode } from './support/session';
import { framed, relayedBodies, toast, windowLayer } from './support/shell';
import { startWith, stored, writeStored } from './support/store';

/**
 * Both fields are filled, for tests that want the feed without the profession prompt or the "完善信息"
 * window. Tests about those two pass an empty string for the field in question.
 */
const COMPLETE: Partial<UserProfile> = { subjectName: '计算机科学与技术', professionName: '软件工程师' };
/**
 * The requests one load of the feed makes. The pull-down test compares counts by position in this
 * array, so both of its passes must use the same order.
 */
const FEED_PATHS = [urls.getTimelineList, urls.activeList, urls.jingpinkeList, urls.zixunList];

const feedOf = (page: Page) => framed(page, 'home_body0');
/** The feed as a frame of the window `main`, not a frame of a group of the same name. */
const feedFrame = (page: Page) => page.locator('section[data-window="main"] > .window-content > iframe[name="home_body0"]');
const header = (page: Page) => framed(page, 'home_body').locator('#header');
const statusBar = (page: Page) => page.getByTestId('status-bar');

/**
 * Gives an existing account a new token pair. The code has to be requested first, then read back
 * through `smsCode`, and only then can it be traded for the tokens.
 */
async function smsSignIn(request: APIRequestContext, mobile: string): Promise<TokenPair> {
  await post(request, urls.getLoginCode, { mobile });
  return pairOf(await post<TokenPair>(request, urls.getLoginByCode, { mobile, smsCode: await smsCode(request, mobile) }));
}

/**
 * Starts the app signed in with these store entries. The access token is
 * fetched last: the test server's tokens live two seconds.
 */
async function startSignedIn(page: Page, token: () => Promise<TokenPair>, userInfo: Partial<UserProfile>): Promise<void> {
  // `token` is a function and is called inside the callback, so the pair is fetched when
  // `startWith` asks for the entries and not when the test calls this helper.
  await startWith(page, async () => ({ token: await token(), guideData: 1, userInfo }));
  // A timeline label comes from loaded data, so callers continue only after the session has worked
  // for at least one feed request.
  await expect(feedOf(page).locator('.timeline-label').first()).toBeVisible();
}

/**
 * Counts request bodies that contain the path followed by a closing quote. The quote marks the end
 * of the address, which keeps a longer path with the same beginning out of the count.
 */
const countOf = (bodies: string[], path: string) => bodies.filter((body) => body.includes(`${path}"`)).length;

/** A one-finger drag in the feed, from y 100 down by `distance` px. */
async function drag(feed: FrameLocator, distance: number): Promise<void> {
  // The callback runs inside the feed's frame, so `document` and `Touch` are that frame's own.
  // `distance` has to be passed as an argument because the callback cannot see variables of the
  // test.
  await feed.locator('body').evaluate((body, by) => {
    // The same identifier throughout makes the events one continuing finger instead of several.
    const at = (y: number) => [new Touch({ identifier: 1, target: body, clientX: 120, clientY: y })];
    const fire = (type: string, touches: Touch[]) =>
      document.dispatchEvent(new TouchEvent(type, { touches, cancelable: true, bubbles: true }));
    // For a distance of 200 the finger goes from y 100 to 200 to 300. The last event carries an
    // empty list, since no finger is left on the screen once it lifts.
    fire('touchstart', at(100));
    fire('touchmove', at(100 + by / 2));
    fire('touchmove', at(100 + by));
    fire('touchend', []);
  }, distance);
}

/**
 * `window` is the feed frame's own here, so this scrolls the feed and not the shell around it. The
 * jump is immediate and sends no touch events.
 */
const scrollFeed = (page: Page, y: number) => feedOf(page).locator('body').evaluate((_, top) => window.scrollTo(0, top), y);

async function pageParamOf(page: Page, name: string): Promise<unknown> {
  // Reads the parameters a window was opened with from its frame's address. The part after `#` is
  // parsed like a query string, and its `container` entry is JSON with a `pageParam` field. For
  // example, a hash whose `container` decodes to {"pageParam":{"type":1}} gives { type: 1 }. A
  // missing entry gives `undefined`.
  const src = (await page.locator(`iframe[name="${name}"]`).getAttribute('src')) ?? '';
  // The base address only lets `URL` accept a relative `src`; nothing is requested from it.
  // `slice(1)` drops the leading `#`, which would otherwise become part of the first key.
  const hash = new URLSearchParams(new URL(src, 'http://x').hash.slice(1));
  return (JSON.parse(hash.get('container') ?? '{}') as { pageParam?: unknown }).pageParam;
}

test('without an ideal profession the header is the gradient until the feed scrolls past its prompt', async ({ page, request }) => {
  const student = await newStudent(request);
  await startSignedIn(page, async () => student.pair, { subjectName: '汉语言文学', professionName: '' });
  await expect(feedOf(page).getByRole('button', { name: '选择你的理想职业' })).toBeVisible();
  await expect(header(page)).toHaveCSS('background-image', /linear-gradient/);
  await expect(statusBar(page)).toHaveAttribute('data-style', 'light');

  // 600 px is enough to take the prompt out of view, and header and status bar must then change
  // together: white behind dark text, in place of the gradient behind light text.
  await scrollFeed(page, 600);
  await expect(header(page)).toHaveCSS('background-image', 'none');
  await expect(header(page)).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await expect(statusBar(page)).toHaveAttribute('data-style', 'dark');

  await scrollFeed(page, 0);
  await expect(header(page)).toHaveCSS('background-image', /linear-gradient/);
  await expect(statusBar(page)).toHaveAttribute('data-style', 'light');
  // An empty profession alone must not open the "完善信息" window, because the record does have a
  // major.
  await expect(windowLayer(page, 'myInfo_body')).toHaveCount(0);

  // A window over `main` that sets no style of its own has dark text; `main`'s comes back after it.
  // A tap that does not scroll the card into view: scrolling would take the prompt out of view.
  await feedOf(page).locator('.huodong-card').first().dispatchEvent('click');
  await expect(windowLayer(page, 'huodong_detail').getByTestId('title-bar')).toContainText('活动详情');
  await expect(statusBar(page)).toHaveAttribute('data-style', 'dark');
  await page.getByTestId('back-key').click();
  await expect(windowLayer(page, 'huodong_detail')).toHaveCount(0);
  await expect(statusBar(page)).toHaveAttribute('data-style', 'light');
});

test('each tab shows its own content frame, and the status bar is light only on the home tab', async ({ page, request }) => {
  const student = await newStudent(request);
  await startSignedIn(page, async () => student.pair, { subjectName: '汉语言文学', professionName: '' });
  await expect(statusBar(page)).toHaveAttribute('data-style', 'light');
  for (const [tab, tabFrame] of [['tab-1', 'store_body'], ['tab-2', 'order_body'], ['tab-3', 'mine_body']] as const) {
    await page.getByTestId(tab).click();
    await expect(page.locator(`iframe[name="${tabFrame}"]`)).toBeVisible();
    // The feed's frame is hidden and not required to be gone; the tap on `tab-0` below has to
    // bring it back.
    await expect(feedFrame(page)).toBeHidden();
    await expect(statusBar(page)).toHaveAttribute('data-style', 'dark');
  }
  await page.getByTestId('tab-0').click();
  await expect(feedFrame(page)).toBeVisible();
  await expect(statusBar(page)).toHaveAttribute('data-style', 'light');
});

test('the shell keeps a group\'s frames apart from the window\'s and applies a state set before the group opened', async ({ page, request }) => {
  await startSignedIn(page, () => signInPair(request), COMPLETE);
  // This tab is chosen while the group does not exist yet. The shell has to remember that state
  // and apply it on opening, which is why the group is expected to be hidden below.
  await page.getByTestId('tab-1').click();
  // Opened as the discover container will open it, from a page of `main`.
  await framed(page, 'home_body').locator('body').evaluate((_, channel) => {
    // The first frame deliberately has the name of the feed's own frame in `main`. If the shell
    // looked frames up by name alone, showing one would show or hide the other.
    const frames = [
      { name: 'home_body0', url: 'html/news/index_body' },
      { name: 'home_body1', url: 'html/plan/index_body' },
    ];
    const args = { name: 'groups', rect: { x: 0, y: 100, w: 'auto', h: 400 }, frames };
    // Posts the bridge message straight to the shell, which is the parent of the page's frame.
    // `CHANNEL` comes in as an argument because the callback runs in the browser and cannot reach
    // the test's imports.
    window.parent.postMessage({ channel, kind: 'command', op: 'openFrameGroup', args }, location.origin);
  }, CHANNEL);
  const group = page.locator('.frame-group[data-group="groups"]');
  await expect(group).toHaveCount(1);
  await expect(group).toBeHidden();

  await page.getByTestId('tab-2').click();
  // The two frames called `home_body0` must be in opposite states: on this tab the group's is
  // visible and the feed's hidden, and on `tab-0` it is the other way round.
  await expect(group.locator('iframe[name="home_body0"]')).toBeVisible();
  await expect(feedFrame(page)).toBeHidden();
  await page.getByTestId('tab-0').click();
  await expect(feedFrame(page)).toBeVisible();
  await expect(group).toBeHidden();
});

test('the feed shows the timeline, the activity cards and the news of the chosen category', async ({ page, request }) => {
  await startSignedIn(page, () => signInPair(request), COMPLETE);
  const feed = feedOf(page);
  // `nth` counts from 0, so this is the second month. The pattern allows whitespace between the
  // month and the note, since the text of separate elements may be joined with line breaks.
  await expect(feed.locator('.timeline-month').nth(1)).toHaveText(/10月\s*暂无活动、考试/);
  await expect(feed.locator('.timeline-entry').first()).toContainText('报名时间：9月1日 - 9月15日');
  const cards = feed.locator('.huodong-card');
  await expect(cards).toHaveCount(4);
  await expect(cards.nth(0)).toContainText('活动经费：免费');
  await expect(cards.nth(0)).toContainText('报名时间：9月1日 - 9月30日');
  await expect(cards.nth(2)).toContainText('活动经费：¥35');
  await expect(cards.nth(2)).toContainText('征集时间：9月10日 - 11月10日');

  // The bar scrolls sideways before any tap.
  await expect(feed.locator('.news-bar')).toHaveCSS('overflow-x', 'auto');
  await expect(feed.locator('.news-tab')).toHaveText(['政策解读', '校园动态', '求职指南']);
  await expect(feed.locator('.news-meta').first()).toHaveText('青年就业服务中心 • 9月8日');
  // The assertions after this tap retry until they hold, so the old category's news may stay on
  // screen while the new list is loading.
  await feed.getByText('校园动态').click();
  await expect(feed.locator('.news-tab-active')).toHaveText('校园动态');
  await expect(feed.locator('.news-title').first()).toHaveText('多所高校开设人工智能通识课，选课名额一抢而空');
  await expect(feed.locator('.news-meta').first()).toHaveText('高校资讯网 • 9月6日');
});

test('the menu, "查看更多" and an activity card open their windows', async ({ page, request }) => {
  await startSignedIn(page, () => signInPair(request), COMPLETE);
  const feed = feedOf(page);
  // Each row is a window name, the control that opens it and a text its title bar must contain.
  // Locators look nothing up until they are used, so the whole table can be built in advance.
  const openers: [string, ReturnType<FrameLocator['locator']>, string][] = [
    ['zhiye_cate', feed.locator('.menu-entry', { hasText: '职业百科' }), '选择职业'],
    ['test_body', feed.locator('.menu-entry', { hasText: '职业测评' }), '职业测评'],
    ['kaozheng_cate', feed.locator('.menu-entry', { hasText: '考证信息' }), '考证信息'],
    ['jingpinke_cate', feed.locator('.menu-entry', { hasText: '精品课' }), '线下精品课'],
    ['timeline_more', feed.locator('[data-more="timeline"]'), '时间轴'],
    ['huodong_list', feed.locator('[data-more="huodong"]'), '活动比赛'],
    ['huodong_detail', feed.locator('.huodong-card').first(), '活动详情'],
  ];
  for (const [name, control, title] of openers) {
    await control.click();
    await expect(windowLayer(page, name).getByTestId('title-bar')).toContainText(title);
    // Only these two openers are checked for what they pass on: the career catalogue gets a type,
    // and the activity card gets the id of its record.
    if (name === 'zhiye_cate') expect(await pageParamOf(page, name)).toEqual({ type: 1 });
    if (name === 'huodong_detail') expect(await pageParamOf(page, name)).toEqual({ id: '1EECB432EF74CE1EE0F67B807D536C1A' });
    // The window has to be closed and gone before the next round, because the next control lies on
    // the feed beneath it.
    await page.getByTestId('back-key').click();
    await expect(windowLayer(page, name)).toHaveCount(0);
  }
});

/** The banner slide that covers the banner's left edge, by its type. */
const shownSlide = (feed: FrameLocator) =>
  feed
    .locator('.banner-slide')
    .evaluateAll((slides) =>
      slides.find((slide) => Math.abs(slide.getBoundingClientRect().left - (slide.closest('.banner')?.getBoundingClientRect().left ?? 0)) < 1)?.dataset.type,
    );

test('a swipe on the banner shows the next slide, which rests there and opens its record when tapped', async ({ page, request }) => {
  await startSignedIn(page, () => signInPair(request), COMPLETE);
  const feed = feedOf(page);
  await expect(feed.locator('.banner .banner-dot')).toHaveCount(5);
  // The slides in their order on the banner. It has five entries, and the tapped slide's expected
  // window is looked up under the same names in `opens`.
  const order = ['活动', '课程', '咨询', '考证', '职业'];
  const opens: Record<string, [string, string]> = {
    活动: ['huodong_detail', '活动详情'],
    课程: ['jingpinke_detail', '课程详情'],
    咨询: ['news_detail', '详情'],
    考证: ['kaozheng_detail', '全国计算机等级考试'],
    职业: ['zhiye_baike', '职业百科'],
  };
  // The starting slide is read from the page and not assumed to be the first, so the test holds
  // whichever slide is in view.
  const before = await shownSlide(feed);
  const box = await feed.locator('.banner').boundingBox();
  if (!box || !before) throw new Error('no banner in view');
  // The box is measured against the page even though the banner sits in a frame, so its numbers
  // can go to the mouse directly. On a banner 360 px wide the drag runs from 288 to 108, half a
  // width to the left.
  await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
  await page.mouse.down();
  // Six steps send moves in between, as a finger would, where a single jump would give the page
  // just one.
  await page.mouse.move(box.x + box.width * 0.3, box.y + box.height / 2, { steps: 6 });
  await page.mouse.up();
  // The remainder wraps the order round: from "职业" at index 4, (4 + 1) % 5 is 0, which is "活动".
  const next = order[(order.indexOf(before) + 1) % order.length] ?? '';
  await expect.poll(() => shownSlide(feed)).toBe(next);
  const [name, title] = opens[next] ?? ['', ''];
  await feed.locator(`.banner-slide[data-type="${next}"]`).click();
  await expect(windowLayer(page, name).getByTestId('title-bar')).toContainText(title);
});

test('a pull-down at the top reloads the four sections; a drag that starts mid-page does not', async ({ page, request }) => {
  // Recording has to start before the app does, so that the first load of the feed is in the
  // counts taken as `before`.
  const bodies = relayedBodies(page);
  await startSignedIn(page, () => signInPair(request), COMPLETE);
  const feed = feedOf(page);
  const before = FEED_PATHS.map((path) => countOf(bodies, path));
  await drag(feed, 200);
  await expect(feed.locator('.pull-badge')).toHaveClass(/pull-refreshing/);
  // Compares each path with its own earlier count. A sum over all four could pass with one section
  // reloaded twice and another not at all.
  await expect.poll(() => FEED_PATHS.every((path, i) => countOf(bodies, path) > (before[i] ?? 0))).toBe(true);
  await expect(feed.locator('.pull-badge')).toHaveClass(/pull-closing/);
  await expect(feed.locator('.huodong-card')).toHaveCount(4);

  await scrollFeed(page, 400);
  // Taken after the first reload has finished, so the slice below holds only requests made from
  // here on.
  const settled = bodies.length;
  await drag(feed, 300);
  // Waiting for something not to happen cannot be polled: the check would pass at once. The fixed
  // pause gives a wrong reload time to show up.
  await page.waitForTimeout(1500);
  expect(bodies.slice(settled).filter((body) => FEED_PATHS.some((path) => body.includes(`${path}"`)))).toEqual([]);
});

test('an expired token is exchanged once for four requests; a failed exchange returns to the login window', async ({ page, request }) => {
  const bodies = relayedBodies(page);
  await startSignedIn(page, () => signInPair(request), COMPLETE);
  const feed = feedOf(page);
  // The test server's access tokens live two seconds.
  await page.waitForTimeout(2500);
  // Marks where the requests made with the expired token begin, leaving out those of the first
  // load.
  const expired = bodies.length;
  await drag(feed, 200);
  // Each path must appear twice: once refused for the expired token and once repeated with the new
  // one. That makes eight feed requests but a single exchange, so the four refusals have to share
  // one renewal.
  await expect.poll(() => FEED_PATHS.every((path) => countOf(bodies.slice(expired), path) === 2)).toBe(true);
  expect(countOf(bodies.slice(expired), urls.exchange)).toBe(1);
  await expect(toast(page)).toHaveCount(0);

  // Neither token is valid now, so the feed requests are refused and the exchange that should
  // rescue them fails as well.
  await writeStored(page, 'token', { accessToken: 'spent', refreshToken: 'spent' });
  await drag(feed, 200);
  await expect(toast(page)).toHaveText('登录过期，请重新登录');
  // The order matters here: the toast is already up while the login window is not yet open. The
  // next line then allows that window 3 seconds to appear.
  await expect(windowLayer(page, 'login_body')).toHaveCount(0);
  await expect(windowLayer(page, 'login_body')).toHaveCount(1, { timeout: 3000 });
  await expect(windowLayer(page, 'main')).toHaveCount(0);
});

test('a stored record without a major opens "完善信息"; once saved there, the feed asks no more', async ({ page, request }) => {
  const student = await newStudent(request, false);
  await startSignedIn(page, async () => student.pair, { subjectName: '', professionName: '' });
  const myInfo = windowLayer(page, 'myInfo_body');
  await expect(myInfo.getByTestId('title-bar')).toContainText('完善信息');
  // The home tab's light status bar stays with `main`, beneath.
  await expect(statusBar(page)).toHaveAttribute('data-style', 'dark');
  expect(await pageParamOf(page, 'myInfo_body')).toEqual({ type: 5 });

  // Both fields are filled the same way: a tap opens the search window, and choosing a hit closes
  // it again. The loop waits for that closing, since the next field lies underneath.
  for (const [field, text] of [['school', '北京大学'], ['zhuanye', '汉语言文学']] as const) {
    await framed(page, 'myInfo_body').locator(`[data-search="${field}"]`).click();
    const search = framed(page, 'myInfo_search_body');
    await search.locator('#searchInput').fill(text);
    // A plain string would match any hit that contains it, such as a longer school name starting
    // with "北京大学". The anchored pattern accepts the exact name with surrounding whitespace only.
    await search.locator('.search-hit', { hasText: new RegExp(`^\\s*${text}\\s*$`) }).click();
    await expect(windowLayer(page, 'myInfo_search_body')).toHaveCount(0);
  }
  await framed(page, 'myInfo_body').getByRole('button', { name: '完成' }).click();
  await expect(myInfo).toHaveCount(0);
  // The saved record may reach the store after the window has closed, so the store is polled
  // instead of read once.
  await expect.poll(() => stored(page, 'userInfo')).toMatchObject({ subjectName: '汉语言文学' });

  // Opened again, with a fresh session and the record as saved.
  const pair = await smsSignIn(request, student.mobile);
  await writeStored(page, 'token', pair);
  await page.reload();
  await expect(feedOf(page).locator('.timeline-label').first()).toBeVisible();
  // The window would open some time after the feed has loaded, if at all. Without the pause, a
  // count of 0 could be read before it had a chance to appear.
  await page.waitForTimeout(1000);
  await expect(myInfo).toHaveCount(0);
});
