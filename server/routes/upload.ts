// The uploads, multipart forms of one picture. The avatar's (`type=userimage`,
// field "field") is answered with the stored path as plain text and becomes the
// avatar of the user the cookie names; any other picture (no `type`, field
// "file") is answered as JSON with its stored path in `url`.
import { randomUUID } from 'node:crypto';
import type { Hono } from 'hono';
import { urls } from '../../records/endpoints';
import { CODE_BAD_REQUEST, CODE_REFUSED, ok, refuse } from '../endpoint';
import type { StandIn } from '../endpoint';
import { signedInUser } from '../session';

export const uploadPath = urls.uploadFile;
/** The avatar upload is the same address with its `type`. */
const AVATAR_TYPE = new URLSearchParams(urls.uploadPic.split('?')[1]).get('type');
const FIELD = 'field';
const FILE_FIELD = 'file';
const MAX_BYTES = 2 * 1024 * 1024;
/** Only pictures are kept, and served again only as the type they came as. */
const EXTENSIONS: Record<string, string> = { 'image/png': 'png', 'image/jpeg': 'jpg' };

/** What a failing server in front of the application answers. */
const ERROR_PAGE = '<!doctype html><html><head><title>Service Unavailable</title></head><body><h1>503 Service Unavailable</h1></body></html>';

async function pictureOf(request: Request, field: string): Promise<File> {
  let form: FormData;
  try {
    form = await request.formData();
  } catch {
    refuse(CODE_BAD_REQUEST, '请求参数错误');
  }
  const file = form.get(field);
  if (!(file instanceof File)) refuse(CODE_BAD_REQUEST, '请求参数错误');
  if (!Object.hasOwn(EXTENSIONS, file.type)) refuse(CODE_REFUSED, '只能上传PNG或JPG图片');
  if (file.size === 0 || file.size > MAX_BYTES) refuse(CODE_REFUSED, '图片不能超过2MB');
  return file;
}

/** Keeps the form's picture under `/LOCAL/<dir>/`; answers its stored path. */
async function keep(request: Request, field: string, dir: string, { store }: StandIn): Promise<string> {
  const picture = await pictureOf(request, field);
  const path = `/LOCAL/${dir}/${randomUUID()}.${EXTENSIONS[picture.type]}`;
  store.images.set(path, { contentType: picture.type, body: new Uint8Array(await picture.arrayBuffer()) });
  return path;
}

export function serveUploads(app: Hono, standIn: StandIn): void {
  app.post(uploadPath, async (c) => {
    if (standIn.settings.uploadFails) return c.html(ERROR_PAGE, 503);
    const type = c.req.query('type');
    if (type === undefined) {
      // A picture is kept for a signed-in user only, like every other request of the app.
      signedInUser(c, standIn);
      c.set('endpoint', 'uploadFile');
      return ok(c, { message: '上传成功', url: await keep(c.req.raw, FILE_FIELD, 'upload', standIn) });
    }
    if (type !== AVATAR_TYPE) refuse(CODE_BAD_REQUEST, '请求参数错误');
    const user = signedInUser(c, standIn);
    user.profile.headImageUrl = await keep(c.req.raw, FIELD, 'avatar/upload', standIn);
    return c.text(user.profile.headImageUrl);
  });
}
