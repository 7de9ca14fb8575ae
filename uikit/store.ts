// The persistent key-value store of JSON values, shared by every page.
import type { Json } from '../container/api';
import { container } from '../container/page';

export const store = {
  get<T = Json>(key: string): T | undefined {
    return container().store.get(key) as T | undefined;
  },
  set(key: string, value: unknown): void {
    container().store.set(key, value as Json);
  },
  remove(key: string): void {
    container().store.remove(key);
  },
};
