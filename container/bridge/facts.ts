// Page facts travel in the page's own address (#container=<JSON>), so the
// page has them the moment its script starts and keeps them on reload. Beside
// them goes whether the page could be seen when it was opened (#…&hidden=1),
// which holds until the shell tells the page otherwise.
import type { PageFacts } from '../api';

const HASH_KEY = 'container';
const HIDDEN_KEY = 'hidden';

export function factsHash(facts: PageFacts, visible = true): string {
  const hidden = visible ? '' : `&${HIDDEN_KEY}=1`;
  return `#${HASH_KEY}=${encodeURIComponent(JSON.stringify(facts))}${hidden}`;
}

/** The facts written into a page address's hash; null when there are none. */
export function readFacts(hash: string): PageFacts | null {
  const value = new URLSearchParams(hash.replace(/^#/, '')).get(HASH_KEY);
  if (value === null) return null;
  try {
    return JSON.parse(value) as PageFacts;
  } catch {
    return null;
  }
}

export function readVisible(hash: string): boolean {
  return !new URLSearchParams(hash.replace(/^#/, '')).has(HIDDEN_KEY);
}
