// The searches through the shell against the running stand-in server: the
// all-type search from the home header, its result windows, the typed search,
// and a slow reply overtaken by a newer keyword. Each test signs in a student of its own.
import { expect, test, type APIRequestContext, type FrameLocator, type Page } from '@playwright/test';
import { nativeRoutes, type CallMessage, type ReplyMessage } from '../../container/native/protocol';
import { urls } from '../../records/endpoints';
import { newStudent } from './support/session';
import { failRelayed, framed, toast, windowLayer } from './support/shell';
import { startWith } from './support/store';


/**
 * The student is created inside the callback, so the token pair is fetched as late as `startWith`
 * allows. The record has a major, which keeps the "完善信息" window from opening over the header.
 */
async function startSignedIn(page: Page, request: APIRequestContext): Promise<void> {
  await startWith(page, async () => ({ token: (await newStudent(request)).pair, guideData: 1, userInfo: { nickName: '测试同学', subjectName: '汉语言文学' } }));
  await expect(page.locator('iframe[name="home_body"]')).toBeAttached({ timeout: 15_000 });
}

/** Opens the all-type search from the home header: its own header and its result frame. */
async function openSearch(page: Page): Promise<{ head: FrameLocator; body: FrameLocator }> {
  await framed(page, 'home_body').getByText('搜索活动比赛').click();
  await expect(windowLayer(page, 'huodong_search_head')).toBeVisible();
  const head = framed(page, 'huodong_search_head');
  const body = framed(page, 'huodong_search_body');
  await expect(body.getByText('搜索指定内容')).toBeVisible();
  // The field takes the focus once the window has come in: a user types from then on.
  await expect(head.locator('#searchInput')).toBeFocused();
  return { head, body };
}

/**
 * Works for both search headers, as they share the field's id and the button. `fill` replaces the
 * old keyword and does not append to it. The order matters: "确定" is offered only while the field
 * holds text, and an empty field shows "取消" instead.
 */
async function searchFor(head: FrameLocator, keyword: string): Promise<void> {
  await head.locator('#searchInput').fill(keyword);
  await head.getByRole('button', { name: '确定' }).click();
}

const titleOf = (page: Page, name: string) => windowLayer(page, name).getByTestId('title-bar');

/** Closes a window with a title bar by its back button. */
async function back(page: Page, name: string): Promise<void> {
  // Waits until the window is gone, so a caller can go straight on to tap what lay beneath it.
  await windowLayer(page, name).getByTestId('title-left-0').click();
  await expect(windowLayer(page, name)).toHaveCount(0);
}

/**
 * Finds a result section by the heading inside it, so hits and links can be counted for one kind
 * alone. The heading is matched as a substring, so the names used must not contain one another.
 */
const section = (body: FrameLocator, heading: string) => body.locator('.section').filter({ has: body.locator('.section-heading', { hasText: heading }) });

/** Turns the mouse wheel down over the list until `done` holds: each turn reaches the bottom once. */
async function scrollUntil(page: Page, list: FrameLocator, done: () => Promise<void>): Promise<void> {
  // The whole block is repeated until `done` passes or 15 seconds are over. Callers give their own
  // expectation a timeout of 1 second, so a turn that did not suffice ends quickly and the wheel
  // turns again.
  await expect(async () => {
    // Wheel events go to whatever is under the pointer, so it has to be over the list first.
    await list.locator('#app').hover({ position: { x: 100, y: 100 } });
    await page.mouse.wheel(0, 3000);
    await done();
  }).toPass({ timeout: 15_000 });
}

/** A relayed request as the shell hands it to the native side: its address and its JSON body. */
function relayed(request: string): { url: string; body: Record<string, unknown> } {
  // The body is JSON inside JSON and needs a second parse: a body text of {"page":2} becomes an
  // object whose `page` is the number 2. A request without a body gives an empty object, so
  // reading a field of it yields `undefined`.
  const { url, body } = JSON.parse(request) as { url: string; body?: string };
  return { url, body: JSON.parse(body ?? '{}') as Record<string, unknown> };
}

/**
 * The native side's replies to relayed requests for which `slow` holds reach
 * the page only after `release()`; `passed` settles once they have.
 * Set before the shell opens: its socket is routed from then on.
 */
