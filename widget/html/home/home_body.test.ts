/*
 * Drives the feed page as a whole: each test loads it against an in-memory container and a demo
 * server, acts on the document with clicks, touches, pointers or scrolling, and then reads the
 * drawn text or what the container recorded. `openFeed` is the common way in, and the banner tests
 * wrap it to wait for the carousel as well. Timers are faked for the whole file, so nothing
 * delayed happens until a test advances the clock. The listeners a page adds to window and
 * document are collected and removed after each test, because the document outlives the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Json, PageFacts } from '../../../container/api';
import type { MemoryContainer } from '../../../container/memory';
import type { UserProfile } from '../../../records/account';
import { urls } from '../../../records/endpoints';
import { bannerSlides } from '../../../server/seed/catalogue/banner';
import { all, loadFresh, mountedModel, paths, settle, signedInServer } from '../../../tests/kit/screenKit';
import type Screen from './home_body.vue';

/**
 * With a major stored, `openSkipMyInfo` opens nothing, so tests can compare the list of opened
 * windows exactly.
 */
const COMPLETE: Partial<UserProfile> = { subjectName: '计算机科学与技术', professionName: '软件工程师' };
/**
 * In the order `initData` sends them; the first test compares this order, not just the set.
 */
const FEED_PATHS: string[] = [urls.getTimelineList, urls.activeList, urls.jingpinkeList, urls.zixunList];

const texts = (selector: string) => all(selector).map((el) => el.textContent?.replace(/\s+/g, ' ').trim());
/**
 * A request without a body stays undefined instead of being parsed, which is how the course and
 * news reads show up.
 */
const bodies = (host: MemoryContainer) => host.requests.map((r) => (r.body === undefined ? undefined : JSON.parse(String(r.body))));

interface Open {
  /**
   * Left out, the record is `COMPLETE`; null means that no user record is stored at all.
   */
  stored?: Partial<UserProfile> | null;
  /**
   * Merged one level deep: a given `pageParam` replaces the default one whole.
   */
  facts?: Partial<PageFacts>;
  accessTokenSeconds?: number;
  /**
   * Handed the container by `loadFresh`, for what must already hold when the page sends its first
   * requests.
   */
  before?: (host: MemoryContainer) => void;
}

/** Loads the feed afresh as the frame `home_body0` of `main`, signed in as the complete demo user. */
async function openFeed({ stored = COMPLETE, facts, accessTokenSeconds, before }: Open = {}) {
  const { fetch, pair } = await signedInServer(accessTokenSeconds ? { accessTokenSeconds } : {});
  // Importing `home_body` runs `startPage` at once, so the import is passed as a function; at the
  // top of this file only the screen's type is imported.
  const { host, screen } = await loadFresh(() => import('./home_body'), {
    fetch,
    facts: { winName: 'main', frameName: 'home_body0', pageParam: { style: true }, ...facts },
    store: { token: { ...pair }, userInfo: stored ? (stored as Json) : undefined },
    before,
  });
  await settle();
  return { host, screen, vm: mountedModel<InstanceType<typeof Screen>>() };
}

/**
 * Each entry of `ys` is one finger. A touchend carries no touches, so the page must judge the
 * release by the last distance it saw.
 */
function touch(type: 'touchstart' | 'touchmove' | 'touchend', ys: number[]): void {
  const touches = ys.map((clientY, identifier) => new Touch({ identifier, target: document.body, clientX: 100, clientY }));
  // Cancelable, so the branch of the page's touchmove handler that calls `preventDefault` runs
  // too.
  document.dispatchEvent(new TouchEvent(type, { touches: type === 'touchend' ? [] : touches, cancelable: true }));
}

/** A one-finger drag down by `distance` px. */
function drag(distance: number): void {
  // The distance counts from here: `drag(200)` moves to 200 and then 300, which the page reads as
  // 100 and then 200 px.
  touch('touchstart', [100]);
  touch('touchmove', [100 + distance / 2]);
  touch('touchmove', [100 + distance]);
  touch('touchend', []);
}

/**
 * Sets the offset that `pageOffset` reads, then sends the scroll event that makes `scrollPage`
 * report it.
 */
