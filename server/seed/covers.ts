// Sample pictures for the catalogue's paths ("/LOCAL/storage/…", and the
// older "files/…" that some records still name): a soft gradient with a few
// shapes, its colours drawn from the path so each record keeps its own
// picture. Nothing of the path is written into the picture.
import { createHash } from 'node:crypto';

const PALETTE = ['#4C7DFF', '#36B37E', '#FF8B3D', '#9B6BFF', '#FF5C8A', '#1FB6C9', '#F4B400', '#5A6B8C'];

const COVER_PREFIXES = ['/LOCAL/storage/', '/files/'];

/** Whether the server path (with its leading "/") names a sample picture. */
export const isCoverPath = (path: string): boolean => COVER_PREFIXES.some((prefix) => path.startsWith(prefix));

export function coverSvg(path: string): string {
  const digest = createHash('sha256').update(path).digest();
  const pick = (index: number): string => PALETTE[digest[index]! % PALETTE.length]!;
  const [from, to, accent] = [pick(0), pick(1), pick(2)];
  const cx = 60 + (digest[3]! % 200);
  const cy = 40 + (digest[4]! % 100);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="200" viewBox="0 0 320 200">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="320" height="200" fill="url(#g)"/>
<circle cx="${cx}" cy="${cy}" r="46" fill="${accent}" opacity="0.45"/>
<rect x="24" y="140" width="150" height="14" rx="7" fill="#fff" opacity="0.8"/>
<rect x="24" y="164" width="96" height="10" rx="5" fill="#fff" opacity="0.6"/>
</svg>`;
}