async function holdReplies(page: Page, slow: (request: string) => boolean): Promise<{ release(): void; passed: Promise<void> }> {
  // Ids of the calls whose replies are to be held. A reply carries only the id of its call, so the
  // choice has to be made when the call goes out.
  const heldIds = new Set<number>();
  let release = () => {};
  // A promise runs its callback at once, so `release` is already the real resolver when it is
  // returned below. The empty function before it only satisfies the type checker.
  const released = new Promise<void>((resolve) => (release = resolve));
  let passed: () => void = () => {};
  const done = new Promise<void>((resolve) => (passed = resolve));
  await page.routeWebSocket(new RegExp(`${nativeRoutes.socket}$`), (socket) => {
    const native = socket.connectToServer();
    // Once a handler is set, Playwright no longer forwards messages in that direction by itself.
    // Each handler has to send on what it receives, or the call would never arrive.
    socket.onMessage((message) => {
      const sent = JSON.parse(String(message)) as CallMessage;
      // The id is noted before the message is sent on, so even an immediate reply finds it in the
      // set.
      if (sent.call === 'http' && slow(JSON.stringify(sent.args))) heldIds.add(sent.id);
      native.send(message);
    });
    native.onMessage((message) => {
      const reply = JSON.parse(String(message)) as ReplyMessage;
      // Other replies pass at once, which is what lets a later call's answer overtake a held one.
      if (!heldIds.has(reply.id)) return socket.send(message);
      // Each held reply waits on the same promise, and one arriving after the release goes through
      // straight away. `passed` may be called several times, but a promise settles only once, with
      // the first reply delivered.
      void released.then(() => {
        socket.send(message);
        passed();
      });
    });
  });
  return { release, passed: done };
}

test('from the home header: the search header, the chooser, and an empty keyword refused', async ({ page, request }) => {
  await startSignedIn(page, request);
  const { head, body } = await openSearch(page);
  await expect(head.getByPlaceholder('请输入关键字')).toBeFocused();
  await expect(head.getByRole('button', { name: '取消' })).toBeVisible();
  await expect(body.getByText('搜索指定内容')).toBeVisible();
  await expect(body.locator('.chooser-button')).toHaveText(['考证', '书籍', '职业', '课程', '咨询', '比赛']);
  // Enter has to reach the same check as the button, since an empty field offers "取消" and no "确定"
  // to tap.
  await head.getByPlaceholder('请输入关键字').press('Enter');
  await expect(toast(page)).toHaveText('搜索内容不能为空');
});

test('a keyword of several kinds: sections in order, a "查看更多" link only past three, each hit its detail', async ({ page, request }) => {
  await startSignedIn(page, request);
  const { head, body } = await openSearch(page);
  await searchFor(head, '大学');
  await expect(body.locator('.section-heading')).toHaveText(['咨询', '活动比赛', '证书', '课程', '书籍']);
  await expect(body.getByText('搜索指定内容')).toHaveCount(0);
  await expect(section(body, '活动比赛').locator('.hit')).toHaveCount(3);
  // The boundary case: exactly three hits and no link. The courses also show three here, but their
  // full list below has four, so they get the one link on the page.
  await expect(section(body, '活动比赛').locator('.section-more')).toHaveCount(0);
  await expect(section(body, '课程').locator('.hit')).toHaveCount(3);
  await expect(body.locator('.section-more')).toHaveText(['查看更多课程']);

  await body.getByText('查看更多课程').click();
  await expect(titleOf(page, 'searchMoreJingpinke_body')).toContainText('更多课程');
  await expect(framed(page, 'searchMoreJingpinke_body').locator('.course-row')).toHaveCount(4);
  await back(page, 'searchMoreJingpinke_body');

  const hits: [string, string, string][] = [
    ['咨询', 'news_detail', '详情'],
    ['活动比赛', 'huodong_detail', '活动详情'],
    ['课程', 'jingpinke_detail', '课程详情'],
    ['证书', 'kaozheng_detail', '全国大学英语四、六级考试'],
  ];
  // Every detail window is closed before the next hit is tapped, so the loop also shows that the
  // results survive each return.
  for (const [heading, name, title] of hits) {
    await section(body, heading).locator('.hit').first().click();
    await expect(titleOf(page, name)).toContainText(title);
    await back(page, name);
  }
});

