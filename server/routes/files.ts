// Files the app loads by address: the update package, the "/LOCAL/…" images and
// the catalogue's sample pictures.
// Images are looked up by their exact path in the store, never on the disk.
import type { Context, Hono } from 'hono';
import { CODE_NO_ENDPOINT } from '../endpoint';
import type { StandIn } from '../endpoint';
import { packagePath } from '../settings';
import { coverSvg, isCoverPath } from '../seed/covers';

const packageBytes = new TextEncoder().encode('Tarvo demo installation package\n');

export function serveFiles(app: Hono, { store }: StandIn): void {
  app.get(packagePath, (c) =>
    c.body(packageBytes, 200, { 'Content-Type': 'application/vnd.android.package-archive' }),
  );
  const servePicture = (c: Context) => {
    const image = store.images.get(c.req.path);
    if (!image && isCoverPath(c.req.path)) {
      return c.body(coverSvg(c.req.path), 200, { 'Content-Type': 'image/svg+xml', 'X-Content-Type-Options': 'nosniff' });
    }
    // A failure status, so an image cache falls back instead of storing the envelope.
    if (!image) return c.json({ code: CODE_NO_ENDPOINT, message: '图片不存在' }, 404);
    return c.body(image.body, 200, { 'Content-Type': image.contentType, 'X-Content-Type-Options': 'nosniff' });
  };
  app.get('/LOCAL/*', servePicture);
  app.get('/files/*', servePicture);
}
