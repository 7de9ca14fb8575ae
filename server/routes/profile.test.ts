// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { urls } from '../../records/endpoints';
import { createStandIn } from '../app';
import { latestSmsCode, post, signInByPassword } from '../../tests/kit/serverClient';

const withPassword = '13800138000';
const withoutPassword = '15012345678';
const SOFT_CODE = '080901';

/** A test-mode stand-in signed in as the demo user with a password. */
async function signedIn() {
  const { app } = createStandIn({ testMode: true });
  const { accessToken } = await signInByPassword(app, withPassword);
  const cookie = `UCA=${accessToken}`;
  // The reader is bound to this app and cookie, so a test can compare the profile before and after
  // a request without passing them again.
  return { app, cookie, read: () => post(app, urls.getUserInfo, undefined, cookie) };
}

describe('profile saves', () => {
  // Each row holds the endpoint key, the body sent and the part of the profile expected
  // afterwards. Where the body carries both code and name, the stored name comes from the
  // catalogue entry of that code: the 5000-character province name and the empty district name are
  // ignored, and the region is still found by 440000, 440100 and 440106.
  it.each([
    ['editNickName', { nickName: '小明' }, { nickName: '小明' }],
    ['editNickName', { nickName: 'Tom2026' }, { nickName: 'Tom2026' }],
    ['saveSex', { gender: 'MALE' }, { gender: 'MALE' }],
    [
      'saveAddress',
      { provinceCode: '440000', provinceName: '广东省', cityCode: '440100', cityName: '广州市', districtCode: '440106', districtName: '天河区' },
      { provinceName: '广东省', cityName: '广州市', districtName: '天河区' },
    ],
    [
      'saveAddress',
      { provinceCode: '440000', provinceName: 'x'.repeat(5000), cityCode: '440100', cityName: '<b>', districtCode: '440106', districtName: '' },
      { provinceName: '广东省', cityName: '广州市', districtName: '天河区' },
    ],
    ['saveShool', { universityCode: '10003', universityName: '别的名字' }, { universityName: '清华大学', universityCode: '10003' }],
    ['saveSZhuanye', { subjectCode: SOFT_CODE, subjectName: '别的名字' }, { subjectName: '计算机科学与技术', subjectCode: SOFT_CODE }],
  ] as const)('%s saves %j and the profile read answers it', async (key, body, read) => {
    const { app, cookie, read: readProfile } = await signedIn();
    expect(await post(app, urls[key], body, cookie)).toEqual({ code: 0, message: '成功' });
    expect(await readProfile()).toMatchObject(read);
  });

  // Each nickname row breaks one rule: 1 and 9 characters fall outside 2 to 8, while the third has
  // a valid length of 3 but holds a punctuation mark. The region codes must form one path, so an
  // existing city under another province, or a district of another city, is refused just like an
  // unknown code. A null code fails the schema and gets the general parameter message.
  it.each([
    ['editNickName', { nickName: '小' }, '名字为2~8个字符'],
    ['editNickName', { nickName: '一二三四五六七八九' }, '名字为2~8个字符'],
    ['editNickName', { nickName: '小明!' }, '名字只支持中文、英文、数字'],
    ['saveSex', { gender: 'OTHER' }, '请求参数错误'],
    ['saveAddress', { provinceCode: '', provinceName: '', cityCode: '', cityName: '', districtCode: '', districtName: '' }, '请选择地区'],
    ['saveAddress', { provinceCode: '999999', provinceName: '火星', cityCode: '440100', cityName: '广州市', districtCode: '440106', districtName: '天河区' }, '请选择地区'],
    ['saveAddress', { provinceCode: '110000', provinceName: '北京市', cityCode: '440100', cityName: '广州市', districtCode: '440106', districtName: '天河区' }, '请选择地区'],
    ['saveAddress', { provinceCode: '440000', provinceName: '广东省', cityCode: '440100', cityName: '广州市', districtCode: '110101', districtName: '东城区' }, '请选择地区'],
    ['saveShool', { universityCode: null, universityName: '清华大学' }, '请求参数错误'],
    ['saveShool', { universityCode: '99999', universityName: '火星大学' }, '所选学校不存在'],
    ['saveSZhuanye', { subjectCode: 'NOPE', subjectName: '炼金术' }, '所选专业不存在'],
  ] as const)('%s refuses %j: %s, and keeps the profile', async (key, body, message) => {
    const { app, cookie, read } = await signedIn();
    // The whole profile is compared afterwards, so a refusal that had already changed some other
    // field would show up too.
    const before = await read();
    expect(await post(app, urls[key], body, cookie)).toMatchObject({ message });
    expect(await read()).toEqual(before);
  });

  it('asks for a valid session', async () => {
    const { app } = await signedIn();
    expect(await post(app, urls.editNickName, { nickName: '小明' }, 'UCA=nope')).toMatchObject({ code: 10003 });
  });
});

