// A cold start: a fresh browser context, so nothing is cached or stored,
// from its navigation until the welcome screen's sign-in button has a box.
import type { Browser, Page } from '@playwright/test';
import { STORE } from '../../tests/browser/support/store';

type Viewport = { width: number; height: number };

async function timeToWelcome(browser: Browser, viewport: Viewport, url: string, prepare?: (page: Page) => Promise<void>): Promise<number> {
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  try {
    await prepare?.(page);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(
      () => {
        const inShell = document.querySelector<HTMLIFrameElement>('iframe[name="login_main"]')?.contentDocument;
        return ((inShell ?? document).getElementById('login')?.getBoundingClientRect().height ?? 0) > 0;
      },
      undefined,
      { polling: 'raf', timeout: 20_000 },
    );
    return await page.evaluate(() => performance.now());
  } finally {
    await context.close();
  }
}

/** The app through the shell; the guide has been seen and nobody is signed in, so it starts on the welcome screen. */
export function coldStartOfApp(browser: Browser, viewport: Viewport, base: string): Promise<number> {
  return timeToWelcome(browser, viewport, `${base}?system=android`, async (page) => {
    await page.goto(`${base}widget/config.json`);
    await page.evaluate((key) => localStorage.setItem(key, '1'), `${STORE}guideData`);
  });
}

/** A page of the package opened alone, as the browser's only document. */
export function coldStartOfPage(browser: Browser, viewport: Viewport, base: string, pageUrl: string): Promise<number> {
  return timeToWelcome(browser, viewport, `${base}widget/${pageUrl}.html`);
}
