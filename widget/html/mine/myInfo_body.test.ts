import { nextTick } from 'vue';
import { describe, expect, it, vi } from 'vitest';
import type { Json, PageParams } from '../../../container/api';
import type { MemoryContainer } from '../../../container/memory';
import type { TokenPair } from '../../../records/account';
import { urls } from '../../../records/endpoints';
import { createStandIn } from '../../../server/app';
import { latestSmsCode, post } from '../../../tests/kit/serverClient';
import { el, loadFresh, messages, mountedModel, paths, quietFakeTimers, settle, type Fetch } from '../../../tests/kit/screenKit';
import type Screen from './myInfo_body.vue';

const NEW_MOBILE = '13611112222';
const PKU = { school: '北京大学', schoolId: '10001' };
const CHINESE = { zhuanye: '汉语言文学', zhuanyeId: '050101' };

const submitButton = () => el<HTMLButtonElement>('.my-info-submit');
/**
 * The cast is unchecked. It reads the store at the time of the call, so after a renewal it gives
 * the new pair, not the one the test began with.
 */
const storedPair = (host: MemoryContainer) => host.store.get('token') as unknown as TokenPair;

/** A user just registered, as the registration road leaves one: signed in, no university, no major. */
async function registeredUser(app: ReturnType<typeof createStandIn>['app']): Promise<TokenPair> {
  // The order matters: the code has to be requested before it can be looked up, and the
  // registration needs that code.
  await post(app, urls.getCode, { mobile: NEW_MOBILE });
  const smsCode = await latestSmsCode(app, NEW_MOBILE);
  const reply = await post(app, urls.regist, { mobile: NEW_MOBILE, useCode: 'TARVO2026', smsCode });
  return { accessToken: String(reply.accessToken), refreshToken: String(reply.refreshToken) };
}

/**
 * With no options the screen opens as after registration: no page parameter, a valid session and
 * an undisturbed server.
 */
interface Opening {
  pageParam?: PageParams;
  /**
   * Changes the pair on its way into the store, for example to swap the access token for an
   * expired one while the refresh token still works.
   */
  session?: (pair: TokenPair) => TokenPair;
  /** Stands between the page and the stand-in, e.g. to fail one endpoint. */
  serve?: (fetch: Fetch) => Fetch;
}

/** Opens the screen afresh with a registered user's session stored, as a page load would. */
async function openMyInfo({ pageParam = {}, session = (pair) => pair, serve = (fetch) => fetch }: Opening = {}) {
  // Registration talks to the app directly, not through the host, so `host.requests` starts empty
  // and holds only what the page itself sends.
  const { app } = createStandIn({ testMode: true });
  const pair = await registeredUser(app);
  // The stored record starts with empty names, so a test can tell whether the profile read has
  // replaced it.
  const { host, screen } = await loadFresh(() => import('./myInfo_body'), {
    fetch: serve((request) => app.fetch(request)),
    facts: { winName: 'myInfo_body', pageParam },
    store: { token: { ...session(pair) }, userInfo: { nickName: '', subjectName: '' } },
  });
  // `vm` is the mounted screen's model, `screen` the page module with its exported handlers, such
  // as `btnSubmit`.
  return { host, vm: mountedModel<InstanceType<typeof Screen>>(), screen };
}

async function deliver(host: MemoryContainer, name: string, payload: Json): Promise<void> {
  host.deliver(name, payload);
  // Waits for Vue to render the pick, so that the button state and the field classes can be
  // checked right after.
  await nextTick();
}

async function pickBoth(host: MemoryContainer, school = PKU, zhuanye = CHINESE): Promise<void> {
  await deliver(host, 'setSchool', { ...school });
  await deliver(host, 'setZhuanye', { ...zhuanye });
}

quietFakeTimers();

