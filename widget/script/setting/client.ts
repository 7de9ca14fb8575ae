// The one road from the screens to the server: `ajax` for the account
// screens, `ajaxs` (stored access token) for every other screen.
import type { Container } from '../../../container/api';
import { container } from '../../../container/page';
import { CODE_OK, CODE_TOKEN_EXPIRED, type ReplyEnvelope } from '../../../records/envelope';
import type { TokenPair } from '../../../records/account';
import { hideLoadingToast, openWin } from '../../../uikit';
import { urls } from './config';
import { log } from './log';
import { MSG_NETWORK_FAILED, MSG_SERVER_BUSY, MSG_SESSION_EXPIRED } from './messages';
import { readTokenPair, replyTokenPair, storeTokenPair } from './session';
import { guarded } from './screenFault';
import { buildRequest, requestRecord, send, type RequestError } from './transport';
import { hideLoading, toast } from './utils';


/**
 * What `ajax`'s load callback answers: true when the caller has taken the
 * outcome itself (a reply to a search since superseded, an expired session it
 * renews), so nothing more is shown and `retCallback` does not run.
 */
type LoadOutcome = unknown;

/** Requester of the account screens; shows failures itself. */
export function ajax<R extends ReplyEnvelope = ReplyEnvelope>(
  url: string,
  method: string,
  data: unknown,
  retCallback: (reply: R) => void,
  loadCallback: (reply: R | undefined, error: RequestError | undefined) => LoadOutcome,
  token?: string,
): void {
  log(url, false, '请求url');
  log(data, false, '请求数据');
  void send<R>(buildRequest(url, data ?? {}, token, method)).then(({ reply, error }) => {
    log(reply, false, '返回正确数据');
    log(error, false, '返回错误信息');
    const outcome = { taken: false };
    guarded(() => {
      outcome.taken = loadCallback(reply, error) === true;
    });
    if (outcome.taken) return;
    if (!reply) toast(MSG_SERVER_BUSY);
    else if (reply.code === CODE_OK) guarded(retCallback, reply);
    else toast(reply.message);
  });
}

/** Token each reply of `ajaxs` was sent with, to tell a stale 10003 from a fresh one. */
const sentWithToken = new WeakMap<object, string>();

/** Authenticated requester: every reply goes to the screen, whatever its code. */
export function ajaxs<R extends ReplyEnvelope = ReplyEnvelope>(
  url: string,
  data: unknown,
  retCallback: (reply: R) => void,
  errCallback?: (error: RequestError) => void,
): void {
  const host = container();
  const accessToken = readTokenPair()?.accessToken ?? '';
  const request = buildRequest(url, data, accessToken);
  log(requestRecord(request, data), false, '请求opt数据');
  void send<R>(request).then((outcome) => {
    const { reply, error } = outcome;
    log({ url: request.url, winName: host.facts.winName, frameName: host.facts.frameName, reply, error }, false, '返回数据');
    hideLoadingToast();
    if (outcome.ok) {
      noteReply(outcome.reply, accessToken);
      guarded(retCallback, outcome.reply);
    } else if (errCallback) guarded(errCallback, outcome.error);
    else toast(MSG_NETWORK_FAILED);
    // Whatever the screen's callback did, its page is never left loading.
    host.endRefresh();
    hideLoading();
  });
}

/**
 * Notes the access token a reply was sent with, so its 10003 can be told
 * stale from fresh; any other code shows the session works. Requests of
 * their own (the uploads) note their replies here as `ajaxs` does.
 */
export function noteReply(reply: ReplyEnvelope, accessToken: string): void {
  sentWithToken.set(reply, accessToken);
  if (reply.code === CODE_TOKEN_EXPIRED) return;
  const state = pageSession();
  state.renewalsWithoutProgress = 0;
  state.lossReported = false;
}

/** Error callback of `getNewToken`: the reply when one came, the transport error when there was one. */
type ExchangeFailure = (reply: ReplyEnvelope | undefined, error: RequestError | undefined) => void;

type ExchangeOutcome = { pair?: TokenPair; reply?: ReplyEnvelope; error?: RequestError };

/**
 * Exchanges a page may make while its repeated requests keep meeting an
 * expired token; any other reply shows the session works and resets the count.
 */
const MAX_RENEWALS = 1;

/** Each page runs its own copy of the client; its state lives with the page's container. */
interface PageSession {
  exchangeInFlight?: Promise<ExchangeOutcome>;
  renewalsWithoutProgress: number;
  /** The user has been told the session is lost; requests that meet it as well stay quiet. */
  lossReported: boolean;
}
const pageSessions = new WeakMap<Container, PageSession>();

