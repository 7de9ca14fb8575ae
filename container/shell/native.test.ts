// @vitest-environment node
// The shell's calls against a running native side, through a socket opened as
// the browser opens it: with the page's origin and the key of the shell page.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebSocket } from 'ws';
import type { HttpRelayRequest } from '../native/protocol';
import { startFixture, startTarget } from '../../tests/kit/nativeFixture';
import { cacheImage, download, relayHttp } from './native';

/** How long the target holds the reply of /slow. */
const SLOW_MS = 300;

let fixture: Awaited<ReturnType<typeof startFixture>>;
let target: Awaited<ReturnType<typeof startTarget>>;
/**
 * The key that the stubbed document hands out. It is read at each query, so a test can change it
 * for the next socket.
 */
let pageKey = '';
/**
 * Every socket the shell opened, oldest first; tests count them and cut the last one.
 */
const opened: WebSocket[] = [];

/**
 * Stands in for the browser's `WebSocket`: it sends the page's origin, which a Node socket does
 * not do by itself, and records itself in `opened`.
 */
class PageSocket extends WebSocket {
  constructor(url: string, protocols: string[]) {
    super(url, protocols, { origin: location.origin });
    // A browser's socket reports a failure as an event, then closes.
    this.on('error', () => {});
    opened.push(this);
  }
}

beforeAll(async () => {
  target = await startTarget((req, res) => {
    if (req.url === '/slow') return void setTimeout(() => res.end('slow'), SLOW_MS);
    const type = req.url.endsWith('.png') ? 'image/png' : 'text/plain';
    // Each body is the first four characters of the path, padded to match the length header:
    // `/abcd` answers `/abc`. This tells the replies apart.
    res.writeHead(200, { 'Content-Length': 4, 'Content-Type': type }).end(req.url.slice(0, 4).padEnd(4));
  });
  fixture = await startFixture({}, [`${target.url}/`]);
  // The module under test is imported before these stubs exist, so they work only because it looks
  // the globals up when a call is made.
  vi.stubGlobal('WebSocket', PageSocket);
  vi.stubGlobal('location', { origin: new URL(fixture.native.url).origin });
  vi.stubGlobal('document', { querySelector: () => ({ content: pageKey }) });
});
// Puts the right key back, since a test below swaps it for a wrong one and could fail before
// restoring it.
beforeEach(() => {
  pageKey = fixture.key;
});
afterAll(async () => {
  vi.unstubAllGlobals();
  await target.close();
  await fixture.close();
});

const relayed = (path: string): HttpRelayRequest => ({ url: target.url + path, method: 'GET', headers: {}, timeout: 10 });
const network = { ok: false, error: { kind: 'network', message: expect.any(String) } };

describe('shell calls to the native side', () => {
  it('sends many calls at once over one socket and hands each its own answer', async () => {
    const before = opened.length;
    const progress: number[] = [];
    // `/slow` is asked first but answers after 300 ms, so replies come back in another order than
    // the calls; each must still reach its own caller.
    const answers = await Promise.all([
      relayHttp(relayed('/slow'), () => {}),
      relayHttp(relayed('/abcd'), () => {}),
      download(`${target.url}/pkg.apk`, (percent) => progress.push(percent)),
      cacheImage(`${target.url}/logo.png`),
    ]);
    expect(answers).toEqual([
      { ok: true, status: 200, body: 'slow' },
      { ok: true, status: 200, body: '/abc' },
      { ok: true, savePath: expect.stringMatching(/^\/local\/[0-9a-f]{32}\/pkg\.apk$/) },
      { ok: true, url: expect.stringMatching(/^\/local\/[0-9a-f]{32}\/logo\.png$/) },
    ]);
    expect(progress.at(-1)).toBe(100);
    // Four calls at once share one new socket, even though none was open when they started.
    expect(opened.length).toBe(before + 1);
  });

  it('answers a call the native side refuses as a network failure', async () => {
    expect(await relayHttp({ ...relayed('/'), url: 'file:///etc/passwd' }, () => {})).toEqual(network);
  });

  it('ends the calls in flight on their failure roads when the socket closes, and opens another for the next', async () => {
    const inFlight = Promise.all([
      relayHttp(relayed('/slow'), () => {}),
      download(`${target.url}/slow`, () => {}),
      cacheImage(`${target.url}/slow`),
    ]);
    // Waits for the connection, so that what follows cuts an open socket with calls in flight
    // rather than one still connecting.
    await expect.poll(() => opened.at(-1)?.readyState).toBe(WebSocket.OPEN);
    opened.at(-1)?.terminate();
    // Each call fails in its own shape: the relay with a network error, the download with an empty
    // path, the image with the address it was given.
    expect(await inFlight).toEqual([network, { ok: false, savePath: '' }, { ok: false, url: `${target.url}/slow` }]);

    const before = opened.length;
    expect(await relayHttp(relayed('/next'), () => {})).toEqual({ ok: true, status: 200, body: '/nex' });
    expect(opened.length).toBe(before + 1);
  });

  it('fails its calls when the native side refuses the socket, and tries again for the next', async () => {
    await expect.poll(() => opened.at(-1)?.readyState).toBe(WebSocket.OPEN);
    opened.at(-1)?.close();
    // The old socket must be fully closed, or the next call could still go over it and never
    // present the wrong key.
    await expect.poll(() => opened.at(-1)?.readyState).toBe(WebSocket.CLOSED);
    pageKey = 'f'.repeat(64);
    expect(await relayHttp(relayed('/'), () => {})).toEqual(network);
    expect(await download(`${target.url}/pkg.apk`, () => {})).toEqual({ ok: false, savePath: '' });
    pageKey = fixture.key;
    // One refused socket must not block later calls: with the right key back, the next call
    // connects and gets its answer.
    expect(await relayHttp(relayed('/back'), () => {})).toEqual({ ok: true, status: 200, body: '/bac' });
  });
});
