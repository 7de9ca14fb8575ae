// What the set-password and change-password screens share: the submit and
// the close at once on success. The password rules are the server's.
import { closeWin, showLoadingToast } from '../../../uikit';
import { callServer, toast } from '../../script/setting';

/** Posts the form; `saved` runs on success, before the window closes. A refusal keeps the entries. */
export function submitPassword(url: string, body: object, resubmit: () => void, saved: () => void = () => undefined): void {
  showLoadingToast();
  callServer(url, body, {
    ok: () => {
      toast('操作成功');
      saved();
      closeWin();
    },
    again: resubmit,
  });
}
