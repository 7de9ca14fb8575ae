// @vitest-environment node
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { NATIVE_SOCKET_PROTOCOL, keyProtocol } from './protocol';
import type { HttpRelayRequest } from './protocol';
import { startFixture, startTarget } from '../../tests/kit/nativeFixture';
import type { SocketOptions } from '../../tests/kit/nativeFixture';

/** How long the target holds the reply of /slow. */
const SLOW_MS = 300;

let fixture: Awaited<ReturnType<typeof startFixture>>;
let target: Awaited<ReturnType<typeof startTarget>>;
// The target starts first because its address goes on the fixture's list of reachable addresses.
// The trailing slash closes the port, so a longer port number can't match as a prefix.
beforeAll(async () => {
  target = await startTarget((req, res) => {
    if (req.url === '/slow') return void setTimeout(() => res.end('slow'), SLOW_MS);
    // Other paths echo themselves as the body, so a test can tell which request a reply belongs
    // to.
    res.end(req.url);
  });
  fixture = await startFixture({}, [`${target.url}/`]);
});
afterAll(async () => {
  await target.close();
  await fixture.close();
});

const relayed = (path: string): HttpRelayRequest => ({ url: target.url + path, method: 'GET', headers: {}, timeout: 10 });
/**
 * The complete list of replies to one call: a single result with no progress before it.
 */
const answered = (body: string) => [{ type: 'result', result: { ok: true, status: 200, body } }];

