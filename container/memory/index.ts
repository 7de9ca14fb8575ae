// Screen tests' one-line set-up: a fresh in-memory container, installed as
// the page's container for the running test only.
import { onTestFinished } from 'vitest';
import { installContainer } from '../page';
import { createMemoryContainer, type MemoryContainer, type MemoryContainerOptions } from './memoryContainer';

export function useMemoryContainer(options: MemoryContainerOptions = {}): MemoryContainer {
  const host = createMemoryContainer(options);
  installContainer(host);
  onTestFinished(() => installContainer(undefined));
  return host;
}

export * from './memoryContainer';
export { createMemoryStore, type MemoryStore } from './memoryStore';
export type { MemoryNetwork, RecordedRequest } from './memoryHttp';
