// Settings: "设置密码" or "修改密码" as the stored user record says, and
// "关于我们" with the app's version. Decided once, when the screen opens.
import '../../../uikit/uikit.css';
import '../../css/common.css';
import { container } from '../../../container/page';
import { closeTabWin, mountScreen, startPage } from '../../script/frame';
import { openTabLayout } from '../../script/opener';
import { readUserInfo } from '../../script/setting';
import Screen from './setting_body.vue';

let vm: InstanceType<typeof Screen>;

function pageReady(): void {
  initScreen();
  vm.setPassword = readUserInfo()?.passInited !== 'YES';
  vm.version = `版本 ${container().facts.appVersion}`;
  closeTabWin();
}

function initScreen(): void {
  vm = mountScreen(Screen);
}

export function openSetPwd(): void {
  openTabLayout('设置密码', 'setPwd_body', 'html/mine/setPwd_body', { title: '设置密码' }, { bounces: true });
}

export function openModifyPwd(): void {
  openTabLayout('修改密码', 'modifyPwd_body', 'html/mine/modifyPwd_body', { title: '修改密码' }, { bounces: true });
}

export function openAbout(): void {
  openTabLayout('', 'about_body', 'html/mine/about_body', {}, { bounces: true });
}

startPage(pageReady);
