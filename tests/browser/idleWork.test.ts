// An idle app does no work between frames: the feed's page runs no animation
// frames while it shows, only the one timer that starts each banner move, and
// nothing while a window covers it or another tab is selected.
import { expect, test, type Page } from '@playwright/test';
import type { UserProfile } from '../../records/account';
import { signInPair } from './support/session';
import { framed, windowLayer } from './support/shell';
import { startWith } from './support/store';

const FEED = 'home_body0';
const GUIDE = 'guide_body';
const COMPLETE: Partial<UserProfile> = { subjectName: '计算机科学与技术', professionName: '软件工程师' };
/** The hidden page's last layout may still take a frame before it rests. */
const SETTLE_MS = 200;
/** Longer than a banner slide's rest and move: an advance that was not stopped would show. */
const REST_MS = 3500;

interface Work {
  frames: number;
  timers: number;
}

/** Counts, in the named frames only, the animation-frame and timer callbacks that run. */
function countWork(names: string[]): void {
  if (!names.includes(window.name)) return;
  const work: Work = { frames: 0, timers: 0 };
  Object.assign(window, { pageWork: work });
  const frame = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback) =>
    frame((time) => {
      work.frames += 1;
      callback(time);
    });
  for (const name of ['setTimeout', 'setInterval'] as const) {
    const schedule = window[name].bind(window) as (handler: () => void, ms?: number) => number;
    Object.assign(window, {
      [name]: (handler: unknown, ms?: number, ...args: unknown[]) =>
        schedule(() => {
          work.timers += 1;
          if (typeof handler === 'function') (handler as (...given: unknown[]) => void)(...args);
        }, ms),
    });
  }
}

/** What the named frame ran over the next `ms`. */
async function workOver(page: Page, name: string, ms: number): Promise<Work> {
  const frame = page.frame({ name });
  if (!frame) throw new Error(`no frame ${name}`);
  const read = () => frame.evaluate(() => ({ ...(window as unknown as { pageWork: Work }).pageWork }));
  const before = await read();
  await page.waitForTimeout(ms);
  const after = await read();
  return { frames: after.frames - before.frames, timers: after.timers - before.timers };
}

async function restingWork(page: Page, name: string): Promise<Work> {
  await page.waitForTimeout(SETTLE_MS);
  return workOver(page, name, REST_MS);
}

/** The banner slide that covers the banner's left edge. */
const shownSlide = (page: Page) =>
  framed(page, FEED)
    .locator('.banner-slide')
    .evaluateAll((slides) => slides.findIndex((slide) => Math.abs(slide.getBoundingClientRect().left - (slide.closest('.banner')?.getBoundingClientRect().left ?? 0)) < 1));

test.beforeEach(async ({ page }) => {
  await page.addInitScript(countWork, [FEED, GUIDE]);
});

test('the idle feed runs no animation loop open, and nothing covered or on another tab; its banner moves on once shown', async ({ page, request }) => {
  await startWith(page, async () => ({ token: await signInPair(request), guideData: 1, userInfo: COMPLETE }));
  const feed = framed(page, FEED);
  await expect(feed.locator('.banner .banner-dot')).toHaveCount(5);
  await expect(feed.locator('.timeline-label').first()).toBeVisible();

  // Between moves the banner rests: one timer starts each move, and no frame runs.
  const open = await workOver(page, FEED, REST_MS);
  expect(open.frames).toBe(0);
  expect(open.timers).toBeLessThanOrEqual(2);

  await feed.locator('.menu-entry').nth(1).click();
  await expect(windowLayer(page, 'test_body')).toBeVisible();
  expect(await restingWork(page, FEED)).toEqual({ frames: 0, timers: 0 });
  await page.getByTestId('back-key').click();
  await expect(windowLayer(page, 'test_body')).toHaveCount(0);

  await page.getByTestId('tab-1').click();
  expect(await restingWork(page, FEED)).toEqual({ frames: 0, timers: 0 });
  await page.getByTestId('tab-0').click();
  const slide = await shownSlide(page);
  await expect.poll(() => shownSlide(page), { timeout: 5000 }).not.toBe(slide);
});

test('the idle guide runs no animation frames nor timers', async ({ page }) => {
  await startWith(page, {});
  await expect(framed(page, GUIDE).getByText('立即进入')).toBeVisible();
  expect(await restingWork(page, GUIDE)).toEqual({ frames: 0, timers: 0 });
});
