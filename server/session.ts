// Token pairs. Tokens are random and travel only to the client; the store
// keeps their SHA-256 hashes, so a dump of the state holds no usable token.
import { createHash, randomBytes, randomUUID } from 'node:crypto';
import type { Context } from 'hono';
import { getCookie } from 'hono/cookie';
import type { TokenPair } from '../records/account';
import { CODE_TOKEN_EXPIRED } from '../records/envelope';
import { CODE_SESSION_ENDED, refuse } from './endpoint';
import { MAX_SESSIONS_PER_USER, REFRESH_REUSE_GRACE_MS } from './limits';
import type { StandIn } from './endpoint';
import type { Grant, Store } from './store';
import type { UserRecord } from './userRecord';

const accessCookie = 'UCA';
const SESSION_ENDED_MESSAGE = '登录已失效，请重新登录';

function newToken(): string {
  return randomBytes(32).toString('base64url');
}

function digest(token: string): string {
  return createHash('sha256').update(token).digest('base64url');
}

function revoke(store: Store, grant: Grant): void {
  store.grantsByAccess.delete(grant.accessHash);
  store.grantsByRefresh.delete(grant.refreshHash);
}

function endSessions(store: Store, ends: (grant: Grant) => boolean): void {
  for (const grant of store.grantsByRefresh.values()) if (ends(grant)) revoke(store, grant);
}

function endOldestBeyondCap(store: Store, uid: string): void {
  const own = [...store.grantsByRefresh.values()].filter((grant) => grant.uid === uid);
  for (const grant of own.slice(0, Math.max(0, own.length - MAX_SESSIONS_PER_USER))) revoke(store, grant);
}

/** A new session for `uid`; renewals keep the family of the sign-in they came from. */
export function issueTokens(standIn: StandIn, uid: string, family: string = randomUUID()): TokenPair {
  const { settings, store } = standIn;
  const pair: TokenPair = { accessToken: newToken(), refreshToken: newToken() };
  const now = Date.now();
  const grant: Grant = {
    uid,
    accessHash: digest(pair.accessToken),
    accessExpiresAt: now + settings.accessTokenSeconds * 1000,
    refreshHash: digest(pair.refreshToken),
    refreshExpiresAt: now + settings.refreshTokenSeconds * 1000,
    family,
  };
  store.grantsByAccess.set(grant.accessHash, grant);
  store.grantsByRefresh.set(grant.refreshHash, grant);
  endOldestBeyondCap(store, uid);
  return pair;
}

/** The user and the session of the access token the request carries in the cookie; else refused with 10003. */
export function signedInSession(c: Context, standIn: StandIn): { user: UserRecord; grant: Grant } {
  const token = getCookie(c, accessCookie);
  const grant = token ? standIn.store.grantsByAccess.get(digest(token)) : undefined;
  const user = grant && Date.now() < grant.accessExpiresAt ? standIn.store.users.get(grant.uid) : undefined;
  if (!grant || !user) refuse(CODE_TOKEN_EXPIRED, '登录已过期');
  return { user, grant };
}

/** The user whose access token the request carries in the cookie; else refused with 10003. */
export function signedInUser(c: Context, standIn: StandIn): UserRecord {
  return signedInSession(c, standIn).user;
}

/** Ends every session of the user but `kept`, access and refresh alike. */
export function endOtherSessions({ store }: StandIn, kept: Grant): void {
  endSessions(store, (grant) => grant.uid === kept.uid && grant !== kept);
}

/** A spent refresh token used again after the grace ends every session renewed from its sign-in. */
function refuseReplay(store: Store, refreshHash: string): never {
  const spent = store.spentRefresh.get(refreshHash);
  if (spent && Date.now() >= spent.spentAt + REFRESH_REUSE_GRACE_MS) {
    endSessions(store, (grant) => grant.family === spent.family);
  }
  refuse(CODE_SESSION_ENDED, SESSION_ENDED_MESSAGE);
}

/** A new pair for a valid refresh token; the old pair stops working (rotation). */
export function exchangeTokens(standIn: StandIn, refreshToken: string): TokenPair {
  const { store } = standIn;
  const refreshHash = digest(refreshToken);
  const grant = store.grantsByRefresh.get(refreshHash);
  if (!grant) refuseReplay(store, refreshHash);
  revoke(store, grant);
  const now = Date.now();
  if (now >= grant.refreshExpiresAt) refuse(CODE_SESSION_ENDED, SESSION_ENDED_MESSAGE);
  store.spentRefresh.set(refreshHash, { family: grant.family, spentAt: now, expiresAt: grant.refreshExpiresAt });
  return issueTokens(standIn, grant.uid, grant.family);
}
