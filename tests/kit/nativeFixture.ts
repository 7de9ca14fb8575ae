// Shared by the native side's tests: a tiny build folder, the native side on
// a free port, its socket opened as the shell opens it, and a target HTTP
// server that records what reaches it.
import { mkdtemp, mkdir, writeFile, rm, symlink } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { WebSocket } from 'ws';
import type { NativeLimits } from '../../container/native/limits';
import { startNative } from '../../container/native/main';
import type { Reachable } from '../../container/native/reach';
import { NATIVE_KEY_HEADER, NATIVE_KEY_PLACEHOLDER, NATIVE_SOCKET_PROTOCOL, keyProtocol, nativeRoutes } from '../../container/native/protocol';
import type { NativeCallName, ReplyMessage } from '../../container/native/protocol';

export const SHELL_PAGE = `<meta name="native-key" content="${NATIVE_KEY_PLACEHOLDER}">`;

/** A build root beside a secret file that no route may reach, not even by a link inside the root. */
export async function startFixture(limits: Partial<NativeLimits> = {}, reachable: Reachable = []) {
  const parent = await mkdtemp(join(tmpdir(), 'tarvo-native-test-'));
  const root = join(parent, 'dist');
  await mkdir(join(root, 'container/shell'), { recursive: true });
  await mkdir(join(root, 'assets'));
  await mkdir(join(root, 'widget/html'), { recursive: true });
  await writeFile(join(root, 'container/shell/index.html'), SHELL_PAGE);
  await writeFile(join(root, 'assets/app.js'), 'export {};');
  await writeFile(join(root, 'assets/app-Bx3_k9-a.js'), 'export {};');
  await writeFile(join(root, 'widget/html/index.html'), '<p>start</p>');
  await writeFile(join(root, 'widget/html/page-Bx3_k9-a.js'), 'export {};');
  await writeFile(join(parent, 'secret.txt'), 'secret');
  await symlink(join(parent, 'secret.txt'), join(root, 'widget/html/secret.txt'));
  await symlink(parent, join(root, 'assets/outside'));
  await symlink('index.html', join(root, 'widget/html/start.html'));
  const native = await startNative({ root, port: 0, log: () => {}, limits, reachable });
  const page = await (await fetch(native.url)).text();
  const key = /content="([0-9a-f]+)"/.exec(page)?.[1] ?? '';
  let shared: Promise<NativeSocket> | undefined;
  return {
    native,
    key,
    root,
    post(route: string, body: BodyInit, headers: Record<string, string> = {}) {
      return fetch(new URL(route, native.url), { method: 'POST', body, headers: { [NATIVE_KEY_HEADER]: key, ...headers } });
    },
    /** A socket of its own, opened as the shell opens it unless `options` say otherwise. */
    socket: (options: SocketOptions = {}) => openSocket(native.url, key, options),
    /** One call over a socket that the fixture's calls share. */
    async call(name: NativeCallName, args: unknown): Promise<Reply[]> {
      shared ??= openSocket(native.url, key);
      return (await shared).call(name, args);
    },
    async close() {
      await native.close();
      await rm(parent, { recursive: true, force: true });
    },
  };
}

type WithoutId<Message> = Message extends unknown ? Omit<Message, 'id'> : never;
/** A reply of the socket without the id of its call. */
export type Reply = WithoutId<ReplyMessage>;

export interface SocketOptions {
  origin?: string;
  host?: string;
  protocols?: string[];
  path?: string;
}

export interface NativeSocket {
  /** The replies to one call, in order, up to its result or failure. */
  call(name: string, args: unknown): Promise<Reply[]>;
  /** Sends a message as it stands. */
  send(message: string | Buffer): void;
  /** The code the socket closed with. */
  closed: Promise<number>;
  close(): void;
}

/** Resolves once the socket is open; rejects with the status of a refused upgrade. */
function openSocket(nativeUrl: string, key: string, options: SocketOptions = {}): Promise<NativeSocket> {
  const url = new URL(options.path ?? nativeRoutes.socket, nativeUrl.replace(/^http/, 'ws'));
  const socket = new WebSocket(url, options.protocols ?? [NATIVE_SOCKET_PROTOCOL, keyProtocol(key)], {
    origin: options.origin ?? new URL(nativeUrl).origin,
    headers: options.host ? { host: options.host } : {},
  });
  let nextId = 1;
  const calls = new Map<number, { replies: Reply[]; done(replies: Reply[]): void }>();
  socket.on('message', (data) => {
    const { id, ...reply } = JSON.parse(String(data)) as ReplyMessage;
    const call = calls.get(id);
    call?.replies.push(reply as Reply);
    if (call && reply.type !== 'progress') call.done(call.replies);
  });
  const closed = new Promise<number>((done) => socket.on('close', (code) => done(code)));
  return new Promise((opened, refused) => {
    socket.on('unexpected-response', (_, response) => refused(new Error(String(response.statusCode))));
    socket.on('error', refused);
    socket.on('open', () =>
      opened({
        call: (name, args) =>
          new Promise((done) => {
            const id = nextId++;
            calls.set(id, { replies: [], done });
            socket.send(JSON.stringify({ id, call: name, args }));
          }),
        send: (message) => socket.send(message),
        closed,
        close: () => socket.close(),
      }),
    );
  });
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
    received.push(entry);
    answer(entry, res);
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    received,
    close: () => {
      server.closeAllConnections();
      return new Promise<void>((done) => server.close(() => done()));
    },
  };
}
