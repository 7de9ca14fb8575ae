// The one place a page finds its container. The browser build talks to the
// shell through the page bridge; screen tests install the in-memory container.
import type { Container } from './api';
import { createBridge } from './bridge/bridge';

let current: Container | undefined;

export function container(): Container {
  current ??= createBridge();
  return current;
}

/** Used by screen tests: the next `container()` answers this one. */
export function installContainer(impl: Container | undefined): void {
  current = impl;
}
