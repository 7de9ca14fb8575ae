// Where an opening's time goes: one opening traced, and the renderer main
// thread's work in it (the shell and every page share that thread) summed by
// kind, with the script by the file it came from.
import type { Frame, Page } from '@playwright/test';

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string; data?: { url?: string; fileName?: string; message?: string }; beginData?: { url?: string }; fileName?: string };
}

export interface OpeningTrace {
  /** From the opening's message to its content having a box, ms. */
  elapsed: number;
  /** Main-thread work in that time by kind, ms. */
  byKind: [string, number][];
  /** Script by file, ms, largest first. */
  byFile: [string, number][];
}

const KINDS: [RegExp, string][] = [
  [/^(FunctionCall|EvaluateScript|TimerFire|FireAnimationFrame|EventDispatch|v8\.|V8\.|RunMicrotasks|XHRReadyStateChange|ScriptEvaluate)/, 'script'],
  [/^(ParseHTML|ParseAuthorStyleSheet)/, 'parsing'],
  [/^(UpdateLayoutTree|RecalculateStyles|Layout|UpdateLayer|HitTest)/, 'style and layout'],
  [/^(Paint|PrePaint|Layerize|CompositeLayers|RasterTask|Commit|UpdateLayerTree)/, 'paint'],
];

const kindOf = (name: string) => KINDS.find(([pattern]) => pattern.test(name))?.[1] ?? 'other';

function sourceOf(event: TraceEvent): string | undefined {
  const url = event.args?.data?.url || event.args?.beginData?.url || event.args?.fileName || event.args?.data?.fileName;
  return url ? url.replace(/^https?:\/\/[^/]+/, '').replace(/#.*$/, '') : undefined;
}

const START_MARK = 'bench: opening';

const add = (into: Map<string, number>, key: string, ms: number) => into.set(key, (into.get(key) ?? 0) + ms);
const largestFirst = (sums: Map<string, number>) => [...sums].sort((a, b) => b[1] - a[1]);

/** Traces one opening, `timed` from `from` (it answers the opening's milliseconds); what it opened is left open. */
export async function traceOpening(page: Page, from: Frame, timed: () => Promise<number>): Promise<OpeningTrace> {
  const browser = page.context().browser();
  if (!browser) throw new Error('the page runs in no browser');
  await browser.startTracing(page, { categories: ['devtools.timeline', 'v8', 'v8.execute', 'toplevel', 'blink'] });
  await from.evaluate((mark) => console.timeStamp(mark), START_MARK);
  const elapsed = await timed();
  const { traceEvents } = JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] };
  const threadKey = (event: TraceEvent) => `${event.pid}:${event.tid}`;
  const mainThreads = new Set(traceEvents.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map(threadKey));
  const complete = traceEvents.filter((e) => e.ph === 'X' && mainThreads.has(threadKey(e)) && e.dur !== undefined);
  // The trace has its own clock: the opening runs from the mark set just before it, for as long as it took.
  const start = traceEvents.find((e) => e.name === 'TimeStamp' && e.args?.data?.message === START_MARK)?.ts;
  if (start === undefined) throw new Error('the trace lacks the opening mark');
  const end = start + elapsed * 1000;
  const inWindow = complete.filter((e) => e.ts >= start && e.ts < end).sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const byKind = new Map<string, number>();
  const byFile = new Map<string, number>();
  // Self time of each event: its time less its children's, with the file of the nearest event that names one.
  const stack: { event: TraceEvent; end: number; children: number; source?: string }[] = [];
  const close = (until: number) => {
    while (stack.length && (stack.at(-1)?.end ?? 0) <= until) {
      const done = stack.pop();
      if (!done) break;
      const self = ((done.event.dur ?? 0) - done.children) / 1000;
      const kind = kindOf(done.event.name);
      // Work of no kind above goes by its own event name.
      add(byKind, kind === 'other' ? done.event.name : kind, self);
      if (kind === 'script') add(byFile, done.source ?? '(modules compiled and run: the trace names no file)', self);
    }
  };
  for (const event of inWindow) {
    close(event.ts);
    const parent = stack.at(-1);
    if (parent) parent.children += event.dur ?? 0;
    stack.push({ event, end: event.ts + (event.dur ?? 0), children: 0, source: sourceOf(event) ?? parent?.source });
  }
  close(Infinity);
  return { elapsed, byKind: largestFirst(byKind).slice(0, 10), byFile: largestFirst(byFile).slice(0, 8) };
}
