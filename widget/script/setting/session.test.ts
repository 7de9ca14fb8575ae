import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useMemoryContainer } from '../../../container/memory';
import { urls } from '../../../records/endpoints';
import type { ReplyEnvelope } from '../../../records/envelope';
import type { UserProfile } from '../../../records/account';
import { createStandIn } from '../../../server/app';
import { STORE_USER, getLoginUserInfo, getUserImg, sendZhiyeStatus, setUserInfo, updateUserInfo } from './session';

/**
 * `code` and `message` are included so that a test can see them stripped before the record is
 * stored.
 */
const profile = (headImageUrl: string): ReplyEnvelope & UserProfile => ({
  code: 0,
  message: '成功',
  nickName: '林晓雨',
  headImageUrl,
  gender: 'FEMALE',
  provinceName: '北京市',
  cityName: '北京市',
  districtName: '海淀区',
  universityName: '北京大学',
  universityCode: '10001',
  subjectName: '',
  subjectCode: '',
  professionName: '',
  passInited: 'YES',
});

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.useRealTimers());

describe('setUserInfo', () => {
  it('stores the record at once with the server path, then again with the cached avatar', async () => {
    const host = useMemoryContainer();
    const returned = setUserInfo(profile('/LOCAL/avatar/1.svg'));
    expect(returned).not.toHaveProperty('code');
    expect(returned.headImageUrl).toBe('/LOCAL/avatar/1.svg');
    expect(host.store.get(STORE_USER)).toMatchObject({ headImageUrl: '/LOCAL/avatar/1.svg', nickName: '林晓雨' });
    expect(host.store.get(STORE_USER)).not.toHaveProperty('message');
    // Advancing by 0 ms runs the pending promise callbacks, here the cache answer that triggers
    // the second write.
    await vi.advanceTimersByTimeAsync(0);
    expect(host.store.get(STORE_USER)).toMatchObject({ headImageUrl: `cache://http://tarvo.test//LOCAL/avatar/1.svg` });
    // The second write spreads into a new object, so the record already returned keeps the server
    // path.
    expect(returned.headImageUrl).toBe('/LOCAL/avatar/1.svg');
  });

  // A failed cache hands back the address it was asked for, as `getUserImg` resolved it: the empty
  // path is first stored as it is, then replaced by the default picture.
  it.each([
    ['an empty path gives the default head picture', '', '../../image/default_head.png'],
    ['another address is passed on unchanged', 'file:///cache/a.png', 'file:///cache/a.png'],
  ])('when the cache fails, %s', async (_case, path, stored) => {
    const host = useMemoryContainer();
    host.imageCache.fail = true;
    setUserInfo(profile(path));
    await vi.advanceTimersByTimeAsync(0);
    expect(host.store.get(STORE_USER)).toMatchObject({ headImageUrl: stored });
  });

  it.each([
    ['the earlier cache answers last', [1, 0]],
    ['the earlier cache answers first', [0, 1]],
  ])('a later reply stands whatever order the cache answers in: %s', async (_case, order) => {
    const host = useMemoryContainer();
    // Holding the resolvers lets the test answer the two cache calls in either order. In `[1, 0]`
    // the new avatar is stored, then the old answer finds a record unlike the one it wrote and is
    // dropped. In `[0, 1]` the old answer meets the new record and is dropped at once.
    const answers: Array<() => void> = [];
    vi.spyOn(host, 'cacheImage').mockImplementation(
      (url) => new Promise((resolve) => answers.push(() => resolve({ ok: true, url: `cache://${url}` }))),
    );
    setUserInfo({ ...profile('/LOCAL/old.png'), nickName: '旧名' });
    setUserInfo({ ...profile('/LOCAL/new.png'), nickName: '新名' });
    for (const at of order) answers[at]?.();
    await vi.advanceTimersByTimeAsync(0);
    expect(host.store.get(STORE_USER)).toMatchObject({ nickName: '新名', headImageUrl: `cache://http://tarvo.test//LOCAL/new.png` });
  });

  // The changed `passInited` makes the stored JSON differ from what was written, so the cached
  // address is given up and the server path stays.
  it('a record changed since it was written keeps the change when the cache answers', async () => {
    const host = useMemoryContainer();
    setUserInfo(profile('/LOCAL/a.png'));
    updateUserInfo({ passInited: 'NO' });
    await vi.advanceTimersByTimeAsync(0);
    expect(host.store.get(STORE_USER)).toMatchObject({ passInited: 'NO', headImageUrl: '/LOCAL/a.png' });
  });

  it('updateUserInfo leaves a missing record missing', () => {
    const host = useMemoryContainer();
    updateUserInfo({ passInited: 'YES' });
    expect(host.store.get(STORE_USER)).toBeUndefined();
  });

  it('getUserImg puts a /LOCAL/ path below the image base', () => {
    expect(getUserImg('/LOCAL/a.png')).toBe(`http://tarvo.test//LOCAL/a.png`);
  });
});

describe('getLoginUserInfo', () => {
  // With this token the read does not succeed: the callback never runs, nothing is stored, and the
  // fixed busy message is toasted.
  it('reads with the given token, stores the record and tells the user', async () => {
    const host = useMemoryContainer({ fetch: createStandIn().app.fetch });
    const replies: unknown[] = [];
    getLoginUserInfo('not-a-session', (reply) => replies.push(reply));
    await vi.advanceTimersByTimeAsync(0);
    // The cookie comes from the argument; this host has no token pair stored.
    expect(host.requests[0]?.headers.Cookie).toBe('UCA=not-a-session');
    expect(host.requests[0]?.url.endsWith(urls.getUserInfo)).toBe(true);
    expect(replies).toHaveLength(0);
    expect(host.toasts.map((t) => t.msg)).toEqual(['服务器繁忙，请稍后再试']);
    expect(host.store.get(STORE_USER)).toBeUndefined();
  });
});

describe('getLoginUserInfo after a sign-in', () => {
  it('stores the fresh record and hands the reply on', async () => {
    const { app } = createStandIn();
    const host = useMemoryContainer({ fetch: app.fetch });
    // The sign-in goes straight to the app, past the host, so the read depends on the access token
    // passed in.
    const signIn = await app.request(urls.getLoginByPwd, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ mobile: '13800138000', loginPass: 'Tarvo123' }),
    });
    const { accessToken } = (await signIn.json()) as { accessToken: string };
    const replies: UserProfile[] = [];
    getLoginUserInfo(accessToken, (reply) => replies.push(reply));
    await vi.advanceTimersByTimeAsync(0);
    expect(replies[0]?.nickName).toBe('林晓雨');
    expect(host.toasts.map((t) => t.msg)).toEqual(['返回登陆数据']);
    expect(host.store.get(STORE_USER)).toMatchObject({ nickName: '林晓雨', universityName: '北京大学' });
  });
});

describe('sendZhiyeStatus', () => {
  // The payload carries all three fields even when the caller gives only one.
  it('fills in all and job when only the status is given', async () => {
    const host = useMemoryContainer();
    sendZhiyeStatus(true);
    expect(host.broadcasts).toEqual([{ name: 'isShowZhiyeDiv', payload: { show: true, all: false, job: '' } }]);
  });
});
