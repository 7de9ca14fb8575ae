/*
 * Runs the home container against an in-memory host and an in-process server, then checks the
 * header's colour, the status bar, the frames and the broadcasts that result. Each test calls
 * openContainer, which signs in first and then loads the module afresh, so the container's module
 * state starts from its initial values. From there a test drives the page through host events,
 * exposed functions and delivered broadcasts. The timers are fake, so delays pass only as a test
 * advances them, and a held network shows the page before the profile reply.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Json, PageFacts } from '../../../container/api';
import type { MemoryContainer } from '../../../container/memory';
import type { UserProfile } from '../../../records/account';
import { urls } from '../../../records/endpoints';
import { createStandIn } from '../../../server/app';
import { signInByPassword } from '../../../tests/kit/serverClient';
import { loadFresh, paths, quietFakeTimers, settle } from '../../../tests/kit/screenKit';

/**
 * The profile of this account has an empty professionName, so its reply turns the header to the
 * gradient.
 */
const NO_PROFESSION = '13800138000';
/**
 * The profile of this account names a profession, so its reply turns the header white.
 */
const COMPLETE = '13912345678';
/**
 * What applyHeaderStyle paints. A scroll report paints the same two colours at 95deg instead, so
 * an exact match also tells which of the two painted last.
 */
const GRADIENT = 'linear-gradient(to right, #708EFF, #5168FF)';

const header = () => document.getElementById('header') as HTMLElement;
/**
 * The style of the latest status bar call, or undefined when none was made.
 */
const lastStatusBar = (host: MemoryContainer) => host.statusBar.at(-1)?.style;

interface Start {
  mobile?: string;
  /**
   * The userInfo record in the store before the page loads. It decides the header's first colour;
   * left out, no record is stored at all.
   */
  stored?: Partial<UserProfile>;
  facts?: Partial<PageFacts>;
  /**
   * Lifetime of the access token in seconds; left out, the server keeps its own default.
   */
  accessTokenSeconds?: number;
  /** Runs before the page loads, e.g. to hold the network. */
  before?: (host: MemoryContainer) => void;
}

/** Loads the home container afresh in the frame `home_body` of `main`, signed in. */
async function openContainer({ mobile = NO_PROFESSION, stored, facts, accessTokenSeconds, before }: Start = {}) {
  // A new server for each container, and the sign-in runs before the page loads, because pageReady
  // reads the profile at once and needs the token in the store.
  const { app } = createStandIn(accessTokenSeconds ? { accessTokenSeconds } : {});
  const pair = await signInByPassword(app, mobile);
  // The test's own facts are spread last and win over the defaults; the token pair is copied into
  // a fresh object.
  const { host } = await loadFresh(() => import('./index_body'), {
    fetch: app.fetch,
    facts: { winName: 'main', frameName: 'home_body', ...facts },
    store: { token: { ...pair }, userInfo: stored ? (stored as Json) : undefined },
    before,
    html: '<header id="header"></header><div id="search"></div>',
  });
  return { host };
}

quietFakeTimers();

