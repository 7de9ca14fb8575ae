// Change the password; the server checks the current one.
import '../../../uikit/uikit.css';
import '../../css/common.css';
import { closeTabWin, mountScreen, startPage } from '../../script/frame';
import { urls } from '../../script/setting';
import { submitPassword } from './password.shared';
import Screen from './modifyPwd_body.vue';

let vm: InstanceType<typeof Screen>;

export function pageReady(): void {
  initScreen();
  closeTabWin();
}

export function initScreen(): void {
  vm = mountScreen(Screen);
}

export function btnSubmit(): void {
  submitPassword(urls.modifyPwd, { loginPass: vm.loginPass, newLoginPass: vm.newLoginPass }, btnSubmit);
}

startPage(pageReady);