function scrollTo(offset: number): void {
  document.documentElement.scrollTop = offset;
  window.dispatchEvent(new Event('scroll'));
}

// Every page load adds its listeners to the one test document; each test takes its own away again.
const listeners: [EventTarget, string, EventListenerOrEventListenerObject, unknown][] = [];
beforeEach(() => {
  // Must come before the page loads, or its timeouts would run on the real clock.
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  for (const target of [window, document]) {
    // Taken before the spy is set; calling `target.addEventListener` inside the mock would call
    // the mock again without end.
    const add = target.addEventListener.bind(target);
    vi.spyOn(target, 'addEventListener').mockImplementation((type, listener, options) => {
      if (listener) listeners.push([target, type, listener, options]);
      add(type, listener, options);
    });
  }
});
afterEach(() => {
  // `splice(0)` empties the list while handing it over, so the next test starts with none. A
  // listener left behind would let an earlier page answer later touches and scrolls, and the
  // request counts would no longer hold.
  for (const [target, type, listener, options] of listeners.splice(0)) {
    target.removeEventListener(type, listener, options as EventListenerOptions);
  }
  vi.restoreAllMocks();
  vi.useRealTimers();
  // A pull is only tracked when it starts at offset 0, so a leftover offset would make later drags
  // do nothing.
  document.documentElement.scrollTop = 0;
});

describe('sections', () => {
  it('sends the four loaders together and draws what they answer', async () => {
    // With the network held no reply can arrive, so four recorded requests prove that no loader
    // waits for another.
    const { host, vm } = await openFeed({ before: (first) => first.network.hold() });
    expect(paths(host)).toEqual(FEED_PATHS);
    expect(bodies(host)).toEqual([{ page: 1, size: 4 }, { page: 1, size: 4, title: '' }, undefined, undefined]);
    // The app stays hidden under the loading overlay until replies come in.
    expect(document.getElementById('app')?.classList.contains('ui-hidden')).toBe(true);
    host.network.release();
    await settle();
    expect(document.getElementById('app')?.classList.contains('ui-hidden')).toBe(false);

    expect(texts('.timeline-label')).toEqual(['9月', '10月', '11月', '12月']);
    expect(texts('.timeline-month')[1]).toBe('10月 暂无活动、考试');
    expect(texts('.timeline-date')).toContain('报名时间：11月1日 - 11月30日');
    // An entry without an end time reads empty there.
    expect(texts('.timeline-date')).toContain('活动时间：12月1日 -');

    expect(texts('.huodong-fee')).toEqual(['活动经费：免费', '活动经费：免费', '活动经费：¥35', '活动经费：¥128.00']);
    expect(texts('.huodong-date')).toEqual([
      '报名时间：9月1日 - 9月30日',
      '活动时间：10月12日 - 10月12日',
      '征集时间：9月10日 - 11月10日',
      '报名时间：9月15日 - 10月15日',
    ]);

    // The empty news category is dropped.
    expect(texts('.news-tab')).toEqual(['政策解读', '校园动态', '求职指南']);
    expect(texts('.news-meta')[0]).toBe('青年就业服务中心 • 9月8日');
    // `keptGroups` keeps the groups that have rows and shows the rows of the first, so the three
    // rows below belong to the first name here.
    expect(vm.jingpinkeData.tabNavData.map((group: { categoryName: string }) => group.categoryName)).toEqual(['职业技能', '语言提升']);
    expect(vm.jingpinkeData.listData).toHaveLength(3);
    expect(host.toasts).toEqual([]);
  });

  it('swaps the news list on a category tap, and a refresh brings the highlight back with the first list', async () => {
    const { host } = await openFeed();
    all('.news-tab')[1]?.click();
    await settle();
    expect(texts('.news-tab-active')).toEqual(['校园动态']);
    expect(texts('.news-title')).toEqual(['多所高校开设人工智能通识课，选课名额一抢而空', '新学期图书馆延长开放时间至晚上十一点']);

    // 200 px is enough to refresh: a third of it rounded up is 67, over the limit of 150 / 2.5 -
    // 10 = 50. The second that follows is the badge's spin.
    drag(200);
    await vi.advanceTimersByTimeAsync(1000);
    // One read from opening the page and one from the refresh; the tap itself only swaps to rows
    // already loaded.
    expect(paths(host).filter((path) => path === urls.zixunList)).toHaveLength(2);
    expect(texts('.news-tab-active')).toEqual(['政策解读']);
    expect(texts('.news-title')[0]).toBe('2027届高校毕业生就业创业促进计划发布，这些补贴可以申请');
  });

  it('keeps what each section shows when its request fails, and tells why', async () => {
    const { host } = await openFeed({ before: (first) => (first.network.offline = true) });
    // Each of the four loaders fails on its own and tells of it on its own.
    expect(host.toasts.map((t) => t.msg)).toEqual(Array(4).fill('网络连接失败，请稍后重试'));
    expect(all('.section')).toEqual([]);
    // Slides and menu entries come from constants of the page, so they stand without any reply.
    expect(all('.banner-slide')).toHaveLength(5);
    expect(texts('.menu-entry')).toEqual(['职业百科', '职业测评', '考证信息', '精品课']);
  });

  it('shows the prompt by the page parameter, then by every profession state', async () => {
    // `isZhiye` true hides the prompt. It starts from the page parameter and is then overwritten
    // by `show` of each profession state; `all` and `job` play no part.
    const { host } = await openFeed({ facts: { pageParam: { style: false } } });
    expect(all('.zhiye-choose')).toHaveLength(1);
    host.deliver('isShowZhiyeDiv', { show: true, all: false, job: '' });
    await settle();
    expect(all('.zhiye')).toEqual([]);
    host.deliver('isShowZhiyeDiv', { show: false, all: true, job: '' });
    await settle();
    expect(all('.zhiye')).toHaveLength(1);
  });
});

