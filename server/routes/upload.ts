// The uploads, multipart forms of one picture. The avatar's (`type=userimage`,
// field "field") is answered with the stored path as plain text and becomes the
// avatar of the user the cookie names; any other picture (no `type`, field
// "file") is answered as JSON with its stored path in `url`. Each picture is
// kept as its uploader's, within a quota per user.
import { randomUUID } from 'node:crypto';
import type { Hono } from 'hono';
import { urls } from '../../records/endpoints';
import { BodyTooLarge, readCapped } from '../bodyLimit';
import { CODE_BAD_REQUEST, CODE_REFUSED, ok, refuse } from '../endpoint';
import { MAX_PICTURE_BYTES, MAX_UPLOAD_BODY_BYTES, UPLOAD_QUOTA_BYTES } from '../limits';
import type { StandIn } from '../endpoint';
import { signedInUser } from '../session';
import type { Store } from '../store';

/** The avatar upload is the same address with its `type`. */
const AVATAR_TYPE = new URLSearchParams(urls.uploadPic.split('?')[1]).get('type');
const FIELD = 'field';
const FILE_FIELD = 'file';
/** Where the general uploads are kept: the only addresses feedback may name. */
export const UPLOAD_DIR = '/LOCAL/upload/';

/** Only pictures are kept, and served again only as the type they came as, which their first bytes must show. */
const PICTURE_TYPES: Record<string, { extension: string; signature: number[] }> = {
  'image/png': { extension: 'png', signature: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] },
  'image/jpeg': { extension: 'jpg', signature: [0xff, 0xd8, 0xff] },
};

/** What a failing server in front of the application answers. */
const ERROR_PAGE = '<!doctype html><html><head><title>Service Unavailable</title></head><body><h1>503 Service Unavailable</h1></body></html>';

function bytesKept(store: Store, uid: string): number {
  let total = 0;
  for (const image of store.images.values()) if (image.owner === uid) total += image.body.length;
  return total;
}

async function pictureOf(request: Request, field: string): Promise<{ type: string; extension: string; bytes: Uint8Array<ArrayBuffer> }> {
  let form: FormData;
  try {
    const bytes = await readCapped(request, MAX_UPLOAD_BODY_BYTES);
    form = await new Response(bytes, { headers: { 'Content-Type': request.headers.get('content-type') ?? '' } }).formData();
  } catch (error) {
    if (error instanceof BodyTooLarge) throw error;
    refuse(CODE_BAD_REQUEST, '请求参数错误');
  }
  const file = form.get(field);
  if (!(file instanceof File)) refuse(CODE_BAD_REQUEST, '请求参数错误');
  const kind = Object.hasOwn(PICTURE_TYPES, file.type) ? PICTURE_TYPES[file.type] : undefined;
  if (!kind) refuse(CODE_REFUSED, '只能上传PNG或JPG图片');
  if (file.size === 0 || file.size > MAX_PICTURE_BYTES) refuse(CODE_REFUSED, '图片不能超过2MB');
  const bytes = new Uint8Array(await file.arrayBuffer());
  if (!kind.signature.every((byte, index) => bytes[index] === byte)) refuse(CODE_REFUSED, '只能上传PNG或JPG图片');
  return { type: file.type, extension: kind.extension, bytes };
}

/** Keeps the form's picture under `<dir>` as the user's; answers its stored path. */
async function keep(request: Request, field: string, dir: string, { store }: StandIn, uid: string): Promise<string> {
  const picture = await pictureOf(request, field);
  if (bytesKept(store, uid) + picture.bytes.length > UPLOAD_QUOTA_BYTES) refuse(CODE_REFUSED, '上传的图片过多，请稍后再试');
  const path = `${dir}${randomUUID()}.${picture.extension}`;
  store.images.set(path, { contentType: picture.type, body: picture.bytes, owner: uid });
  return path;
}

export function serveUploads(app: Hono, standIn: StandIn): void {
  app.post(urls.uploadFile, async (c) => {
    if (standIn.settings.uploadFails) return c.html(ERROR_PAGE, 503);
    const type = c.req.query('type');
    if (type === undefined) {
      // A picture is kept for a signed-in user only, like every other request of the app.
      const user = signedInUser(c, standIn);
      c.set('endpoint', 'uploadFile');
      return ok(c, { message: '上传成功', url: await keep(c.req.raw, FILE_FIELD, UPLOAD_DIR, standIn, user.uid) });
    }
    if (type !== AVATAR_TYPE) refuse(CODE_BAD_REQUEST, '请求参数错误');
    const user = signedInUser(c, standIn);
    const replaced = user.profile.headImageUrl;
    user.profile.headImageUrl = await keep(c.req.raw, FIELD, '/LOCAL/avatar/upload/', standIn, user.uid);
    // The seed avatars are no one's: only an uploaded one goes with its user's change.
    if (standIn.store.images.get(replaced)?.owner === user.uid) standIn.store.images.delete(replaced);
    return c.text(user.profile.headImageUrl);
  });
}
