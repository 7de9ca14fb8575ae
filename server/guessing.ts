// Limits on guessing a login password. After a few wrong tries in a row,
// each further wrong one makes the account (and the client that sent it)
// wait, twice as long each time; a try within the wait is refused without
// being checked. The right password clears the count.
import { CODE_REFUSED, refuse } from './endpoint';
import type { StandIn } from './endpoint';
import { passwordMatches } from './passwords';
import type { GuessCounts } from './store';

/** Wrong tries in a row for one account before the waits begin. */
const ACCOUNT_FREE_TRIES = 5;
/** A client may try several accounts, so it gets more before its waits begin. */
const CLIENT_FREE_TRIES = 20;
const FIRST_WAIT_MS = 1000;
const LONGEST_WAIT_MS = 15 * 60_000;
/** A count with no wrong try for this long is forgotten. */
const GUESS_MEMORY_MS = 60 * 60_000;

interface Guesser {
  key: string;
  freeTries: number;
}

function guessers(uid: string, client: string): Guesser[] {
  return [
    { key: `account:${uid}`, freeTries: ACCOUNT_FREE_TRIES },
    { key: `client:${client}`, freeTries: CLIENT_FREE_TRIES },
  ];
}

function waitText(ms: number): string {
  const seconds = Math.ceil(ms / 1000);
  return seconds < 60 ? `${seconds}秒` : `${Math.ceil(seconds / 60)}分钟`;
}

/** Refuses, before any check, a try made while the account or the client must wait. */
function refuseWhileWaiting(counts: GuessCounts, uid: string, client: string, now: number): void {
  const waitUntil = Math.max(0, ...guessers(uid, client).map(({ key }) => counts.get(key)?.waitUntil ?? 0));
  if (now < waitUntil) refuse(CODE_REFUSED, `密码错误次数过多，请${waitText(waitUntil - now)}后再试`);
}

function countWrongTry(counts: GuessCounts, uid: string, client: string, now: number): void {
  for (const { key, freeTries } of guessers(uid, client)) {
    const count = counts.get(key) ?? { wrongTries: 0, waitUntil: 0, lastWrongAt: now };
    count.wrongTries += 1;
    count.lastWrongAt = now;
    const over = count.wrongTries - freeTries;
    if (over >= 0) count.waitUntil = now + Math.min(LONGEST_WAIT_MS, FIRST_WAIT_MS * 2 ** over);
    counts.set(key, count);
  }
}

function countRightTry(counts: GuessCounts, uid: string, client: string): void {
  for (const { key } of guessers(uid, client)) counts.delete(key);
}

export function pruneGuesses(counts: GuessCounts, now: number): void {
  for (const [key, count] of counts) {
    if (now >= count.waitUntil && now >= count.lastWrongAt + GUESS_MEMORY_MS) counts.delete(key);
  }
}

/**
 * Whether `password` is the one `passwordHash` keeps, or a refusal while the
 * account or the client must wait. The try counts as wrong before the slow
 * check, so tries sent all at once cannot all slip in before the first answer.
 */
export async function guessPassword({ store }: StandIn, uid: string, passwordHash: string, password: string, client: string): Promise<boolean> {
  refuseWhileWaiting(store.guesses, uid, client, Date.now());
  countWrongTry(store.guesses, uid, client, Date.now());
  const right = await passwordMatches(password, passwordHash);
  if (right) countRightTry(store.guesses, uid, client);
  return right;
}