describe('native socket', () => {
  // Read on demand, since `fixture` is still unset when the table below is built. The rows wrap
  // their options in functions for the same reason.
  const port = () => new URL(fixture.native.url).port;
  it.each<[string, number, () => SocketOptions]>([
    ['no key', 403, () => ({ protocols: [NATIVE_SOCKET_PROTOCOL] })],
    ['a wrong key of the same length', 403, () => ({ protocols: [NATIVE_SOCKET_PROTOCOL, keyProtocol('f'.repeat(64))] })],
    ['a short key', 403, () => ({ protocols: [NATIVE_SOCKET_PROTOCOL, keyProtocol('f')] })],
    ['the key without the socket protocol', 403, () => ({ protocols: [keyProtocol(fixture.key)] })],
    ['a foreign origin', 403, () => ({ origin: 'http://evil.example' })],
    ['no origin', 403, () => ({ origin: '' })],
    ['the origin of the other loopback name', 403, () => ({ origin: `http://localhost:${port()}` })],
    ['a foreign host name', 403, () => ({ host: `evil.example:${port()}`, origin: `http://evil.example:${port()}` })],
    ['another path', 404, () => ({ path: '/__native/http' })],
  ])('is refused before it opens with %s', async (_, status, options) => {
    // The client's error message carries the HTTP status of the refused upgrade, which is all that
    // tells a 403 from a 404 here.
    await expect(fixture.socket(options())).rejects.toThrow(String(status));
  });

  it('answers many calls in flight at once, each by its id, the quick before the slow', async () => {
    const socket = await fixture.socket();
    const order: string[] = [];
    const started = Date.now();
    // Notes the name on arrival and passes the replies through unchanged, so the same promise can
    // still be checked for its content.
    const arrived = (name: string) => (replies: unknown) => (order.push(name), replies);
    const slow = Array.from({ length: 8 }, () => socket.call('http', relayed('/slow')).then(arrived('slow')));
    const quick = socket.call('http', relayed('/quick')).then(arrived('quick'));
    expect(await quick).toEqual(answered('/quick'));
    expect(await Promise.all(slow)).toEqual(Array.from({ length: 8 }, () => answered('slow')));
    // Only the first place is fixed. The eight slow replies may arrive in any order among
    // themselves.
    expect(order[0]).toBe('quick');
    // Together, not one after another.
    expect(Date.now() - started).toBeLessThan(SLOW_MS * 3);
    socket.close();
  });

  it.each([
    ['an unknown call', 'upload', { url: 'http://127.0.0.1/' }, 'no such call: upload'],
    ['arguments of the wrong shape', 'download', { address: 'http://127.0.0.1/' }, 'malformed request'],
    ['a non-web address', 'cacheImage', { url: 'file:///etc/passwd' }, 'malformed request'],
  ])('fails %s alone and keeps the socket', async (_, name, args, message) => {
    // An unknown name is turned down before any handler runs, while bad arguments reject inside
    // the handler. Both end as a `failed` reply to that one id, and the second call shows the same
    // socket still works.
    const socket = await fixture.socket();
    expect(await socket.call(name, args)).toEqual([{ type: 'failed', message }]);
    expect(await socket.call('http', relayed('/after'))).toEqual(answered('/after'));
    socket.close();
  });

  // The first three rows fail in `parseCall`, which closes with 1008. The binary row holds a
  // well-formed call, so only its frame type rules it out. The last is one byte over `maxPayload`,
  // where ws itself closes with 1009 before the message handler sees anything.
  it.each([
    ['text that is no JSON', 'hello', 1008],
    ['a call without an id', JSON.stringify({ call: 'http', args: {} }), 1008],
    ['a binary message', Buffer.from('{"id":1,"call":"http","args":{}}'), 1008],
    ['a message over the size cap', 'x'.repeat(1024 * 1024 + 1), 1009],
  ])('closes on %s', async (_, message, code) => {
    const socket = await fixture.socket();
    socket.send(message);
    expect(await socket.closed).toBe(code);
  });

  it('drops the answer of a call whose socket closed, and keeps serving others', async () => {
    const socket = await fixture.socket();
    const before = target.received.length;
    void socket.call('http', relayed('/slow'));
    // Waits until the target has the request. Closing sooner could end the socket before the call
    // was under way, and the test would prove nothing.
    await expect.poll(() => target.received.length).toBe(before + 1);
    socket.close();
    await socket.closed;
    // Lets the moment pass at which the slow reply would have come, so a late answer to the closed
    // socket would have had its chance to do harm.
    await new Promise((done) => setTimeout(done, SLOW_MS));
    const next = await fixture.socket();
    expect(await next.call('http', relayed('/next'))).toEqual(answered('/next'));
    next.close();
  });

  it('ends every call of a socket that closes, relays and downloads, so none holds the back end', async () => {
    let open = 0;
    // A request for any other path gets no reply at all. The interval is unreferenced so that it
    // can't keep the process alive.
    const hanging = createServer((req, res) => {
      // A relay that never hears back, a download that trickles on.
      if (req.url === '/trickle.apk') setInterval(() => !res.destroyed && res.write('x'), 50).unref();
    });
    // Counts connections rather than requests: the number falls back to 0 only when the native
    // side really lets go of its outbound connections.
    hanging.on('connection', (connection) => {
      open += 1;
      connection.on('close', () => (open -= 1));
    });
    await new Promise<void>((done) => hanging.listen(0, '127.0.0.1', done));
    const base = `http://127.0.0.1:${(hanging.address() as AddressInfo).port}`;
    const own = await startFixture({}, [`${base}/`]);
    const socket = await own.socket();
    // The relay's own timeout of 60 lies far beyond the 3 seconds allowed below, so it can't be
    // what ends this call.
    void socket.call('http', { url: `${base}/hang`, method: 'GET', headers: {}, timeout: 60 });
    void socket.call('download', { url: `${base}/trickle.apk` });
    await expect.poll(() => open).toBe(2);
    socket.close();
    await expect.poll(() => open, { timeout: 3000 }).toBe(0);
    await own.close();
    hanging.closeAllConnections();
    hanging.close();
  });

  it('fails a call beyond the cap of calls in flight, and takes calls again once they end', async () => {
    const own = await startFixture({ callsPerSocket: 2 }, [`${target.url}/`]);
    const socket = await own.socket();
    const slow = [socket.call('http', relayed('/slow')), socket.call('http', relayed('/slow'))];
    // Messages of one socket arrive in order, so both slow calls are counted when this one is
    // read: 2 in flight against a cap of 2.
    expect(await socket.call('http', relayed('/quick'))).toEqual([{ type: 'failed', message: 'too many calls in flight' }]);
    await Promise.all(slow);
    expect(await socket.call('http', relayed('/quick'))).toEqual(answered('/quick'));
    await own.close();
  });

  it('stops with a socket open and a call in flight', async () => {
    const own = await startFixture({}, [`${target.url}/`]);
    const socket = await own.socket();
    void socket.call('http', relayed('/slow'));
    await own.close();
    // 1006 is what a client sees when the connection drops without a close frame, as `terminate()`
    // does. The call in flight is not awaited, because its answer never comes.
    expect(await socket.closed).toBe(1006);
  });
});