describe('passwords', () => {
  it('sets a first password, which then signs in and cannot be set again', async () => {
    const { app } = createStandIn({ testMode: true });
    // Replaces console.log with a no-op, so nothing logged during the code sign-in reaches the
    // test output.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await post(app, urls.getLoginCode, { mobile: withoutPassword });
    // The code has to be requested first; the helper then reads the latest one for this number.
    const signIn = await post(app, urls.getLoginByCode, { mobile: withoutPassword, smsCode: await latestSmsCode(app, withoutPassword) });
    const cookie = `UCA=${String(signIn.accessToken)}`;
    // Three lowercase letters break both rules, 6 to 15 characters and two kinds. The check runs
    // before the hash is stored, so the read below still answers NO.
    expect(await post(app, urls.setPwd, { loginPass: 'abc' }, cookie)).toMatchObject({ code: 2 });
    expect(await post(app, urls.getUserInfo, undefined, cookie)).toMatchObject({ passInited: 'NO' });
    expect(await post(app, urls.setPwd, { loginPass: 'Secret99' }, cookie)).toMatchObject({ code: 0 });
    expect(await post(app, urls.getUserInfo, undefined, cookie)).toMatchObject({ passInited: 'YES' });
    await expect(signInByPassword(app, withoutPassword, 'Secret99')).resolves.toBeDefined();
    // This password would pass the rules by itself, so the refusal and its message come from the
    // one already set, which is checked first.
    expect(await post(app, urls.setPwd, { loginPass: 'Other99x' }, cookie)).toMatchObject({ code: 2, message: '已设置过密码，请使用修改密码' });
  });

  it('changes the password only with the right current one', async () => {
    const { app, cookie } = await signedIn();
    const modify = (loginPass: string, newLoginPass: string) => post(app, urls.modifyPwd, { loginPass, newLoginPass }, cookie);
    expect(await modify('wrong1A', 'Fresh123')).toEqual({ code: 2, message: '原密码错误' });
    // The current password is right here, but the new one has 5 characters of one kind. The next
    // call passes the same current password, which shows that the refused change left it in place.
    expect(await modify('Tarvo123', 'short')).toMatchObject({ code: 2 });
    expect(await modify('Tarvo123', 'Fresh123')).toMatchObject({ code: 0 });
    // After the change the old password must stop working as well as the new one start.
    await expect(signInByPassword(app, withPassword)).rejects.toThrow('密码错误');
    await expect(signInByPassword(app, withPassword, 'Fresh123')).resolves.toBeDefined();
  });
});

describe('avatar upload', () => {
  // Without a file the form is sent empty, which is the missing picture case. No Content-Type is
  // set by hand, because the request derives it from the form together with the multipart
  // boundary.
  function upload(app: ReturnType<typeof createStandIn>['app'], cookie: string, file?: File, query = '?type=userimage&token=x') {
    const form = new FormData();
    if (file) form.append('field', file);
    return app.request(`${urls.uploadFile}${query}`, { method: 'POST', body: form, headers: { Cookie: cookie } });
  }
  // Builds a new file per call; the same eleven bytes are expected back when the avatar is served.
  const png = () => new File([new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10, 1, 2, 3])], 'clip.png', { type: 'image/png' });

  it('stores the picture, answers its path as plain text, and serves it as the avatar', async () => {
    const { app, cookie, read } = await signedIn();
    const response = await upload(app, cookie, png());
    const path = await response.text();
    // The stored name is generated and does not reuse the uploaded file's name; only the extension
    // is predictable.
    expect(path).toMatch(/^\/LOCAL\/avatar\/upload\/[0-9a-f-]+\.png$/);
    expect(response.headers.get('content-type')).toMatch(/^text\/plain/);
    expect(await read()).toMatchObject({ headImageUrl: path });
    // The path already begins with a slash, so this URL has two after the host, and the picture
    // must be served at that form as well.
    const served = await app.request(`http://tarvo.test/${path}`);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10, 1, 2, 3]));
  });

  // An undefined cookie stands for the valid session and an undefined query for the default one,
  // so each row departs from a good upload in one respect.
  it.each([
    ['an expired token', 'UCA=nope', png(), undefined, { code: 10003 }],
    ['no picture', undefined, undefined, undefined, { code: 1 }],
    ['another kind of file', undefined, new File(['<svg/>'], 'a.svg', { type: 'image/svg+xml' }), undefined, { code: 2 }],
    ['another upload type', undefined, png(), '?type=other', { code: 1 }],
  ])('answers %s with a JSON refusal and keeps the avatar', async (_case, badCookie, file, query, reply) => {
    const { app, cookie, read } = await signedIn();
    const response = await upload(app, badCookie ?? cookie, file, query);
    expect(await response.json()).toMatchObject(reply);
    expect(await read()).toMatchObject({ headImageUrl: '/LOCAL/avatar/1.svg' });
  });

  it('answers an error page while told to fail', async () => {
    const { app, cookie, read } = await signedIn();
    // The setting is posted to this test's own app and so does not make uploads fail in the other
    // tests.
    await app.request('/__test/settings', { method: 'POST', body: JSON.stringify({ uploadFails: true }) });
    const response = await upload(app, cookie, png());
    // This failure is an HTML page with status 503, unlike the JSON refusals above, so a caller
    // cannot parse it as JSON.
    expect(response.status).toBe(503);
    expect(await response.text()).toContain('<html>');
    expect(await read()).toMatchObject({ headImageUrl: '/LOCAL/avatar/1.svg' });
  });
});
