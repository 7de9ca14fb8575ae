/*
 * Runs the real profile screen on an in-memory container, with the fields handed in as page
 * parameters, and checks what the page shows and what it asks of the container. Changes reach the
 * fields in two ways here: `loadUserInfo` events, delivered by hand, and the region picker, which
 * is clicked through. Window openings, requests, toasts and broadcasts are read back from the
 * container's records.
 */
import { nextTick } from 'vue';
import { describe, expect, it } from 'vitest';
import type { Json, PageParams } from '../../../container/api';
import type { MemoryContainer } from '../../../container/memory';
import { urls } from '../../../records/endpoints';
import { LOGO_IMAGE } from '../../script/setting';
import { editedReplies, el, messages, openScreen, settle, signedInForFile, tap, type Fetch } from '../../../tests/kit/screenKit';

const signedIn = signedInForFile();

/**
 * The keys are those of the page parameters, not of the screen's own fields: `job` ends up in
 * `jobName`, and the three region names are joined into one address.
 */
const CHEN: PageParams = {
  nickName: '陈思远',
  avatar: '/LOCAL/avatar/2.svg',
  job: '软件工程师',
  school: '复旦大学',
  zhuanye: '计算机科学与技术',
  sex: 'MALE',
  provinceName: '上海市',
  cityName: '上海市',
  districtName: '杨浦区',
};

/**
 * The import is passed as a function because `profile_body` starts its page as soon as the module
 * is loaded.
 */
const openProfile = (pageParam: PageParams = CHEN, fetch?: Fetch) =>
  openScreen(() => import('./profile_body'), signedIn, 'profile_body', pageParam, fetch);

/** Each row's label and what it shows. */
const rows = () =>
  [...document.querySelectorAll('.profile-row')].slice(1).map((row) => [row.querySelector('.profile-label')?.textContent, row.querySelector('.profile-value')?.textContent]);
const rowValue = (key: string) => el(`[data-row="${key}"] .profile-value`)?.textContent;

async function deliver(host: MemoryContainer, payload: Json): Promise<void> {
  host.deliver('loadUserInfo', payload);
  // The event is handled synchronously, so one tick for Vue to render is enough.
  await nextTick();
}

describe('fields', () => {
  it('shows the page parameters in the rows, in the screen order', async () => {
    await openProfile();
    expect(el<HTMLImageElement>('.profile-avatar')?.getAttribute('src')).toBe(`http://tarvo.test//LOCAL/avatar/2.svg`);
    expect(rows()).toEqual([
      ['性别', '男'],
      ['昵称', '陈思远'],
      ['地区', '上海市 上海市 杨浦区'],
      ['我的大学', '复旦大学'],
      ['我的专业', '计算机科学与技术'],
      ['我的理想职业', '软件工程师'],
    ]);
  });

  // The columns are the page parameters, the rows to check and the avatar's source. Null parts are
  // left out of the region, so Beijing alone shows as "北京市"; without a province the city and
  // district are ignored and the prompt shows. The cached avatar is used as it stands, with no
  // server in front.
  it.each<[string, PageParams, Record<string, string>, string]>([
    ['nothing set: the app logo for the avatar', {}, { sex: '', address: '请选择地区', school: '去设置', zhuanye: '去设置', job: '去设置' }, LOGO_IMAGE],
    ['null region parts', { provinceName: '北京市', cityName: null, districtName: null }, { address: '北京市' }, LOGO_IMAGE],
    ['no province', { provinceName: null, cityName: '广州市', districtName: '天河区' }, { address: '请选择地区' }, LOGO_IMAGE],
    ['an unknown gender code', { sex: 'OTHER' }, { sex: '' }, LOGO_IMAGE],
    ['a cached avatar', { avatar: 'cache://x.png', sex: 'SECRECY' }, { sex: '保密' }, 'cache://x.png'],
  ])('with %s', async (_case, pageParam, shown, avatar) => {
    await openProfile(pageParam);
    for (const [key, value] of Object.entries(shown)) expect(rowValue(key)).toBe(value);
    expect(el<HTMLImageElement>('.profile-avatar')?.getAttribute('src')).toBe(avatar);
  });

  it('copies what `loadUserInfo` names, when not empty; region, avatar and the oid change nothing', async () => {
    const host = await openProfile();
    await deliver(host, { nickName: '小明' });
    await deliver(host, { sex: 'FEMALE' });
    await deliver(host, { school: '清华大学' });
    await deliver(host, { zhuanye: '汉语言文学' });
    // The event says `jobName` where the page parameters say `job`; `jobId` is not among the
    // copied keys.
    await deliver(host, { jobName: '编辑', jobId: 'p1' });
    // Taken before the payloads that must change nothing, so the rows can be compared with it
    // afterwards.
    const changed = rows();
    await deliver(host, { nickName: '' });
    // This is what the screen's own region save broadcasts; it carries no names to copy.
    await deliver(host, { address: true });
    // An avatar reaches the screen through the callback given to `listenCutAvatar`, so this event
    // leaves the image alone.
    await deliver(host, { avatar: '/LOCAL/new.png' });
    await deliver(host, null);
    expect(rows()).toEqual(changed);
    expect(changed).toEqual([
      ['性别', '女'],
      ['昵称', '小明'],
      ['地区', '上海市 上海市 杨浦区'],
      ['我的大学', '清华大学'],
      ['我的专业', '汉语言文学'],
      ['我的理想职业', '编辑'],
    ]);
    expect(el<HTMLImageElement>('.profile-avatar')?.getAttribute('src')).toBe(`http://tarvo.test//LOCAL/avatar/2.svg`);
  });
});

