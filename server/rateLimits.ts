// Counters over fixed windows: at most so many events per key and window.
// A record lives only until its window ends, so the map stays small.

interface WindowCount {
  count: number;
  endsAt: number;
}

export type WindowCounts = Map<string, WindowCount>;

function openWindow(counts: WindowCounts, key: string, now: number): WindowCount | undefined {
  const current = counts.get(key);
  return current && now < current.endsAt ? current : undefined;
}

/** Whether `limit` events are already counted for `key` in its window. */
export function limitReached(counts: WindowCounts, key: string, limit: number, now: number): boolean {
  return (openWindow(counts, key, now)?.count ?? 0) >= limit;
}

/** Counts one event for `key`, opening its window when none is open. */
export function countEvent(counts: WindowCounts, key: string, windowMs: number, now: number): void {
  const current = openWindow(counts, key, now);
  if (current) current.count += 1;
  else counts.set(key, { count: 1, endsAt: now + windowMs });
}

/** Counts one event for `key`; false, counting nothing, when `limit` are already counted in its window. */
export function countWithin(counts: WindowCounts, key: string, limit: number, windowMs: number, now: number): boolean {
  if (limitReached(counts, key, limit, now)) return false;
  countEvent(counts, key, windowMs, now);
  return true;
}

/** Forgets the windows that have ended. */
export function pruneCounts(counts: WindowCounts, now: number): void {
  for (const [key, { endsAt }] of counts) if (now >= endsAt) counts.delete(key);
}
