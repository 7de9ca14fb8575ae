// The login screen: password or SMS-code sign-in, the session stored, then
// the main tab layout. Opened with `type` 1 after a logout or an expired session.
import '../../../uikit/uikit.css';
import '../../css/common.css';
import './login_body.css';
import { container } from '../../../container/page';
import type { TokenPair } from '../../../records/account';
import type { ReplyEnvelope } from '../../../records/envelope';
import { byId, hideLoadingToast, quitOnDoubleBack, showLoadingToast, store } from '../../../uikit';
import { closeTabWin, mountScreen, startPage } from '../../script/frame';
import { openTabLayout } from '../../script/opener';
import {
  ROOT_ID,
  MSG_SERVER_BUSY,
  STORE_TOKEN,
  ajax,
  getLoginUserInfo,
  openMain,
  replyTokenPair,
  storeTokenPair,
  toast,
  urls,
} from '../../script/setting';
import { codeCountdown, getCode as sendCode, mobileAccepted } from '../../script/smsCode';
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

function userLogin(url: string, body: object): void {
  showLoadingToast();
  ajax<ReplyEnvelope & TokenPair>(url, 'post', body, showMain, hideLoadingToast);
}

/** Stores the new session and opens the tabs; the user record is read behind them. */
function showMain(reply: TokenPair): void {
  const pair = replyTokenPair(reply);
  if (!pair) {
    toast(MSG_SERVER_BUSY);
    return;
  }
  storeTokenPair(pair);
  openMain();
  getLoginUserInfo(pair.accessToken, () => undefined);
}

export function getCode(): void {
  sendCode(urls.getLoginCode, vm.mobile, countdown);
}

export function openRegist(): void {
  openTabLayout('注册', 'regist_body', 'html/com/regist_body', {});
}

startPage(pageReady);
