// Driving the shell as the app's pages do: a page of the app posts the
// container's messages, so windows and frames open exactly as the app opens
// them; what is timed is measured in the browser on the shell's frame clock.
import type { Frame, Page } from '@playwright/test';
import type { FrameOptions, PageParams, WindowOptions } from '../../container/api';
import { CHANNEL, type CommandName, type ShellCommands } from '../../container/bridge/protocol';

const DRAW_TIMEOUT_MS = 20_000;

/** Where a page shows in the shell: its window, its iframe's name and the frame group holding it, if any. */
interface Place {
  win: string;
  frame: string;
  group?: string;
}

/**
 * A window over the others; `drawnIn` names the frame of it where the screen
 * draws, when not its own page; `tab`, a tab of the window that the screen
 * is, timed from the tap on it in the window opened already.
 */
export interface Opening {
  window: WindowOptions;
  drawnIn?: { frame: string; url: string; group?: string };
  tab?: number;
}

export function placeOf(open: Opening): Place {
  return { win: open.window.name, frame: open.drawnIn?.frame ?? open.window.name, group: open.drawnIn?.group };
}

// A group's frames may share names with the window's own frames: each is found only where it is.
const iframeSelector = ({ win, frame, group }: Place) =>
  group
    ? `section[data-window="${win}"] [data-group="${group}"] iframe[name="${frame}"]`
    : `section[data-window="${win}"] iframe[name="${frame}"]:not([data-group] iframe)`;

async function pageAt(page: Page, selector: string): Promise<Frame> {
  const element = await page.waitForSelector(selector, { timeout: DRAW_TIMEOUT_MS });
  const frame = await element.contentFrame();
  if (!frame) throw new Error(`${selector} holds no page`);
  return frame;
}

/** The page in the named iframe, once it is there. */
export const pageFrame = (page: Page, name: string) => pageAt(page, `iframe[name="${name}"]`);

/** The page where `open` draws its screen, once it is there. */
export const drawnPage = (page: Page, open: Opening) => pageAt(page, iframeSelector(placeOf(open)));

/** The page `from` sends a container command, as its bridge would. */
async function command<C extends CommandName>(from: Frame, op: C, args: ShellCommands[C]): Promise<void> {
  await from.evaluate((message) => window.parent.postMessage(message, location.origin), { channel: CHANNEL, kind: 'command', op, args });
}

/** The page `from` asks the shell to relay these requests and does not wait for them. */
export async function relayWithoutWaiting(from: Frame, urls: string[]): Promise<void> {
  await from.evaluate(
    ({ channel, urls }) =>
      urls.forEach((url, i) =>
        window.parent.postMessage(
          { channel, kind: 'request', id: 1_000_000 + i, op: 'request', args: { url, method: 'GET', headers: {}, timeout: 10 } },
          location.origin,
        ),
      ),
    { channel: CHANNEL, urls },
  );
}

/**
 * Milliseconds from `from` posting the opening (or tapping its tab, the
 * window being open) until `drawn` has a box in the opened page, looked at on
 * every frame the shell draws.
 */
export function openTimed(from: Frame, open: Opening, drawn: string): Promise<number> {
  const message = { channel: CHANNEL, kind: 'command', op: 'openWindow', args: open.window };
  const tab = open.tab === undefined ? undefined : `section[data-window="${open.window.name}"] [data-testid="tab-${open.tab}"]`;
  return from.evaluate(
    ({ message, tab, iframe, drawn, timeout }) => {
      const shell = window.parent;
      const shown = () => {
        const page = shell.document.querySelector<HTMLIFrameElement>(iframe)?.contentDocument;
        return (page?.querySelector(drawn)?.getBoundingClientRect().height ?? 0) > 0;
      };
      const start = performance.now();
      if (tab) shell.document.querySelector<HTMLElement>(tab)?.click();
      else shell.postMessage(message, location.origin);
      return new Promise<number>((done, fail) => {
        const look = () => {
          const elapsed = performance.now() - start;
          if (shown()) done(elapsed);
          else if (elapsed > timeout) fail(new Error(`${drawn} did not show in ${iframe}`));
          else shell.requestAnimationFrame(look);
        };
        look();
      });
    },
    { message, tab, iframe: iframeSelector(placeOf(open)), drawn, timeout: DRAW_TIMEOUT_MS },
  );
}

/** Closes what `open` opened from `from` and waits until it has left the screen. */
export async function closeOpened(page: Page, from: Frame, open: Opening): Promise<void> {
  const place = placeOf(open);
  await command(from, 'closeWindow', { name: place.win });
  await page.waitForSelector(iframeSelector(place), { state: 'detached', timeout: DRAW_TIMEOUT_MS });
}

/** A frame of `main` as it was opened: its place and its page parameters. */
export function liveFrameOptions(page: Page, frame: Pick<FrameOptions, 'name' | 'url' | 'bounces'>): Promise<FrameOptions> {
  return page.evaluate((frame) => {
    const iframe = document.querySelector<HTMLIFrameElement>(`section[data-window="main"] iframe[name="${frame.name}"]:not([data-group] iframe)`);
    if (!iframe) throw new Error(`no frame ${frame.name} in main`);
    const facts = JSON.parse(new URLSearchParams(new URL(iframe.src).hash.slice(1)).get('container') ?? '{}') as { pageParam?: PageParams };
    const px = (value: string) => Number.parseFloat(value);
    return {
      ...frame,
      pageParam: facts.pageParam ?? {},
      rect: { x: px(iframe.style.left), y: px(iframe.style.top), w: 'auto' as const, h: px(iframe.style.height) },
    };
  }, frame);
}
