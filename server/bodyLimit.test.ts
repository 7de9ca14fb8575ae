// @vitest-environment node
// Through a listening server: a refusal that comes before the body was sent
// is one that did not read it.
import { request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { urls } from '../records/endpoints';
import { createStandIn } from './app';
import { MAX_JSON_BYTES, MAX_PICTURE_BYTES, MAX_UPLOAD_BODY_BYTES } from './limits';

/**
 * Port 0 asks the system for a free port. The real number is known once the server listens, so
 * `beforeAll` waits for that callback before any test reads it.
 */
let port = 0;
/**
 * Does nothing until the server exists, so `afterAll` can call it even when the start failed.
 */
let close: () => void = () => {};
beforeAll(async () => {
  const { app } = createStandIn();
  await new Promise<void>((listening) => {
    const server = serve({ fetch: app.fetch, hostname: '127.0.0.1', port: 0 }, (info: AddressInfo) => {
      port = info.port;
      listening();
    });
    close = () => server.close();
  });
});
afterAll(() => close());

interface Sent {
  status: number;
  body: string;
  /** Bytes of the body written before the answer came. */
  written: number;
}

/**
 * Writes `total` bytes of body in 16 KB pieces, declared in Content-Length or
 * chunked, stopping as soon as an answer arrives.
 */
function send(path: string, total: number, declare: boolean, type = 'application/json'): Promise<Sent> {
  return new Promise((done, fail) => {
    let written = 0;
    let answered = false;
    const headers: Record<string, string | number> = { 'Content-Type': type };
    // With no Content-Length Node sends the body chunked. The server then has no declared length
    // to check and must count bytes as it reads.
    if (declare) headers['Content-Length'] = total;
    const req = httpRequest({ host: '127.0.0.1', port, path, method: 'POST', headers }, (res) => {
      answered = true;
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (text: string) => (body += text));
      res.on('end', () => done({ status: res.statusCode ?? 0, body, written }));
    });
    // Once refused, the server may drop the connection while pieces are still being written. That
    // error is expected after an answer; before one it fails the test.
    req.on('error', (error) => (answered ? undefined : fail(error)));
    const piece = Buffer.alloc(16 * 1024, 0x20);
    const writeMore = () => {
      // `answered` cannot change while this loop runs, because the response callback needs the
      // event loop. Pausing at a full buffer until `drain` gives the answer its chance to arrive.
      while (!answered && written < total) {
        const size = Math.min(piece.length, total - written);
        // Counted when handed to Node, so the figure includes bytes still buffered on this side.
        written += size;
        if (!req.write(piece.subarray(0, size))) return void req.once('drain', writeMore);
      }
      if (!answered) req.end();
    };
    writeMore();
  });
}

describe('body caps', () => {
  it.each([
    ['a declared JSON body over the cap', urls.getLoginByPwd, 200 * 1024 * 1024, true, 'application/json'],
    ['a chunked JSON body over the cap', urls.getLoginByPwd, 200 * 1024 * 1024, false, 'application/json'],
    ['a declared upload over its cap', urls.uploadFile, 200 * 1024 * 1024, true, 'multipart/form-data; boundary=x'],
  ])('answers %s with 413 long before it is all sent', async (_case, path, total, declare, type) => {
    const sent = await send(path, total, declare, type);
    expect(sent.status).toBe(413);
    expect(JSON.parse(sent.body)).toEqual({ code: 1, message: '请求内容过大' });
    // A tenth of 200 MB is 20 MB, far over either cap, which leaves room for what socket buffers
    // take in before the answer is seen.
    expect(sent.written).toBeLessThan(total / 10);
  });

  it('reads a body up to the cap as usual', async () => {
    // Exactly 65,536 spaces: the caps refuse only what is greater, so the body is read whole. It
    // then fails as JSON, which gives code 1 with status 200 instead of 413.
    const justUnder = await send(urls.getLoginByPwd, MAX_JSON_BYTES, true);
    expect(justUnder.status).toBe(200);
    expect(JSON.parse(justUnder.body)).toMatchObject({ code: 1, message: '请求参数错误' });
    expect(MAX_UPLOAD_BODY_BYTES).toBeGreaterThan(MAX_PICTURE_BYTES);
  });
});
