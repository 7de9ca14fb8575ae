// The login screen: password or SMS-code sign-in, the session stored, then
// the main tab layout. Opened with `type` 1 after a logout or an expired session.
import '../../../uikit/uikit.css';
import '../../css/common.css';
import './login_body.css';
import { container } from '../../../container/page';
import { byId, quitOnDoubleBack, store } from '../../../uikit';
import { closeTabWin, mountScreen, startPage } from '../../script/frame';
import { openTabLayout } from '../../script/opener';
import { ROOT_ID, STORE_TOKEN, openMain, toast, urls } from '../../script/setting';
import { codeCountdown, getCode as sendCode, mobileAccepted, signIn } from '../../script/smsCode';
import Screen from './login_body.vue';

let vm: InstanceType<typeof Screen>;
const countdown = codeCountdown((label) => (vm.codeMsg = label));

function pageReady(): void {
  initScreen();
  const host = container();
  if (host.facts.pageParam.type === 1) {
    store.remove(STORE_TOKEN);
    vm.isLogout = 1;
    host.broadcast('closeMainWin', { isClose: true });
    quitOnDoubleBack();
    // Without a title bar the status bar lies over the page.
    const root = byId(ROOT_ID);
    if (root) root.style.paddingTop = `${host.facts.safeArea.top}px`;
  } else {
    vm.isLogout = 0;
  }
  closeTabWin();
}

function initScreen(): void {
  vm = mountScreen(Screen);
}

export function btnSubmit(): void {
  const { mobile, loginPass, smsCode } = vm;
  if (!mobileAccepted(mobile)) return;
  if (vm.loginTye === 1) {
    if (!loginPass) toast('密码不能为空');
    else userLogin(urls.getLoginByPwd, { mobile, loginPass });
  } else if (!smsCode) {
    toast('验证码不能为空');
  } else {
    userLogin(urls.getLoginByCode, { mobile, smsCode });
  }
}

/** A signed-in user goes on to the tabs. */
function userLogin(url: string, body: object): void {
  signIn(url, body, openMain);
}

export function getCode(): void {
  sendCode(urls.getLoginCode, vm.mobile, countdown);
}

export function openRegist(): void {
  openTabLayout('注册', 'regist_body', 'html/com/regist_body', {});
}

startPage(pageReady);
