// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { urls, versionPath } from '../records/endpoints';
import { createStandIn } from './app';
import { post } from '../tests/kit/serverClient';

describe('envelope', () => {
  // Shared by the tests of this block; test mode is what adds the `/__test/sms` route asked for in
  // the last one.
  const { app } = createStandIn({ testMode: true });

  // Each body fails at a different step, from having no text at all to parsed JSON of the wrong
  // shape. The last holds the mobile number as a number, which must be refused and not turned into
  // text.
  it.each([
    ['no body', undefined],
    ['empty text', ''],
    ['not JSON', '{mobile:'],
    ['JSON null', 'null'],
    ['an array', [{ mobile: '13800138000', loginPass: 'Tarvo123' }]],
    ['a missing field', { mobile: '13800138000' }],
    ['a wrong field type', { mobile: 13800138000, loginPass: 'Tarvo123' }],
  ])('refuses %s as a bad request', async (_case, body) => {
    expect(await post(app, urls.getLoginByPwd, body)).toEqual({ code: 1, message: '请求参数错误' });
  });

  // Pages count from 1, and both fields must be whole numbers. The text '1' is refused although it
  // would convert. Only the code is compared, so the message may differ.
  it.each([
    ['page 0', { name: '大学', page: 0, size: 10 }],
    ['a fractional size', { name: '大学', page: 1, size: 2.5 }],
    ['a text page', { name: '大学', page: '1', size: 10 }],
  ])('refuses a paged body with %s', async (_case, body) => {
    expect(await post(app, urls.getUniversityList, body)).toMatchObject({ code: 1 });
  });

  it('answers unknown paths and other methods with "接口不存在"', async () => {
    expect(await post(app, '/usercenter/user/nothing', {})).toEqual({ code: 3, message: '接口不存在' });
    // The path is a known one, but `request` without options sends GET, so the method alone leads
    // to the refusal.
    const get = await app.request(urls.getLoginByPwd);
    expect(await get.json()).toEqual({ code: 3, message: '接口不存在' });
  });

  it('has the SMS test route only in test mode', async () => {
    expect((await app.request('/__test/sms?mobile=13800138000')).status).toBe(200);
    const plain = createStandIn().app;
    // Without test mode the path is answered like any unknown one, with code 3 in the body.
    expect(await (await plain.request('/__test/sms?mobile=13800138000')).json()).toMatchObject({ code: 3 });
  });
});

describe('version', () => {
  it('answers the configured version for any product, platform and channel', async () => {
    // Each option shows up in one field of the reply: the version in `versions`, the strategy in
    // `strategy`, and the port in the download link.
    const { app } = createStandIn({ latestVersion: '1.2.3', updateStrategy: 'FORCE', port: 7500 });
    expect(await post(app, versionPath('ANY', 'IOS', 'RELEASE'))).toEqual({
      code: 0,
      message: '成功',
      versions: '1.2.3',
      strategy: 'FORCE',
      downloadLink: 'http://127.0.0.1:7500/download/tarvo.apk',
    });
  });

  it('answers a failure code in the failure mode', async () => {
    const { app } = createStandIn({ versionFails: true });
    const reply = await post(app, versionPath('VOND', 'ANDROID', 'SNAPSHOT'));
    // Any code but 0 will do; what matters is that no version comes along with the failure.
    expect(reply.code).not.toBe(0);
    expect(reply).not.toHaveProperty('versions');
  });

  it('serves the package behind the default download link', async () => {
    const { app } = createStandIn();
    const reply = await post(app, versionPath('VOND', 'ANDROID', 'SNAPSHOT'));
    // The link is a full address, but only its path is requested, so the port in it plays no part
    // here.
    const response = await app.request(new URL(String(reply.downloadLink)).pathname);
    expect(response.status).toBe(200);
    expect((await response.arrayBuffer()).byteLength).toBeGreaterThan(0);
  });
});

describe('images', () => {
  const { app } = createStandIn();

  it('serves the demo avatars and answers 404 for others', async () => {
    const avatar = await app.request('/LOCAL/avatar/1.svg');
    expect(avatar.headers.get('Content-Type')).toBe('image/svg+xml');
    expect(await avatar.text()).toContain('<svg');
    // Avatars are a fixed set, so an unknown number is a 404, unlike the storage paths below,
    // whose pictures are drawn from the path.
    expect((await app.request('/LOCAL/avatar/99.svg')).status).toBe(404);
  });

  it('answers image addresses that hold two slashes after the base', async () => {
    // The whole address is spelled out because a bare `//LOCAL/…` would, by the rules for relative
    // URLs, be taken as a host named LOCAL.
    const reply = await app.fetch(new Request('http://127.0.0.1//LOCAL/storage/campaign/1.jpg'));
    expect(reply.headers.get('Content-Type')).toBe('image/svg+xml');
  });

  it('draws a catalogue picture per storage path, the same each time', async () => {
    const first = await (await app.request('/LOCAL/storage/campaign/1.jpg')).text();
    expect(first).toContain('<svg');
    // Nothing that changes between requests, such as the time or a random number, may enter the
    // drawing; the path alone has to tell two pictures apart.
    expect(await (await app.request('/LOCAL/storage/campaign/1.jpg')).text()).toBe(first);
    expect(await (await app.request('/LOCAL/storage/campaign/2.jpg')).text()).not.toBe(first);
  });
});