describe('openers', () => {
  // Leaving out `bounces` drops the key, so the matcher then demands nothing about it; keys not
  // named here are ignored as well.
  const win = (title: string, name: string, url: string, pageParam: object, bounces?: boolean) => ({
    name,
    url,
    pageParam,
    ...(bounces !== undefined && { bounces }),
    titleBar: expect.objectContaining({ title, color: '#333' }),
  });

  it.each([
    ['the prompt button', '.zhiye-choose', win('设置你的理想职业', 'zhiye_cate', 'html/home/zhiye_cate', { type: 0 }, true)],
    ['"职业百科"', '.menu-entry:nth-child(1)', win('选择职业', 'zhiye_cate', 'html/home/zhiye_cate', { type: 1 }, true)],
    ['"职业测评"', '.menu-entry:nth-child(2)', win('职业测评', 'test_body', 'html/home/test_body', {}, true)],
    ['"考证信息"', '.menu-entry:nth-child(3)', win('考证信息', 'kaozheng_cate', 'html/home/kaozheng_cate', {}, false)],
    ['"精品课"', '.menu-entry:nth-child(4)', win('线下精品课', 'jingpinke_cate', 'html/home/jingpinke_cate', {}, false)],
    ['the timeline\'s "查看更多"', '[data-more="timeline"]', win('时间轴', 'timeline_more', 'html/home/timeline_more', {}, false)],
    ['the activities\' "查看更多"', '[data-more="huodong"]', win('活动比赛', 'huodong_list', 'html/home/huodong_list', {}, false)],
    [
      'an activity card',
      '.huodong-card',
      win('活动详情', 'huodong_detail', 'html/home/huodong_detail', { id: '1EECB432EF74CE1EE0F67B807D536C1A' }, true),
    ],
    [
      'an examination of the timeline',
      '.timeline-entry',
      win('普通话水平测试', 'kaozheng_detail', 'html/home/kaozheng_detail', {
        id: '1A02110E49AED63F75762D23F77365F7',
        name: '普通话水平测试',
        unified: 'NO',
      }, true),
    ],
    [
      'an activity of the timeline',
      '.timeline-entry:nth-of-type(2)',
      win('活动详情', 'huodong_detail', 'html/home/huodong_detail', { id: '5C0410166279BF13B8DD0D1BD4E70D1D' }, true),
    ],
    ['a news row', '.news-row', win('详情', 'news_detail', 'html/news/news_detail', { id: '665F47E6F8B93EBF89FBD69C598BE75B' }, true)],
  ])('%s opens its window', async (_case, selector, opened) => {
    // The prompt has to be showing, since its button is one of the things clicked.
    const { host } = await openFeed({ facts: { pageParam: { style: false } } });
    // A selector that finds nothing clicks nothing, and the empty window list then fails the test.
    document.querySelector<HTMLElement>(selector)?.click();
    expect(host.windows).toEqual([expect.objectContaining(opened)]);
  });

  // The expected ids come from the server's seed while the page uses its own `BANNER_SLIDES`, so
  // this fails as soon as the two lists drift apart.
  it.each([
    ['活动', win('活动详情', 'huodong_detail', 'html/home/huodong_detail', { id: bannerSlides[0]?.id }, true)],
    ['课程', win('课程详情', 'jingpinke_detail', 'html/home/jingpinke_detail', { id: bannerSlides[1]?.id }, true)],
    ['咨询', win('详情', 'news_detail', 'html/news/news_detail', { id: bannerSlides[2]?.id }, true)],
    [
      '考证',
      win('全国计算机等级考试', 'kaozheng_detail', 'html/home/kaozheng_detail', {
        id: bannerSlides[3]?.id,
        name: '全国计算机等级考试',
        unified: 'NO',
      }, true),
    ],
    ['职业', win('职业百科', 'zhiye_baike', 'html/home/zhiye_baike', { id: bannerSlides[4]?.id }, true)],
  ])('the banner slide "%s" opens the record the server promotes', async (type, opened) => {
    const { host } = await openFeed();
    document.querySelector<HTMLElement>(`.banner-slide[data-type="${type}"]`)?.click();
    expect(host.windows).toEqual([expect.objectContaining(opened)]);
  });

  it('opens nothing for a slide of another type', async () => {
    const { host, screen } = await openFeed();
    screen.openBanner({ imgPath: '', type: '书籍', id: 'x' });
    // Every plain object inherits a `constructor`, so a lookup in an object literal would find a
    // function here; the `Map` of openers finds nothing.
    screen.openBanner({ imgPath: '', type: 'constructor', id: 'x' });
    expect(host.windows).toEqual([]);
  });

  // Only a record that exists but has no `subjectName` opens the window; without a record there is
  // nothing to complete.
  it.each<[string, Partial<UserProfile> | null, number]>([
    ['a stored record without a major', { subjectName: '', professionName: '' }, 1],
    ['a major stored', COMPLETE, 0],
    ['no stored record', null, 0],
  ])('asks to complete the profile for %s', async (_case, stored, opened) => {
    const { host } = await openFeed({ stored });
    expect(host.windows).toHaveLength(opened);
    if (opened) {
      expect(host.windows[0]).toMatchObject({ name: 'myInfo_body', url: 'html/mine/myInfo_body', pageParam: { type: 5 } });
      // `openSkipMyInfo` passes no bounce argument, so the false is what `openGreyTitleWin` fills
      // in.
      expect(host.windows[0]).toMatchObject({ bounces: false, titleBar: { title: '完善信息', color: '#333' } });
    }
  });
});

