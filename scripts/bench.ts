// npm run bench (a benchmark, not a test): builds the app and prints, in one
// headless Chromium run, each figure beside its target: the bytes every page
// loads before it draws; eleven screens opened through the shell beside static
// copies of their own drawn pages and beside their floor twins; the cold
// start to the welcome screen beside its static copy; a window opened while
// six relayed requests wait; and the browser's CPU, over all its processes,
// with the home feed open and idle beside it covered, and that of a bare page
// with and without one block turning as the feed's banner does.
import { chromium, type Browser, type Page } from '@playwright/test';
import { existsSync } from 'node:fs';
import { delimiter, join, resolve } from 'node:path';
import { startNative } from '../container/native/main';
import { startWith } from '../tests/browser/support/store';
import { coldStartOfApp, coldStartOfPage } from './bench/coldStart';
import { median, openBesideCopy, openWhileRelaying, tracedOpen, type OpenFigures } from './bench/opens';
import { browserCpuPerSecond, type ProcessCpu } from './bench/processCpu';
import { activityDetail, benchScreens, feedFrame, welcome, type BenchScreen } from './bench/screens';
import { samples, signIn, type Session } from './bench/server';
import { closeOpened, liveFrameOptions, openTimed, pageFrame } from './bench/shell';
import { pageSizes } from './bench/sizes';
import { StaticCopies } from './bench/staticCopy';
import { RelayLog } from './bench/waves';
import { buildApp, repoRoot, startStandInServer } from './processes';
import { appAddresses, buildSettings } from '../settings/run';

const RUNS = 9;
const PENDING_RUNS = 5;
const VIEWPORT = { width: 480, height: 860 };
const TARGET = { floorMedian: 1.2, floorMax: 1.4, scriptKb: 80, pendingRatio: 1.2, idleRatio: 2.5 };
/** How long the stand-in server's test route holds each relayed request back. */
const SLOW_MS = 1000;
/** Long enough to take in the feed's banner moving at least once. */
const IDLE_MS = 10_000;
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
  console.log(`\nScreens opened through the shell beside a static copy of their drawn page and beside its floor twin (ms, median of ${RUNS})`);
  console.log('(floor: the copy kept hidden until the requests the screen relayed while it opened are answered again, wave by wave)');
  console.log('screen'.padEnd(22), col('app', 7), col('copy', 7), col('floor', 7), col('waves', 9), col('/copy', 7), col('/floor', 7));
  for (const { label, app, copy, floor, waves } of figures) {
    const ratio = app / floor;
    const flag = ratio <= TARGET.floorMax ? '' : ` ${mark(false)}`;
    console.log(
      label.padEnd(22),
      col(app.toFixed(0), 7),
      col(copy.toFixed(0), 7),
      col(floor.toFixed(0), 7),
      col(waves.join('+') || '0', 9),
      col(`${(app / copy).toFixed(2)}×`, 7),
      col(`${ratio.toFixed(2)}×`, 7) + flag,
    );
  }
  const ratios = figures.map(({ app, floor }) => app / floor);
  const [mid, top] = [median(ratios), Math.max(...ratios)];
  console.log(`median app / floor ${mid.toFixed(2)}× (target ≤ ${TARGET.floorMedian}) ${mark(mid <= TARGET.floorMedian)}`);
  console.log(`highest app / floor ${top.toFixed(2)}× (target ≤ ${TARGET.floorMax}) ${mark(top <= TARGET.floorMax)}`);
  console.log(`median app / copy ${median(figures.map(({ app, copy }) => app / copy)).toFixed(2)}×`);
}