describe('openers', () => {
  // School and major share one window name and differ by address. The job row passes a fixed
  // `type` instead of the name shown.
  it.each([
    ['sex', { name: 'sex_body', url: 'html/mine/sex_body', title: '设置性别', pageParam: { sex: 'MALE' }, bounces: true }],
    ['nickName', { name: 'nickname_body', url: 'html/mine/nickname_body', title: '昵称修改', pageParam: { nickName: '陈思远' }, bounces: true }],
    ['school', { name: 'school_zhuanye_body', url: 'html/mine/school_body', title: '设置我的大学', pageParam: { school: '复旦大学' }, bounces: false }],
    ['zhuanye', { name: 'school_zhuanye_body', url: 'html/mine/zhuanye_body', title: '设置我的专业', pageParam: { zhuanye: '计算机科学与技术' }, bounces: false }],
    ['job', { name: 'zhiye_cate', url: 'html/home/zhiye_cate', title: '设置我的理想职业', pageParam: { type: 0 }, bounces: true }],
  ])('the "%s" row opens its editor', async (key, { title, ...opens }) => {
    const host = await openProfile();
    await tap(`[data-row="${key}"]`);
    expect(host.windows).toEqual([expect.objectContaining({ ...opens, titleBar: expect.objectContaining({ title }) })]);
  });

  it('the back button closes the window', async () => {
    const host = await openProfile();
    host.fire('titleButton', { side: 'left', index: 0 });
    expect(host.closed).toEqual([{ kind: 'window', name: 'self' }]);
  });
});

describe('region', () => {
  /** Opens the picker from the row and taps a province, a city and a district. */
  async function choose(...names: string[]): Promise<void> {
    await tap('[data-row="address"]');
    for (const name of names) {
      // The items are looked up again for each name, since a click changes what the picker lists.
      // A name that is not found is skipped without an error and only shows up in the later
      // expectations.
      [...document.querySelectorAll<HTMLElement>('.picker-list li')].find((item) => item.textContent?.trim() === name)?.click();
      await nextTick();
    }
  }

  it('shows the choice at once, saves it, says "设置成功" and tells the tab', async () => {
    const host = await openProfile();
    await choose('广东省', '广州市', '天河区');
    expect(rowValue('address')).toBe('广东省 广州市 天河区');
    // Checked before settling, while the save is still running: the row already has the new region
    // and the loading toast is up.
    expect(host.progressShown).toBe(true);
    await settle();
    expect(JSON.parse(String(host.requests.at(-1)?.body))).toEqual({
      provinceCode: '440000',
      provinceName: '广东省',
      cityCode: '440100',
      cityName: '广州市',
      districtCode: '440106',
      districtName: '天河区',
    });
    expect(messages(host)).toEqual(['设置成功']);
    // The payload only says that the region changed; a listener does not get the new names from
    // it.
    expect(host.broadcasts).toEqual([{ name: 'loadUserInfo', payload: { address: true } }]);
    expect(host.progressShown).toBe(false);
  });

  // The refusal is a real reply rewritten to code 2, whose message is shown to the user; the
  // failure comes from being offline and shows the general network message. Both must undo the
  // choice.
  it.each<[string, Fetch | undefined, boolean, string]>([
    ['refused', editedReplies(signedIn.fetch, urls.saveAddress, (reply) => Object.assign(reply, { code: 2, message: '请选择地区' })), false, '请选择地区'],
    ['failed', undefined, true, '网络连接失败，请稍后重试'],
  ])('a save that is %s puts the saved region back', async (_case, fetch, offline, message) => {
    const host = await openProfile(CHEN, fetch ?? signedIn.fetch);
    // Set only after the screen is open, so that the save alone meets the broken connection.
    host.network.offline = offline;
    await choose('广东省', '广州市', '天河区');
    await settle();
    expect(messages(host)).toEqual([message]);
    // The row still shows the failed choice when the save ends, so `undo` puts back
    // `savedAddress`, which was filled from the page parameters.
    expect(rowValue('address')).toBe('上海市 上海市 杨浦区');
    expect(host.broadcasts).toEqual([]);
  });

  it('closing the picker saves nothing', async () => {
    const host = await openProfile();
    await tap('[data-row="address"]');
    await tap('.picker-close');
    await settle();
    // An empty list also proves that opening the screen sends no request of its own.
    expect(host.requests).toEqual([]);
  });
});
