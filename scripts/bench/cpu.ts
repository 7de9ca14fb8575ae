// The app's idle cost: how long the renderer's main thread, which runs the
// shell and every page, works per second while nobody touches anything.
import type { CDPSession, Page } from '@playwright/test';

async function taskSeconds(session: CDPSession): Promise<number> {
  const { metrics } = await session.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0;
}

/** Milliseconds of main-thread work per second, over `ms` milliseconds. */
export async function busyPerSecond(page: Page, ms: number): Promise<number> {
  const session = await page.context().newCDPSession(page);
  try {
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
