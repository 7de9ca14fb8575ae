// Browser tests against the built app in the system's Chromium; the global
// setup runs the stand-in server and the native side.
import { defineConfig } from '@playwright/test';
import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, resolve } from 'node:path';
import { buildSettings } from './settings/run';

/**
 * accessSync throws for a missing or forbidden path, which counts as no. Folders can carry the
 * execute permission too, hence the check for a regular file.
 */
function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/** The installed Chromium: browsers are never downloaded for these tests. */
function chromiumPath(): string {
  // A set path wins over the search; a relative one is taken from the working directory.
  if (process.env.CHROMIUM_PATH) return resolve(process.env.CHROMIUM_PATH);
  // Empty PATH entries are dropped, as resolve would turn them into the working directory.
  const folders = (process.env.PATH ?? '').split(delimiter).filter(Boolean);
  // The name outranks the folder order: a `chromium` in the last folder is taken before a
  // `chromium-browser` in the first.
  for (const name of ['chromium', 'chromium-browser']) {
    const found = folders.map((folder) => resolve(folder, name)).find(isExecutable);
    if (found) return found;
  }
  throw new Error('No Chromium found on PATH (chromium, chromium-browser): install it or set CHROMIUM_PATH.');
}

/**
 * chromiumPath runs while this object is built, so a missing browser stops the run before any test
 * starts.
 */
export default defineConfig({
  testDir: 'tests/browser',
  testMatch: '**/*.test.ts',
  globalSetup: './tests/browser/setup/global-setup.ts',
  workers: 3,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  forbidOnly: !!process.env.CI,
  reporter: 'list',
  use: {
    baseURL: `http://127.0.0.1:${buildSettings(true).appPort}/`,
    viewport: { width: 480, height: 860 },
  },
  projects: [
    {
      name: 'chromium',
      use: {
        browserName: 'chromium',
        launchOptions: {
          executablePath: chromiumPath(),
          args: [
            '--disable-gpu',
            '--disable-quic',
            '--no-first-run',
            '--disable-background-networking',
            '--disable-component-update',
            '--disable-sync',
          ],
        },
      },
    },
  ],
});
