// Album pickers that no screen uses: each writes what was picked to the
// console and uploads nothing. `require` obtains every module they use; the
// container's paths are real files on every system, so none is converted.
import type { NativeModules } from '../../../container/api';
import { container } from '../../../container/page';
import { log } from '../setting';

interface Modules {
  browseAlbum: NativeModules['browseAlbum'];
}

let modules: Modules | undefined;

/** The pickers' modules, obtained on first use. */
function obtained(): Modules {
  modules ??= upload.require();
  return modules;
}

export const upload = {
  /** Obtains the album browser. */
  require(): Modules {
    modules = { browseAlbum: container().modules.browseAlbum };
    return modules;
  },

  /** The container's picture picker on the photo library. */
  async openPics(): Promise<void> {
    log(await container().pickPicture(), false, '选择图片');
  },

  /** The album browser for one picture. */
  async getPicByPhotos(): Promise<void> {
    const [picked] = await obtained().browseAlbum({ max: 1 });
    if (picked) log(picked.path, false, '选择图片');
  },

  /** The album browser for up to four pictures. */
  async getPicByPhoto(): Promise<void> {
    for (const picked of await obtained().browseAlbum({ max: 4 })) log(picked.path, false, '选择图片');
  },
};
