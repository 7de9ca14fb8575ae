// Small request and reply helpers shared by the native routes and calls.
import type { IncomingMessage, ServerResponse } from 'node:http';

export class BodyTooLarge extends Error {}

/** The whole request body; rejects with BodyTooLarge past `limit` bytes. */
export async function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req as AsyncIterable<Buffer>) {
    size += chunk.length;
    if (size > limit) throw new BodyTooLarge(`body over ${limit} bytes`);
    chunks.push(chunk);
  }
  return Buffer.concat(chunks);
}

export function sendText(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(text);
}

export function sendJson(res: ServerResponse, value: unknown): void {
  res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(JSON.stringify(value));
}

/** Turns bytes done of `total` into whole percents, each reported once, rising. */
export function percentCounter(total: number, onPercent: (percent: number) => void) {
  let done = 0;
  let last = -1;
  const report = (percent: number) => {
    if (percent > last) {
      last = percent;
      onPercent(percent);
    }
  };
  return {
    add(bytes: number) {
      done += bytes;
      if (total > 0) report(Math.min(100, Math.floor((done / total) * 100)));
    },
    /** Ends at 100 also when the total was unknown. */
    finish: () => report(100),
  };
}