describe('picks', () => {
  it('takes the picks from the events; "完成" is active once both have come', async () => {
    const { host, vm } = await openMyInfo();
    // The class depends on whether a pick is there: the placeholder is shown at size 13, a picked
    // name at size 19.
    expect(el<HTMLInputElement>('[placeholder="搜索我的学校"]')?.className).toBe('ui-font-size-13');
    await deliver(host, 'setSchool', { ...PKU });
    expect(el<HTMLInputElement>('[placeholder="搜索我的学校"]')).toMatchObject({ value: '北京大学', className: 'ui-font-size-19' });
    expect(submitButton()?.disabled).toBe(true);

    await deliver(host, 'setZhuanye', { ...CHINESE });
    expect(submitButton()?.disabled).toBe(false);

    // A second school replaces the first and leaves the major alone, as each event writes only its
    // own two fields.
    await deliver(host, 'setSchool', { school: '清华大学', schoolId: '10003' });
    expect(vm).toMatchObject({ school: '清华大学', schoolId: '10003', zhuanye: '汉语言文学', zhuanyeId: '050101' });
  });

  it.each<[string, Json]>([
    ['no payload', null],
    ['a name without its code', { school: '北京大学' }],
    ['a code that is no text', { school: '北京大学', schoolId: 10001 }],
  ])('ignores a pick with %s', async (_case, payload) => {
    const { host, vm } = await openMyInfo();
    await deliver(host, 'setSchool', payload);
    // Name and code are taken together or not at all. A name without a usable code would look
    // picked while `btnSubmit` still refused it.
    expect(vm).toMatchObject({ school: '', schoolId: null });
  });

  it.each([
    ['school', 1],
    ['zhuanye', 2],
  ])('the %s field opens the search window with type %i', async (field, type) => {
    const { host } = await openMyInfo();
    el(`[data-search="${field}"]`)?.click();
    expect(host.windows).toHaveLength(1);
    expect(host.windows[0]).toMatchObject({
      name: 'myInfo_search_body',
      url: 'html/mine/search_body',
      pageParam: { type },
      slideBackEnabled: false,
      animation: { type: 'fade', subType: 'from_right', duration: 300 },
    });
    // The search window gets no title bar, unlike the windows opened from the mine tab.
    expect(host.windows[0]?.titleBar).toBeUndefined();
  });

  it('the back button closes the window and saves nothing', async () => {
    const { host } = await openMyInfo();
    await pickBoth(host);
    host.fire('titleButton', { side: 'left', index: 0 });
    expect(host.closed).toEqual([{ kind: 'window', name: 'self' }]);
    // Picks live only in the model until the form is submitted, so going back drops them without a
    // request.
    expect(host.requests).toEqual([]);
  });
});

