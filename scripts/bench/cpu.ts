// The app's idle cost: how long the renderer's main thread, which runs the
// shell and every page, works per second while nobody touches anything.
import type { CDPSession, Page } from '@playwright/test';

/**
 * Lets the heap's own clean-up of earlier work run before a measure: the
 * memory reducer collects the windows the bench opened before, and whichever
 * figure it landed in would carry their cost.
 */
const AFTER_COLLECTION_MS = 500;

async function taskSeconds(session: CDPSession): Promise<number> {
  const { metrics } = await session.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0;
}

/** Milliseconds of main-thread work per second, over `ms` milliseconds, from a collected heap. */
export async function busyPerSecond(page: Page, ms: number): Promise<number> {
  const session = await page.context().newCDPSession(page);
  try {
    await session.send('HeapProfiler.collectGarbage');
    await page.waitForTimeout(AFTER_COLLECTION_MS);
    await session.send('Performance.enable');
    const before = await taskSeconds(session);
    const start = Date.now();
    await page.waitForTimeout(ms);
    const work = (await taskSeconds(session)) - before;
    return (work * 1000) / ((Date.now() - start) / 1000);
  } finally {
    await session.detach();
  }
}
