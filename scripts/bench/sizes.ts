// What each built page loads before it can draw: the scripts it names (its
// own, loaded by no other page, and shared ones) and its style sheets; gzip
// bytes. Chunks a page loads on demand (the report's chart) are not among them.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

interface PageSize {
  page: string;
  own: number;
  shared: number;
  css: number;
  files: number;
}

function assetsOf(html: string): { js: string[]; css: string[] } {
  const attr = (pattern: RegExp) => [...html.matchAll(pattern)].map((match) => match[1] ?? '');
  return {
    js: [...attr(/<script[^>]*\ssrc="([^"]+)"/g), ...attr(/<link rel="modulepreload"[^>]*\shref="([^"]+)"/g)],
    css: attr(/<link rel="stylesheet"[^>]*\shref="([^"]+)"/g),
  };
}

export function pageSizes(dist: string): PageSize[] {
  const gzipped = (files: string[]) => files.reduce((sum, file) => sum + gzipSync(readFileSync(join(dist, file))).length, 0);
  const widget = join(dist, 'widget');
  const pages = readdirSync(widget, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.html'))
    .sort()
    .map((page) => ({ page, ...assetsOf(readFileSync(join(widget, page), 'utf8')) }));
  const loaders = new Map<string, number>();
  for (const { js } of pages) for (const file of js) loaders.set(file, (loaders.get(file) ?? 0) + 1);
  return pages.map(({ page, js, css }) => ({
    page,
    own: gzipped(js.filter((file) => loaders.get(file) === 1)),
    shared: gzipped(js.filter((file) => loaders.get(file) !== 1)),
    css: gzipped(css),
    files: js.length + css.length,
  }));
}
