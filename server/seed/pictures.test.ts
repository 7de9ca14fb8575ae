// @vitest-environment node
// Every picture a seed record names answers as a picture at the address the
// app makes of it: a record's picture field through `getImgUrl`, an image in
// its rich text through `getHtmlPic`.
import { describe, expect, it } from 'vitest';
import { getHtmlPic, getImgUrl } from '../../widget/script/setting/utils';
import { server } from '../../widget/script/setting/config';
import { createStandIn } from '../app';

const seeds = import.meta.glob(['./**/*.ts', '!./**/*.test.ts'], { eager: true });

const PICTURE_FIELD = /image|img|cover|avatar|pic/i;
const IMG_SRC = /<img\s[^>]*?src\s*=\s*(["'])(.*?)\1/gi;

/** Each text of `value` under a picture field, and each rich text's image, as the address the app loads. */
function pictureAddresses(value: unknown, key = '', found = new Map<string, string>()): Map<string, string> {
  if (typeof value === 'string') {
    if (PICTURE_FIELD.test(key) && value && !value.startsWith('<')) found.set(getImgUrl(value), `${key}: ${value}`);
    for (const [, , src] of getHtmlPic(value).matchAll(IMG_SRC)) if (src) found.set(src, `${key} rich text`);
  } else if (Array.isArray(value)) {
    for (const item of value) pictureAddresses(item, key, found);
  } else if (value && typeof value === 'object') {
    for (const [field, item] of Object.entries(value)) pictureAddresses(item, field, found);
  }
  return found;
}

describe('seed pictures', () => {
  const { app } = createStandIn();
  const addresses = pictureAddresses(Object.values(seeds));

  it('finds the pictures of every kind of record, in both path forms', () => {
    const named = [...addresses.values()].join('\n');
    for (const field of ['image', 'imageUrl', 'cover', 'imgPath', 'headImageUrl', 'rich text']) expect(named).toContain(field);
    expect(named).toContain('files/book/');
    expect(named).toContain('/LOCAL/');
  });

  it('answers each one as a picture on the server', async () => {
    const faults: string[] = [];
    for (const [address, origin] of addresses) {
      expect(address.startsWith(`${server}/`), address).toBe(true);
      const response = await app.request(address.slice(server.length));
      const type = response.headers.get('Content-Type') ?? '';
      if (response.status !== 200 || !type.startsWith('image/')) faults.push(`${origin} → ${response.status} ${type}`);
    }
    expect(faults).toEqual([]);
  });
});
