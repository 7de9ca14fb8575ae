// Every page the shell hosts is an iframe; the shell knows a page that posts
// to it by the iframe's window, never by anything the page claims. Nothing
// here touches a new iframe's window: that would build a script context for
// the blank document the iframe holds until its page arrives.
import type { ContainerEventName, PageFacts } from '../api';
import { factsHash } from '../bridge/facts';
import { CHANNEL, type ShellMessageBody } from '../bridge/protocol';

export interface PageRecord {
  iframe: HTMLIFrameElement;
  facts: PageFacts;
  /** Counts the page's starts: answers meant for an earlier run are dropped. */
  run: number;
  /** The page's bridge has started in its current document: it can hear the shell. */
  started: boolean;
  closed: boolean;
  /** Container events the page listens to. */
  listening: Set<ContainerEventName>;
  /** The frame group the page belongs to. */
  group?: string;
  /** Whether the page can be seen, as last told to its current run; unset until told. */
  visible?: boolean;
  /** Run once when the page's run ends: it closes, reloads or restarts. */
  onRunEnd: Set<(page: PageRecord) => void>;
}

const pagesByIframe = new Map<HTMLIFrameElement, PageRecord>();

function makeIframe(facts: PageFacts, href: string, visible: boolean): HTMLIFrameElement {
  const iframe = document.createElement('iframe');
  iframe.name = facts.frameName || facts.winName;
  iframe.className = 'page';
  iframe.src = href + factsHash(facts, visible);
  return iframe;
}

function register(page: PageRecord): void {
  pagesByIframe.set(page.iframe, page);
}

function endRun(page: PageRecord): void {
  const listeners = [...page.onRunEnd];
  page.onRunEnd.clear();
  for (const listener of listeners) listener(page);
}

/** Creates the page's iframe inside `parent` and starts loading it; `visible` is what the page assumes until told. */
export function createPage(parent: HTMLElement, facts: PageFacts, href: string, visible = true): PageRecord {
  const page: PageRecord = {
    iframe: makeIframe(facts, href, visible),
    facts,
    run: 0,
    started: false,
    closed: false,
    listening: new Set(),
    onRunEnd: new Set(),
  };
  parent.append(page.iframe);
  register(page);
  return page;
}

/** Loads the page anew, with new facts: a fresh iframe in the old one's place. */
export function reloadPage(page: PageRecord, facts: PageFacts, href: string): void {
  const iframe = makeIframe(facts, href, page.visible ?? true);
  iframe.style.cssText = page.iframe.style.cssText;
  iframe.hidden = page.iframe.hidden;
  pagesByIframe.delete(page.iframe);
  page.iframe.replaceWith(iframe);
  Object.assign(page, { iframe, facts, run: page.run + 1, started: false });
  page.listening.clear();
  register(page);
  endRun(page);
}

/** The page hears nothing more; its iframe goes with its element (a closing window may still slide out). */
export function retirePage(page: PageRecord): void {
  page.closed = true;
  pagesByIframe.delete(page.iframe);
  endRun(page);
}

export function pageOf(source: MessageEventSource | null): PageRecord | undefined {
  let element: Element | null = null;
  try {
    element = (source as Window | null)?.frameElement ?? null;
  } catch {
    // Not a window of ours.
    return undefined;
  }
  const page = element instanceof HTMLIFrameElement ? pagesByIframe.get(element) : undefined;
  // The iframe a window names is only a lead: the page is the one whose iframe's own window sent.
  return page && page.iframe.contentWindow === source ? page : undefined;
}

export function send(page: PageRecord, message: ShellMessageBody): void {
  if (!page.closed) page.iframe.contentWindow?.postMessage({ channel: CHANNEL, ...message }, location.origin);
}

/** An answer for the page's current run; it goes nowhere once the page closed or restarted. */
export function answerTo(page: PageRecord, id: number): (answer: unknown) => void {
  const run = page.run;
  return (answer) => {
    if (page.run === run) send(page, { kind: 'answer', id, answer });
  };
}

export function progressTo(page: PageRecord, id: number): (percent: number) => void {
  const run = page.run;
  return (percent) => {
    if (page.run === run) send(page, { kind: 'progress', id, percent });
  };
}

/** The bridge of the page has (re)started. */
export function pageStarted(page: PageRecord): void {
  page.run += 1;
  page.started = true;
  page.listening.clear();
  page.visible = undefined;
  endRun(page);
}