describe('scrolling', () => {
  it('reports on every scroll whether the page is above the prompt\'s end', async () => {
    const { host } = await openFeed({ facts: { pageParam: { style: false } } });
    // An own property hides the inherited `offsetTop`. With 220 and the gap of 24, the prompt ends
    // at 196.
    Object.defineProperty(document.querySelector('.banner'), 'offsetTop', { value: 220 });
    // 196 still counts as above the end and 197 does not. The repeated 196 shows that an unchanged
    // state is sent again.
    for (const offset of [0, 196, 196, 197, 40]) scrollTo(offset);
    expect(host.calls).toEqual(
      [1, 1, 1, 0, 1].map((style) => ({ target: { frame: 'home_body' }, fn: 'addScroll', args: [style] })),
    );
  });
});

describe('pull-down', () => {
  // Counts section requests only, so one full load is 4 and a load plus a refresh is 8.
  const feedLoads = (host: MemoryContainer) => paths(host).filter((path) => FEED_PATHS.includes(path)).length;

  it('on android the own badge follows a drag from the top; past 150 px it refreshes a second after release', async () => {
    const { host } = await openFeed();
    const badge = document.querySelector<HTMLElement>('.pull-badge');
    touch('touchstart', [100]);
    touch('touchmove', [200]);
    // 100 px of drag divided by 2.5.
    expect(badge?.style.top).toBe('40px');
    // 151 px is the shortest whole distance that refreshes: 151 / 3 rounds up to 51, over the
    // limit of 50.
    touch('touchmove', [251]);
    touch('touchend', []);
    await vi.advanceTimersByTimeAsync(999);
    expect(feedLoads(host)).toBe(4);
    await vi.advanceTimersByTimeAsync(1);
    expect(feedLoads(host)).toBe(8);
    expect(host.refresh.set).toBe(0);
  });

  // At exactly 150 px a third is 50, which does not pass the limit, so the badge closes. An upward
  // drag gives a negative distance and closes it the same way.
  it.each([
    ['exactly 150 px', () => drag(150)],
    ['a drag that began below the top', () => {
      document.documentElement.scrollTop = 300;
      touch('touchstart', [100]);
      // Back at the top before the move, but tracking was settled at touchstart, so even 400 px
      // does nothing.
      document.documentElement.scrollTop = 0;
      touch('touchmove', [500]);
      touch('touchend', []);
    }],
    ['two fingers', () => {
      touch('touchstart', [100, 120]);
      touch('touchmove', [400, 420]);
      touch('touchend', []);
    }],
    ['an upward drag', () => drag(-300)],
  ])('on android %s starts no refresh', async (_case, gesture) => {
    // The opening load accounts for the four requests expected below; a refresh would add four
    // more.
    const { host } = await openFeed();
    gesture();
    await vi.advanceTimersByTimeAsync(2000);
    expect(feedLoads(host)).toBe(4);
  });

  it('on iOS uses the native header, which the first reply ends and the offline event ends too', async () => {
    const { host } = await openFeed({ facts: { systemType: 'ios' } });
    expect(document.querySelector('.pull-badge')).toBeNull();
    expect(host.refresh.options).toMatchObject({ pullText: '下拉刷新', releaseText: '松开刷新' });
    host.network.hold();
    host.refreshHeader.pull();
    // Compared relative to this count, because the opening load may have ended the header already.
    const ended = host.refresh.ended;
    // The third held request, the course read: whichever reply comes first ends the header, not
    // one particular section.
    host.network.held[2]?.resolve();
    await settle();
    expect(host.refresh.ended).toBe(ended + 1);
    // Without a connection replies may never come, so the page ends the header on this event
    // itself.
    host.fire('offline', {});
    expect(host.refresh.ended).toBe(ended + 2);
    host.network.release();
    await settle();
    expect(feedLoads(host)).toBe(8);
  });

});

