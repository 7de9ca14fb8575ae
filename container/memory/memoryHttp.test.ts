/*
 * Sends requests from the in-memory container to a small Hono app in the same process and checks
 * replies, records and failures. Failures come back as results with `ok: false`, not as
 * rejections. Timers are faked throughout, so time-outs pass without real waiting, and the
 * network's `hold`, `held` and `release` let a test decide when replies arrive.
 */
import { Hono } from 'hono';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpRequest } from '../api';
import { createMemoryContainer } from './memoryContainer';

function serverApp(): Hono {
  const app = new Hono();
  // Echoes what reached the server; an absent header becomes null, which JSON keeps, while
  // undefined would drop the key.
  app.post('/echo', async (c) =>
    c.json({ cookie: c.req.header('Cookie') ?? null, type: c.req.header('Content-Type') ?? null, body: await c.req.text() }),
  );
  app.post('/upload', async (c) => {
    const form = await c.req.parseBody();
    const file = form['file'] as File;
    const bytes = new Uint8Array(await file.arrayBuffer());
    // Answers 201 rather than the default 200, so the test also shows that the server's own status
    // is passed on.
    return c.text(`${String(form['note'])} ${file.name} ${file.type} ${bytes.join(',')}`, 201);
  });
  app.post('/n/:n', (c) => c.text(c.req.param('n')));
  return app;
}

/**
 * `extra` is spread last and replaces whole fields: a test that gives `headers` must repeat the
 * cookie if it needs it. `timeout` is in seconds.
 */
const post = (path: string, extra: Partial<HttpRequest> = {}): HttpRequest => ({
  url: `http://tarvo.test${path}`,
  method: 'POST',
  headers: { 'Content-Type': 'application/json', Cookie: 'UCA=t0k' },
  body: '{"page":1}',
  timeout: 10,
  ...extra,
});

describe('memory container HTTP', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('sends the request in-process with its cookie and records it', async () => {
    const host = createMemoryContainer({ fetch: serverApp().fetch });
    const result = await host.request(post('/echo'));
    expect(result).toEqual({
      ok: true,
      status: 200,
      body: JSON.stringify({ cookie: 'UCA=t0k', type: 'application/json', body: '{"page":1}' }),
    });
    expect(host.requests).toEqual([
      {
        url: 'http://tarvo.test/echo',
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Cookie: 'UCA=t0k' },
        body: '{"page":1}',
        timeout: 10,
      },
    ]);
  });

  it('sends a multipart body with the bytes of a registered local file', async () => {
    const host = createMemoryContainer({ fetch: serverApp().fetch });
    host.addLocalFile('/local/album/me.png', new Uint8Array([1, 2, 3]), 'image/png');
    const onUploadProgress = vi.fn();
    const body = { values: { note: 'avatar' }, files: { file: '/local/album/me.png' } };
    // A type without boundary from the page must not break the form.
    const headers = { 'Content-Type': 'multipart/form-data', Cookie: 'UCA=t0k' };
    const result = await host.request(post('/upload', { headers, body, timeout: 20, onUploadProgress }));
    expect(result).toEqual({ ok: true, status: 201, body: 'avatar me.png image/png 1,2,3' });
    expect(onUploadProgress).toHaveBeenLastCalledWith(100);

    // A path that was never registered ends as a network error.
    const missing = await host.request(post('/upload', { body: { values: {}, files: { file: '/local/none.png' } } }));
    expect(missing).toMatchObject({ ok: false, error: { kind: 'network' } });
  });

  it.each([
    ['no server', undefined, false],
    ['a server that fails', () => Promise.reject(new TypeError('connection reset')), false],
    ['offline', serverApp().fetch, true],
  ])('answers a network error with %s', async (_case, fetch, offline) => {
    const host = createMemoryContainer({ fetch });
    // The third row has a working server, so its error comes from this switch alone.
    host.network.offline = offline;
    await expect(host.request(post('/echo'))).resolves.toMatchObject({ ok: false, error: { kind: 'network' } });
    // The request is recorded even though it failed.
    expect(host.requests).toHaveLength(1);
  });

  it('times out after the request time-out when no reply came', async () => {
    const host = createMemoryContainer({ fetch: serverApp().fetch });
    // Holding must start before the request is sent, or the app would answer at once.
    host.network.hold();
    const settled = vi.fn();
    // Not awaited, because the promise stays pending until the clock is moved below.
    void host.request(post('/echo')).then(settled);
    // The 10 second time-out is 10,000 ms: at 9,999 nothing may have settled, and one more
    // millisecond ends it.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toHaveBeenCalledWith({ ok: false, error: expect.objectContaining({ kind: 'timeout' }) });
  });

  it('hands held replies on in the order the test resolves them', async () => {
    const host = createMemoryContainer({ fetch: serverApp().fetch });
    host.network.hold();
    const arrived: string[] = [];
    const record = (result: Awaited<ReturnType<typeof host.request>>) => arrived.push(result.ok ? result.body : 'failed');
    const sent = ['/n/1', '/n/2', '/n/3'].map((path) => host.request(post(path)).then(record));
    // The held replies are listed as soon as the requests are made, in sending order, with no wait
    // in between.
    expect(host.network.held.map((reply) => reply.request.url)).toEqual([1, 2, 3].map((n) => `http://tarvo.test/n/${n}`));

    host.network.held[1]?.resolve();
    // Advancing by zero lets promise callbacks run without bringing the time-outs of the other two
    // requests closer.
    await vi.advanceTimersByTimeAsync(0);
    expect(arrived).toEqual(['2']);
    // Hands on the remaining replies in the order they were held: 1, then 3.
    host.network.release();
    await Promise.all(sent);
    expect(arrived).toEqual(['2', '1', '3']);
    expect(host.network.held).toEqual([]);

    // Release also ends the holding, so this request gets its reply without being resolved by
    // hand.
    await host.request(post('/n/4')).then(record);
    expect(arrived.at(-1)).toBe('4');
  });
});
