// A colour laid over a window's title bar and tab bar while one of its pages
// dims itself, so the dimmed layer reaches over the bars; the cover takes the
// taps meant for the bars below it.
import type { WindowRecord } from './windows';

const COVER_CLASS = 'bars-cover';

export function coverBars(win: WindowRecord, color: string | null): void {
  for (const cover of win.layer.querySelectorAll(`.${COVER_CLASS}`)) cover.remove();
  if (color === null) return;
  for (const bar of win.layer.querySelectorAll<HTMLElement>(':scope > .title-bar, :scope > .tab-bar')) {
    const cover = document.createElement('div');
    cover.className = COVER_CLASS;
    cover.style.background = color;
    bar.append(cover);
  }
}