function pageSession(): PageSession {
  const host = container();
  let state = pageSessions.get(host);
  if (!state) {
    state = { renewalsWithoutProgress: 0, lossReported: false };
    pageSessions.set(host, state);
  }
  return state;
}

/** How long a refused exchange waits for another page's renewal to be stored. */
const OTHER_PAGE_WAIT_MS = 2000;
const OTHER_PAGE_POLL_MS = 100;

/** The pair another page stored in place of `spent` within the wait, if any. */
async function pairRenewedElsewhere(spent: TokenPair): Promise<TokenPair | undefined> {
  for (let waited = 0; waited <= OTHER_PAGE_WAIT_MS; waited += OTHER_PAGE_POLL_MS) {
    const current = readTokenPair();
    if (current && current.refreshToken !== spent.refreshToken) return current;
    await new Promise((resolve) => setTimeout(resolve, OTHER_PAGE_POLL_MS));
  }
  return undefined;
}

/**
 * Pages renew on their own, so two may spend the same refresh token at once;
 * the server then refuses the later one, whose page takes the pair the
 * earlier one stored instead of ending the session.
 */
async function exchange(): Promise<ExchangeOutcome> {
  const stored = readTokenPair();
  if (!stored) return {};
  const body = { refreshToken: stored.refreshToken };
  const request = buildRequest(urls.exchange, body);
  log(requestRecord(request, body), false, '请求opt数据');
  const { reply, error } = await send<ReplyEnvelope & TokenPair>(request);
  log(reply, false, '返回正确数据');
  log(error, false, '返回错误信息');
  if (reply && reply.code !== CODE_OK) {
    const renewed = await pairRenewedElsewhere(stored);
    return renewed ? { pair: renewed } : { reply };
  }
  if (!reply) return { error };
  const pair = replyTokenPair(reply);
  if (!pair) return { reply };
  storeTokenPair(pair);
  return { pair };
}

/**
 * Exchanges the stored refresh token for a new pair. Calls made while an
 * exchange is under way join it: the refresh token may be spent only once.
 */
export function getNewToken(retCallback: (pair: TokenPair) => void, errCallback: ExchangeFailure): void {
  const state = pageSession();
  state.exchangeInFlight ??= exchange().finally(() => {
    state.exchangeInFlight = undefined;
  });
  void state.exchangeInFlight.then(({ pair, reply, error }) => {
    if (pair) guarded(retCallback, pair);
    else guarded(errCallback, reply, error);
  });
}

/**
 * The reply contract's answer to code 10003: renew the session and run `retry`
 * once. A reply sent with a token that has since been replaced retries at once;
 * a session that stays expired after an exchange counts as lost.
 * On failure `onLost` runs at once, every time; the user is told once per
 * page, and `logout` runs 1500 ms after telling.
 */
export function renewSession(
  expiredReply: ReplyEnvelope,
  retry: () => void,
  logout: () => void = userLogouts,
  onLost?: () => void,
): void {
  const state = pageSession();
  const sentWith = sentWithToken.get(expiredReply);
  const current = readTokenPair()?.accessToken;
  if (sentWith !== undefined && current !== undefined && sentWith !== current) {
    retry();
    return;
  }
  const fail = (): void => {
    if (onLost) guarded(onLost);
    if (state.lossReported) return;
    state.lossReported = true;
    toast(MSG_SESSION_EXPIRED);
    setTimeout(logout, 1500);
  };
  if (!state.exchangeInFlight) {
    if (state.renewalsWithoutProgress >= MAX_RENEWALS) {
      fail();
      return;
    }
    state.renewalsWithoutProgress += 1;
  }
  getNewToken(() => {
    state.lossReported = false;
    retry();
  }, fail);
}

/** `renewSession` for an awaited request: true once renewed, false at once when lost, its logout on the way. */
export function renewedSession(expiredReply: ReplyEnvelope): Promise<boolean> {
  return new Promise((resolve) => renewSession(expiredReply, () => resolve(true), userLogouts, () => resolve(false)));
}

/** Opens the login window as after a logout or an expired session. */
function openLoginWin(): void {
  openWin({
    name: 'login_body',
    url: 'html/com/login_body',
    pageParam: { type: 1 },
    reload: true,
    slideBackEnabled: false,
    animation: { type: 'fade', subType: 'from_right', duration: 300 },
  });
}

/** Ends a session that could not be renewed: the login window, then the caller's window closes. */
export function userLogouts(): void {
  const host = container();
  openLoginWin();
  const delay = host.facts.systemType === 'ios' ? 500 : 800;
  setTimeout(() => host.closeWindow(host.facts.winName), delay);
}
