// @vitest-environment node
import { utimes } from 'node:fs/promises';
import { request } from 'node:http';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { nativeRoutes, NATIVE_KEY_HEADER } from './protocol';
import { startFixture } from '../../tests/kit/nativeFixture';

/**
 * Runs one real native side and talks to it over HTTP, checking what it serves, what it refuses
 * and what a browser may keep. The tests share the fixture started before the first of them, so
 * stored files and a changed time stamp carry over into later tests. Plain fetch does for most
 * requests, while rawGet steps in where a path or Host header must arrive untouched. The caching
 * tests ask twice, feeding the validators of the first reply into the second request.
 */
let fixture: Awaited<ReturnType<typeof startFixture>>;
beforeAll(async () => {
  fixture = await startFixture();
});
afterAll(() => fixture.close());

/** A raw request, so that the path reaches the server exactly as written. */
function rawGet(path: string, host = new URL(fixture.native.url).host): Promise<{ status: number; body: string }> {
  return new Promise((done, fail) => {
    // The `path` option overrides the URL's own, which would otherwise be normalised:
    // `/assets/../secret.txt` would shrink to `/secret.txt` before it was sent. The Host header
    // can name any site while the connection still goes to the fixture.
    const req = request(new URL(fixture.native.url), { path, headers: { host } }, (res) => {
      let body = '';
      res.on('data', (chunk: Buffer) => (body += chunk.toString()));
      res.on('end', () => done({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', fail);
    req.end();
  });
}

describe('native side', () => {
  it('serves the shell page with a fresh key and no caching', async () => {
    const response = await fetch(fixture.native.url);
    expect(response.headers.get('cache-control')).toBe('no-store');
    // 32 random bytes as hex, two digits each, make 64.
    expect(fixture.key).toMatch(/^[0-9a-f]{64}$/);
  });

  // The wrong key of full length gets as far as the byte comparison. The short one must be turned
  // down by the length check before it, because `timingSafeEqual` throws on buffers of unequal
  // length.
  it.each([
    ['no key', {}],
    ['a wrong key of the same length', { [NATIVE_KEY_HEADER]: 'f'.repeat(64) }],
    ['a short key', { [NATIVE_KEY_HEADER]: 'f' }],
  ])('refuses native routes with %s', async (_, headers: Record<string, string>) => {
    const response = await fetch(new URL(nativeRoutes.files, fixture.native.url), { method: 'POST', body: 'x', headers });
    expect(response.status).toBe(403);
  });

  it('refuses a foreign host name, even for the shell page', async () => {
    // The port is the right one, so the name alone causes the refusal.
    expect((await rawGet('/', `evil.example:${new URL(fixture.native.url).port}`)).status).toBe(403);
  });

  it('serves build and widget files, following a link that stays inside its folder', async () => {
    expect(await rawGet('/assets/app.js')).toEqual({ status: 200, body: 'export {};' });
    expect(await rawGet('/widget/html/index.html')).toEqual({ status: 200, body: '<p>start</p>' });
    expect(await rawGet('/widget/html/start.html')).toEqual({ status: 200, body: '<p>start</p>' });
  });

  // The shell page writes its own head and widget files go through `sendFile`; both must keep the
  // policy that `handle` sets beforehand.
  it.each(['/', '/widget/html/index.html'])('lets only its own origin frame %s', async (path) => {
    const response = await fetch(new URL(path, fixture.native.url));
    expect(response.headers.get('content-security-policy')).toBe("frame-ancestors 'self'");
    expect(response.headers.get('content-disposition')).toBeNull();
  });

  // Dots, slashes and backslashes come plain and percent-encoded, and `%E0%A4%A` is a broken
  // escape that must end as a 404 too. `/local/../../secret.txt` leaves three segments after its
  // prefix, where the store accepts exactly an id and a name.
  it.each([
    '/assets/../secret.txt',
    '/assets/../../secret.txt',
    '/assets/%2e%2e/%2e%2e/secret.txt',
    '/widget/..%2f..%2fsecret.txt',
    '/widget/..%5c..%5csecret.txt',
    '/assets/%E0%A4%A',
    '/assets/',
    '/widget/html',
    '/local/../../secret.txt',
    '/widget/html/secret.txt',
    '/assets/outside/secret.txt',
  ])('refuses %s', async (path) => {
    const answer = await rawGet(path);
    expect(answer.status).toBe(404);
    expect(answer.body).not.toContain('secret');
  });

  it('stores a posted file under a safe name and serves it back', async () => {
    // The store keeps what follows the last slash, `my pic.png`, and turns the space into an
    // underscore, giving `my_pic.png`.
    const name = encodeURIComponent('../../my pic.png');
    const response = await fixture.post(nativeRoutes.files, 'PNGDATA', { 'X-File-Name': name });
    const { path } = (await response.json()) as { path: string };
    expect(path).toMatch(/^\/local\/[0-9a-f]{32}\/my_pic\.png$/);
    const stored = await fetch(new URL(path, fixture.native.url));
    expect(stored.headers.get('content-type')).toBe('image/png');
    expect(await stored.text()).toBe('PNGDATA');
  });

  // Each name is posted with the same script text, so type and disposition follow from the name
  // alone, whatever the case of its extension. SVG counts as a download despite its image type,
  // since it can carry script.
  it.each([
    ['a.png', 'image/png', null],
    ['a.JPG', 'image/jpeg', null],
    ['a.gif', 'image/gif', null],
    ['a.webp', 'image/webp', null],
    ['a.bmp', 'image/bmp', null],
    ['a.svg', 'image/svg+xml', 'attachment'],
    ['a.html', 'text/html; charset=utf-8', 'attachment'],
    ['a.js', 'text/javascript; charset=utf-8', 'attachment'],
    ['a', 'application/octet-stream', 'attachment'],
  ])('serves the stored file %s sandboxed, as a download unless a picture', async (name, type, disposition) => {
    const response = await fixture.post(nativeRoutes.files, '<script>1</script>', { 'X-File-Name': name });
    const { path } = (await response.json()) as { path: string };
    const stored = await fetch(new URL(path, fixture.native.url));
    expect(stored.headers.get('content-type')).toBe(type);
    // Split into directives, so that `sandbox` has to stand as one of its own and not as part of
    // another.
    expect(stored.headers.get('content-security-policy')?.split('; ')).toContain('sandbox');
    expect(stored.headers.get('content-disposition')).toBe(disposition);
  });

  it('refuses a file over the size limit', async () => {
    // 20 × 1024 × 1024 + 1 = 20971521 bytes, one past 20 MiB.
    const response = await fixture.post(nativeRoutes.files, new Uint8Array(20 * 1024 * 1024 + 1));
    expect(response.status).toBe(413);
  });
});

describe('caching', () => {
  const get = (path: string, headers: Record<string, string> = {}) => fetch(new URL(path, fixture.native.url), { headers });

  // Only a hashed name under `/assets/` may be kept for a year (365 × 86400 = 31536000 seconds)
  // without asking. The same kind of name under `/widget/` stays at `no-cache`, because that mount
  // is not marked as hashed; such a copy may be kept but must be checked before each use.
  it.each([
    ['/assets/app-Bx3_k9-a.js', 'public, max-age=31536000, immutable'],
    ['/assets/app.js', 'no-cache'],
    ['/widget/html/page-Bx3_k9-a.js', 'no-cache'],
    ['/widget/html/index.html', 'no-cache'],
  ])('serves %s with "%s", its validators and the usual headers', async (path, cacheControl) => {
    const response = await get(path);
    expect(response.headers.get('cache-control')).toBe(cacheControl);
    expect(response.headers.get('etag')).toMatch(/^W\/"[0-9a-f]+-[0-9a-f]+"$/);
    expect(Date.parse(response.headers.get('last-modified') ?? '')).not.toBeNaN();
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    expect(response.headers.get('content-security-policy')).toBe("frame-ancestors 'self'");
  });

  // Each row builds its headers from the tag and date of a first reply. `slice(2)` drops the `W/`,
  // as If-None-Match compares weakly. When a tag is sent, it decides alone, so a matching date
  // beside a wrong tag still gets 200. The earlier date goes back a full second because HTTP dates
  // hold nothing finer.
  it.each<[string, (tag: string, date: string) => Record<string, string>, number]>([
    ['its tag', (tag) => ({ 'If-None-Match': tag }), 304],
    ['its tag among others', (tag) => ({ 'If-None-Match': `W/"0-0", ${tag}` }), 304],
    ['its tag in strong form', (tag) => ({ 'If-None-Match': tag.slice(2) }), 304],
    ['any tag', () => ({ 'If-None-Match': '*' }), 304],
    ['its date', (_, date) => ({ 'If-Modified-Since': date }), 304],
    ['another tag', () => ({ 'If-None-Match': 'W/"0-0"' }), 200],
    ['another tag beside its date', (_, date) => ({ 'If-None-Match': 'W/"0-0"', 'If-Modified-Since': date }), 200],
    ['an earlier date', (_, date) => ({ 'If-Modified-Since': new Date(Date.parse(date) - 1000).toUTCString() }), 200],
  ])('answers a request naming %s with %i', async (_, conditions, status) => {
    for (const path of ['/assets/app-Bx3_k9-a.js', '/widget/html/index.html']) {
      const first = await get(path);
      const again = await get(path, conditions(first.headers.get('etag') ?? '', first.headers.get('last-modified') ?? ''));
      expect(again.status).toBe(status);
      // A 304 has no body; the first reply's text is read only to compare it with a full second
      // answer.
      expect(await again.text()).toBe(status === 304 ? '' : await first.text());
      expect(again.headers.get('etag')).toBe(first.headers.get('etag'));
      expect(again.headers.get('cache-control')).toBe(first.headers.get('cache-control'));
      expect(again.headers.get('content-security-policy')).toBe("frame-ancestors 'self'");
    }
  });

  it('serves a file rewritten since anew, with a new tag', async () => {
    const first = await get('/assets/app.js');
    const later = new Date(Date.now() + 60_000);
    // Only the time stamp moves, not the bytes or the size, so the tag has to depend on the
    // modification time.
    await utimes(join(fixture.root, 'assets/app.js'), later, later);
    const again = await get('/assets/app.js', { 'If-None-Match': first.headers.get('etag') ?? '' });
    expect(again.status).toBe(200);
    expect(again.headers.get('etag')).not.toBe(first.headers.get('etag'));
  });

  it('keeps a stored file sandboxed when it answers that the copy is still good', async () => {
    const stored = await fixture.post(nativeRoutes.files, '<svg/>', { 'X-File-Name': 'a.svg' });
    const { path } = (await stored.json()) as { path: string };
    const first = await get(path);
    const again = await get(path, { 'If-None-Match': first.headers.get('etag') ?? '' });
    expect(first.headers.get('cache-control')).toBe('no-cache');
    expect(again.status).toBe(304);
    // A browser updates its kept copy with the headers of a 304. Were the general frame policy
    // sent here instead, the copy would lose its sandbox.
    expect(again.headers.get('content-security-policy')).toBe("sandbox; frame-ancestors 'self'");
    expect(again.headers.get('content-disposition')).toBe('attachment');
  });
});
