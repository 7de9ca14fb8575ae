// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { nativeRoutes } from './protocol';
import type { HttpRelayRequest } from './protocol';
import { startFixture, startTarget } from '../../tests/kit/nativeFixture';

/**
 * Sends calls through the native side to a second local server and checks both the answers and
 * what that server received. The target picks its behaviour by path, and the fixture starts after
 * it because its list of reachable addresses needs the target's port. Each call yields a list of
 * messages: progress, if there is any, then one last message. That last one is a `result` even
 * when the network failed or time ran out, and `failed` when the call was refused.
 */
const MAX_REPLY = 1000;
/**
 * Listed as reachable below, so that the call gets as far as a refused connection instead of being
 * turned down for its address.
 */
const NOTHING_LISTENS = 'http://127.0.0.1:1/';

let fixture: Awaited<ReturnType<typeof startFixture>>;
let target: Awaited<ReturnType<typeof startTarget>>;
beforeAll(async () => {
  target = await startTarget((req, res) => {
    if (req.url === '/slow') return void setTimeout(() => res.end('late'), 2000);
    // Promises 10 bytes, sends 7 and never ends, so the time-out has to cover the body as well as
    // the wait for the head.
    if (req.url === '/stalled') return void res.writeHead(200, { 'Content-Length': 10 }).write('{"code"');
    if (req.url === '/full') return void res.end('x'.repeat(MAX_REPLY));
    if (req.url === '/large') return void res.writeHead(200, { 'Content-Length': MAX_REPLY + 1 }).end('x'.repeat(MAX_REPLY + 1));
    if (req.url === '/endless') return void res.end('x'.repeat(MAX_REPLY + 1));
    res.writeHead(req.url === '/fail' ? 500 : 200, { 'Content-Type': 'text/plain' });
    res.end(req.url === '/fail' ? 'broken' : '/LOCAL/avatar.png');
  });
  // The trailing slash makes the target a base, which lets through every path below it.
  fixture = await startFixture({ relayMaxBytes: MAX_REPLY }, [`${target.url}/`, NOTHING_LISTENS]);
});
afterAll(async () => {
  await target.close();
  await fixture.close();
});

function relay(request: Partial<HttpRelayRequest>) {
  // The caller's fields come last, so an explicit `timeout: undefined` wipes out the default; the
  // test of a missing time-out relies on that.
  const full = { method: 'POST', headers: {}, timeout: 10, url: `${target.url}/`, ...request };
  return fixture.call('http', full);
}

describe('HTTP relay', () => {
  it('passes the Cookie header and body through and reports any status as a reply', async () => {
    const response = await relay({
      url: `${target.url}/fail`,
      headers: { Cookie: 'UCA=token-1', 'Content-Type': 'application/json' },
      body: '{"page":1}',
    });
    // `ok` says that a reply came, not that its status was good, so a 500 still has it true.
    expect(response).toEqual([{ type: 'result', result: { ok: true, status: 500, body: 'broken' } }]);
    const received = target.received.at(-1);
    expect(received?.headers.cookie).toBe('UCA=token-1');
    expect(received?.body.toString()).toBe('{"page":1}');
  });

  it.each([
    ['comes late', '/slow'],
    ['stops halfway', '/stalled'],
  ])('answers a time-out when the reply %s', async (_, path) => {
    const [result] = await relay({ url: target.url + path, timeout: 0.2 });
    expect(result).toMatchObject({ type: 'result', result: { ok: false, error: { kind: 'timeout' } } });
  });

  // The cap is inclusive: 1000 bytes pass, and 1001 fail as a whole instead of being cut short.
  it('passes a reply as large as the cap', async () => {
    const [result] = await relay({ url: `${target.url}/full` });
    expect(result).toEqual({ type: 'result', result: { ok: true, status: 200, body: 'x'.repeat(MAX_REPLY) } });
  });

  it.each(['/large', '/endless'])('answers a network failure for the reply %s over the cap', async (path) => {
    const [result] = await relay({ url: target.url + path });
    expect(result).toMatchObject({ type: 'result', result: { ok: false, error: { kind: 'network' } } });
  });

  it('answers a network failure when nothing listens', async () => {
    const [result] = await relay({ url: NOTHING_LISTENS });
    expect(result).toMatchObject({ type: 'result', result: { ok: false, error: { kind: 'network' } } });
  });

  it('uploads a stored file as multipart with rising progress', async () => {
    // Large enough to go out in several pieces, without which there would be no rising progress to
    // see.
    const picture = new Uint8Array(100_000).fill(7);
    const stored = (await (await fixture.post(nativeRoutes.files, picture, { 'X-File-Name': 'clip.png' })).json()) as {
      path: string;
    };
    const answer = await relay({
      url: `${target.url}/attupload.aspx?type=userimage&token=t`,
      body: { values: { kind: 'avatar' }, files: { field: stored.path } },
    });
    const percents = answer.slice(0, -1).map((line) => (line as { percent: number }).percent);
    expect(percents.length).toBeGreaterThan(1);
    expect(percents.at(-1)).toBe(100);
    // Sorting a copy leaves the original order to compare with, and equal neighbours are allowed.
    // The number comparison is needed because the default sort goes by text and puts 100 before
    // 20.
    expect(percents).toEqual([...percents].sort((a, b) => a - b));
    expect(answer.at(-1)).toEqual({ type: 'result', result: { ok: true, status: 200, body: '/LOCAL/avatar.png' } });

    const received = target.received.at(-1)!;
    // Parsing the recorded bytes under their own Content-Type also proves that the boundary in the
    // header matches the one in the body.
    const form = await new Response(new Uint8Array(received.body), {
      headers: { 'Content-Type': String(received.headers['content-type']) },
    }).formData();
    expect(form.get('kind')).toBe('avatar');
    const file = form.get('field') as File;
    expect(file.name).toBe('clip.png');
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(picture);
  });

  // The first path lacks the prefix and the second has too many segments. The third has the exact
  // form the store hands out, so only the absence of the file can refuse it.
  it.each(['/etc/passwd', '/local/../../etc/passwd', `/local/${'0'.repeat(32)}/missing.png`])(
    'refuses the multipart file %s',
    async (path) => {
      const answer = await relay({ body: { values: {}, files: { field: path } } });
      expect(answer).toEqual([{ type: 'failed', message: 'field field: not a local file' }]);
    },
  );

  it.each([
    ['another site', 'http://evil.example/'],
    ['another port of the same host', 'http://127.0.0.1:2/'],
    ['the other loopback name', () => `${target.url.replace('127.0.0.1', 'localhost')}/`],
    ['the base as a user name', () => `${target.url.replace('http://', 'http://x@')}/`],
  ])('refuses every call to %s before anything is sent', async (_case, address) => {
    const url = typeof address === 'string' ? address : address();
    const before = target.received.length;
    for (const [name, args] of [['http', { method: 'GET', headers: {}, timeout: 1, url }], ['download', { url }], ['cacheImage', { url }]] as const) {
      expect(await fixture.call(name, args)).toEqual([{ type: 'failed', message: 'address not reachable' }]);
    }
    // The last two addresses lead to the target itself, so an unchanged count shows that none of
    // the three kinds of call went out.
    expect(target.received.length).toBe(before);
  });

  it.each([
    ['a non-web address', { url: 'file:///etc/passwd' }],
    ['a missing time-out', { timeout: undefined }],
    ['an invalid header name', { headers: { 'Bad Name': 'x' } }],
  ])('refuses %s', async (_, request: Partial<HttpRelayRequest>) => {
    expect(await relay(request)).toEqual([{ type: 'failed', message: expect.any(String) }]);
  });
});
