// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startFixture, startTarget } from './test-support';

const PACKAGE = Buffer.alloc(300_000, 1);
const IDLE_MS = 300;
const MAX_BYTES = 1_000_000;

let fixture: Awaited<ReturnType<typeof startFixture>>;
let target: Awaited<ReturnType<typeof startTarget>>;
beforeAll(async () => {
  fixture = await startFixture({ downloadIdleMs: IDLE_MS, downloadMaxBytes: MAX_BYTES });
  target = await startTarget((req, res) => {
    if (req.url === '/missing.png') return void res.writeHead(404).end();
    // Without Content-Length the reply is chunked and its size unknown.
    if (req.url === '/unsized.apk') return void res.end(PACKAGE);
    if (req.url === '/endless.apk') return void res.end(Buffer.alloc(MAX_BYTES + 1));
    if (req.url === '/huge.apk') return void res.writeHead(200, { 'Content-Length': MAX_BYTES + 1 }).end();
    if (req.url === '/stalled.apk') {
      res.writeHead(200, { 'Content-Length': PACKAGE.length });
      return void res.write(PACKAGE.subarray(0, PACKAGE.length / 10));
    }
    res.writeHead(200, { 'Content-Length': PACKAGE.length });
    res.end(PACKAGE);
  });
});
afterAll(async () => {
  await target.close();
  await fixture.close();
});

const call = (name: 'download' | 'cacheImage', url: string) => fixture.call(name, { url });
const cachedImage = async (url: string) => (await call('cacheImage', url)).at(-1);

describe('downloads', () => {
  it.each(['/tarvo.apk', '/unsized.apk'])('saves %s with progress ending in 100', async (path) => {
    const answer = await call('download', target.url + path);
    const result = answer.pop() as { result: { ok: boolean; savePath: string } };
    expect(answer.at(-1)).toEqual({ type: 'progress', percent: 100 });
    expect(result.result.ok).toBe(true);
    const saved = await fetch(new URL(result.result.savePath, fixture.native.url));
    expect(saved.headers.get('content-type')).toBe('application/vnd.android.package-archive');
    expect(saved.headers.get('content-disposition')).toBe('attachment');
    expect(Buffer.from(await saved.arrayBuffer()).equals(PACKAGE)).toBe(true);
  });

  it('reports a failed download', async () => {
    const answer = await call('download', `${target.url}/missing.png`);
    expect(answer).toEqual([{ type: 'result', result: { ok: false, savePath: '' } }]);
  });

  it.each([
    ['stalls', '/stalled.apk'],
    ['declares more than the cap', '/huge.apk'],
    ['grows past the cap', '/endless.apk'],
  ])('fails a download that %s', async (_, path) => {
    const answer = await call('download', target.url + path);
    expect(answer.at(-1)).toEqual({ type: 'result', result: { ok: false, savePath: '' } });
    expect(answer).not.toContainEqual({ type: 'progress', percent: 100 });
  });

  it('keeps a slow download that never pauses for long', async () => {
    const slow = await startTarget((_, res) => {
      res.writeHead(200, { 'Content-Length': 5 });
      let sent = 0;
      const timer = setInterval(() => {
        res.write('x');
        if (++sent === 5) {
          clearInterval(timer);
          res.end();
        }
      }, IDLE_MS / 3);
    });
    const answer = await call('download', `${slow.url}/slow.apk`);
    await slow.close();
    expect(answer.at(-1)).toMatchObject({ type: 'result', result: { ok: true } });
  });
});

describe('image cache', () => {
  it('fetches an image once and answers its local copy', async () => {
    const url = `${target.url}//LOCAL/photo.png`;
    const first = await cachedImage(url);
    const again = await cachedImage(url);
    const local = expect.stringMatching(/^\/local\/[0-9a-f]{32}\/photo\.png$/);
    expect(first).toEqual({ type: 'result', result: { ok: true, url: local } });
    expect(again).toEqual(first);
    expect(target.received.filter((req) => req.url === '//LOCAL/photo.png')).toHaveLength(1);
  });

  it('answers the given address when the image cannot be fetched', async () => {
    const url = `${target.url}/missing.png`;
    expect(await cachedImage(url)).toEqual({ type: 'result', result: { ok: false, url } });
  });
});
