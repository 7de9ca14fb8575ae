// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ServerResponse } from 'node:http';
import { startFixture, startTarget } from '../../tests/kit/nativeFixture';

const PACKAGE = Buffer.alloc(300_000, 1);
/**
 * The limits are spaced so that each case trips just one: `trickle` writes every 100 ms, well
 * inside the idle time of 300 ms, and a stalled download hits the idle limit long before the total
 * of 1500 ms.
 */
const IDLE_MS = 300;
const TOTAL_MS = 1500;
const MAX_BYTES = 1_000_000;
/** Each cached image's cap (the relay's) and the whole image store's. */
const IMAGE_MAX_BYTES = 1000;
const IMAGE_STORE_BYTES = 2500;

/** Sends `count` bytes one at a time, each well within the idle time; for ever without a count. */
function trickle(res: ServerResponse, count = Infinity): void {
  // With the default count of Infinity the comparison below is never true, so the timer runs until
  // the client drops the connection and `res.destroyed` stops it.
  let sent = 0;
  const timer = setInterval(() => {
    if (res.destroyed) return clearInterval(timer);
    res.write('x');
    if (++sent === count) {
      clearInterval(timer);
      res.end();
    }
  }, IDLE_MS / 3);
}

let fixture: Awaited<ReturnType<typeof startFixture>>;
let target: Awaited<ReturnType<typeof startTarget>>;
beforeAll(async () => {
  target = await startTarget((req, res) => {
    if (req.url === '/missing.png') return void res.writeHead(404).end();
    if (req.url === '/slow.apk') return void trickle(res.writeHead(200, { 'Content-Length': 5 }), 5);
    if (req.url === '/trickle.apk') return void trickle(res.writeHead(200));
    const picture = /^\/(?:\/LOCAL\/photo|fill-\d|page|huge)\.png$/.exec(req.url ?? '');
    if (picture) {
      // The charset parameter checks that a type is compared without its parameters. The page has
      // a picture's name but an HTML type, so only the header can give it away.
      const type = req.url === '/page.png' ? 'text/html' : 'image/png; charset=binary';
      // 1001 bytes are one over the cap of a single image. The 900 of each fill image pass that
      // cap and count towards the store's.
      const size = req.url === '/huge.png' ? IMAGE_MAX_BYTES + 1 : req.url?.startsWith('/fill') ? 900 : 100;
      return void res.writeHead(200, { 'Content-Type': type }).end(Buffer.alloc(size, 2));
    }
    // Without Content-Length the reply is chunked and its size unknown.
    if (req.url === '/unsized.apk') return void res.end(PACKAGE);
    if (req.url === '/endless.apk') return void res.end(Buffer.alloc(MAX_BYTES + 1));
    if (req.url === '/huge.apk') return void res.writeHead(200, { 'Content-Length': MAX_BYTES + 1 }).end();
    // Sends 30,000 of the declared 300,000 bytes and then leaves the reply open, so nothing but a
    // time limit can end the download.
    if (req.url === '/stalled.apk') {
      res.writeHead(200, { 'Content-Length': PACKAGE.length });
      return void res.write(PACKAGE.subarray(0, PACKAGE.length / 10));
    }
    res.writeHead(200, { 'Content-Length': PACKAGE.length });
    res.end(PACKAGE);
  });
  fixture = await startFixture(
    { downloadIdleMs: IDLE_MS, downloadTotalMs: TOTAL_MS, downloadMaxBytes: MAX_BYTES, relayMaxBytes: IMAGE_MAX_BYTES, imageStoreMaxBytes: IMAGE_STORE_BYTES },
    [`${target.url}/`],
  );
});
afterAll(async () => {
  await target.close();
  await fixture.close();
});

const call = (name: 'download' | 'cacheImage', url: string) => fixture.call(name, { url });
/**
 * The result is the last message of a call, after any progress.
 */
const cachedImage = async (url: string) => (await call('cacheImage', url)).at(-1);

describe('downloads', () => {
  it.each(['/tarvo.apk', '/unsized.apk'])('saves %s with progress ending in 100', async (path) => {
    const answer = await call('download', target.url + path);
    // `pop` takes the result off the list, which leaves the final progress message as the last
    // element for the next check.
    const result = answer.pop() as { result: { ok: boolean; savePath: string } };
    expect(answer.at(-1)).toEqual({ type: 'progress', percent: 100 });
    expect(result.result.ok).toBe(true);
    // `savePath` is a path on the native side's own server, so it needs that server's address
    // before it can be fetched.
    const saved = await fetch(new URL(result.result.savePath, fixture.native.url));
    expect(saved.headers.get('content-type')).toBe('application/vnd.android.package-archive');
    expect(saved.headers.get('content-disposition')).toBe('attachment');
    expect(Buffer.from(await saved.arrayBuffer()).equals(PACKAGE)).toBe(true);
  });

  it('reports a failed download', async () => {
    const answer = await call('download', `${target.url}/missing.png`);
    // The whole list is compared: a 404 returns before any file is reserved or progress counted,
    // so no progress message may appear.
    expect(answer).toEqual([{ type: 'result', result: { ok: false, savePath: '' } }]);
  });

  it.each([
    ['stalls', '/stalled.apk'],
    ['declares more than the cap', '/huge.apk'],
    ['grows past the cap', '/endless.apk'],
    ['trickles on past the overall time limit', '/trickle.apk'],
  ])('fails a download that %s', async (_, path) => {
    const answer = await call('download', target.url + path);
    expect(answer.at(-1)).toEqual({ type: 'result', result: { ok: false, savePath: '' } });
    // Some progress may come before the failure, but 100 would tell the page that the file is
    // complete.
    expect(answer).not.toContainEqual({ type: 'progress', percent: 100 });
  });

  it('keeps a slow download that never pauses for long', async () => {
    // Five bytes 100 ms apart take about 500 ms, longer than the idle time of 300 ms. It succeeds
    // only because each chunk restarts the idle timer, and it stays below the total of 1500 ms.
    const answer = await call('download', `${target.url}/slow.apk`);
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
    // Equal answers alone could come from two fetches, so the target's own log has to show a
    // single request.
    expect(target.received.filter((req) => req.url === '//LOCAL/photo.png')).toHaveLength(1);
  });

  it.each([
    ['cannot be fetched', '/missing.png'],
    ['is not a picture', '/page.png'],
    ['is over the cap of one image', '/huge.png'],
  ])('answers the given address when the image %s', async (_case, path) => {
    const url = target.url + path;
    // These failures throw before `storedBytes` grows, so they use up none of the room that the
    // next test counts on.
    expect(await cachedImage(url)).toEqual({ type: 'result', result: { ok: false, url } });
  });

  it('keeps no more than the store holds, and leaves the rest to their addresses', async () => {
    const kept = [];
    // One at a time, so the store fills in a known order: 100 + 900 = 1000, then 1900, and the
    // third would make 2800. Run without the photo test, the third would still reach 2700 and be
    // refused.
    for (const n of [1, 2, 3]) kept.push(((await cachedImage(`${target.url}/fill-${n}.png`)) as { result: { ok: boolean } }).result.ok);
    // 100 bytes of the photo and two of 900 fill 2500; the third would not fit.
    expect(kept).toEqual([true, true, false]);
  });
});