test('a result page pages to its end, a failed page is tapped back once, a course without a discount shows its price alone', async ({ page, request }) => {
  // Makes the failure happen once. The rule below clears it on the first request for page 2, so
  // the tap on "点击重新加载" gets a real answer.
  let failSecondPage = true;
  await failRelayed(page, (relayedRequest) => {
    const { url, body } = relayed(relayedRequest);
    // Requests for other addresses or other pages go through, so the first ten rows load normally
    // and only the paging fails.
    if (!failSecondPage || !url.endsWith(urls.searchPrefessionList) || body.page !== 2) return false;
    failSecondPage = false;
    return true;
  });
  await startSignedIn(page, request);
  const { head, body } = await openSearch(page);
  await searchFor(head, '师');
  await body.getByText('查看更多职业').click();
  await expect(titleOf(page, 'searchMorePrefrssion_body')).toContainText('更多职业');
  const list = framed(page, 'searchMorePrefrssion_body');
  await expect(list.locator('.name-row')).toHaveCount(10);
  await scrollUntil(page, list, () => expect(list.getByText('点击重新加载')).toBeVisible({ timeout: 1000 }));
  // The failed page must not cost the rows already shown.
  await expect(list.locator('.name-row')).toHaveCount(10);
  await list.getByText('点击重新加载').click();
  await expect(list.locator('.name-row')).toHaveCount(20);
  await scrollUntil(page, list, () => expect(list.getByText('我是有底线的')).toBeVisible({ timeout: 1000 }));
  const names = await list.locator('.name-row').allTextContents();
  // More than 20 rows means that a third page was loaded after the repeated second one.
  expect(names.length).toBeGreaterThan(20);
  // A set drops duplicates, so equal sizes show that no row came twice, as could happen if the
  // failed page were added again.
  expect(new Set(names).size).toBe(names.length);
  await back(page, 'searchMorePrefrssion_body');

  await searchFor(head, '大学');
  await body.getByText('查看更多课程').click();
  const courses = framed(page, 'searchMoreJingpinke_body');
  // This course has no discount: one price in red and no struck-through `s` element. The first
  // course of the same list is the counterpart, with its former price struck through.
  const plain = courses.locator('.course-row', { hasText: '大学生创业实务课' });
  await expect(plain.locator('.course-red')).toHaveText('¥1200');
  await expect(plain.locator('s')).toHaveCount(0);
  await expect(courses.locator('.course-row').first().locator('s')).toHaveText('¥899');
});

test('typed search: books as books, competitions as activity cards, a new keyword replaces two pages', async ({ page, request }) => {
  await startSignedIn(page, request);
  const { body } = await openSearch(page);
  const typed = () => framed(page, 'searchType_header');
  const results = framed(page, 'searchType_body');
  // Waits for the focus before returning, because the typed header takes it only once its window
  // has come in, and a keyword filled in earlier could collide with that.
  const choose = async (kind: string, placeholder: string) => {
    await body.locator('.chooser-button', { hasText: kind }).click();
    await expect(windowLayer(page, 'searchType_header')).toBeVisible();
    await expect(typed().getByPlaceholder(placeholder)).toBeFocused();
  };
  const close = async () => {
    // The field has to be emptied first: "取消" is there only while it holds no text.
    await typed().locator('#searchInput').fill('');
    await typed().getByRole('button', { name: '取消' }).click();
    await expect(windowLayer(page, 'searchType_header')).toHaveCount(0);
  };

  await choose('书籍', '搜索书籍');
  await searchFor(typed(), '大学');
  await expect(results.locator('.book-card')).toHaveText(['大学生职业生涯规划']);
  await expect(results.locator('.activity-card')).toHaveCount(0);
  await results.locator('.book-card').click();
  await expect(titleOf(page, 'books_detail')).toContainText('详情');
  await back(page, 'books_detail');
  await close();

  await choose('比赛', '搜索比赛');
  await searchFor(typed(), '大学');
  await expect(results.locator('.activity-card')).toHaveCount(3);
  await expect(results.locator('.activity-fee').first()).toContainText('活动经费：');
  await close();

  await choose('职业', '搜索职业');
  await searchFor(typed(), '工程师');
  await expect(results.locator('.name-row')).toHaveCount(10);
  // Eleven matches make two pages, ten rows and then one more. Both have to be loaded before the
  // next search, so that it has more than a first page to replace.
  await scrollUntil(page, results, () => expect(results.locator('.name-row')).toHaveCount(11, { timeout: 1000 }));
  await searchFor(typed(), '律师');
  // The text list must match as a whole, so one row left over from either earlier page would fail
  // it.
  await expect(results.locator('.name-row')).toHaveText(['律师']);
});

