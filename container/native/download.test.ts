// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { nativeRoutes } from './protocol';
import { lines, startFixture, startTarget } from './test-support';

const PACKAGE = Buffer.alloc(300_000, 1);

let fixture: Awaited<ReturnType<typeof startFixture>>;
let target: Awaited<ReturnType<typeof startTarget>>;
beforeAll(async () => {
  fixture = await startFixture();
  target = await startTarget((req, res) => {
    if (req.url === '/missing.png') return void res.writeHead(404).end();
    // Without Content-Length the reply is chunked and its size unknown.
    if (req.url === '/unsized.apk') return void res.end(PACKAGE);
    res.writeHead(200, { 'Content-Length': PACKAGE.length });
    res.end(PACKAGE);
  });
});
afterAll(async () => {
  await target.close();
  await fixture.close();
});

const post = (route: string, url: string) => fixture.post(route, JSON.stringify({ url }));

describe('downloads', () => {
  it.each(['/tarvo.apk', '/unsized.apk'])('saves %s with progress ending in 100', async (path) => {
    const answer = await lines(await post(nativeRoutes.download, target.url + path));
    const result = answer.pop() as { result: { ok: boolean; savePath: string } };
    expect(answer.at(-1)).toEqual({ type: 'progress', percent: 100 });
    expect(result.result.ok).toBe(true);
    const saved = await fetch(new URL(result.result.savePath, fixture.native.url));
    expect(saved.headers.get('content-type')).toBe('application/vnd.android.package-archive');
    expect(Buffer.from(await saved.arrayBuffer()).equals(PACKAGE)).toBe(true);
  });

  it('reports a failed download', async () => {
    const answer = await lines(await post(nativeRoutes.download, `${target.url}/missing.png`));
    expect(answer).toEqual([{ type: 'result', result: { ok: false, savePath: '' } }]);
  });
});

describe('image cache', () => {
  it('fetches an image once and answers its local copy', async () => {
    const url = `${target.url}//LOCAL/photo.png`;
    const first = (await (await post(nativeRoutes.cacheImage, url)).json()) as { ok: boolean; url: string };
    const again = (await (await post(nativeRoutes.cacheImage, url)).json()) as { ok: boolean; url: string };
    expect(first).toEqual({ ok: true, url: expect.stringMatching(/^\/local\/[0-9a-f]{32}\/photo\.png$/) });
    expect(again).toEqual(first);
    expect(target.received.filter((req) => req.url === '//LOCAL/photo.png')).toHaveLength(1);
  });

  it('answers the given address when the image cannot be fetched', async () => {
    const url = `${target.url}/missing.png`;
    expect(await (await post(nativeRoutes.cacheImage, url)).json()).toEqual({ ok: false, url });
  });
});
