// The start screen against the stand-in server: the update decisions and the routing.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageFacts } from '../container/api';
import type { MemoryContainer } from '../container/memory';
import { LOCAL_PREFIX } from '../container/native/protocol';
import { createStandIn } from '../server/app';
import type { ServerSettings } from '../server/settings';

interface Start {
  server?: Partial<ServerSettings>;
  facts?: Partial<PageFacts>;
  stored?: Record<string, unknown>;
  /** No server at all: the version request gets no reply. */
  offline?: boolean;
}

/**
 * Both parts are needed to reach `main`: without `guideData` the guide opens even with a token,
 * and without the token `login_main` opens.
 */
const SESSION = { guideData: 1, token: { accessToken: 'a', refreshToken: 'r' } };
const LINK = 'http://tarvo.test/download/tarvo.apk';

/** Loads the screen as the container would: a fresh page whose script runs `pageReady`. */
async function start({ server = {}, facts = {}, stored = {}, offline = false }: Start = {}): Promise<MemoryContainer> {
  // `index` calls `pageReady` while it loads, and a cached module would not run again. The
  // container is imported after the reset so that the screen and the test share one fresh instance
  // of it.
  vi.resetModules();
  const { useMemoryContainer } = await import('../container/memory');
  const host = useMemoryContainer({
    fetch: offline ? undefined : createStandIn({ downloadLink: LINK, ...server }).app.fetch,
    facts: { pageUrl: 'index', ...facts },
  });
  // The store must be filled before the import below, because the routing that the import sets off
  // reads it.
  for (const [key, value] of Object.entries(stored)) host.store.set(key, value as never);
  await import('./index');
  // The version check may still be running here, so the cases wait for its outcome with
  // `vi.waitFor`.
  return host;
}

const dialogShown = (host: MemoryContainer) => vi.waitFor(() => expect(host.openDialogs()).toHaveLength(1));
const windowNames = (host: MemoryContainer) => host.windows.map((win) => win.name);
/**
 * The versions must be compared part by part as numbers: 10 is above 9, though as text "1.0.10"
 * sorts before "1.0.9".
 */
