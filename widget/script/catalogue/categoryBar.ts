// A sideways bar of category labels: the marked label is scrolled to stand
// 40 px left of the screen's middle, the first one back to the bar's start.

/** The bar keeps the position within its own scroll range; its stylesheet makes the move smooth. */
export function scrollBarTo(bar: HTMLElement | null, index: number): void {
  const label = bar?.children[index];
  if (!bar || !(label instanceof HTMLElement)) return;
  const wanted = index === 0 ? 0 : label.offsetLeft - (window.innerWidth / 2 - 40);
  const left = Math.min(Math.max(0, wanted), Math.max(0, bar.scrollWidth - bar.clientWidth));
  bar.scrollLeft = left;
}