/** For each screen above its floor target (else the one nearest to it), where one opening's main-thread time goes. */
async function printWhereTimeGoes(page: Page, screens: BenchScreen[], figures: OpenFigures[]): Promise<void> {
  const ratios = figures.map(({ app, floor }) => app / floor);
  const missed = screens.filter((_, i) => (ratios[i] ?? 0) > TARGET.floorMax);
  const highest = screens[ratios.indexOf(Math.max(...ratios))];
  for (const screen of missed.length ? missed : highest ? [highest] : []) {
    const { elapsed, byKind, byFile } = await tracedOpen(page, screen);
    const busy = byKind.reduce((sum, [, ms]) => sum + ms, 0);
    const ms = (value: number) => `${value.toFixed(1)} ms`;
    console.log(`\nWhere the time of one opening of the ${screen.label} goes (${ms(elapsed)}, from a trace of the renderer main thread):`);
    console.log(`  main thread busy ${ms(busy)} (${((100 * busy) / elapsed).toFixed(0)} %): ${byKind.map(([kind, value]) => `${kind} ${ms(value)}`).join(', ')}`);
    console.log(`  script by file: ${byFile.map(([file, value]) => `${file} ${ms(value)}`).join(', ')}`);
  }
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

const cpuLine = ({ total, byKind }: ProcessCpu) =>
  `${total.toFixed(1)} (renderer ${byKind.renderer.toFixed(1)}, GPU ${byKind.gpu.toFixed(1)}, browser ${byKind.browser.toFixed(1)}, other ${byKind.other.toFixed(1)})`;

/** The median round by its total. */
const medianCpu = (rounds: ProcessCpu[]) => [...rounds].sort((a, b) => a.total - b.total)[Math.floor(rounds.length / 2)] as ProcessCpu;

/**
 * The browser's CPU per second over all its processes with the feed open and
 * idle, and with the feed covered by `cover`, in rounds that take turns (this
 * machine's idle load drifts by more than the feed's); median of each.
 */
async function printIdle(page: Page, cover: BenchScreen): Promise<void> {
  const root = await pageFrame(page, 'root');
  const rounds = { open: [] as ProcessCpu[], covered: [] as ProcessCpu[] };
  for (let i = 0; i < IDLE_ROUNDS; i++) {
    await page.waitForTimeout(QUIET_MS);
    rounds.open.push(await browserCpuPerSecond(page, IDLE_MS));
    await openTimed(root, cover.open, cover.drawn);
    await page.waitForTimeout(QUIET_MS);
    rounds.covered.push(await browserCpuPerSecond(page, IDLE_MS));
    await closeOpened(page, root, cover.open);
  }
  const [open, covered] = [medianCpu(rounds.open), medianCpu(rounds.covered)];
  const ratio = open.total / covered.total;
  const each = (values: ProcessCpu[]) => values.map((value) => value.total.toFixed(1)).join(', ');
  console.log(`\nIdle browser CPU over all processes (ms per s over ${IDLE_MS / 1000} s, from /proc, median of ${IDLE_ROUNDS} rounds)`);
  console.log(`feed open:    ${cpuLine(open)}; rounds ${each(rounds.open)}`);
  console.log(`feed covered by the ${cover.label}: ${cpuLine(covered)}; rounds ${each(rounds.covered)}`);
  console.log(`feed open / covered ${ratio.toFixed(2)}× (target ≤ ${TARGET.idleRatio}) ${mark(ratio <= TARGET.idleRatio)}`);
}

/**
 * A bare page, and the same with one block that moves as the feed's banner
 * does (rests 3 s, moves in 0.3 s): started by a timer each time, as the
 * banner is, and as one endless keyframe loop; what such a movement costs in
 * this browser whoever makes it.
 */
const BARE_PAGE = '<div style="width:100px;height:100px;background:#3b7cff"></div>';
const TIMED_PAGE = `${BARE_PAGE}<script>
  const block = document.querySelector('div');
  let x = 0;
  const move = () => {
    x = 200 - x;
    block.animate([{ transform: 'translateX(' + (200 - x) + 'px)' }, { transform: 'translateX(' + x + 'px)' }], { duration: 300 })
      .finished.then(() => { block.style.transform = 'translateX(' + x + 'px)'; setTimeout(move, 3000); });
  };
  setTimeout(move, 3000);
</script>`;
const LOOPING_PAGE = `${BARE_PAGE}<script>
  const rest = 3000 / 3300;
  document.querySelector('div').animate(
    [{ offset: 0, transform: 'translateX(0)' }, { offset: rest, transform: 'translateX(0)' }, { offset: 1, transform: 'translateX(200px)' }],
    { duration: 3300, iterations: Infinity },
  );
</script>`;

async function printMovingReference(browser: Browser): Promise<void> {
  const idle = async (html: string) => {
    const page = await browser.newPage({ viewport: VIEWPORT });
    await page.setContent(html);
    await page.waitForTimeout(QUIET_MS);
    const work = await browserCpuPerSecond(page, IDLE_MS);
    await page.close();
    return work;
  };
  console.log(`for reference, alone in the browser: a bare page ${cpuLine(await idle(BARE_PAGE))}`);
  console.log(`  with a block moved by a timer as the banner is: ${cpuLine(await idle(TIMED_PAGE))}`);
  console.log(`  with a block moved by an endless keyframe loop: ${cpuLine(await idle(LOOPING_PAGE))}`);
}

/** A browser context with the app started on `main` for the signed-in demo user, its feed drawn. */
async function appOnMain(browser: Browser, baseURL: string, session: Session) {
  const context = await browser.newContext({ viewport: VIEWPORT, baseURL });
  // tsx keeps function names through a helper that the pages, where the bench's functions run, lack.
  await context.addInitScript({ content: 'globalThis.__name = (target) => target;' });
  const page = await context.newPage();
  const relays = new RelayLog(page);
  await startWith(page, { token: session.token, guideData: 1, userInfo: session.userInfo });
  await (await pageFrame(page, feedFrame.name)).waitForSelector('.timeline-label');
  return { context, page, relays };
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
  const { context, page, relays } = await appOnMain(browser, native.url, session);
  const feed = await liveFrameOptions(page, feedFrame);
  const figures: OpenFigures[] = [];
  for (const screen of benchScreens(seeded, feed)) figures.push(await openBesideCopy(page, screen, copies, relays, RUNS));
  printOpens(figures);
  await printWhereTimeGoes(page, benchScreens(seeded, feed), figures);
  await printPending(page, activityDetail(seeded.activity), settings.serverUrl);
  await context.close();
  // In a browser context of its own: the hundreds of windows opened above leave the engine collecting for a long time.
  const idle = await appOnMain(browser, native.url, session);
  await printIdle(idle.page, activityDetail(seeded.activity));
  await idle.context.close();
  await printMovingReference(browser);
  const welcomeCopy = figures.find((figure) => figure.label === welcome.label)?.copyUrl;
  if (welcomeCopy) await printColdStart(browser, native.url, welcomeCopy);
} finally {
  copies.removeAll();
  await browser.close();
  await native.close();
  await server.stop();
}
