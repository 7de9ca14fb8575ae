// Asking the server for an SMS code, the same on every screen with a code
// control: the phone checks, the countdown, and a refusal that resets it.
import { CODE_OK } from '../../../records/envelope';
import { hideLoadingToast, showLoadingToast } from '../../../uikit';
import { ajax, toast } from '../setting';
import type { CodeCountdown } from './countdown';

const MSG_CODE_SENT = '验证码已发送您手机';

/** Shows the first failing check of a phone field; answers whether it passed. */
export function mobileAccepted(mobile: string): boolean {
  if (!mobile) toast('手机号不能为空');
  else if (mobile.length !== 11) toast('请输入正确的手机号');
  else return true;
  return false;
}

/**
 * Sends {mobile} to `url`. The countdown starts before the request; a refusal
 * resets it at once, while a missing reply leaves it running.
 */
export function getCode(url: string, mobile: string, countdown: CodeCountdown): void {
  if (!countdown.isPullCode || !mobileAccepted(mobile)) return;
  countdown.startCodeTime();
  showLoadingToast();
  ajax(
    url,
    'post',
    { mobile },
    () => toast(MSG_CODE_SENT),
    (reply) => {
      hideLoadingToast();
      if (reply && reply.code !== CODE_OK) countdown.clearIntervals();
    },
  );
}
