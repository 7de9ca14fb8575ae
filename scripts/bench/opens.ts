// Opening screens through the shell, each beside a static copy of its own
// drawn page opened the same way, and a window opened while relayed
// requests wait. Every figure is the median of its runs; app and copy take
// turns, so a drift of the machine touches both alike.
import type { Page } from '@playwright/test';
import type { BenchScreen } from './screens';
import { closeOpened, liveFrameOptions, openTimed, pageFrame, placeOf, relayWithoutWaiting, type Opening } from './shell';
import { StaticCopies, drawnDocument } from './staticCopy';

/** Pause after a close, so what the window below does when it shows again is over. */
const SETTLE_MS = 150;

export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

export interface OpenFigures {
  label: string;
  app: number;
  copy: number;
  /** Package address of the copy. */
  copyUrl: string;
}

/** Windows open from the start page, which stays under every window; frames of `main` from its home tab. */
const openerOf = (page: Page, open: Opening) => pageFrame(page, 'window' in open ? 'root' : 'home_body');

const withUrl = (open: Opening, url: string): Opening =>
  'window' in open ? { window: { ...open.window, url } } : { frame: { ...open.frame, url } };

/** Opens, waits until drawn, closes; answers the opening's milliseconds. */
async function openOnce(page: Page, open: Opening, drawn: string): Promise<number> {
  const from = await openerOf(page, open);
  const elapsed = await openTimed(from, open, drawn);
  await closeOpened(page, from, open);
  await page.waitForTimeout(SETTLE_MS);
  return elapsed;
}

export async function openBesideCopy(page: Page, screen: BenchScreen, copies: StaticCopies, runs: number): Promise<OpenFigures> {
  // The feed is open already: it is timed in the place its tab page gave it, then left open again.
  const open: Opening = 'frame' in screen.open ? { frame: await liveFrameOptions(page, screen.open.frame) } : screen.open;
  const from = await openerOf(page, open);
  if ('frame' in open) await closeOpened(page, from, open);
  await openTimed(from, open, screen.drawn);
  const html = await drawnDocument(await pageFrame(page, placeOf(open).frame));
  await closeOpened(page, from, open);
  const copyUrl = copies.write('window' in open ? open.window.url : open.frame.url, html);
  const copy = withUrl(open, copyUrl);
  await openOnce(page, copy, screen.drawn);
  const times = { app: [] as number[], copy: [] as number[] };
  for (let i = 0; i < runs; i++) {
    times.app.push(await openOnce(page, open, screen.drawn));
    times.copy.push(await openOnce(page, copy, screen.drawn));
  }
  if ('frame' in open) await openTimed(from, open, screen.drawn);
  return { label: screen.label, app: median(times.app), copy: median(times.copy), copyUrl };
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
