// The welcome screen: registration, login behind the agreement box, and the agreement itself.
import '../../../uikit/uikit.css';
import '../../css/common.css';
import './login_main.css';
import { container } from '../../../container/page';
import { byId, messageToast, quitOnDoubleBack } from '../../../uikit';
import { openTabLayout } from '../../script/opener';

function agreementBox(): HTMLInputElement | null {
  return byId<HTMLInputElement>('agreementInput');
}

/** Devices with a bottom inset of 34 or more keep the footer clear of the home indicator. */
function footerPadding(insetBottom: number): number {
  return insetBottom / 2 >= 17 ? 35 : 17;
}

function openRegist(): void {
  openTabLayout('注册', 'regist_body', 'html/com/regist_body', {});
}

function openLogin(): void {
  if (!agreementBox()?.checked) {
    messageToast('请同意协议', 2000, 'middle');
    return;
  }
  openTabLayout('登录', 'login_body', 'html/com/login_body', {});
}

function openAgreement(): void {
  openTabLayout('用户隐私协议', 'agreement', 'html/com/agreement', {});
}

function pageReady(): void {
  const footer = byId('footer');
  if (footer) footer.style.paddingBottom = `${footerPadding(container().facts.safeArea.bottom)}px`;
  quitOnDoubleBack();
  const box = agreementBox();
  if (box) box.checked = true;
  byId('regist')?.addEventListener('click', openRegist);
  byId('login')?.addEventListener('click', openLogin);
  byId('agreement')?.addEventListener('click', openAgreement);
}

pageReady();
