// A static copy of a drawn page: its document as it stands, without the
// scripts, beside the page itself so its style sheets and pictures load from
// the same addresses. Its floor twin is the same copy kept hidden until the
// requests the page relayed while it opened are answered again, one wave
// after the other: nothing in this shell draws that page faster.
import type { Frame } from '@playwright/test';
import { rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { CHANNEL } from '../../container/bridge/protocol';
import type { Wave } from './waves';

const COPY_SUFFIX = '.bench-static';
const FLOOR_SUFFIX = '.bench-floor';

/** The drawn document without its scripts and module preloads. */
export function drawnDocument(page: Frame): Promise<string> {
  return page.evaluate(() => {
    const copy = document.documentElement.cloneNode(true) as HTMLElement;
    for (const element of copy.querySelectorAll('script, link[rel="modulepreload"]')) element.remove();
    return `<!doctype html>\n${copy.outerHTML}`;
  });
}

/** Runs first in the floor twin's head: hides the page, relays each wave, shows the page once the last is answered. */
function floorScript(waves: Wave[], channel: string): void {
  const root = document.documentElement;
  root.style.display = 'none';
  let next = 2_000_000;
  const relay = (args: Wave[number]) =>
    new Promise<void>((done) => {
      const id = ++next;
      const hear = (event: MessageEvent<{ channel?: string; kind?: string; id?: number }>) => {
        if (event.data?.channel !== channel || event.data.kind !== 'answer' || event.data.id !== id) return;
        removeEventListener('message', hear);
        done();
      };
      addEventListener('message', hear);
      parent.postMessage({ channel, kind: 'request', id, op: 'request', args }, location.origin);
    });
  void waves
    .reduce((before, wave) => before.then(() => Promise.all(wave.map(relay)).then(() => undefined)), Promise.resolve())
    .then(() => root.style.removeProperty('display'));
}

export class StaticCopies {
  private readonly written: string[] = [];

  constructor(private readonly widgetFolder: string) {}

  /** Writes the copy beside its page (e.g. "html/home/huodong_detail"); answers its package address. */
  write(pageUrl: string, html: string): string {
    return this.writeAs(pageUrl + COPY_SUFFIX, html);
  }

  /** Writes the floor twin beside its page; answers its package address. */
  writeFloor(pageUrl: string, html: string, waves: Wave[]): string {
    const script = `<script>(${floorScript.toString()})(${JSON.stringify(waves)}, ${JSON.stringify(CHANNEL)});</script>`;
    return this.writeAs(pageUrl + FLOOR_SUFFIX, html.replace(/<head([^>]*)>/, (head) => head + script));
  }

  removeAll(): void {
    for (const file of this.written.splice(0)) rmSync(file, { force: true });
  }

  private writeAs(address: string, html: string): string {
    const file = join(this.widgetFolder, `${address}.html`);
    writeFileSync(file, html);
    this.written.push(file);
    return address;
  }
}