const offered = { server: { latestVersion: '1.0.10' }, facts: { appVersion: '1.0.9' } };

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('routing after the check', () => {
  it.each([
    ['nothing stored', 'guide_body', {}],
    ['only a token', 'guide_body', { token: SESSION.token }],
    ['the guide flag only', 'login_main', { guideData: 1 }],
    ['the guide flag and a token', 'main', SESSION],
  ])('with %s opens %s', async (_case, opened, stored) => {
    const host = await start({ stored });
    await vi.waitFor(() => expect(windowNames(host)).toEqual([opened]));
    // The path carries product, platform and channel. `checkVersion` uses `ANDROID` for every
    // system type but `ios`.
    expect(host.requests[0]?.url).toBe('http://tarvo.test/version/VOND/ANDROID/SNAPSHOT/last');
  });

  it('opens the guide without a title bar and the welcome screen as a plain fading window', async () => {
    // The array is taken possibly before the window opens, so the wait relies on the host adding
    // to this same array and not replacing it.
    const guide = (await start()).windows;
    await vi.waitFor(() => expect(guide).toHaveLength(1));
    expect(guide[0]).toMatchObject({ url: 'html/com/guide_body', pageParam: {}, titleBar: undefined, slideBackEnabled: false });
    const welcome = (await start({ stored: { guideData: 1 } })).windows;
    await vi.waitFor(() => expect(welcome).toHaveLength(1));
    expect(welcome[0]).toMatchObject({
      url: 'html/com/login_main',
      slideBackEnabled: false,
      animation: { type: 'fade', subType: 'from_right', duration: 300 },
    });
    // Stricter than a value of undefined: the key itself must be absent, as `openLogin` passes no
    // title bar at all.
    expect(welcome[0]).not.toHaveProperty('titleBar');
  });

  it('writes the guide flag again when main opens', async () => {
    const host = await start({ stored: SESSION });
    await vi.waitFor(() => expect(windowNames(host)).toEqual(['main']));
    expect(host.store.get('guideData')).toBe(1);
    // Frame names do not follow their pages: `store_body` holds the plan container and
    // `order_body` the news, so these exact strings matter to code that finds a frame by name.
    expect(host.windows[0]?.tabBar?.tabs.map((tab) => [tab.text, tab.frame.name, tab.frame.url])).toEqual([
      ['首页', 'home_body', 'html/home/index_body'],
      ['规划', 'store_body', 'html/plan/index_body'],
      ['发现', 'order_body', 'html/news/index_body'],
      ['我的', 'mine_body', 'html/mine/index_body'],
    ]);
  });

  // `style` is false only for a stored record whose profession is empty; a missing record counts
  // the same as one with a profession.
  it.each([
    ['a stored record without an ideal profession starts the feed with its prompt', { professionName: '' }, false],
    ['a stored record with one starts it without', { professionName: '软件工程师' }, true],
    ['no stored record starts it without', undefined, true],
  ])('loads the home feed with the home tab: %s', async (_, userInfo, style) => {
    // Spreading an undefined `userInfo` adds nothing, so that case has no such key in the store.
    // The top area of 20 puts the feed at 20 + 44 = 64, and its height comes to 640 - 64 - 59 =
    // 517.
    const host = await start({ stored: { ...SESSION, ...(userInfo && { userInfo }) }, facts: { safeArea: { top: 20, bottom: 10, left: 0, right: 0 }, winHeight: 640 } });
    await vi.waitFor(() => expect(windowNames(host)).toEqual(['main']));
    const [home, ...others] = host.windows[0]?.tabBar?.tabs ?? [];
    expect(home?.contentFrames).toEqual([
      { name: 'home_body0', url: 'html/home/home_body', rect: { x: 0, y: 64, w: 'auto', h: 640 - 64 - 59 }, bounces: false, pageParam: { style } },
    ]);
    // Only the home tab brings its content frame along; the plan container, for one, opens its own
    // in `initFrame`.
    expect(others.map((tab) => tab.contentFrames)).toEqual([undefined, undefined, undefined]);
  });
});

describe('update decisions', () => {
  it.each([
    ['the same version written shorter', { latestVersion: '1.1' }, '1.1.0.0'],
    ['an older version', { latestVersion: '1.0.9' }, '1.0.10'],
    ['a failure code with a newer version', { latestVersion: '9.0.0', versionFails: true }, '1.0.0'],
  ])('offers nothing for %s and routes on', async (_case, server, appVersion) => {
    const host = await start({ server, facts: { appVersion } });
    await vi.waitFor(() => expect(windowNames(host)).toEqual(['guide_body']));
    expect(host.confirms).toEqual([]);
  });

  it('offers a newer version; declining an optional update routes on', async () => {
    const host = await start(offered);
    await dialogShown(host);
    expect(host.confirms).toEqual([{ title: '', msg: '有新的版本，是否下载并安装', buttons: ['去下载', '取消'] }]);
    // Buttons count from 1: 1 is "去下载" and 2 is "取消".
    host.tapDialog(2);
    await vi.waitFor(() => expect(windowNames(host)).toEqual(['guide_body']));
    expect(host.quits).toBe(0);
  });

  it('quits when a mandatory update is declined', async () => {
    // `server` is spread again because the new object replaces the one in `offered`; without its
    // `latestVersion` the case would lose the version it offers.
    const host = await start({ ...offered, server: { ...offered.server, updateStrategy: 'FORCE' } });
    await dialogShown(host);
    host.tapDialog(2);
    await vi.waitFor(() => expect(host.quits).toBe(1));
    expect(host.windows).toEqual([]);
  });

  it('alerts and quits when the check gets no reply', async () => {
    const host = await start({ offline: true });
    await dialogShown(host);
    expect(host.alerts).toEqual([{ title: '', msg: '网络连接失败，请稍后重试' }]);
    // The quit waits for the alert to be answered, so none has happened while it is still open.
    expect(host.quits).toBe(0);
    host.tapDialog();
    await vi.waitFor(() => expect(host.quits).toBe(1));
    expect(host.windows).toEqual([]);
  });
});

