// The persistent store and the app-wide memory of the in-memory container.
// Values are kept as JSON text, so a page never shares an object with the
// store and reads back exactly what the device's store would hand it.
import type { Json } from '../api';

export interface MemoryStore {
  get(key: string): Json | undefined;
  set(key: string, value: Json): void;
  remove(key: string): void;
}

export function createMemoryStore(): MemoryStore {
  const texts = new Map<string, string>();
  return {
    get(key) {
      const text = texts.get(key);
      return text === undefined ? undefined : (JSON.parse(text) as Json);
    },
    set(key, value) {
      texts.set(key, JSON.stringify(value));
    },
    remove(key) {
      texts.delete(key);
    },
  };
}

/** A copy as it arrives after crossing the container, which carries JSON only. */
export function copyJson<T extends Json>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}
