// npm run bench (a benchmark, not a test): builds the app and prints, in one
// headless Chromium run, each figure beside its target: the bytes every page
// loads before it draws; ten screens opened through the shell beside static
// copies of their own drawn pages; the cold start to the welcome screen
// beside its static copy; a window opened while six relayed requests wait;
// and the idle cost of the app with the home feed open, beside that of a bare
// page with one block turning as the feed's banner does.
import { chromium, type Browser, type Page } from '@playwright/test';
import { existsSync } from 'node:fs';
import { delimiter, join, resolve } from 'node:path';
import { startNative } from '../container/native/main';
import { startWith } from '../tests/browser/support/store';
import { coldStartOfApp, coldStartOfPage } from './bench/coldStart';
import { busyPerSecond } from './bench/cpu';
import { median, openBesideCopy, openWhileRelaying, type OpenFigures } from './bench/opens';
import { activityDetail, benchScreens, feedFrame, welcome, type BenchScreen } from './bench/screens';
import { samples, signIn } from './bench/server';
import { closeOpened, liveFrameOptions, openTimed, pageFrame } from './bench/shell';
import { pageSizes } from './bench/sizes';
import { StaticCopies } from './bench/staticCopy';
import { buildApp, repoRoot, startStandInServer } from './processes';
import { appAddresses, buildSettings } from '../settings/run';

const RUNS = 9;
const PENDING_RUNS = 5;
const VIEWPORT = { width: 480, height: 860 };
const TARGET = { medianRatio: 1.3, maxRatio: 1.6, scriptKb: 80, pendingRatio: 1.2, idleRatio: 1.5 };
/** How long the stand-in server's test route holds each relayed request back. */
const SLOW_MS = 1000;
/** Long enough to take in the feed's carousel moving twice. */
const IDLE_MS = 6000;
/** Time for a page just opened or shown again to finish its work. */
const QUIET_MS = 3000;
const IDLE_ROUNDS = 5;

const dist = resolve(repoRoot, 'dist');

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return resolve(process.env.CHROMIUM_PATH);
  const folders = (process.env.PATH ?? '').split(delimiter).filter(Boolean);
  const found = folders.flatMap((folder) => ['chromium', 'chromium-browser'].map((name) => join(folder, name))).find(existsSync);
  if (!found) throw new Error('No Chromium on PATH (chromium, chromium-browser): install it or set CHROMIUM_PATH.');
  return found;
}

const mark = (ok: boolean) => (ok ? '✓' : '✗');
const kb = (bytes: number) => (bytes / 1024).toFixed(1);
const col = (value: string | number, width: number) => String(value).padStart(width);

function printSizes(): void {
  const sizes = pageSizes(dist);
  console.log(`\nBytes each page loads before it draws (KB gzip; target: script at most ${TARGET.scriptKb} KB)`);
  console.log('page'.padEnd(38), col('own JS', 7), col('shared', 7), col('script', 7), col('CSS', 6), col('files', 6));
  for (const { page, own, shared, css, files } of sizes) {
    const script = own + shared;
    const flag = script / 1024 <= TARGET.scriptKb ? '' : ` ${mark(false)}`;
    console.log(page.padEnd(38), col(kb(own), 7), col(kb(shared), 7), col(kb(script), 7), col(kb(css), 6), col(files, 6) + flag);
  }
  const largest = sizes.reduce((a, b) => (a.own + a.shared >= b.own + b.shared ? a : b));
  const most = Math.max(...sizes.map((size) => size.files));
  console.log(`largest script: ${kb(largest.own + largest.shared)} KB (${largest.page}) ${mark((largest.own + largest.shared) / 1024 <= TARGET.scriptKb)}; most files: ${most}`);
}

function printOpens(figures: OpenFigures[]): void {
  console.log(`\nScreens opened through the shell beside a static copy of their drawn page (ms, median of ${RUNS})`);
  console.log('screen'.padEnd(22), col('app', 7), col('copy', 7), col('ratio', 7));
  for (const { label, app, copy } of figures) console.log(label.padEnd(22), col(app.toFixed(0), 7), col(copy.toFixed(0), 7), col(`${(app / copy).toFixed(2)}×`, 7));
  const ratios = figures.map(({ app, copy }) => app / copy);
  const [mid, top] = [median(ratios), Math.max(...ratios)];
  console.log(`median ratio ${mid.toFixed(2)}× (target ≤ ${TARGET.medianRatio}) ${mark(mid <= TARGET.medianRatio)}`);
  console.log(`highest ratio ${top.toFixed(2)}× (target ≤ ${TARGET.maxRatio}) ${mark(top <= TARGET.maxRatio)}`);
}

async function printColdStart(browser: Browser, base: string, welcomeCopy: string): Promise<void> {
  const times = { shell: [] as number[], copy: [] as number[] };
  for (let i = 0; i < RUNS; i++) {
    times.shell.push(await coldStartOfApp(browser, VIEWPORT, base));
    times.copy.push(await coldStartOfPage(browser, VIEWPORT, base, welcomeCopy));
  }
  const [shell, copy] = [median(times.shell), median(times.copy)];
  console.log(`\nCold start to the welcome screen: ${shell.toFixed(0)} ms; its static copy opened alone: ${copy.toFixed(0)} ms; ${(shell / copy).toFixed(2)}× (median of ${RUNS})`);
}

