// The stand-in answers through the same reply readers the app reads with, and
// refuses to answer a payload the readers would have to mend: the seed data
// and the handlers cannot drift from the records.
import type { EndpointKey } from '../records/endpoints';
import type { ReplyEnvelope } from '../records/envelope';
import { readWith } from '../records/reader';
import { replyReader } from '../records/replies';

const isAbsent = (value: unknown): boolean => value === undefined || value === null;

/** Where `read` differs from what was given, as a field path; undefined when it is the same. */
function driftOf(given: unknown, read: unknown, at = 'reply'): string | undefined {
  if (isAbsent(given) && isAbsent(read)) return undefined;
  if (Array.isArray(read)) {
    if (!Array.isArray(given) || given.length !== read.length) return at;
    for (const [i, row] of read.entries()) {
      const found = driftOf(given[i], row, `${at}[${i}]`);
      if (found) return found;
    }
    return undefined;
  }
  if (typeof read === 'object' && read !== null) {
    if (typeof given !== 'object' || given === null) return at;
    const fields = given as Record<string, unknown>;
    for (const [key, value] of Object.entries(read)) {
      const found = driftOf(Object.hasOwn(fields, key) ? fields[key] : undefined, value, `${at}.${key}`);
      if (found) return found;
    }
    return undefined;
  }
  return Object.is(given, read) ? undefined : at;
}

/** The reply of `key` as the app will read it; a payload off its record is a fault of this server. */
export function answerThrough(key: EndpointKey, given: ReplyEnvelope): ReplyEnvelope {
  const read = readWith(replyReader(key), given);
  const drift = driftOf(given, read);
  if (drift) throw new Error(`${key}: ${drift} does not match its record`);
  return read;
}
