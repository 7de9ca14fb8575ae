// Album pickers that no screen uses: each writes what was picked to the
// console and uploads nothing. `require` obtains every module they use; the
// container's paths are real files on every system, so none is converted.
import type { AlbumBrowserOptions, NativeModules } from '../../../container/api';
import { container } from '../../../container/page';
import { log } from '../setting';

interface Modules {
  browseAlbum: NativeModules['browseAlbum'];
  compressImage: NativeModules['compressImage'];
}

/** One picture: no grouping, no preview, the app's blue bar. */
const ONE_PICTURE: AlbumBrowserOptions = {
  max: 1,
  type: 'picture',
  grouped: false,
  preview: false,
  styles: { navBarColor: '#2E7AFF', previewTitle: '预览' },
};

/** Up to four pictures in four columns, grouped, newest first. */
const FOUR_PICTURES: AlbumBrowserOptions = {
  max: 4,
  type: 'picture',
  columns: 4,
  grouped: true,
  order: 'newest_first',
  texts: { selected: '已选择*项', cancel: '取消', finish: '完成' },
};

let modules: Modules | undefined;

/** The pickers' modules, obtained on first use. */
function obtained(): Modules {
  modules ??= upload.require();
  return modules;
}

export const upload = {
  /** Obtains the album browser and the image compressor. */
  require(): Modules {
    const native = container().modules;
    modules = { browseAlbum: native.browseAlbum, compressImage: native.compressImage };
    return modules;
  },

  /** The container's picture picker on the photo library. */
  async openPics(): Promise<void> {
    log(await container().pickPicture(), false, '选择图片');
  },

  /** The album browser for one picture. */
  async getPicByPhotos(): Promise<void> {
    const [picked] = await obtained().browseAlbum(ONE_PICTURE);
    if (picked) log(picked.path, false, '选择图片');
  },

  /** The album browser for up to four pictures. */
  async getPicByPhoto(): Promise<void> {
    for (const picked of await obtained().browseAlbum(FOUR_PICTURES)) log(picked.path, false, '选择图片');
  },
};
