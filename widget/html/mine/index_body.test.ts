/*
 * Exercises the mine tab in a memory container, with a signed-in server reply behind it. Each case
 * loads the page module afresh, lets the start-up profile read finish, then taps entries or
 * delivers container events and looks at the DOM, the store and the lists of windows, frames and
 * requests the host has recorded. Because the tab reads the profile on start, request counts begin
 * at one, and a record put in the store survives only where that read fails, is refused or is
 * still held back. The logout cases also move the fake clock, since closing the tabs and giving up
 * a session happen after delays.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Json } from '../../../container/api';
import type { MemoryContainer } from '../../../container/memory';
import { urls } from '../../../records/endpoints';
import { editedReplies, el, loadFresh, messages, paths, settle, signedInForFile, tap, type Fetch } from '../../../tests/kit/screenKit';

/**
 * One sign-in serves the whole file. The tests spread `pair` into the store, so each page gets its
 * own token object and not the shared one.
 */
const signedIn = signedInForFile();
/** The tab is the frame `mine_body` of the window `main`. */
const FACTS = { winName: 'main', frameName: 'mine_body', frameHeight: 618, safeArea: { top: 20, right: 0, bottom: 0, left: 0 } };

/** Opens the tab as a page load would, signed in, with `userInfo` stored when given. */
async function openTab(options: { userInfo?: Json; fetch?: Fetch; token?: Json; offline?: boolean } = {}) {
  // The import sits in a callback so that the page module runs again for each test. Its
  // `sessionEnded` flag is set to true by a logout and nothing sets it back, so a module kept from
  // an earlier logout test would drop every profile reply.
  const { host } = await loadFresh(() => import('./index_body'), {
    fetch: options.fetch ?? signedIn.fetch,
    facts: FACTS,
    store: { token: options.token ?? { ...signedIn.pair }, userInfo: options.userInfo },
    offline: options.offline,
  });
  // Lets the profile read made at start finish. Without it, callers would look at a card that
  // still shows the stored record.
  await settle();
  return host;
}

/**
 * Reads the attribute, not the `src` property, which the DOM resolves to an absolute address; the
 * relative default head could not be compared then.
 */
const avatarSrc = () => el<HTMLImageElement>('.mine-avatar')?.getAttribute('src');
const nameLine = () => el('.mine-name')?.textContent?.trim();
/**
 * Counts profile reads alone, the one at start included, so a test that triggers three more
 * expects 4.
 */
const reads = (host: MemoryContainer) => paths(host).filter((path) => path === urls.getUserInfo).length;

