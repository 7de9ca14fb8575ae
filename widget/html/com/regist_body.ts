// The registration screen: a new account from a mobile number, an invitation
// code and an SMS code; the session is stored and the user completes the profile.
import '../../../uikit/uikit.css';
import '../../css/common.css';
import './login_body.css';
import { closeTabWin, mountScreen, startPage } from '../../script/frame';
import { openGreyTitleWin } from '../../script/opener';
import { toast, urls } from '../../script/setting';
import { codeCountdown, getCode as sendCode, mobileAccepted, signIn } from '../../script/smsCode';
import Screen from './regist_body.vue';

let vm: InstanceType<typeof Screen>;
const countdown = codeCountdown((label) => (vm.codeMsg = label));

function pageReady(): void {
  initScreen();
  closeTabWin();
}

function initScreen(): void {
  vm = mountScreen(Screen);
}

export function btnSubmit(): void {
  if (!mobileAccepted(vm.mobile)) return;
  if (!vm.useCode) toast('邀请码不能为空');
  else if (!vm.smsCode) toast('验证码不能为空');
  else userRegist();
}

function userRegist(): void {
  const { mobile, useCode, smsCode } = vm;
  // The complete-your-info window saves with the new session.
  signIn(urls.regist, { mobile, useCode, smsCode }, openMyInfo);
}

/** The complete-your-info window, its title in dark grey. */
function openMyInfo(): void {
  openGreyTitleWin('完善信息', 'myInfo_body', 'html/mine/myInfo_body');
}

export function getCode(): void {
  sendCode(urls.getCode, vm.mobile, countdown);
}

startPage(pageReady);
