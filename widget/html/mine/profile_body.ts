// The profile: the fields come with the page parameters and change only by
// this screen's region choice, `loadUserInfo` and the avatar change; the
// screen never reads the profile itself.
import '../../../uikit/uikit.css';
import '../../css/common.css';
import type { Json } from '../../../container/api';
import { container } from '../../../container/page';
import type { AddressBody } from '../../../records/account';
import { showLoadingToast } from '../../../uikit';
import { closeTabWin, mountScreen, startPage } from '../../script/frame';
import { openTabLayout } from '../../script/opener';
import { MSG_NETWORK_FAILED, callServer, toast, urls } from '../../script/setting';
import { listenCutAvatar } from './profile_body.avatar';
import Screen from './profile_body.vue';

let vm: InstanceType<typeof Screen>;
/** The region as the server holds it: what the row goes back to when a save does not stand. */
let savedAddress = '';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The region's names joined by blanks, absent parts left out; "请选择地区" without a province. */
function joinAddress(provinceName: unknown, cityName: unknown, districtName: unknown): string {
  if (!text(provinceName)) return '请选择地区';
  return [provinceName, cityName, districtName].map(text).filter(Boolean).join(' ');
}

function pageReady(): void {
  const host = container();
  initScreen();
  const param = host.facts.pageParam;
  Object.assign(vm, {
    nickName: text(param.nickName),
    avatar: text(param.avatar),
    sex: text(param.sex),
    jobName: text(param.job),
    school: text(param.school),
    zhuanye: text(param.zhuanye),
    address: joinAddress(param.provinceName, param.cityName, param.districtName),
  });
  savedAddress = vm.address;
  host.listen('loadUserInfo', copySaved);
  listenCutAvatar((path) => (vm.avatar = path));
  closeTabWin();
}

function initScreen(): void {
  vm = mountScreen(Screen);
}

/** The fields `loadUserInfo` names, when given; the region and the avatar this screen sets itself. */
function copySaved(payload: Json): void {
  if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) return;
  const fields = { nickName: 'nickName', jobName: 'jobName', school: 'school', zhuanye: 'zhuanye', sex: 'sex' } as const;
  for (const [key, field] of Object.entries(fields)) {
    const value = text(payload[key]);
    if (value) vm[field] = value;
  }
}

function openEditor(title: string, name: string, url: string, pageParam: object, bounces = true): void {
  openTabLayout(title, name, url, pageParam, { bounces });
}

export function openSex(): void {
  openEditor('设置性别', 'sex_body', 'html/mine/sex_body', { sex: vm.sex });
}

export function openNickname(): void {
  openEditor('昵称修改', 'nickname_body', 'html/mine/nickname_body', { nickName: vm.nickName });
}

export function openSchool(): void {
  openEditor('设置我的大学', 'school_zhuanye_body', 'html/mine/school_body', { school: vm.school }, false);
}

export function openZhuanye(): void {
  openEditor('设置我的专业', 'school_zhuanye_body', 'html/mine/zhuanye_body', { zhuanye: vm.zhuanye }, false);
}

export function openZhiye(): void {
  openEditor('设置我的理想职业', 'zhiye_cate', 'html/home/zhiye_cate', { type: 0 });
}

export function getAddress(): void {
  (vm.$refs.addressPicker as { getAddress(): void } | undefined)?.getAddress();
}

/** The picker's choice: shown at once, then saved. */
export function sendValueToParent(pro: string, cit: string, qu: string, proCode: string, citCode: string, quCode: string): void {
  vm.address = joinAddress(pro, cit, qu);
  saveAddress({ provinceCode: proCode, provinceName: pro, cityCode: citCode, cityName: cit, districtCode: quCode, districtName: qu });
}

function saveAddress(body: AddressBody): void {
  const shown = vm.address;
  // A save that does not stand puts the saved region back, unless another choice has been made since.
  const undo = (): void => {
    if (vm.address === shown) vm.address = savedAddress;
  };
  showLoadingToast();
  callServer(urls.saveAddress, body, {
    ok: () => {
      savedAddress = shown;
      toast('设置成功');
      container().broadcast('loadUserInfo', { address: true });
    },
    again: () => saveAddress(body),
    refused: undo,
    failed: () => {
      toast(MSG_NETWORK_FAILED);
      undo();
    },
  });
}

startPage(pageReady);
