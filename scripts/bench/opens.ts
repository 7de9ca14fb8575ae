// Opening screens through the shell, each beside a static copy of its own
// drawn page and beside that copy's floor twin, opened the same way; and a
// window opened while relayed requests wait. Every figure is the median of
// its runs; app, copy and floor take turns, so a drift of the machine touches
// them alike.
import type { Page } from '@playwright/test';
import type { BenchScreen } from './screens';
import { closeOpened, openTimed, pageFrame, placeOf, relayWithoutWaiting, type Opening } from './shell';
import { StaticCopies, drawnDocument } from './staticCopy';
import { traceOpening, type OpeningTrace } from './trace';
import type { RelayLog } from './waves';

/** Pause after a close, so what the window below does when it shows again is over. */
const SETTLE_MS = 150;

export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

export interface OpenFigures {
  label: string;
  app: number;
  copy: number;
  floor: number;
  /** How many requests each wave of the floor twin relays. */
  waves: number[];
  /** Package address of the copy. */
  copyUrl: string;
}

/** A copy shows in a plain window of the same name, whatever bars the app's window has. */
const withUrl = (open: Opening, url: string): Opening => ({ window: { ...open.window, tabBar: undefined, url } });

const isOpen = (page: Page, name: string) => page.evaluate((name) => !!document.querySelector(`section[data-window="${name}"]`), name);

/** Opens from the start page, which stays under every window, waits until drawn, closes; answers the opening's milliseconds. */
async function openOnce(page: Page, open: Opening, drawn: string): Promise<number> {
  const root = await pageFrame(page, 'root');
  const elapsed = await openTimed(root, open, drawn);
  await closeOpened(page, root, open);
  await page.waitForTimeout(SETTLE_MS);
  return elapsed;
}

export async function openBesideCopy(page: Page, screen: BenchScreen, copies: StaticCopies, log: RelayLog, runs: number): Promise<OpenFigures> {
  const { open, drawn } = screen;
  const root = await pageFrame(page, 'root');
  // A window open already (`main`) is timed from closed, then left open again.
  const wasOpen = await isOpen(page, open.window.name);
  if (wasOpen) await closeOpened(page, root, open);
  log.start();
  await openTimed(root, open, drawn);
  const waves = log.stop();
  const html = await drawnDocument(await pageFrame(page, placeOf(open).frame));
  await closeOpened(page, root, open);
  const pageUrl = open.drawnIn?.url ?? open.window.url;
  const copyUrl = copies.write(pageUrl, html);
  const copy = withUrl(open, copyUrl);
  const floor = withUrl(open, copies.writeFloor(pageUrl, html, waves));
  await openOnce(page, copy, drawn);
  await openOnce(page, floor, drawn);
  const times = { app: [] as number[], copy: [] as number[], floor: [] as number[] };
  for (let i = 0; i < runs; i++) {
    times.app.push(await openOnce(page, open, drawn));
    times.copy.push(await openOnce(page, copy, drawn));
    times.floor.push(await openOnce(page, floor, drawn));
  }
  if (wasOpen) await openTimed(root, open, drawn);
  return {
    label: screen.label,
    app: median(times.app),
    copy: median(times.copy),
    floor: median(times.floor),
    waves: waves.map((wave) => wave.length),
    copyUrl,
  };
}

/** One opening of the screen traced, from closed, as `openBesideCopy` times it. */
export async function tracedOpen(page: Page, screen: BenchScreen): Promise<OpeningTrace> {
  const root = await pageFrame(page, 'root');
  const wasOpen = await isOpen(page, screen.open.window.name);
  if (wasOpen) await closeOpened(page, root, screen.open);
  await page.waitForTimeout(SETTLE_MS);
  const trace = await traceOpening(page, root, screen.open, screen.drawn);
  if (!wasOpen) await closeOpened(page, root, screen.open);
  return trace;
}

/**
 * The window opened with nothing pending, and opened while `slowUrls` are
 * relayed for another page, each answering after `waitMs`.
 */
export async function openWhileRelaying(
  page: Page,
  screen: BenchScreen,
  slowUrls: string[],
  waitMs: number,
  runs: number,
): Promise<{ idle: number; pending: number }> {
  const times = { idle: [] as number[], pending: [] as number[] };
  const root = await pageFrame(page, 'root');
  for (let i = 0; i < runs; i++) {
    times.idle.push(await openOnce(page, screen.open, screen.drawn));
    const sent = Date.now();
    await relayWithoutWaiting(root, slowUrls);
    // The requests are on their way before the window opens.
    await page.waitForTimeout(100);
    times.pending.push(await openOnce(page, screen.open, screen.drawn));
    await page.waitForTimeout(Math.max(0, sent + waitMs + 200 - Date.now()));
  }
  return { idle: median(times.idle), pending: median(times.pending) };
}