describe('user card', () => {
  it('shows the stored record first, then the profile read, and stores it', async () => {
    // Loads the page directly because `openTab` settles before it returns, and this test needs the
    // moment before the reply.
    const { host } = await loadFresh(() => import('./index_body'), {
      fetch: signedIn.fetch,
      facts: FACTS,
      store: { token: { ...signedIn.pair }, userInfo: { nickName: '旧名字', headImageUrl: '' } },
      // The network is held before the page runs, as the read starts within `pageReady` and would
      // otherwise be under way already.
      before: (memory) => memory.network.hold(),
    });
    expect(nameLine()).toBe('旧名字');
    // The card is filled from the store but the screen stays hidden until the first read ends, the
    // effect of mounting with `showLoading`.
    expect(el('#app')?.classList.contains('ui-hidden')).toBe(true);
    host.network.release();
    await settle();
    expect(nameLine()).toBe('陈思远');
    // The double slash is expected: the image base ends in a slash and the server path begins with
    // one, and the two are joined as they are.
    expect(avatarSrc()).toBe(`http://tarvo.test//LOCAL/avatar/2.svg`);
    expect(el('#app')?.classList.contains('ui-hidden')).toBe(false);
    expect(host.store.get('userInfo')).toMatchObject({ nickName: '陈思远', universityName: '复旦大学' });
    // The spacer at the top takes its height from `safeArea.top` in `FACTS`, which is 20.
    expect(el<HTMLElement>('.mine > div')?.style.height).toBe('20px');
  });

  it.each([
    ['a server path goes below the image base', '/LOCAL/avatar/2.svg', `http://tarvo.test//LOCAL/avatar/2.svg`],
    ['a cached address stays as it is', 'cache://http://tarvo.test//LOCAL/a.png', 'cache://http://tarvo.test//LOCAL/a.png'],
    ['the default head stays as it is', '../../image/default_head.png', '../../image/default_head.png'],
    ['an empty path gives the default head', '', '../../image/default_head.png'],
  ])('avatar: %s', async (_case, headImageUrl, src) => {
    // Offline, so the read fails and the stored `headImageUrl` stays on the card; a good reply
    // would replace it with the server's avatar.
    await openTab({ userInfo: { nickName: '小明', headImageUrl }, offline: true });
    expect(avatarSrc()).toBe(src);
  });

  it('without a stored record and a failed read: the default head and "去设置我的资料", which opens the profile', async () => {
    const host = await openTab({ offline: true });
    expect(messages(host)).toEqual(['网络连接失败，请稍后重试']);
    expect(el('#app')?.classList.contains('ui-hidden')).toBe(false);
    expect(avatarSrc()).toBe('../../image/default_head.png');
    expect(nameLine()).toBe('去设置我的资料');
    await tap('.mine-name-unset');
    // The profile is the one entry opened with `bounces` false; the others use the default of
    // `openMine`, true.
    expect(host.windows[0]).toMatchObject({ name: 'profile_body', url: 'html/mine/profile_body', bounces: false });
  });

  it('a refused read shows its message and keeps the card', async () => {
    // Code 5 stands for an ordinary refusal here. The session test below uses 10003, which takes
    // the renewal road instead of simply showing the message.
    const refusing = editedReplies(signedIn.fetch, urls.getUserInfo, (reply) => Object.assign(reply, { code: 5, message: '服务器维护中' }));
    const host = await openTab({ fetch: refusing, userInfo: { nickName: '旧名字', headImageUrl: '' } });
    expect(messages(host)).toEqual(['服务器维护中']);
    expect(nameLine()).toBe('旧名字');
    expect(el('#app')?.classList.contains('ui-hidden')).toBe(false);
  });

  it('a nickname does nothing when tapped', async () => {
    const host = await openTab();
    await tap('.mine-name');
    expect(host.windows).toEqual([]);
  });
});

describe('loadUserInfo', () => {
  it('reads the whole profile again for every payload while the tab shows', async () => {
    const host = await openTab();
    // The payloads differ in shape on purpose: `getUserInfo` takes no argument, so what an editor
    // sends is not merged into the card but only triggers a read.
    for (const payload of [{ address: true }, { avatar: '/LOCAL/a.png' }, { nickName: '小明' }] as Json[]) host.deliver('loadUserInfo', payload);
    await settle();
    // One read at start and one for each of the three events.
    expect(reads(host)).toBe(4);
  });

  it('a covered tab reads at every event as well, not once it shows', async () => {
    const host = await openTab();
    host.fire('visibility', { visible: false });
    host.deliver('loadUserInfo', { nickName: '小明' });
    host.deliver('loadUserInfo', { school: '清华大学' });
    await settle();
    // One read at start plus two while covered. The editors above the tab rely on the stored
    // record, so the reads may not wait until the tab shows.
    expect(reads(host)).toBe(3);
    host.fire('visibility', { visible: true });
    await settle();
    // Still 3, since showing the tab again adds no read of its own.
    expect(reads(host)).toBe(3);
  });
});

