// Token pairs. Tokens are random and travel only to the client; the store
// keeps their SHA-256 hashes, so a dump of the state holds no usable token.
import { createHash, randomBytes } from 'node:crypto';
import type { Context } from 'hono';
import { getCookie } from 'hono/cookie';
import type { TokenPair } from '../records/account';
import { CODE_TOKEN_EXPIRED } from '../records/envelope';
import { CODE_SESSION_ENDED, refuse } from './endpoint';
import type { StandIn } from './endpoint';
import type { Grant, UserRecord } from './store';

const accessCookie = 'UCA';

function newToken(): string {
  return randomBytes(32).toString('base64url');
}

function digest(token: string): string {
  return createHash('sha256').update(token).digest('base64url');
}

function revoke({ store }: StandIn, grant: Grant): void {
  store.grantsByAccess.delete(grant.accessHash);
  store.grantsByRefresh.delete(grant.refreshHash);
}

export function issueTokens(standIn: StandIn, uid: string): TokenPair {
  const { settings, store } = standIn;
  const pair: TokenPair = { accessToken: newToken(), refreshToken: newToken() };
  const now = Date.now();
  const grant: Grant = {
    uid,
    accessHash: digest(pair.accessToken),
    accessExpiresAt: now + settings.accessTokenSeconds * 1000,
    refreshHash: digest(pair.refreshToken),
    refreshExpiresAt: now + settings.refreshTokenSeconds * 1000,
  };
  store.grantsByAccess.set(grant.accessHash, grant);
  store.grantsByRefresh.set(grant.refreshHash, grant);
  return pair;
}

/** The user whose access token the request carries in the cookie; else refused with 10003. */
export function signedInUser(c: Context, standIn: StandIn): UserRecord {
  const token = getCookie(c, accessCookie);
  const grant = token ? standIn.store.grantsByAccess.get(digest(token)) : undefined;
  const user = grant && Date.now() < grant.accessExpiresAt ? standIn.store.users.get(grant.uid) : undefined;
  if (!user) refuse(CODE_TOKEN_EXPIRED, '登录已过期');
  return user;
}

/** A new pair for a valid refresh token; the old pair stops working (rotation). */
export function exchangeTokens(standIn: StandIn, refreshToken: string): TokenPair {
  const grant = standIn.store.grantsByRefresh.get(digest(refreshToken));
  if (!grant) refuse(CODE_SESSION_ENDED, '登录已失效，请重新登录');
  revoke(standIn, grant);
  if (Date.now() >= grant.refreshExpiresAt) refuse(CODE_SESSION_ENDED, '登录已失效，请重新登录');
  return issueTokens(standIn, grant.uid);
}