describe('start', () => {
  it('without a stored record: white until the profile names no profession, then the gradient, and the state 300 ms later', async () => {
    const { host } = await openContainer({ before: (first) => first.network.hold() });
    // With the reply held back, this colour comes from lacksProfession() alone: no stored record
    // does not count as lacking a profession, so isFirst is false.
    expect(header().style.background).toBe('#fff');
    expect(host.statusBar).toEqual([{ style: 'dark', color: 'transparent' }]);
    // The feed's style flag is the reverse of isFirst: true under the white header, false under
    // the gradient.
    expect(host.frames[0]?.pageParam).toEqual({ style: true });

    host.network.release();
    await settle();
    expect(paths(host)).toEqual([urls.getUserInfo]);
    expect(host.requests[0]?.body).toBeUndefined();
    expect(header().style.background).toBe(GRADIENT);
    expect(lastStatusBar(host)).toBe('light');
    expect(host.store.get('userInfo')).toMatchObject({ nickName: '林晓雨', professionName: '' });
    // The announcement is due 300 ms after the reply: at 299 nothing has gone out, and one more
    // millisecond sends it.
    await vi.advanceTimersByTimeAsync(299);
    expect(host.broadcasts).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // Here show is false because the profile names no profession.
    expect(host.broadcasts).toEqual([{ name: 'isShowZhiyeDiv', payload: { show: false, all: false, job: '' } }]);
    // Its own broadcast, without `all`, leaves the header as it is.
    expect(header().style.background).toBe(GRADIENT);
  });

  it('with a stored record lacking the profession: the gradient at once; a profile naming one turns it white', async () => {
    const { host } = await openContainer({
      mobile: COMPLETE,
      stored: { professionName: '' },
      // Holding the network separates the colour taken from the stored record from the one the
      // reply brings.
      before: (first) => first.network.hold(),
    });
    expect(header().style.background).toBe(GRADIENT);
    expect(host.frames[0]?.pageParam).toEqual({ style: false });
    host.network.release();
    await settle();
    expect(header().style.background).toBe('#fff');
    expect(lastStatusBar(host)).toBe('dark');
    await vi.advanceTimersByTimeAsync(300);
    expect(host.broadcasts[0]?.payload).toEqual({ show: true, all: false, job: '' });
  });

  it.each([
    ['android', { top: 24, right: 0, bottom: 0, left: 0 }, 667 - 68 - 49],
    ['ios', { top: 44, right: 0, bottom: 34, left: 0 }, 812 - 88 - 83.8],
  ] as const)('on %s pads the header and lays the feed between header and tab bar', async (systemType, safeArea, height) => {
    // The frame starts at 44 plus the top inset and ends above the tab bar. On android that is 44
    // + 24 = 68, leaving 667 - 68 - 49 = 550; on ios 44 + 44 = 88 comes off 812.
    const winHeight = systemType === 'ios' ? 812 : 667;
    const { host } = await openContainer({ facts: { systemType, safeArea, winHeight } });
    expect(header().style.paddingTop).toBe(`${safeArea.top}px`);
    expect(host.frames).toEqual([
      {
        name: 'home_body0',
        url: 'html/home/home_body',
        rect: { x: 0, y: 44 + safeArea.top, w: 'auto', h: height },
        bounces: false,
        pageParam: { style: true },
      },
    ]);
  });
});

describe('tab taps', () => {
  it.each([
    [0, { home_body0: false, home_body1: true, groups: true }],
    [1, { home_body0: true, home_body1: false, groups: true }],
    [2, { home_body0: true, home_body1: true, groups: false }],
    [3, { home_body0: true, home_body1: true, groups: true }],
    [7, { home_body0: true, home_body1: true, groups: true }],
  ])('tab %i shows its content alone', async (index, hidden) => {
    const { host } = await openContainer();
    host.fire('tabTap', { index });
    // Comparing the whole map shows that a tap sets the state of both frames and the group every
    // time. Tabs 3 and 7 match none of them, so all three end hidden.
    expect(host.hidden).toEqual(hidden);
  });

  it('gives the other tabs dark text, and tab 0 the header\'s again', async () => {
    const { host } = await openContainer({ stored: { professionName: '' } });
    await settle();
    expect(lastStatusBar(host)).toBe('light');
    // Tab 3 asks for dark text without touching isShowHeader, which is still 1; going back to tab
    // 0 reads it again and gets light.
    host.fire('tabTap', { index: 3 });
    expect(lastStatusBar(host)).toBe('dark');
    host.fire('tabTap', { index: 0 });
    expect(lastStatusBar(host)).toBe('light');
  });

  it('keeps the status bar dark on another tab whatever the home tab\'s header does meanwhile', async () => {
    const { host } = await openContainer({
      stored: { professionName: '软件工程师' },
      before: (first) => first.network.hold(),
    });
    host.fire('tabTap', { index: 2 });
    // Counted after the tap, so the tap's own dark call is included and the later steps must add
    // none.
    const calls = host.statusBar.length;
    host.network.release();
    await settle(); // the profile names no profession: the header turns to the gradient
    host.invoke('addScroll', [1]);
    host.fire('reappear', {});
    // The scroll report repainted the header at another angle, so only a colour common to both
    // gradients is looked for.
    expect(header().style.background).toContain('#708EFF');
    expect(host.statusBar).toHaveLength(calls);
    // The header kept changing its state while the tab was away, and the return applies the latest
    // one.
    host.fire('tabTap', { index: 0 });
    expect(lastStatusBar(host)).toBe('light');
  });
});

