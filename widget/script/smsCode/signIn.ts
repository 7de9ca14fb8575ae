// The end of a sign-in or a registration: the new session stored before the
// next window opens, so that window's first request carries it; the user
// record is read behind it.
import type { TokenPair } from '../../../records/account';
import type { ReplyEnvelope } from '../../../records/envelope';
import { hideLoadingToast, showLoadingToast } from '../../../uikit';
import { MSG_SERVER_BUSY, ajax, getLoginUserInfo, replyTokenPair, storeTokenPair, toast } from '../setting';

/** Sends `body` to `url` on the account road; a reply with a token pair stores it and goes on with `next`. */
export function signIn(url: string, body: object, next: () => void): void {
  showLoadingToast();
  ajax<ReplyEnvelope & TokenPair>(
    url,
    'post',
    body,
    (reply) => {
      const pair = replyTokenPair(reply);
      if (!pair) {
        toast(MSG_SERVER_BUSY);
        return;
      }
      storeTokenPair(pair);
      next();
      getLoginUserInfo(pair.accessToken, () => undefined);
    },
    hideLoadingToast,
  );
}
