// The one answer to a reply's code: 0 goes to the screen, 10003 renews the
// session and asks again (a lost one logs out), any other code shows its
// message, and a request that got no reply shows the network failure. A
// screen configures only what it does besides, and which page state follows.
import { CODE_OK, CODE_TOKEN_EXPIRED, type ReplyEnvelope } from '../../../records/envelope';
import { Show, afterRefusal, nothingShown, type PageState } from '../frame/pageState';
import { ajaxs, renewSession, userLogouts } from './client';
import { MSG_NETWORK_FAILED } from './messages';
import type { RequestError } from './transport';
import { toast } from './utils';

/** What a refusal leaves of the page, its message toasted either way. */
export type RefusedPage =
  /** The page stays exactly as it was. */
  | 'kept'
  /** As it stood before the read: only the loading picture of a "重试" gives way to "重试" again. */
  | 'asBefore'
  /** "重试" while nothing is drawn yet. */
  | 'retryWhileBlank'
  /** "重试" unless the content is drawn. */
  | 'retryUnlessContent'
  /** "重试" whatever was shown. */
  | 'retry';

export interface Outcomes<R extends ReplyEnvelope> {
  /** Code 0. */
  ok: (reply: R) => void;
  /** Code 10003: the request once more, once the session is renewed. */
  again: () => void;
  /** Whether the request is still wanted: the reply or failure of one that is not is dropped. */
  current?: () => boolean;
  /** Runs first whenever the request comes back: any reply, 10003 included, or none. */
  returned?: () => void;
  /** Runs first when the request is over for good: any code but 10003, or no reply. */
  finished?: () => void;
  /** Another code, after its message is shown. */
  refused?: (reply: R) => void;
  /** A refusal shows no message. */
  quietRefusal?: boolean;
  /** The page whose failure state this request sets: "重试" when no reply came; after a refusal as `refusedPage` says. */
  page?: () => PageState;
  /** Default `kept`. */
  refusedPage?: RefusedPage;
  /** No reply: in place of the page's "重试" (or, without a page, the network message). */
  failed?: (error: RequestError) => void;
  /** The session could not be renewed: runs at once, every time. */
  lost?: () => void;
  /** Ends the lost session once the user has been told (default `userLogouts`). */
  logout?: () => void;
}

const REFUSED_PAGE: Record<RefusedPage, (page: PageState) => void> = {
  kept: () => undefined,
  asBefore: afterRefusal,
  retryWhileBlank: (page) => {
    if (nothingShown(page.showPage)) page.showPage = Show.network;
  },
  retryUnlessContent: (page) => {
    if (page.showPage !== Show.content) page.showPage = Show.network;
  },
  retry: (page) => {
    page.showPage = Show.network;
  },
};

/** Sends `body` to `url` on the authenticated road and acts on the outcome as `outcomes` configures. */
export function callServer<R extends ReplyEnvelope = ReplyEnvelope>(url: string, body: unknown, outcomes: Outcomes<R>): void {
  const wanted = (): boolean => outcomes.current?.() ?? true;
  ajaxs<R>(url, body, (reply) => answered(reply, outcomes, wanted), (error) => {
    if (!wanted()) return;
    outcomes.returned?.();
    outcomes.finished?.();
    if (outcomes.failed) outcomes.failed(error);
    else if (outcomes.page) outcomes.page().showPage = Show.network;
    else toast(MSG_NETWORK_FAILED);
  });
}

function answered<R extends ReplyEnvelope>(reply: R, outcomes: Outcomes<R>, wanted: () => boolean): void {
  if (!wanted()) return;
  outcomes.returned?.();
  if (reply.code === CODE_TOKEN_EXPIRED) {
    renewSession(reply, outcomes.again, outcomes.logout ?? userLogouts, outcomes.lost);
    return;
  }
  outcomes.finished?.();
  if (reply.code === CODE_OK) {
    outcomes.ok(reply);
    return;
  }
  if (!outcomes.quietRefusal) toast(reply.message);
  if (outcomes.page) REFUSED_PAGE[outcomes.refusedPage ?? 'kept'](outcomes.page());
  outcomes.refused?.(reply);
}