describe('menu', () => {
  it.each([
    ['消息中心', '我的消息', 'message_body'],
    ['我的收藏', '我的收藏', 'collection_body'],
    ['课程预约', '课程预约', 'courseAppinment_body'],
    ['活动预约', '活动预约', 'activeAppinment_body'],
    ['设置', '设置', 'setting_body'],
    ['意见反馈', '意见反馈', 'feedback_body'],
  ])('"%s" opens "%s" (%s) with page bounce', async (label, title, name) => {
    const host = await openTab();
    // Entries are found by their trimmed label. A label that matches none clicks nothing, and the
    // length check below then fails.
    [...document.querySelectorAll<HTMLElement>('.mine-entry')].find((entry) => entry.textContent?.trim() === label)?.click();
    expect(host.windows).toHaveLength(1);
    expect(host.windows[0]).toMatchObject({ name, url: `html/mine/${name}`, pageParam: {}, bounces: true, titleBar: { title } });
  });

  it('lists the entries in two groups in the screen order', async () => {
    await openTab();
    // All white space is removed, so line breaks and indentation in the template do not matter,
    // only the labels and their order.
    const groups = [...document.querySelectorAll('.mine-menu')].map((menu) => menu.textContent?.replace(/\s+/g, ''));
    expect(groups).toEqual(['消息中心我的收藏课程预约活动预约', '编辑资料设置分享APP意见反馈']);
  });

  it('"编辑资料" hands the shown record to the profile', async () => {
    const host = await openTab();
    // Takes the first entry of the second group, so this test depends on the order checked above.
    await tap('.mine-menu:nth-of-type(2) .mine-entry');
    // The values come from the profile read, as no record was stored. The names change on the way:
    // `professionName` becomes `job`, `universityName` becomes `school`, `subjectName` becomes
    // `zhuanye`. The editor reads these keys, so both sides must change together.
    expect(host.windows[0]).toMatchObject({
      name: 'profile_body',
      titleBar: { title: '编辑资料' },
      pageParam: {
        nickName: '陈思远',
        avatar: '/LOCAL/avatar/2.svg',
        job: '软件工程师',
        school: '复旦大学',
        zhuanye: '计算机科学与技术',
        sex: 'MALE',
        provinceName: '上海市',
        cityName: '上海市',
        districtName: '杨浦区',
      },
    });
  });

  it('"分享APP" opens the share sheet over the whole window, its tab bar included, fading in from the bottom', async () => {
    const host = await openTab();
    [...document.querySelectorAll<HTMLElement>('.mine-entry')].find((entry) => entry.textContent?.trim() === '分享APP')?.click();
    // Comparing the whole list also proves that a single frame was opened.
    expect(host.frames).toEqual([
      expect.objectContaining({
        name: 'appShare_subCate',
        url: 'html/mine/appShare_subCate',
        pageParam: { name: 'test' },
        overBars: true,
        animation: { type: 'fade', subType: 'from_bottom', duration: 100 },
      }),
    ]);
  });
});

describe('logout', () => {
  const LOGIN = { name: 'login_body', url: 'html/com/login_body', pageParam: { type: 1 }, reload: true, slideBackEnabled: false };

  it('"退出登陆" removes the token and the user record, opens the login window, and closes main 800 ms later', async () => {
    const host = await openTab();
    await tap('.mine-logout');
    // Both records are gone before any time passes, so the login window never opens over a stored
    // session.
    expect(host.store.get('token')).toBeUndefined();
    expect(host.store.get('userInfo')).toBeUndefined();
    expect(host.windows).toEqual([expect.objectContaining(LOGIN)]);
    await settle();
    // Nothing is closed yet: the login window comes up first and covers the tabs, and `main` goes
    // when the 800 ms are over.
    expect(host.closed).toEqual([]);
    await vi.advanceTimersByTimeAsync(800);
    expect(host.closed).toEqual([{ kind: 'window', name: 'main' }]);
  });

  it('a profile read still on its way when "退出登陆" is tapped writes nothing back', async () => {
    const host = await openTab();
    // Held only after the start read is done, so the read caught on its way is the one the event
    // triggers.
    host.network.hold();
    host.deliver('loadUserInfo', { nickName: '小明' });
    await settle();
    await tap('.mine-logout');
    // The reply arrives after `sessionEnded` was set, so `current` returns false and `ok` does not
    // run. Otherwise `setUserInfo` would put the removed record back.
    host.network.release();
    await vi.advanceTimersByTimeAsync(1000);
    expect(host.store.get('userInfo')).toBeUndefined();
    expect(host.store.get('token')).toBeUndefined();
  });

  it('a session that cannot be renewed ends in the tab\'s logout, which keeps the user record', async () => {
    // The reply says the session has expired, and the refresh token `spent` cannot renew it, so
    // `callServer` ends in the `logout` option.
    const expired = editedReplies(signedIn.fetch, urls.getUserInfo, (reply) => Object.assign(reply, { code: 10003, message: '登录已过期' }));
    const host = await openTab({ fetch: expired, token: { accessToken: 'old', refreshToken: 'spent' }, userInfo: { nickName: '旧名字' } });
    await vi.advanceTimersByTimeAsync(2500);
    expect(messages(host)).toContain('登录过期，请重新登录');
    await vi.advanceTimersByTimeAsync(1500);
    expect(host.store.get('token')).toBeUndefined();
    // The record stays because `endSession` removes the token alone; removing the user record is
    // the extra step of `userLogout`, the tapped button.
    expect(host.store.get('userInfo')).toMatchObject({ nickName: '旧名字' });
    expect(host.windows).toEqual([expect.objectContaining(LOGIN)]);
  });
});
