// Permission requests: the user's answer is asked once and kept.
import type { PermissionName } from '../api';
import { readGrants, writeGrant } from '../bridge/storage';
import type { Dialogs } from './dialogs';

const WHAT: Record<PermissionName, string> = {
  photos: '照片',
  camera: '相机',
  location: '位置信息',
  storage: '存储空间',
  phone: '电话',
};

export async function requestPermission(dialogs: Dialogs, appName: string, name: PermissionName): Promise<boolean> {
  if (!Object.hasOwn(WHAT, name)) return false;
  if (readGrants(localStorage)[name] === true) return true;
  const answer = await dialogs.confirm({ msg: `允许“${appName}”访问${WHAT[name]}？`, buttons: ['允许', '不允许'] });
  writeGrant(localStorage, name, answer === 1);
  return answer === 1;
}
