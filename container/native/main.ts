// The native side of the browser container: serves the shell page, the build
// and the widget, and does on the shell's behalf what a web view cannot (HTTP
// with cookies, downloads, local files), over the shell's socket and one POST
// route. Listens on loopback only.
import { randomBytes, timingSafeEqual } from 'node:crypto';
import { realpathSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { appAddresses, buildSettings, requestLogOf } from '../../settings/run';
import { nativeCalls } from './calls';
import { nativeChannel, refuseUpgrade } from './channel';
import { createFileStore } from './files';
import { defaultLimits } from './limits';
import type { NativeLimits } from './limits';
import type { Reachable } from './reach';
import {
  LOCAL_PREFIX,
  NATIVE_KEY_HEADER,
  NATIVE_KEY_PLACEHOLDER,
  NATIVE_SOCKET_PROTOCOL,
  nativeRoutes,
  offeredKey,
} from './protocol';
import { sendText } from './respond';
import { failureReply, nativeHandler } from './routes';
import { FRAME_POLICY, resolveBelow, sendFile } from './static';
import type { ServedFile } from './static';

interface NativeOptions {
  /** Build output folder: container/shell/index.html, assets/, widget/. */
  root: string;
  /** Folder served under /widget/; default `<root>/widget`. */
  widgetRoot?: string;
  /** 0 takes any free port. */
  port: number;
  /** Where request lines go (method, path, outcome only); default the console. */
  log?: (line: string) => void;
  /** Time-outs and size caps of downloads and relayed replies; default `defaultLimits`. */
  limits?: Partial<NativeLimits>;
  /** The only addresses relays, downloads and the image cache reach (see `Reachable`). */
  reachable: Reachable;
}

/** A URL prefix, the folder served below it, and the file that a path below it names. */
interface Mount extends Omit<ServedFile, 'path'> {
  prefix: string;
  find(rest: string): string | null;
}

interface NativeSide {
  /** Address of the shell page, ending in "/". */
  url: string;
  /** Stops listening and removes the stored files. */
  close(): Promise<void>;
}

function keyMatches(given: string | string[] | undefined, key: Buffer): boolean {
  if (typeof given !== 'string') return false;
  const bytes = Buffer.from(given);
  return bytes.length === key.length && timingSafeEqual(bytes, key);
}

/** Loopback names only, so a foreign site whose name resolves to 127.0.0.1 cannot read the key. */
function hostAllowed(host: string | undefined, port: number): boolean {
  return host === `127.0.0.1:${port}` || host === `localhost:${port}`;
}

const pathOf = (req: IncomingMessage) => (req.url ?? '/').split('?')[0] ?? '/';

export async function startNative(options: NativeOptions): Promise<NativeSide> {
  const root = resolve(options.root);
  const widgetRoot = resolve(options.widgetRoot ?? join(root, 'widget'));
  const log = options.log ?? console.log;
  const key = randomBytes(32).toString('hex');
  const keyBytes = Buffer.from(key);
  const files = await createFileStore();
  const handleNative = nativeHandler(files);
  const limits = { ...defaultLimits, ...options.limits };
  const channel = nativeChannel(nativeCalls(files, log, limits, options.reachable), limits.callsPerSocket, log);
  let port = options.port;
  const buildFolder = (prefix: string, folder: string, hashed = false): Mount => ({
    prefix,
    folder,
    stored: false,
    hashed,
    find: (rest) => resolveBelow(folder, rest),
  });
  const mounts: Mount[] = [
    buildFolder('/assets/', join(root, 'assets'), true),
    buildFolder('/container/', join(root, 'container')),
    buildFolder('/widget/', widgetRoot),
    {
      prefix: LOCAL_PREFIX,
      folder: files.folder,
      stored: true,
      hashed: false,
      find: (rest) => files.resolve(LOCAL_PREFIX + rest),
    },
  ];

  async function serveStatic(path: string, req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (path === '/') {
      // The page carries this start's key: never kept.
      const page = await readFile(join(root, 'container/shell/index.html'), 'utf8').catch(() => null);
      if (page === null) return sendText(res, 404, 'shell page not built');
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
      return void res.end(req.method === 'HEAD' ? undefined : page.replaceAll(NATIVE_KEY_PLACEHOLDER, key));
    }
    const mount = mounts.find(({ prefix }) => path.startsWith(prefix));
    const file = mount?.find(path.slice(mount.prefix.length));
    if (!mount || !file || !(await sendFile(req, res, { ...mount, path: file }))) sendText(res, 404, 'not found');
  }

  /** Why an upgrade request gets no socket, as a status; null for the shell's own. */
  function socketRefusal(req: IncomingMessage): number | null {
    const { host, origin } = req.headers;
    // Any site's page may open a socket to any address: only the shell's own origin gets one.
    if (!hostAllowed(host, port) || origin !== `http://${host}`) return 403;
    if (pathOf(req) !== nativeRoutes.socket) return 404;
    const offered = (req.headers['sec-websocket-protocol'] ?? '').split(',').map((protocol) => protocol.trim());
    if (!offered.includes(NATIVE_SOCKET_PROTOCOL) || !keyMatches(offeredKey(offered), keyBytes)) return 403;
    return null;
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    res.setHeader('X-Content-Type-Options', 'nosniff');
    // Only the shell may frame a page, so no foreign site can wrap it and steer taps.
    res.setHeader('Content-Security-Policy', FRAME_POLICY);
    if (!hostAllowed(req.headers.host, port)) return sendText(res, 403, 'forbidden');
    const path = pathOf(req);
    if (path.startsWith('/__native/')) {
      if (!keyMatches(req.headers[NATIVE_KEY_HEADER.toLowerCase()], keyBytes)) return sendText(res, 403, 'forbidden');
      if (req.method !== 'POST') return sendText(res, 405, 'POST only');
      return handleNative(path, req, res);
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') return sendText(res, 405, 'GET only');
    return serveStatic(path, req, res);
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      const [status, message] = failureReply(error);
      if (res.headersSent) res.destroy();
      else sendText(res, status, message);
    });
  });
  server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    const refusal = socketRefusal(req);
    if (refusal === null) channel.accept(req, socket, head);
    else refuseUpgrade(socket, refusal);
  });
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(options.port, '127.0.0.1', done);
  });
  port = (server.address() as AddressInfo).port;

  return {
    url: `http://127.0.0.1:${port}/`,
    async close() {
      channel.close();
      server.closeAllConnections();
      await new Promise<void>((done) => server.close(() => done()));
      await files.remove();
    },
  };
}

function isEntry(): boolean {
  const script = process.argv[1];
  return !!script && realpathSync(script) === import.meta.filename;
}

if (isEntry()) {
  const { values } = parseArgs({ options: { root: { type: 'string' }, widget: { type: 'string' } } });
  const settings = buildSettings(false);
  const root = values.root ?? 'dist';
  const native = await startNative({
    root,
    widgetRoot: join(root, values.widget ?? 'widget'),
    port: settings.appPort,
    log: requestLogOf(settings),
    reachable: appAddresses(settings),
  });
  console.log(`Tarvo: open ${native.url} (stand-in server ${settings.serverUrl})`);
  const stop = () => void native.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}
