// Set a first password. Once it is set, the stored user record says so, and
// settings offers "修改密码" at once.
import '../../../uikit/uikit.css';
import '../../css/common.css';
import { closeTabWin, mountScreen, startPage } from '../../script/frame';
import { updateUserInfo, urls } from '../../script/setting';
import { submitPassword } from './password.shared';
import Screen from './setPwd_body.vue';

let vm: InstanceType<typeof Screen>;

export function pageReady(): void {
  initScreen();
  closeTabWin();
}

export function initScreen(): void {
  vm = mountScreen(Screen);
}

export function btnSubmit(): void {
  submitPassword(urls.setPwd, { loginPass: vm.loginPass }, btnSubmit, () => updateUserInfo({ passInited: 'YES' }));
}

startPage(pageReady);