describe('save', () => {
  it.each([
    ['nothing picked', [], '我的大学不能为空'],
    ['only the major', [['setZhuanye', CHINESE]], '我的大学不能为空'],
    ['only the university', [['setSchool', PKU]], '我的专业不能为空'],
  ])('with %s asks for the missing pick and sends nothing', async (_case, picks, message) => {
    const { host, screen } = await openMyInfo();
    // Delivered one after another. With nothing picked the university message comes alone, because
    // `btnSubmit` stops at the first gap it finds.
    for (const [name, payload] of picks as [string, Json][]) await deliver(host, name, payload);
    // Calls the handler directly: the button is disabled until both picks are there, so a click
    // would never reach these checks.
    screen.btnSubmit();
    await settle();
    expect(messages(host)).toEqual([message]);
    expect(host.requests).toEqual([]);
  });

  it.each([
    ['after registration', {}, 'opens the tabs', (host: MemoryContainer) => {
      // Without `type`, `leave` opens the tabs, and this window is not closed by the page.
      expect(host.windows.map((w) => w.name)).toEqual(['main']);
      expect(host.closed).toEqual([]);
    }],
    ['from the home feed', { type: 5 }, 'closes', (host: MemoryContainer) => {
      // With `type` 5 the feed is still open underneath, so closing is enough and no window is
      // opened.
      expect(host.windows).toEqual([]);
      expect(host.closed).toEqual([{ kind: 'window', name: 'self' }]);
    }],
  ])('%s saves the picks with the stored token, stores the user record and %s', async (_road, pageParam, _then, check) => {
    const { host } = await openMyInfo({ pageParam });
    await pickBoth(host);
    submitButton()?.click();
    // Checked before any waiting: the loading toast is up as soon as the click is handled, not
    // when the reply comes.
    expect(host.progressShown).toBe(true);
    await settle();

    const save = host.requests[0];
    // The read follows the save, so the stored record includes what was just saved.
    expect(paths(host)).toEqual([urls.setMyInfo, urls.getUserInfo]);
    expect(save?.headers.Cookie).toBe(`UCA=${storedPair(host).accessToken}`);
    expect(JSON.parse(String(save?.body))).toEqual({
      universityCode: '10001',
      universityName: '北京大学',
      subjectCode: '050101',
      subjectName: '汉语言文学',
    });
    // The record is the server's, read after the save.
    expect(host.store.get('userInfo')).toMatchObject({ universityName: '北京大学', subjectName: '汉语言文学', passInited: 'NO' });
    expect(host.progressShown).toBe(false);
    expect(host.toasts).toEqual([]);
    check(host);
  });

  const readFails: Record<string, (fetch: Fetch) => Fetch> = {
    refused: (fetch) => (request) =>
      request.url.endsWith(urls.getUserInfo) ? Response.json({ code: 2, message: '系统维护中' }) : fetch(request),
    unanswered: (fetch) => (request) => {
      // Throwing takes the place of a broken connection, which leads to `failed`, while the reply
      // with code 2 leads to `refused`. Both are wired to `leave`.
      if (request.url.endsWith(urls.getUserInfo)) throw new Error('connection reset');
      return fetch(request);
    },
  };

  it.each([
    ['after registration', 'refused', {}, ['main'], []],
    ['after registration', 'unanswered', {}, ['main'], []],
    ['from the home feed', 'refused', { type: 5 }, [], [{ kind: 'window', name: 'self' }]],
    ['from the home feed', 'unanswered', { type: 5 }, [], [{ kind: 'window', name: 'self' }]],
  ])('%s a good save goes on even when the profile read after it is %s', async (_road, failure, pageParam, opened, closed) => {
    const { host } = await openMyInfo({ pageParam, serve: readFails[failure] });
    await pickBoth(host);
    submitButton()?.click();
    await settle();
    expect(paths(host)).toEqual([urls.setMyInfo, urls.getUserInfo]);
    expect(host.windows.map((w) => w.name)).toEqual(opened);
    expect(host.closed).toEqual(closed);
    // Still the record from the opening, since `setUserInfo` runs only on a good reply.
    expect(host.store.get('userInfo')).toEqual({ nickName: '', subjectName: '' });
    expect(host.progressShown).toBe(false);
  });

  it.each([
    ['a refusal', (host: MemoryContainer) => pickBoth(host, { school: '不存在大学', schoolId: '99999' }), '所选学校不存在'],
    ['no reply', async (host: MemoryContainer) => {
      await pickBoth(host);
      // Goes offline after the page has loaded and the picks are in, so the save is the request
      // that fails.
      host.network.offline = true;
    }, '服务器繁忙，请稍后再试'],
  ])('keeps the picks after %s, and may submit again', async (_case, prepare, message) => {
    const { host, vm } = await openMyInfo();
    await prepare(host);
    submitButton()?.click();
    await settle();
    expect(messages(host)).toEqual([message]);
    expect(host.progressShown).toBe(false);
    expect(host.windows).toEqual([]);
    expect(vm.school).not.toBe('');
    // Both picks are still in the model, so the button stays active and the user need not search
    // again.
    expect(submitButton()?.disabled).toBe(false);

    host.network.offline = false;
    // Picks valid values again, needed after the refusal because school 99999 would be refused a
    // second time.
    await pickBoth(host);
    submitButton()?.click();
    await settle();
    expect(host.windows.map((w) => w.name)).toEqual(['main']);
  });

  it('renews a session that ran out while the user picked, and saves again', async () => {
    // Only the access token is spoiled; the refresh token is the real one, so the exchange
    // succeeds.
    const { host } = await openMyInfo({ session: ({ refreshToken }) => ({ accessToken: 'expired', refreshToken }) });
    await pickBoth(host);
    submitButton()?.click();
    await settle();
    // The first save is refused, the exchange renews the pair, and `again` runs `btnSubmit` once
    // more, which builds the save from the picks still in the model.
    expect(paths(host)).toEqual([urls.setMyInfo, urls.exchange, urls.setMyInfo, urls.getUserInfo]);
    // Index 2 is the repeated save. It must carry the renewed token, or it would be refused like
    // the first.
    expect(host.requests[2]?.headers.Cookie).toBe(`UCA=${storedPair(host).accessToken}`);
    expect(host.windows.map((w) => w.name)).toEqual(['main']);
    expect(host.store.get('userInfo')).toMatchObject({ subjectName: '汉语言文学' });
    // a renewal that works is no news to the user
    expect(host.toasts).toEqual([]);
  });

  it('a session that cannot be renewed ends in the login window', async () => {
    const { host } = await openMyInfo({ session: () => ({ accessToken: 'expired', refreshToken: 'unknown' }) });
    await pickBoth(host);
    submitButton()?.click();
    await settle();
    // a refused exchange first waits for another page's renewal
    await vi.advanceTimersByTimeAsync(2100);
    expect(messages(host)).toContain('登录过期，请重新登录');
    // The message comes first and the login window only after a further delay, so the user can
    // read why the screen changes.
    expect(host.windows).toEqual([]);
    await vi.advanceTimersByTimeAsync(1500);
    expect(host.windows.map((w) => w.name)).toEqual(['login_body']);
  });
});
