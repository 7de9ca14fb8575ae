// npm run bench: builds the app, prints each page's JavaScript and CSS after
// gzip, and times headless Chromium from opening the shell to the welcome
// screen drawn, beside a plain static page served the same way in the same run.
import { chromium, type Browser, type Page } from '@playwright/test';
import { existsSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { delimiter, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { startNative } from '../container/native/main';
import { buildApp, repoRoot, startStandInServer } from './processes';
import { buildSettings } from './settings';

const RUNS = 7;
const dist = resolve(repoRoot, 'dist');
const PLAIN_PAGE = 'bench-plain.html';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return resolve(process.env.CHROMIUM_PATH);
  const folders = (process.env.PATH ?? '').split(delimiter).filter(Boolean);
  const found = folders.flatMap((folder) => ['chromium', 'chromium-browser'].map((name) => join(folder, name))).find(existsSync);
  if (!found) throw new Error('No Chromium on PATH (chromium, chromium-browser): install it or set CHROMIUM_PATH.');
  return found;
}

/** The files a built page loads: its scripts with their preloaded imports, and its style sheets. */
function pageAssets(html: string): { js: string[]; css: string[] } {
  const attr = (pattern: RegExp) => [...html.matchAll(pattern)].map((match) => match[1] ?? '');
  return {
    js: [...attr(/<script[^>]*\ssrc="([^"]+)"/g), ...attr(/<link rel="modulepreload"[^>]*\shref="([^"]+)"/g)],
    css: attr(/<link rel="stylesheet"[^>]*\shref="([^"]+)"/g),
  };
}

const gzipped = (files: string[]) => files.reduce((sum, file) => sum + gzipSync(readFileSync(join(dist, file))).length, 0);

function printSizes(): void {
  const widget = join(dist, 'widget');
  const pages = readdirSync(widget, { recursive: true, encoding: 'utf8' }).filter((file) => file.endsWith('.html')).sort();
  console.log('page'.padEnd(36), 'JS gzip'.padStart(9), 'CSS gzip'.padStart(9));
  for (const file of pages) {
    const { js, css } = pageAssets(readFileSync(join(widget, file), 'utf8'));
    console.log(file.padEnd(36), String(gzipped(js)).padStart(9), String(gzipped(css)).padStart(9));
  }
}

/** Milliseconds from the navigation's start until `drawn` holds in the loaded page. */
async function timeTo(page: Page, url: string, drawn: () => boolean): Promise<number> {
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(drawn, undefined, { polling: 'raf', timeout: 20_000 });
  return page.evaluate(() => performance.now());
}

const welcomeDrawn = () => {
  const welcome = document.querySelector<HTMLIFrameElement>('iframe[name="login_main"]')?.contentDocument;
  return (welcome?.getElementById('login')?.getBoundingClientRect().height ?? 0) > 0;
};
const plainDrawn = () => (document.getElementById('drawn')?.getBoundingClientRect().height ?? 0) > 0;

async function run(browser: Browser, base: string, plain: boolean): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 480, height: 860 } });
  const page = await context.newPage();
  let elapsed: number;
  if (plain) {
    elapsed = await timeTo(page, `${base}widget/${PLAIN_PAGE}`, plainDrawn);
  } else {
    // The guide has been seen and nobody is signed in: the start screen routes to the welcome screen.
    await page.goto(`${base}widget/config.json`);
    await page.evaluate(() => localStorage.setItem('tarvo.store.guideData', '1'));
    elapsed = await timeTo(page, `${base}?system=android`, welcomeDrawn);
  }
  await context.close();
  return elapsed;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

const settings = buildSettings(false);
await buildApp('production');
printSizes();
writeFileSync(join(dist, 'widget', PLAIN_PAGE), '<!doctype html><meta charset="utf-8"><title>plain</title><h1 id="drawn">Tarvo</h1>');
const server = await startStandInServer(settings);
const native = await startNative({ root: dist, port: settings.appPort, log: () => {} });
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const welcome: number[] = [];
  const plain: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    welcome.push(await run(browser, native.url, false));
    plain.push(await run(browser, native.url, true));
  }
  const [app, page] = [median(welcome), median(plain)];
  console.log(`\nshell to welcome screen drawn: ${app.toFixed(0)} ms (median of ${RUNS})`);
  console.log(`plain static page drawn:       ${page.toFixed(0)} ms (median of ${RUNS})`);
  console.log(`ratio:                         ${(app / page).toFixed(1)}×`);
} finally {
  await browser.close();
  await native.close();
  await server.stop();
  rmSync(join(dist, 'widget', PLAIN_PAGE), { force: true });
}
