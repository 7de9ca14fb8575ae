// Shared by the native side's tests: a tiny build folder, the native side on
// a free port, and a target HTTP server that records what reaches it.
import { mkdtemp, mkdir, writeFile, rm, symlink } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { NativeLimits } from './limits';
import { startNative } from './main';
import { NATIVE_KEY_HEADER, NATIVE_KEY_PLACEHOLDER } from './protocol';

/**
 * startFixture reads the key back out of the served copy with a regex on `content="..."`, so this
 * tag and that regex must change together.
 */
export const SHELL_PAGE = `<meta name="native-key" content="${NATIVE_KEY_PLACEHOLDER}">`;

/** A build root beside a secret file that no route may reach, not even by a link inside the root. */
export async function startFixture(limits: Partial<NativeLimits> = {}) {
  // The temporary parent holds both the root and the secret, so removing it in `close` clears
  // everything.
  const parent = await mkdtemp(join(tmpdir(), 'tarvo-native-test-'));
  const root = join(parent, 'dist');
  await mkdir(join(root, 'container/shell'), { recursive: true });
  await mkdir(join(root, 'assets'));
  await mkdir(join(root, 'widget/html'), { recursive: true });
  await writeFile(join(root, 'container/shell/index.html'), SHELL_PAGE);
  await writeFile(join(root, 'assets/app.js'), 'export {};');
  await writeFile(join(root, 'widget/html/index.html'), '<p>start</p>');
  await writeFile(join(parent, 'secret.txt'), 'secret');
  // Two links lead out of the root, one to a file and one to a folder, so
  // `assets/outside/secret.txt` also names the secret. The third stays inside its own folder,
  // which lets tests tell the two cases apart.
  await symlink(join(parent, 'secret.txt'), join(root, 'widget/html/secret.txt'));
  await symlink(parent, join(root, 'assets/outside'));
  await symlink('index.html', join(root, 'widget/html/start.html'));
  const native = await startNative({ root, port: 0, log: () => {}, limits });
  const page = await (await fetch(native.url)).text();
  // Only a hex value matches; otherwise the key is empty and `post` sends an empty header.
  const key = /content="([0-9a-f]+)"/.exec(page)?.[1] ?? '';
  return {
    native,
    key,
    post(route: string, body: BodyInit, headers: Record<string, string> = {}) {
      // A test's own headers are spread last, so one with the same name replaces the key.
      return fetch(new URL(route, native.url), { method: 'POST', body, headers: { [NATIVE_KEY_HEADER]: key, ...headers } });
    },
    async close() {
      await native.close();
      await rm(parent, { recursive: true, force: true });
    },
  };
}

/** The parsed lines of a newline-delimited JSON reply. */
export async function lines(response: Response): Promise<unknown[]> {
  const text = await response.text();
  // Without the trim, a final newline would leave an empty last piece that JSON.parse rejects; an
  // empty reply still throws.
  return text.trim().split('\n').map((line) => JSON.parse(line) as unknown);
}

export interface Received {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: Buffer;
}

export async function startTarget(answer: (req: Received, res: ServerResponse) => void) {
  const received: Received[] = [];
  const server = createServer(async (req, res) => {
    const chunks: Buffer[] = [];
    for await (const chunk of req as AsyncIterable<Buffer>) chunks.push(chunk);
    const entry = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body: Buffer.concat(chunks) };
    // Recorded before answering, so a client that has its reply finds the entry in `received`.
    received.push(entry);
    answer(entry, res);
  });
  // Port 0 is replaced by a real port only once listening, so `address()` below has to wait for
  // this.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    received,
    close: () => {
      // `close` alone waits for open connections, so an unfinished answer would hold it up.
      server.closeAllConnections();
      return new Promise<void>((done) => server.close(() => done()));
    },
  };
}