describe('header', () => {
  it('follows the feed\'s scroll reports while the user has no profession', async () => {
    const { host } = await openContainer({ stored: { professionName: '' } });
    // A report of 0 turns the header white although the user still has no profession; 1 brings the
    // gradient back.
    host.invoke('addScroll', [0]);
    expect(header().style.background).toBe('#fff');
    expect(lastStatusBar(host)).toBe('dark');
    host.invoke('addScroll', [1]);
    expect(header().style.background).toBe('linear-gradient(95deg, #708EFF, #5168FF)');
    expect(lastStatusBar(host)).toBe('light');
    // The window's return sends the current status bar style again and leaves the header alone.
    host.fire('reappear', {});
    expect(host.statusBar.at(-1)).toEqual({ style: 'light', color: 'transparent' });
  });

  it('stays white through scroll reports once a profession is chosen, and a choice elsewhere turns it white', async () => {
    const { host } = await openContainer({ stored: { professionName: '' } });
    await settle();
    // Without `all` the message is ignored, even though it says that a profession exists.
    host.deliver('isShowZhiyeDiv', { show: true, all: false, job: '' });
    expect(header().style.background).toBe(GRADIENT);
    host.deliver('isShowZhiyeDiv', { show: true, all: true, job: '数据分析师' });
    expect(header().style.background).toBe('#fff');
    const calls = host.statusBar.length;
    // With isFirst false, addScroll returns before it paints the header or calls the status bar.
    host.invoke('addScroll', [1]);
    expect(header().style.background).toBe('#fff');
    expect(host.statusBar).toHaveLength(calls);
  });
});

describe('profile read', () => {
  it('renews an expired token once and reads again', async () => {
    // The token lives one second and the clock moves on by 1000 ms after the sign-in, so the first
    // profile read already meets an expired token.
    const { host } = await openContainer({ accessTokenSeconds: 1, before: () => vi.setSystemTime(Date.now() + 1000) });
    await settle();
    // The second read is initUserInfo itself, handed to callServer as `again`.
    expect(paths(host)).toEqual([urls.getUserInfo, urls.exchange, urls.getUserInfo]);
    expect(host.store.get('userInfo')).toMatchObject({ nickName: '林晓雨' });
  });

  it('ends a session that cannot be renewed: the toast, then the login window 1500 ms later', async () => {
    const { host } = await openContainer({
      // Replaces the signed-in pair with tokens the server does not know, so both the read and the
      // renewal are refused.
      before: (first) => first.store.set('token', { accessToken: 'gone', refreshToken: 'gone' }),
    });
    await settle();
    // a refused exchange first waits for another page's renewal
    await vi.advanceTimersByTimeAsync(2100);
    expect(host.toasts.map((t) => t.msg)).toEqual(['登录过期，请重新登录']);
    expect(host.store.get('userInfo')).toBeUndefined();
    // One millisecond short of the 1500 no window may be open yet.
    await vi.advanceTimersByTimeAsync(1499);
    expect(host.windows).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(host.windows.map((w) => w.name)).toEqual(['login_body']);
    // The main window is closed only after the login window has opened.
    await vi.advanceTimersByTimeAsync(800);
    expect(host.closed).toEqual([{ kind: 'window', name: 'main' }]);
  });
});

describe('controls', () => {
  it('opens the search window over the result frame it is told of', async () => {
    const { host } = await openContainer();
    // The click opens the header window only; the result frame travels in pageParam as a name and
    // a url.
    document.getElementById('search')?.click();
    expect(host.windows).toMatchObject([
      {
        name: 'huodong_search_head',
        url: 'html/home/huodong_search_head',
        pageParam: { name: 'huodong_search_body', url: 'html/home/huodong_search_body' },
      },
    ]);
  });

  it('quits on a second back press', async () => {
    const { host } = await openContainer();
    // Both presses come without any time passing between them; the first alone must not quit.
    host.fire('back', {});
    expect(host.quits).toBe(0);
    host.fire('back', {});
    expect(host.quits).toBe(1);
  });
});
