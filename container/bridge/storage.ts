// Keys under which pages and the shell keep their shared state in the
// browser's storage (one origin: every page sees the same entries).
import type { Json, PermissionName } from '../api';

/** The persistent store: localStorage, kept when the app quits. */
export const STORE_PREFIX = 'tarvo.store.';
/** App-wide memory: sessionStorage, cleared by the shell on quit and start. */
export const MEMORY_PREFIX = 'tarvo.memory.';
/** Permission answers the user gave, kept by the shell. */
const GRANTS_KEY = 'tarvo.grants';

interface JsonStorage {
  get(key: string): Json | undefined;
  set(key: string, value: Json): void;
  remove(key: string): void;
}

export function prefixedStorage(storage: Storage, prefix: string): JsonStorage {
  return {
    get(key) {
      const text = storage.getItem(prefix + key);
      if (text === null) return undefined;
      try {
        return JSON.parse(text) as Json;
      } catch {
        return undefined;
      }
    },
    set(key, value) {
      storage.setItem(prefix + key, JSON.stringify(value));
    },
    remove(key) {
      storage.removeItem(prefix + key);
    },
  };
}

export function clearPrefixed(storage: Storage, prefix: string): void {
  const keys = Array.from({ length: storage.length }, (_, i) => storage.key(i)).filter(
    (key): key is string => key !== null && key.startsWith(prefix),
  );
  for (const key of keys) storage.removeItem(key);
}

export function readGrants(storage: Storage): Partial<Record<PermissionName, boolean>> {
  try {
    const grants: unknown = JSON.parse(storage.getItem(GRANTS_KEY) ?? '{}');
    return typeof grants === 'object' && grants !== null ? grants : {};
  } catch {
    return {};
  }
}

export function writeGrant(storage: Storage, name: PermissionName, granted: boolean): void {
  storage.setItem(GRANTS_KEY, JSON.stringify({ ...readGrants(storage), [name]: granted }));
}
