// What the field editors of the profile share: the save with its events and
// the close a second after it.
import type { Json } from '../../../container/api';
import { container } from '../../../container/page';
import { closeWin } from '../../../uikit';
import { callServer, toast } from '../../script/setting';

/** How long "操作成功" shows before the editor closes. */
const CLOSE_DELAY_MS = 1000;

/**
 * Posts one field: on success "操作成功", `loadUserInfo` with `payload`, and
 * the window closes a second later; a refusal shows its message and the
 * editor stays. An expired session is renewed and `resubmit` runs.
 */
export function saveField(url: string, body: object, payload: Json, resubmit: () => void): void {
  callServer(url, body, {
    ok: () => {
      toast('操作成功');
      container().broadcast('loadUserInfo', payload);
      setTimeout(() => closeWin(), CLOSE_DELAY_MS);
    },
    again: resubmit,
  });
}
