// Page facts travel in the page's own address (#container=<JSON>), so the
// page has them the moment its script starts and keeps them on reload.
import type { PageFacts } from '../api';

const HASH_KEY = 'container';

export function factsHash(facts: PageFacts): string {
  return `#${HASH_KEY}=${encodeURIComponent(JSON.stringify(facts))}`;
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
