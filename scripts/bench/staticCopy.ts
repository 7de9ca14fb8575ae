// A static copy of a drawn page: its document as it stands, without the
// scripts, beside the page itself so its style sheets and pictures load from
// the same addresses.
import type { Frame } from '@playwright/test';
import { rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const SUFFIX = '.bench-static';

/** The drawn document without its scripts and module preloads. */
export function drawnDocument(page: Frame): Promise<string> {
  return page.evaluate(() => {
    const copy = document.documentElement.cloneNode(true) as HTMLElement;
    for (const element of copy.querySelectorAll('script, link[rel="modulepreload"]')) element.remove();
    return `<!doctype html>\n${copy.outerHTML}`;
  });
}

/** Package address of the copy of the page at `pageUrl` (e.g. "html/home/huodong_detail"). */
const copyAddress = (pageUrl: string) => pageUrl + SUFFIX;

export class StaticCopies {
  private readonly written: string[] = [];

  constructor(private readonly widgetFolder: string) {}

  /** Writes the copy beside its page; answers its package address. */
  write(pageUrl: string, html: string): string {
    const file = join(this.widgetFolder, `${copyAddress(pageUrl)}.html`);
    writeFileSync(file, html);
    this.written.push(file);
    return copyAddress(pageUrl);
  }

  removeAll(): void {
    for (const file of this.written.splice(0)) rmSync(file, { force: true });
  }
}
