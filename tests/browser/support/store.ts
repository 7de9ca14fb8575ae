// The app's store as the shell keeps it in localStorage, read and seeded from the shell page.
import type { Page } from '@playwright/test';

export const STORE = 'tarvo.store.';

type Entries = Record<string, unknown>;

export function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((name) => JSON.parse(localStorage.getItem(name) ?? 'null') as unknown, STORE + key);
}

export async function writeStored(page: Page, key: string, value: unknown): Promise<void> {
  await page.evaluate(([name, text]) => localStorage.setItem(name, text), [STORE + key, JSON.stringify(value)] as const);
}

/**
 * Starts the app afresh with exactly these store entries, on the phone the
 * shell's `settings` query names. Given as a function, the entries are made
 * once the shell's page is open: the test server's access tokens live two seconds.
 */
export async function startWith(page: Page, entries: Entries | (() => Promise<Entries>), settings = 'system=android'): Promise<void> {
  await page.goto(`/?${settings}`);
  const values = typeof entries === 'function' ? await entries() : entries;
  await page.evaluate(
    ([prefix, written]) => {
      for (const key of Object.keys(localStorage)) if (key.startsWith(prefix)) localStorage.removeItem(key);
      for (const [key, value] of Object.entries(written)) localStorage.setItem(prefix + key, JSON.stringify(value));
    },
    [STORE, values] as const,
  );
  await page.reload();
}
