// Every package picture the app and the UI kit name by address is in the package:
// the bundler never sees these names, so a missing file shows only as a broken picture.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = resolve(import.meta.dirname, '..');
const EXTENSIONS = 'png|svg|jpe?g|gif';
/** A picture's address as code names it: below `image/`, seen from a screen or from the package root. */
const PICTURE = new RegExp(String.raw`(?<![\w:/])(?:\.\.?/)*image/((?:[\w/.-]|\$\{[^}]*\})+\.(?:${EXTENSIONS}))`, 'g');
/** A constant naming a picture folder, and the picture names joined to it. */
const FOLDER = /const (\w+) = ['"`](?:\.\.?\/)*image\/([\w/-]+\/)['"`]/g;
const joinedTo = (name: string) => new RegExp(String.raw`\$\{${name}\}([\w.-]+\.(?:${EXTENSIONS}))`, 'g');

function sources(): { file: string; text: string }[] {
  return ['widget', 'uikit'].flatMap((folder) =>
    readdirSync(resolve(root, folder), { recursive: true, encoding: 'utf8' })
      .filter((file) => /\.(ts|vue|html|css)$/.test(file) && !file.endsWith('.test.ts'))
      .map((file) => ({ file: `${folder}/${file}`, text: readFileSync(resolve(root, folder, file), 'utf8') })),
  );
}

/** Each picture named in code, below `widget/image/`, with the files that name it. */
function namedPictures(): Map<string, string[]> {
  const named = new Map<string, string[]>();
  const note = (picture: string, file: string) => named.set(picture, [...(named.get(picture) ?? []), file]);
  for (const { file, text } of sources()) {
    for (const [, picture] of text.matchAll(PICTURE)) if (picture) note(picture, file);
    for (const [, constant, folder] of text.matchAll(FOLDER)) {
      if (!constant || !folder) continue;
      for (const [, picture] of text.matchAll(joinedTo(constant))) if (picture) note(folder + picture, file);
    }
  }
  return named;
}

const pictureFiles = readdirSync(resolve(root, 'widget/image'), { recursive: true, encoding: 'utf8' }).map((file) => file.replaceAll('\\', '/'));
/** A name with parts filled in at run time stands for every picture that fits it. */
const pattern = (picture: string) => new RegExp(`^${picture.split(/\$\{[^}]*\}/).map((part) => part.replace(/[.*+?^()|[\]\\]/g, '\\$&')).join('[^/]+')}$`);

describe('package pictures', () => {
  const named = namedPictures();

  it('finds the pictures named in code, built names and folder constants included', () => {
    expect([...named.keys()]).toEqual(
      expect.arrayContaining(['loading.svg', 'tips/nodata.png', 'home/zhiye_bg.svg', 'tabbar/${picture}.svg']),
    );
  });

  it('has every picture named in code', () => {
    const missing = [...named].filter(([picture]) =>
      picture.includes('${') ? !pictureFiles.some((file) => pattern(picture).test(file)) : !existsSync(resolve(root, 'widget/image', picture)),
    );
    expect(missing).toEqual([]);
  });
});
