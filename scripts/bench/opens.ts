// Opening screens through the shell, each beside a static copy of its own
// drawn page and beside that copy's floor twin, opened the same way; and a
// window opened while relayed requests wait. Every figure is the median of
// its runs; app, copy and floor take turns, so a drift of the machine touches
// them alike.
import type { Frame, Page } from '@playwright/test';
import type { BenchScreen } from './screens';
import { closeOpened, drawnPage, openTimed, pageFrame, relayWithoutWaiting, type Opening } from './shell';
import { StaticCopies, drawnDocument } from './staticCopy';
import { traceOpening, type OpeningTrace } from './trace';
import type { RelayLog } from './waves';

/** Pause after a close, so what the window below does when it shows again is over. */
const SETTLE_MS = 150;
/** Pause before a tab is tapped, so the window's first tab has finished its requests and pictures. */
const BEFORE_TAP_MS = 500;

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
const withUrl = ({ open, drawn }: BenchScreen, url: string): BenchScreen => ({ open: { window: { ...open.window, tabBar: undefined, url } }, drawn, label: url });

const isOpen = (page: Page, name: string) => page.evaluate((name) => !!document.querySelector(`section[data-window="${name}"]`), name);

/**
 * Times the screen's opening from the start page, which stays under every
 * window; a tab is tapped once its window shows the screen `before` it.
 */
async function timedOpening<T>(page: Page, screen: BenchScreen, timed: (from: Frame, open: Opening, drawn: string) => Promise<T>): Promise<T> {
  const root = await pageFrame(page, 'root');
  if (screen.before) {
    await openTimed(root, screen.before.open, screen.before.drawn);
    await page.waitForTimeout(BEFORE_TAP_MS);
  }
  return timed(root, screen.open, screen.drawn);
}

/** Opens, waits until drawn, closes; answers the opening's milliseconds. */
async function openOnce(page: Page, screen: BenchScreen): Promise<number> {
  const elapsed = await timedOpening(page, screen, openTimed);
  await closeOpened(page, await pageFrame(page, 'root'), screen.open);
  await page.waitForTimeout(SETTLE_MS);
  return elapsed;
}

/** Runs `measure` with the screen's window closed, and opens it again after when it was open (`main`). */
async function fromClosed<T>(page: Page, screen: BenchScreen, measure: () => Promise<T>): Promise<T> {
  const root = await pageFrame(page, 'root');
  const wasOpen = await isOpen(page, screen.open.window.name);
  if (wasOpen) await closeOpened(page, root, screen.open);
  await page.waitForTimeout(SETTLE_MS);
  const result = await measure();
  const first = screen.before ?? screen;
  if (wasOpen) await openTimed(root, first.open, first.drawn);
  return result;
}

export function openBesideCopy(page: Page, screen: BenchScreen, copies: StaticCopies, log: RelayLog, runs: number): Promise<OpenFigures> {
  return fromClosed(page, screen, async () => {
    const { open } = screen;
    const waves = await timedOpening(page, screen, (from, opening, drawn) => {
      log.start();
      return openTimed(from, opening, drawn);
    }).then(() => log.stop());
    const html = await drawnDocument(await drawnPage(page, open));
    await closeOpened(page, await pageFrame(page, 'root'), open);
    const pageUrl = open.drawnIn?.url ?? open.window.url;
    const copyUrl = copies.write(pageUrl, html);
    const copy = withUrl(screen, copyUrl);
    const floor = withUrl(screen, copies.writeFloor(pageUrl, html, waves));
    await openOnce(page, copy);
    await openOnce(page, floor);
    const times = { app: [] as number[], copy: [] as number[], floor: [] as number[] };
    for (let i = 0; i < runs; i++) {
      times.app.push(await openOnce(page, screen));
      times.copy.push(await openOnce(page, copy));
      times.floor.push(await openOnce(page, floor));
    }
    return {
      label: screen.label,
      app: median(times.app),
      copy: median(times.copy),
      floor: median(times.floor),
      waves: waves.map((wave) => wave.length),
      copyUrl,
    };
  });
}

/** One opening of the screen traced, from closed, as `openBesideCopy` times it; the screen is closed after. */
export function tracedOpen(page: Page, screen: BenchScreen): Promise<OpeningTrace> {
  return fromClosed(page, screen, async () => {
    const trace = await timedOpening(page, screen, (from, open, drawn) => traceOpening(page, from, () => openTimed(from, open, drawn)));
    await closeOpened(page, await pageFrame(page, 'root'), screen.open);
    return trace;
  });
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
    times.idle.push(await openOnce(page, screen));
    const sent = Date.now();
    await relayWithoutWaiting(root, slowUrls);
    // The requests are on their way before the window opens.
    await page.waitForTimeout(100);
    times.pending.push(await openOnce(page, screen));
    await page.waitForTimeout(Math.max(0, sent + waitMs + 200 - Date.now()));
  }
  return { idle: median(times.idle), pending: median(times.pending) };
}
