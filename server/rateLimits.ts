// Counters over fixed windows: at most so many events per key and window.
// A record lives only until its window ends, so the map stays small.

interface WindowCount {
  count: number;
  endsAt: number;
}

export type WindowCounts = Map<string, WindowCount>;

/** Counts one event for `key`; false, counting nothing, when `limit` are already counted in its window. */
export function countWithin(counts: WindowCounts, key: string, limit: number, windowMs: number, now: number): boolean {
  const current = counts.get(key);
  if (!current || now >= current.endsAt) {
    counts.set(key, { count: 1, endsAt: now + windowMs });
    return limit >= 1;
  }
  if (current.count >= limit) return false;
  current.count += 1;
  return true;
}

/** Forgets the windows that have ended. */
export function pruneCounts(counts: WindowCounts, now: number): void {
  for (const [key, { endsAt }] of counts) if (now >= endsAt) counts.delete(key);
}
