// What the field editors of the profile share: the save with its events and
// the close a second after it.
import type { Json } from '../../../container/api';
import { container } from '../../../container/page';
import { CODE_OK, CODE_TOKEN_EXPIRED } from '../../../records/envelope';
import { closeWin } from '../../../uikit';
import { ajaxs, renewSession, toast } from '../../script/setting';

/** How long "操作成功" shows before the editor closes. */
const CLOSE_DELAY_MS = 1000;

/**
 * Posts one field: on success "操作成功", `loadUserInfo` with `payload`, and
 * the window closes a second later; a refusal shows its message and the
 * editor stays. An expired session is renewed and `resubmit` runs.
 */
export function saveField(url: string, body: object, payload: Json, resubmit: () => void): void {
  ajaxs(url, body, (reply) => {
    if (reply.code === CODE_OK) {
      toast('操作成功');
      container().broadcast('loadUserInfo', payload);
      setTimeout(() => closeWin(), CLOSE_DELAY_MS);
    } else if (reply.code === CODE_TOKEN_EXPIRED) renewSession(reply, resubmit);
    else toast(reply.message);
  });
}
