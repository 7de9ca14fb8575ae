// The album as the profile and feedback screens reach it: the photos
// permission is asked for first, then the picture is picked.
import { container } from '../../../container/page';
import { toast } from '../setting';

/** How a screen asks for the photos permission, and what a refusal says and does. */
interface PhotosQuestion {
  msg: string;
  refused: string;
  onRefused?: () => void;
}

/** Runs `callback` once photos may be used, asking first when they may not. */
export function whenPhotosAllowed(callback: () => void, { msg, refused, onRefused }: PhotosQuestion): void {
  const host = container();
  if (host.hasPermission('photos')) {
    callback();
    return;
  }
  void host.confirm({ title: '提醒', msg, buttons: ['去设置', '取消'] }).then(async (button) => {
    if (button === 1 && (await host.requestPermission('photos'))) callback();
    else {
      toast(refused);
      onRefused?.();
    }
  });
}

/** Runs `callback` once photos may be used; a refusal only tells the user. */
export function hasPermissionPhoto(callback: () => void): void {
  whenPhotosAllowed(callback, { msg: '没有获得相册权限\n是否前往设置？', refused: '取消相册权限' });
}

/** One picture from the album; `onPicked` hears its path, a cancelled pick nothing. */
export function openPicture(onPicked: (path: string) => void): void {
  void container()
    .pickPicture()
    .then((picked) => {
      if (picked?.path) onPicked(picked.path);
    });
}
