// Locators of the shell page, which holds every window and frame as an iframe named after it.
import type { FrameLocator, Page } from '@playwright/test';

export const framed = (page: Page, name: string): FrameLocator => page.frameLocator(`iframe[name="${name}"]`);
export const windowLayer = (page: Page, name: string) => page.locator(`section[data-window="${name}"]`);
export const toast = (page: Page) => page.getByTestId('toast');
export const dialog = (page: Page) => page.getByTestId('dialog');
export const quitScreen = (page: Page) => page.getByTestId('quit-screen');

/** Request bodies the shell relays to the server, newest last. */
export function relayedBodies(page: Page): string[] {
  const bodies: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/__native/http')) bodies.push(request.postData() ?? '');
  });
  return bodies;
}