async function printPending(page: Page, screen: BenchScreen, serverUrl: string): Promise<void> {
  const slowUrl = `${serverUrl}/__test/slow?ms=${SLOW_MS}`;
  const asked = Date.now();
  const answer = await fetch(slowUrl);
  if (!answer.ok || Date.now() - asked < SLOW_MS) throw new Error(`${slowUrl} does not hold its reply back`);
  const { idle, pending } = await openWhileRelaying(page, screen, Array.from({ length: 6 }, () => slowUrl), SLOW_MS, PENDING_RUNS);
  const ratio = pending / idle;
  console.log(`\n${screen.label} opened with nothing pending: ${idle.toFixed(0)} ms; while six relayed requests wait ${SLOW_MS} ms: ${pending.toFixed(0)} ms`);
  console.log(`ratio ${ratio.toFixed(2)}× (target ≤ ${TARGET.pendingRatio}) ${mark(ratio <= TARGET.pendingRatio)} (median of ${PENDING_RUNS})`);
}

/**
 * Main-thread work per second with the feed open and with it closed, the
 * median of rounds that take turns (this machine's idle work drifts by more
 * than the feed's), then once with the feed covered by `cover`.
 */
async function printIdle(page: Page, cover: BenchScreen): Promise<void> {
  const root = await pageFrame(page, 'root');
  const tab = await pageFrame(page, 'home_body');
  const feed = await liveFrameOptions(page, feedFrame);
  const times = { open: [] as number[], closed: [] as number[] };
  for (let i = 0; i < IDLE_ROUNDS; i++) {
    await page.waitForTimeout(QUIET_MS);
    times.open.push(await busyPerSecond(page, IDLE_MS));
    await closeOpened(page, tab, { frame: feed });
    await page.waitForTimeout(QUIET_MS);
    times.closed.push(await busyPerSecond(page, IDLE_MS));
    await openTimed(tab, { frame: feed }, '.timeline-label');
  }
  await page.waitForTimeout(QUIET_MS);
  await openTimed(root, cover.open, cover.drawn);
  await page.waitForTimeout(QUIET_MS);
  const covering = await busyPerSecond(page, IDLE_MS);
  await closeOpened(page, root, cover.open);
  const [open, closed] = [median(times.open), median(times.closed)];
  const ratio = open / closed;
  const each = (values: number[]) => values.map((value) => value.toFixed(2)).join(', ');
  console.log(`\nIdle main-thread work (ms per s over ${IDLE_MS / 1000} s, median of ${IDLE_ROUNDS} rounds): feed open ${open.toFixed(2)} (${each(times.open)}); feed closed ${closed.toFixed(2)} (${each(times.closed)}); covered by the ${cover.label} ${covering.toFixed(2)}`);
  console.log(`feed open / feed closed ${ratio.toFixed(2)}× (target ≤ ${TARGET.idleRatio}) ${mark(ratio <= TARGET.idleRatio)}; covered / closed ${(covering / closed).toFixed(2)}×`);
}

/**
 * A bare page, and the same with one block that turns as the feed's banner
 * does (rests 3 s, moves in 0.3 s, for ever): what such a movement costs in
 * this browser whoever makes it.
 */
const BARE_PAGE = '<div style="width:100px;height:100px;background:#3b7cff"></div>';
const TURNING_PAGE = `${BARE_PAGE}<script>
  const rest = 3000 / 3300;
  document.querySelector('div').animate(
    [{ offset: 0, transform: 'translateX(0)' }, { offset: rest, transform: 'translateX(0)' }, { offset: 1, transform: 'translateX(200px)' }],
    { duration: 3300, iterations: Infinity },
  );
</script>`;

async function printTurningFloor(browser: Browser): Promise<void> {
  const idle = async (html: string) => {
    const page = await browser.newPage({ viewport: VIEWPORT });
    await page.setContent(html);
    await page.waitForTimeout(QUIET_MS);
    const work = await busyPerSecond(page, IDLE_MS);
    await page.close();
    return work;
  };
  const [bare, turning] = [await idle(BARE_PAGE), await idle(TURNING_PAGE)];
  console.log(`for reference, a bare page: ${bare.toFixed(2)} ms per s; with one block turning as the banner does: ${turning.toFixed(2)} ms per s`);
}

const settings = buildSettings(false);
await buildApp('production');
printSizes();
const server = await startStandInServer(settings, { TARVO_TEST_MODE: '1' });
const native = await startNative({ root: dist, port: settings.appPort, log: () => {}, reachable: appAddresses(settings) });
const browser = await chromium.launch({ executablePath: chromiumPath() });
const copies = new StaticCopies(join(dist, 'widget'));
try {
  const session = await signIn(settings.serverUrl);
  const seeded = await samples(settings.serverUrl, session.token);
  const context = await browser.newContext({ viewport: VIEWPORT, baseURL: native.url });
  // tsx keeps function names through a helper that the pages, where the bench's functions run, lack.
  await context.addInitScript({ content: 'globalThis.__name = (target) => target;' });
  const page = await context.newPage();
  await startWith(page, { token: session.token, guideData: 1, userInfo: session.userInfo });
  const feed = await pageFrame(page, 'home_body0');
  await feed.waitForSelector('.timeline-label');
  const figures: OpenFigures[] = [];
  for (const screen of benchScreens(seeded)) figures.push(await openBesideCopy(page, screen, copies, RUNS));
  printOpens(figures);
  await printPending(page, activityDetail(seeded.activity), settings.serverUrl);
  await printIdle(page, activityDetail(seeded.activity));
  await context.close();
  await printTurningFloor(browser);
  const welcomeCopy = figures.find((figure) => figure.label === welcome.label)?.copyUrl;
  if (welcomeCopy) await printColdStart(browser, native.url, welcomeCopy);
} finally {
  copies.removeAll();
  await browser.close();
  await native.close();
  await server.stop();
}
