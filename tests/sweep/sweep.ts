// The fault sweep: a built screen that talks to the server, opened against
// the stand-in with each of its replies broken in one generic way, driven
// through its main actions: it stays drawn, with content or its failure
// state, reports no fault, and leaves no overlay, loading toast or refresh
// header up. The sweep's files each run a share of the screens.
import { describe, expect, it, vi } from 'vitest';
import type { Json, PageParams } from '../../container/api';
import type { MemoryContainer } from '../../container/memory';
import { createStandIn } from '../../server/app';
import { latestSmsCode, signInBySmsCode } from '../kit/serverClient';
import { all, el, loadFresh, noConsoleFaults, pageMarkup, quietFakeTimers, settle, type, typeInto } from '../kit/screenKit';
import { mutatedReplies, replyMutations } from '../kit/replyMutations';

const scripts = import.meta.glob(['../../widget/index.ts', '../../widget/html/**/*.ts', '!**/*.test.ts']);
const markups = import.meta.glob<string>(['../../widget/index.html', '../../widget/html/**/*.html'], { query: '?raw', import: 'default', eager: true });

type StandIn = ReturnType<typeof createStandIn>['app'];

export interface Drive {
  host: MemoryContainer;
  app: StandIn;
}

export interface SweptScreen {
  /** The page below widget/, without its extension. */
  page: string;
  pageParam?: PageParams;
  /** Opened signed out, as the account screens are. */
  signedOut?: boolean;
  /** Signed in as this user rather than the usual one. */
  mobile?: string;
  /** The screen's own main actions, after the pull-down, the bottom and the retry. */
  drive?: (drive: Drive) => Promise<void>;
  /** What stands above the page state is the content: the state itself may show nothing. */
  contentAbove?: boolean;
  /** A reply read as empty leaves the page blank, as the screen means it to. */
  blankWhenEmpty?: boolean;
}

export const SIGNED_IN_MOBILE = '13800138000';
export const OTHER_USER = '15012345678';
export const NEW_USER = '13611112222';

/** Types into the field when the screen shows it. */
export const typeIfShown = async (selector: string, value: string): Promise<void> => {
  const field = el<HTMLInputElement>(selector);
  if (field) await typeInto(field, value);
};

export const tapAll = async (selector: string): Promise<void> => {
  for (const element of all(selector)) element.click();
  await settle();
};

/** Asks for an SMS code on the screen and types the one the stand-in sent. */
export async function typeSmsCode({ app }: Drive, mobile: string): Promise<void> {
  await type('mobile', mobile);
  await tapAll('.code-button');
  await type('smsCode', await latestSmsCode(app, mobile));
}

/** The stand-in hashes passwords in real time: waits for the save's loading toast to close. */
export const savedInRealTime = (host: MemoryContainer): Promise<void> => vi.waitFor(() => expect(host.progressShown).toBe(false));

/** Types a keyword into a search header and sends it with "确定". */
export async function sendKeyword(): Promise<void> {
  await typeIfShown('#searchInput', '大学');
  await tapAll('.head-confirm');
}

/** A keyword from the search header, then the shared actions again on what it found. */
export async function searchKeyword(host: MemoryContainer, event: string): Promise<void> {
  host.deliver(event, { show: true, key: '大学' });
  await settle();
  await driveCommon(host);
}

/** A fresh stand-in in test mode, and a session on it when the screen is opened signed in. */
async function standIn({ signedOut, mobile = SIGNED_IN_MOBILE }: SweptScreen): Promise<{ app: StandIn; token?: Json }> {
  const { app } = createStandIn({ testMode: true });
  if (signedOut) return { app };
  return { app, token: { ...(await signInBySmsCode(app, mobile)) } };
}

/** The text a user sees: what v-show or the hidden class keeps out is left out. */
function shownText(element: Element): string {
  if (element instanceof HTMLElement && (element.style.display === 'none' || element.classList.contains('ui-hidden'))) return '';
  return [...element.childNodes]
    .map((node) => (node instanceof Element ? shownText(node) : node.nodeType === Node.TEXT_NODE ? (node.textContent ?? '') : ''))
    .join('')
    .replace(/\s+/g, ' ')
    .trim();
}

/** Drawn: content that shows something, or a failure state in full; never loading, never blank. */
function expectDrawn(contentAbove = false, blankWhenEmpty = false): void {
  const root = document.getElementById('app') ?? document.body;
  expect(root.classList.contains('ui-hidden')).toBe(false);
  if (!blankWhenEmpty) expect(shownText(root)).not.toBe('');
  for (const frame of all('.pages, .page-tips')) {
    const shown = shownText(frame);
    expect(frame.querySelector('.state-loading')).toBeNull();
    const state = frame.querySelector('.state-block');
    if (!state) expect(contentAbove || blankWhenEmpty || shown !== '').toBe(true);
    else if (shown.includes('网络连接失败，请稍后重试')) expect(shown).toContain('重试');
    else expect(shown).toContain('暂无数据');
  }
}

/** Nothing left loading: no overlay, no loading toast. */
function expectSettled(host: MemoryContainer): void {
  expect(document.querySelector('.loading-overlay:not(.ui-hidden)')).toBeNull();
  expect(host.progressShown).toBe(false);
}

/** The shared actions of every screen: the pull-down (its header ended), the bottom, the retry, any open dialog answered. */
async function driveCommon(host: MemoryContainer): Promise<void> {
  if (host.refresh.set > 0) {
    const ended = host.refresh.ended;
    host.refreshHeader.pull();
    await settle();
    expect(host.refresh.ended).toBeGreaterThan(ended);
  }
  host.fire('scrollBottom', {});
  await settle();
  await tapAll('.state-retry');
  await answerDialogs(host);
}

/** Answers each open dialog with its second button; a dialog box that stays up then takes its first, which closes it. */
export async function answerDialogs(host: MemoryContainer): Promise<void> {
  while (host.openDialogs().length) {
    const [oldest] = host.openDialogs();
    host.tapDialog(2);
    await settle();
    if (host.openDialogs()[0] !== oldest) continue;
    host.tapDialog(1);
    await settle();
  }
}

/**
 * Sweeps `screens`: each opened with every generic reply fault, driven, and
 * found drawn and settled, with no fault reported on the console.
 */
export function sweepScreens(screens: readonly SweptScreen[]): void {
  noConsoleFaults();
  quietFakeTimers();

  /** The page and its parameters, which tell the typed search's kinds apart. */
  const sweptName = ({ page, pageParam }: SweptScreen): string => (pageParam ? `${page} ${JSON.stringify(pageParam)}` : page);

  describe.each(screens.map((screen) => [sweptName(screen), screen] as const))('%s', (_name, screen) => {
    it.each(replyMutations)('stays drawn with $name', async (mutation) => {
      const { app, token } = await standIn(screen);
      const markup = markups[`../../widget/${screen.page}.html`];
      const load = scripts[`../../widget/${screen.page}.ts`];
      if (markup === undefined || !load) throw new Error(`no page ${screen.page}`);
      const { host } = await loadFresh(load, {
        fetch: mutatedReplies((request) => app.fetch(request), mutation),
        facts: { winName: screen.page.split('/').at(-1), pageParam: screen.pageParam ?? {} },
        store: { token },
        html: pageMarkup(markup),
      });
      await settle();
      await driveCommon(host);
      await screen.drive?.({ host, app });
      await vi.advanceTimersByTimeAsync(3000);
      expectDrawn(screen.contentAbove, screen.blankWhenEmpty);
      expectSettled(host);
    });
  });
}
