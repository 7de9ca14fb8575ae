// The app's idle cost: how long the renderer's main thread, which runs the
// shell and every page, works per second while nobody touches anything.
// The engine's garbage collection is left out: after the bench has opened
// and closed a few hundred windows, the engine goes on collecting them for
// tens of seconds, in whichever figure happens to be measured then.
import type { Page } from '@playwright/test';

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string; src_file?: string };
}

/** Where the engine posts its collection tasks from. */
const COLLECTION_TASKS = /[\\/](incremental-marking-job|sweeper|memory-reducer|marker|concurrent-marker|heap|gc-tracer)\.cc$/;
/** Collections that run inside a task of the page (on allocation). */
const COLLECTIONS = new Set(['MajorGC', 'MinorGC']);

/** Milliseconds of main-thread work per second over `ms` milliseconds, collections left out. */
export async function busyPerSecond(page: Page, ms: number): Promise<number> {
  const browser = page.context().browser();
  if (!browser) throw new Error('the page runs in no browser');
  await browser.startTracing(page, { categories: ['toplevel', 'v8'] });
  const start = Date.now();
  await page.waitForTimeout(ms);
  const { traceEvents } = JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] };
  const seconds = (Date.now() - start) / 1000;
  const threadKey = (event: TraceEvent) => `${event.pid}:${event.tid}`;
  const mainThreads = new Set(traceEvents.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map(threadKey));
  const tasks = traceEvents
    .filter((e) => e.ph === 'X' && mainThreads.has(threadKey(e)) && (e.name === 'ThreadControllerImpl::RunTask' || COLLECTIONS.has(e.name)))
    .sort((a, b) => a.ts - b.ts);
  let work = 0;
  /** Where the task being counted ends, on each thread. */
  const countedUntil = new Map<string, number>();
  for (const event of tasks) {
    const thread = threadKey(event);
    const duration = event.dur ?? 0;
    if (COLLECTIONS.has(event.name)) {
      if (event.ts < (countedUntil.get(thread) ?? -1)) work -= duration;
    } else if (!COLLECTION_TASKS.test(event.args?.src_file ?? '')) {
      work += duration;
      countedUntil.set(thread, event.ts + duration);
    }
  }
  return Math.max(0, work) / 1000 / seconds;
}