describe('banner', () => {
  // These times repeat the page's own constants, which it does not export; a change there has to
  // be made here too.
  const CAROUSEL_BUILT = 500;
  const REST = 3000;
  const MOVE = 300;
  const WIDTH = 300;

  const slides = () => all('.banner-slide');
  const strip = () => document.querySelector<HTMLElement>('.banner-strip');
  // Turns a percentage into widths, so `translateX(-100%)` gives -1. Without such a transform the
  // result is NaN, which never counts as in view.
  const shiftOf = (element: HTMLElement | null | undefined) => Number(/translateX\((-?[\d.e+-]+)%\)/.exec(element?.style.transform ?? '')?.[1] ?? NaN) / 100;
  /** Where each slide stands in the view, in widths: 0 is in view. */
  const standing = () => slides().map((slide) => Math.round((shiftOf(slide) + shiftOf(strip())) * 1000) / 1000);
  /** The slide standing in the view, if one stands there. */
  const shown = () => standing().findIndex((at) => at === 0);
  const activeDot = () => all('.banner-dots .banner-dot').findIndex((dot) => dot.classList.contains('banner-dot-active'));
  // 1 while the strip plays a move, 0 at rest or under a finger.
  const moving = () => strip()?.getAnimations().length ?? 0;

  /**
   * Lets `ms` pass and ends the move whose time is up: the simulated document
   * keeps the animations' clock but not their ends, which the compositor gives.
   */
  async function pass(ms: number): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms);
    // A move ends only at the close of a `pass`, so the rest after it counts from there and not
    // from the moment its duration ran out.
    for (const animation of strip()?.getAnimations() ?? []) {
      if (Number(animation.currentTime) >= Number(animation.effect?.getTiming().duration)) animation.finish();
    }
    // Lets whatever waits for the finished animation run before the caller looks.
    await vi.advanceTimersByTimeAsync(0);
  }

  async function builtCarousel(open: Open = {}) {
    const opened = await openFeed(open);
    // Stops at the very moment the carousel is built, so its first rest starts at zero for the
    // caller.
    await vi.advanceTimersByTimeAsync(CAROUSEL_BUILT);
    const banner = document.querySelector('.banner') as HTMLElement;
    // Gives the banner a size of 300 by 120 px, against which finger distances are measured: 30 px
    // is 10 % of the width.
    vi.spyOn(banner, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, WIDTH, WIDTH * 0.4));
    return { ...opened, banner };
  }

  function pointer(type: 'pointerdown' | 'pointermove' | 'pointerup', target: HTMLElement, clientX: number): void {
    target.dispatchEvent(new PointerEvent(type, { pointerType: 'touch', isPrimary: true, pointerId: 1, bubbles: true, clientX, clientY: 40 }));
  }

  /** A finger on the shown slide, moved by `dx` px and lifted. */
  function swipe(banner: HTMLElement, dx: number): void {
    // `shown` is -1 when no slide stands in view; the first slide is taken then.
    const slide = slides()[Math.max(0, shown())] ?? banner;
    pointer('pointerdown', slide, 150);
    pointer('pointermove', slide, 150 + dx / 2);
    pointer('pointermove', slide, 150 + dx);
    pointer('pointerup', slide, 150 + dx);
    // Sent after every swipe, so a test can tell that the click following a swipe opens no record.
    slide.click();
  }

  it('is made 500 ms after mounting with one dot per slide; a refresh replaces it, dots and all', async () => {
    await openFeed();
    await vi.advanceTimersByTimeAsync(CAROUSEL_BUILT - 1);
    expect(all('.banner-dots .banner-dot')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(all('.banner-dots .banner-dot')).toHaveLength(5);
    expect([shown(), activeDot()]).toEqual([0, 0]);

    drag(200);
    // `refresh` builds the new carousel right after the spin. The extra 500 ms outlast a delayed
    // build as well, yet stay within the first rest, so nothing is moving.
    await vi.advanceTimersByTimeAsync(1000 + CAROUSEL_BUILT);
    // Ten dots here would mean that the old carousel had left its own behind.
    expect(all('.banner-dots .banner-dot')).toHaveLength(5);
    expect([shown(), activeDot(), moving()]).toEqual([0, 0, 0]);
  });

  it('rests 3 s with nothing running, moves on in 300 ms marking the dot at once, loops, and holds still out of sight', async () => {
    const { host } = await builtCarousel();
    await pass(REST - 1);
    expect([shown(), moving()]).toEqual([0, 0]);
    await pass(1);
    // The strip plays the move; the dot is the arriving slide's already.
    expect([moving(), activeDot()]).toEqual([1, 1]);
    await pass(MOVE);
    expect([shown(), moving()]).toEqual([1, 0]);
    // Slide 1 is in view, so four more turns pass 2, 3 and 4 and come round to 0.
    for (let turn = 0; turn < 4; turn++) {
      await pass(REST);
      await pass(MOVE);
    }
    expect([shown(), activeDot()]).toEqual([0, 0]);

    host.fire('visibility', { visible: false });
    await pass(10 * REST);
    expect([shown(), moving()]).toEqual([0, 0]);
    host.fire('visibility', { visible: true });
    // The rest starts over when the feed shows again; the time spent hidden does not count.
    await pass(REST);
    await pass(MOVE);
    expect(shown()).toBe(1);
  });

  it('hidden during a move ends it where it was going, and of a feed opened out of sight waits until the feed shows', async () => {
    const { host } = await builtCarousel();
    await pass(REST + MOVE / 2);
    host.fire('visibility', { visible: false });
    // Halfway through the move from 0 to 1, hiding puts the strip at slide 1 at once instead of
    // stopping it between the two.
    expect([shown(), moving()]).toEqual([1, 0]);

    const hidden = await builtCarousel({ before: (first) => first.fire('visibility', { visible: false }) });
    await pass(10 * REST);
    expect(shown()).toBe(0);
    hidden.host.fire('visibility', { visible: true });
    await pass(REST);
    await pass(MOVE);
    expect(shown()).toBe(1);
  });

  // The last column is the time left to travel at 300 ms a width: after 100 of 300 px two thirds
  // remain, 200 ms; the short swipe of 30 px goes back a tenth, 30 ms.
  it.each([
    ['left past 15 %: the next slide', -WIDTH / 3, 1, (2 / 3) * MOVE],
    ['right past 15 %: the slide before, across the loop', WIDTH / 3, 4, (2 / 3) * MOVE],
    ['left short of 15 %: back to the same slide', -WIDTH / 10, 0, (1 / 10) * MOVE],
  ])('a swipe %s, reached at the move speed and rested on a full 3 s; the swipe opens nothing', async (_, dx, landed, settling) => {
    const { host, banner } = await builtCarousel();
    // Swiping in the middle of a rest shows that the rest afterwards is a full one and not the
    // remaining half.
    await pass(REST / 2);
    const opened = host.windows.length;
    swipe(banner, dx);
    expect(activeDot()).toBe(landed);
    await pass(settling + 1);
    expect([shown(), moving()]).toEqual([landed, 0]);
    // `pass` ended the move just now, so the rest began here; 2998 ms later the slide must still
    // stand.
    await pass(REST - 2);
    expect(shown()).toBe(landed);
    // Makes 3300 ms since landing, exactly one rest and one move. From slide 4 the next is 0,
    // hence the remainder by 5.
    await pass(MOVE + 2);
    expect(shown()).toBe((landed + 1) % 5);
    expect(host.windows.length).toBe(opened);
  });

  it('follows the finger, also one that takes the strip during a move, and holds still under it', async () => {
    const { banner } = await builtCarousel();
    await pass(REST + MOVE / 2);
    pointer('pointerdown', banner, 150);
    expect(moving()).toBe(0);
    // Taken halfway, slide 0 is half out on the left and slide 1 half in from the right.
    expect(standing().slice(0, 2)).toEqual([-0.5, 0.5]);
    pointer('pointermove', banner, 150 + WIDTH / 4);
    // 75 px to the right is a quarter of the width, added to where the strip was caught.
    expect(standing().slice(0, 2)).toEqual([-0.25, 0.75]);
    await pass(2 * REST);
    expect(standing().slice(0, 2)).toEqual([-0.25, 0.75]);
  });
});

