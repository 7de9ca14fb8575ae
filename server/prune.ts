// Sweeps out what has expired: sessions, spent refresh tokens, SMS codes,
// guessing counts and rate windows, so the state of a long run stays flat.
import type { StandIn } from './endpoint';
import { pruneGuesses } from './guessing';
import { pruneCounts } from './rateLimits';

/** The sweep runs at most this often, on the next request. */
const PRUNE_EVERY_MS = 60_000;
/** Test mode keeps the SMS codes sent for the test route; only the newest are needed. */
const OUTBOX_KEPT = 1000;

function deleteWhere<V>(map: Map<string, V>, expired: (value: V) => boolean): void {
  for (const [key, value] of map) if (expired(value)) map.delete(key);
}

export function pruneExpired({ settings, store }: StandIn, now: number = Date.now()): void {
  if (now < store.prunedAt + PRUNE_EVERY_MS) return;
  store.prunedAt = now;
  for (const grant of store.grantsByRefresh.values()) {
    if (now >= grant.refreshExpiresAt) {
      store.grantsByRefresh.delete(grant.refreshHash);
      store.grantsByAccess.delete(grant.accessHash);
    }
  }
  deleteWhere(store.spentRefresh, (spent) => now >= spent.expiresAt);
  const resendMs = settings.smsResendSeconds * 1000;
  deleteWhere(store.smsTickets, (ticket) => now >= Math.max(ticket.expiresAt, ticket.sentAt + resendMs));
  pruneGuesses(store.guesses, now);
  pruneCounts(store.counts, now);
  store.smsOutbox.splice(0, store.smsOutbox.length - OUTBOX_KEPT);
}