test('no match shows "暂无数据"; the clear icon brings "取消" back, which closes the window', async ({ page, request }) => {
  await startSignedIn(page, request);
  const { head, body } = await openSearch(page);
  await searchFor(head, '火星');
  await expect(body.getByText('暂无数据')).toBeVisible();
  await expect(head.getByRole('button', { name: '确定' })).toBeVisible();
  await head.locator('.search-clear').click();
  await expect(head.locator('#searchInput')).toHaveValue('');
  await head.getByRole('button', { name: '取消' }).click();
  await expect(windowLayer(page, 'huodong_search_head')).toHaveCount(0);
  await expect(page.locator('iframe[name="huodong_search_body"]')).toHaveCount(0);
});

test('a slow reply for an older keyword, arriving after the newer one, never replaces the newer results', async ({ page, request }) => {
  // Only the older keyword's search is held; the one for "律师" is answered at once. The hold has to
  // be set before sign-in opens the shell and its socket.
  const slow = await holdReplies(page, (relayedRequest) => {
    const { url, body } = relayed(relayedRequest);
    return url.endsWith(urls.allTypeSearch) && body.title === '大学';
  });
  await startSignedIn(page, request);
  const { head, body } = await openSearch(page);
  await searchFor(head, '大学');
  // Sent while the reply for "大学" is still held, so two searches are open at the same time.
  await searchFor(head, '律师');
  // The newer results must be on screen before the release. Otherwise the old reply would arrive
  // first, and the test would show nothing about overtaking.
  await expect(body.locator('.section-heading')).toHaveText(['职业']);
  slow.release();
  await slow.passed;
  // `passed` says that the reply was sent to the page, not that the page has dealt with it. The
  // pause leaves time for a wrong replacement to become visible.
  await page.waitForTimeout(500);
  await expect(body.locator('.section-heading')).toHaveText(['职业']);
  await expect(body.locator('.hit')).toHaveText(['律师']);
});

test('typed search: "师", then "律师" offline shows the failure state; "重试" online lists only "律师"', async ({ page, request }) => {
  // The rule below reads this variable at each request, so flipping it takes the search offline
  // and back without setting a new rule.
  let offline = false;
  await failRelayed(page, (relayedRequest) => offline && relayed(relayedRequest).url.endsWith(urls.searchPrefessionList));
  await startSignedIn(page, request);
  const { body } = await openSearch(page);
  await body.locator('.chooser-button', { hasText: '职业' }).click();
  const typed = framed(page, 'searchType_header');
  const results = framed(page, 'searchType_body');
  await expect(typed.getByPlaceholder('搜索职业')).toBeFocused();
  await searchFor(typed, '师');
  await expect(results.locator('.name-row')).toHaveCount(10);

  offline = true;
  await searchFor(typed, '律师');
  await expect(results.getByText('网络连接失败，请稍后重试')).toBeVisible();
  // The ten rows for "师" must not stay beside the failure message, as they belong to another
  // keyword.
  await expect(results.locator('.name-row')).toHaveCount(0);

  offline = false;
  await results.getByRole('button', { name: '重试' }).click();
  // The repeat has to use the latest keyword. Repeating the last successful search would bring
  // back ten rows for "师".
  await expect(results.locator('.name-row')).toHaveText(['律师']);
  // Scrolling asks for more rows if the list believes there are any. Paging state left over from
  // "师" would add its second page here, so the list is checked again after the pause.
  await page.mouse.wheel(0, 3000);
  await page.waitForTimeout(500);
  await expect(results.locator('.name-row')).toHaveText(['律师']);
});
