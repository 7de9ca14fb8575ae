// What the set-password and change-password screens share: the submit and
// the close at once on success. The password rules are the server's.
import { CODE_OK, CODE_TOKEN_EXPIRED } from '../../../records/envelope';
import { closeWin, showLoadingToast } from '../../../uikit';
import { ajaxs, renewSession, toast } from '../../script/setting';

/** Posts the form; `saved` runs on success, before the window closes. A refusal keeps the entries. */
export function submitPassword(url: string, body: object, resubmit: () => void, saved: () => void = () => undefined): void {
  showLoadingToast();
  ajaxs(url, body, (reply) => {
    if (reply.code === CODE_OK) {
      toast('操作成功');
      saved();
      closeWin();
    } else if (reply.code === CODE_TOKEN_EXPIRED) renewSession(reply, resubmit);
    else toast(reply.message);
  });
}
