// The phone check: asks for an SMS code with the shared countdown; "确认"
// checks nothing yet and goes on to set the password.
import '../../../uikit/uikit.css';
import '../../css/common.css';
import '../com/login_body.css';
import { container } from '../../../container/page';
import { closeTabWin, mountScreen, startPage } from '../../script/frame';
import { openTabLayout } from '../../script/opener';
import { toast, urls } from '../../script/setting';
import { codeCountdown, getCode as askForCode, type CodeCountdown } from '../../script/smsCode';
import Screen from './checkPhone_body.vue';

let vm: InstanceType<typeof Screen>;
let countdown: CodeCountdown;

function pageReady(): void {
  initScreen();
  countdown = codeCountdown((codeMsg) => (vm.codeMsg = codeMsg));
  closeTabWin();
}

function initScreen(): void {
  vm = mountScreen(Screen);
}

export function getCode(): void {
  askForCode(urls.getCode, vm.mobile, countdown);
}

export function btnSubmit(): void {
  toast('正在开发者', 1500);
  const { title } = container().facts.pageParam;
  openTabLayout(typeof title === 'string' ? title : '', 'setPwd_body', 'html/mine/setPwd_body', {}, { bounces: true });
}

startPage(pageReady);
