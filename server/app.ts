// The stand-in back-end server: every endpoint answers POST with the JSON
// envelope and HTTP 200; refusals and malformed requests become non-zero codes.
import { Hono } from 'hono';
import { urls, versionPath } from '../records/endpoints';
import type { EndpointKey } from '../records/endpoints';
import type { Context } from 'hono';
import { BodyTooLarge, declaredOver } from './bodyLimit';
import { CODE_BAD_REQUEST, CODE_NO_ENDPOINT, CODE_UNAVAILABLE, Refusal } from './endpoint';
import type { Handlers, StandIn } from './endpoint';
import { catalogueHandlers } from './routes/catalogue';
import { detailsHandlers } from './routes/details';
import { feedbackHandlers } from './routes/feedback';
import { serveFiles } from './routes/files';
import { professionHandlers } from './routes/profession';
import { profileHandlers } from './routes/profile';
import { searchHandlers } from './routes/search';
import { tabsHandlers } from './routes/tabs';
import { serveUploads } from './routes/upload';
import { serveTestRoutes } from './routes/testing';
import { usercenterHandlers } from './routes/usercenter';
import { versionHandlers } from './routes/version';
import { vondclientHandlers } from './routes/vondclient';
import { serverSettings } from './settings';
import type { ServerSettings } from './settings';
import { MAX_JSON_BYTES, MAX_UPLOAD_BODY_BYTES } from './limits';
import { pruneExpired } from './prune';
import { createStore } from './store';

/**
 * Groups are spread left to right, so a key found in two of them keeps the later handler. An
 * endpoint key with no handler gets no route from this table.
 */
const handlers: Handlers = { ...versionHandlers, ...usercenterHandlers, ...vondclientHandlers, ...catalogueHandlers, ...detailsHandlers, ...professionHandlers, ...profileHandlers, ...searchHandlers, ...tabsHandlers, ...feedbackHandlers };

/**
 * Used from two places: the middleware, when the declared length is over the cap, and the error
 * handler, when a body sent without a length runs over while being read.
 */
const tooLarge = (c: Context): Response => c.json({ code: CODE_BAD_REQUEST, message: '请求内容过大' }, 413);

function routePath(key: EndpointKey): string {
  if (key === 'version') return versionPath(':product', ':platform', ':channel');
  // A path ending in "/" takes the record's oid.
  return urls[key].endsWith('/') ? `${urls[key]}:oid` : urls[key];
}

/** A server with fresh state seeded from server/seed. */
export function createStandIn(overrides: Partial<ServerSettings> = {}): { app: Hono } {
  // Each call builds its own settings and store, so two servers in one process, as in tests, do
  // not see each other's sessions or counts.
  const standIn: StandIn = { settings: serverSettings(overrides), store: createStore() };
  // Image addresses hold two slashes after the base (base "/" + "/LOCAL/…"); merge them as web servers do.
  const app = new Hono({ getPath: (request) => new URL(request.url).pathname.replace(/\/{2,}/g, '/') });
  // Registered ahead of the routes, since Hono runs middleware and handlers in the order they were
  // added. Placed lower, it would not guard the routes above it.
  app.use(async (c, next) => {
    // The caps are 65,536 bytes for JSON and 2,162,688 for an upload. A missing Content-Length
    // reads as 0 and passes here, which leaves the limit to whatever reads the body.
    if (declaredOver(c.req.raw, c.req.path === urls.uploadFile ? MAX_UPLOAD_BODY_BYTES : MAX_JSON_BYTES)) return tooLarge(c);
    pruneExpired(standIn);
    await next();
  });
  for (const [key, handle] of Object.entries(handlers) as [EndpointKey, Handlers[EndpointKey]][]) {
    if (handle)
      app.post(routePath(key), (c) => {
        // Must be set before the handler runs: `ok` looks it up to shape the reply, and without it
        // the reply goes out unshaped.
        c.set('endpoint', key);
        return handle(c, standIn);
      });
  }
  serveFiles(app, standIn);
  serveUploads(app, standIn);
  if (standIn.settings.testMode) serveTestRoutes(app, standIn);
  app.notFound((c) => c.json({ code: CODE_NO_ENDPOINT, message: '接口不存在' }));
  // Handlers refuse by throwing, so a Refusal is an ordinary answer and is not logged. Anything
  // unexpected is logged here, and the client gets a general message without the error's details.
  app.onError((error, c) => {
    if (error instanceof Refusal) return c.json({ code: error.code, message: error.message });
    if (error instanceof BodyTooLarge) return tooLarge(c);
    console.error('[模拟服务器] 处理请求出错', c.req.method, c.req.path, error);
    return c.json({ code: CODE_UNAVAILABLE, message: '服务器繁忙，请稍后再试' });
  });
  return { app };
}