describe('getting the update', () => {
  it('downloads on Android with the progress dialog, installs and quits', async () => {
    const host = await start(offered);
    await dialogShown(host);
    host.tapDialog(1);
    await vi.waitFor(() => expect(host.quits).toBe(1));
    expect(host.downloads.urls).toEqual([LINK]);
    // The dialog opens with the first progress report, at 25, and not with the download itself;
    // later reports only update it, which is why there is one `show` before four updates.
    expect(host.progress).toEqual([
      { kind: 'show', options: { style: 'percent', title: '下载中', modal: true } },
      ...[25, 50, 75, 100].map((percent) => ({ kind: 'update', percent })),
      { kind: 'hide' },
    ]);
    expect(host.installs).toEqual([`${LOCAL_PREFIX}download/tarvo.apk`]);
    expect(host.windows).toEqual([]);
  });

  it('alerts "下载失败" and quits when the download fails', async () => {
    const host = await start(offered);
    // Setting this after the start is early enough, as the download begins only when the first
    // button is tapped.
    host.downloads.fail = true;
    await dialogShown(host);
    host.tapDialog(1);
    // This second wait is for the failure alert, which follows the update dialog just answered.
    await dialogShown(host);
    expect(host.alerts).toEqual([{ title: '', msg: '下载失败' }]);
    host.tapDialog();
    await vi.waitFor(() => expect(host.quits).toBe(1));
    expect(host.installs).toEqual([]);
  });

  it('hands the link to the system on iOS and quits at once', async () => {
    const host = await start({ ...offered, facts: { ...offered.facts, systemType: 'ios' } });
    await dialogShown(host);
    expect(host.requests[0]?.url).toContain('/version/VOND/IOS/SNAPSHOT/last');
    host.tapDialog(1);
    await vi.waitFor(() => expect(host.quits).toBe(1));
    expect(host.externals).toEqual([LINK]);
    expect(host.downloads.urls).toEqual([]);
  });

  it('asks for the photo permission first and downloads once it is granted', async () => {
    const host = await start(offered);
    // The permission is asked for only after "去下载" is tapped, so the update dialog still comes
    // first.
    host.permissions.photos = false;
    await dialogShown(host);
    host.tapDialog(1);
    await dialogShown(host);
    // Granted before the tap, so that the check after the settings button finds it on and goes on
    // to the download.
    host.permissions.photos = true;
    host.tapDialog(1);
    await vi.waitFor(() => expect(host.quits).toBe(1));
    expect(host.downloads.urls).toEqual([LINK]);
  });

  // Refusing the permission ends just as declining the update does, since `offerUpdate` passes the
  // same `declined` for both.
  it.each([
    ['an optional update routes on', '', ['guide_body'], 0],
    ['a mandatory update quits', 'FORCE', [], 1],
  ])('without the photo permission, declining its request shows "取消设置"; %s', async (_case, updateStrategy, opened, quits) => {
    const host = await start({ ...offered, server: { ...offered.server, updateStrategy } });
    host.permissions.photos = false;
    await dialogShown(host);
    host.tapDialog(1);
    await dialogShown(host);
    // Index 0 is the update offer; the permission request is the second dialog.
    expect(host.confirms[1]).toEqual({ title: '提醒', msg: '没有获得存储权限，是否前往设置？', buttons: ['去设置', '取消'] });
    host.tapDialog(2);
    await vi.waitFor(() => expect(host.toasts.map((toast) => toast.msg)).toEqual(['取消设置']));
    await vi.waitFor(() => expect(host.quits).toBe(quits));
    expect(windowNames(host)).toEqual(opened);
    expect(host.downloads.urls).toEqual([]);
  });
});
