// The browser's CPU time over every one of its processes (the browser
// process, renderers, GPU, utilities), from the operating system's own
// accounts in /proc: what the machine spends, not what one thread reports.
import type { Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';

export type ProcessKind = 'renderer' | 'gpu' | 'browser' | 'other';

/** CPU milliseconds per second of every browser process, in all and by kind. */
export interface ProcessCpu {
  total: number;
  byKind: Record<ProcessKind, number>;
}

interface Sample {
  pid: number;
  ppid: number;
  kind: ProcessKind | null;
  /** Its own user and system time, and that of its children that have ended, in clock ticks. */
  ticks: number;
}

const TICKS_PER_SECOND = (() => {
  try {
    return Number(execFileSync('getconf', ['CLK_TCK'], { encoding: 'utf8' })) || 100;
  } catch {
    return 100;
  }
})();

/** A browser process by its command line (which the browser may rewrite into one string); null for any other program. */
function kindOf(commandLine: string): ProcessKind | null {
  if (!/^\S*chrom/i.test(commandLine)) return null;
  const type = /--type=(\S+)/.exec(commandLine)?.[1];
  if (!type) return 'browser';
  if (type === 'renderer') return 'renderer';
  if (type === 'gpu-process') return 'gpu';
  return 'other';
}

function sample(pid: number): Sample | null {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    // Fields after the command name, which may hold spaces: state, ppid, … utime (14), stime, cutime, cstime.
    const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ').map(Number);
    const ticks = (fields[11] ?? 0) + (fields[12] ?? 0) + (fields[13] ?? 0) + (fields[14] ?? 0);
    const commandLine = readFileSync(`/proc/${pid}/cmdline`, 'utf8').replaceAll('\0', ' ');
    return { pid, ppid: fields[1] ?? 0, kind: kindOf(commandLine), ticks };
  } catch {
    // The process ended while it was read.
    return null;
  }
}

/** The browser processes that this process started, and theirs. */
function browserTree(): Map<number, Sample> {
  const all = readdirSync('/proc')
    .filter((name) => /^\d+$/.test(name))
    .flatMap((name) => sample(Number(name)) ?? []);
  const ours = new Set([process.pid]);
  for (let grew = true; grew; ) {
    grew = false;
    for (const entry of all) {
      if (!ours.has(entry.pid) && ours.has(entry.ppid)) {
        ours.add(entry.pid);
        grew = true;
      }
    }
  }
  return new Map(all.filter((entry) => entry.kind && ours.has(entry.pid)).map((entry) => [entry.pid, entry]));
}

/** CPU per second of the whole browser over the next `ms` milliseconds. */
export async function browserCpuPerSecond(page: Page, ms: number): Promise<ProcessCpu> {
  const before = browserTree();
  const start = Date.now();
  await page.waitForTimeout(ms);
  const after = browserTree();
  const seconds = (Date.now() - start) / 1000;
  const byKind: Record<ProcessKind, number> = { renderer: 0, gpu: 0, browser: 0, other: 0 };
  for (const [pid, now] of after) {
    const spent = now.ticks - (before.get(pid)?.ticks ?? 0);
    if (now.kind) byKind[now.kind] += (spent * 1000) / TICKS_PER_SECOND / seconds;
  }
  return { total: Object.values(byKind).reduce((a, b) => a + b, 0), byKind };
}