describe('expired session', () => {
  it('exchanges the token once for four requests that met it together, then loads each section again', async () => {
    // The token lives one second and the clock is moved on by that second before the page loads,
    // so the first requests already carry an expired one.
    const { host } = await openFeed({ accessTokenSeconds: 1, before: () => vi.setSystemTime(Date.now() + 1000) });
    await settle();
    expect(paths(host).filter((path) => path === urls.exchange)).toHaveLength(1);
    // The first five are the four refused requests and the exchange. The repeats may come in any
    // order, so both sides are sorted.
    expect(paths(host).slice(5).sort()).toEqual([...FEED_PATHS].sort());
    expect(texts('.timeline-label')).toHaveLength(4);
    expect(host.toasts).toEqual([]);
  });

  it('tells of a session that cannot be renewed once, and returns to the login window 1500 ms later', async () => {
    const { host } = await openFeed({
      // Replaces the signed-in pair, so the exchange is refused as well.
      before: (first) => first.store.set('token', { accessToken: 'gone', refreshToken: 'gone' }),
    });
    await settle();
    // a refused exchange first waits for another page's renewal
    await vi.advanceTimersByTimeAsync(2100);
    // Four requests failed, yet the message appears once.
    expect(host.toasts.map((t) => t.msg)).toEqual(['登录过期，请重新登录']);
    await vi.advanceTimersByTimeAsync(1500);
    expect(host.windows.map((w) => w.name)).toEqual(['login_body']);
    await vi.advanceTimersByTimeAsync(800);
    // The old window closes only after the login window has opened.
    expect(host.closed).toEqual([{ kind: 'window', name: 'main' }]);
  });
});
