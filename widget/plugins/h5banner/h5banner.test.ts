/*
 * Drives the carousel through the DOM on a faked clock: build() puts a fresh host into the
 * document and a Banner into it, then clicks, touches or elapsed time act on it, and strip(),
 * left() and activeDot() query the document again at each call. Position p on the strip stands at
 * -300 * p px; 1 to 3 are the slides, 0 and 4 their copies. build() sets 300 ms a move and 1000 ms
 * between moves, which decides how far each test moves the clock. The clock must be faked before a
 * Banner is built, or its interval would run in real time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useMemoryContainer, type MemoryContainer } from '../../../container/memory';
import { Banner, type CarouselSlide } from './h5banner';

const WIDTH = 300;
/**
 * The null link in the middle covers the "#" fallback.
 */
const SLIDES: CarouselSlide[] = [
  { imgSrc: 'a.png', linkHref: 'https://example.test/a' },
  { imgSrc: 'b.png', linkHref: null },
  { imgSrc: 'c.png', linkHref: 'https://example.test/c' },
];

/** A small page: one host 300 px wide with content of its own. */
function fixture(): HTMLElement {
  // The paragraph is there to show that the banner is appended and does not replace what the host
  // holds.
  document.body.innerHTML = '<div id="host"><p class="own">标题</p></div>';
  const host = document.getElementById('host') as HTMLElement;
  // Banner reads clientWidth once, in init(), so it has to be set before the build. With a width
  // of 0 every position would be at 0 px and touchend would keep the old index.
  Object.defineProperty(host, 'clientWidth', { value: WIDTH });
  return host;
}

function build(slides = SLIDES, options = { transitionTime: 300, intervalTime: 1000 }): Banner {
  return new Banner(fixture(), slides, options);
}

const strip = () => document.querySelector<HTMLElement>('.banner-list') as HTMLElement;
const left = () => strip().style.left;
/**
 * Gives -1 when no dot is active. The whole class string is compared, so the order of the two
 * classes matters.
 */
const activeDot = () => [...document.querySelectorAll('.banner-spot')].findIndex((dot) => dot.className === 'banner-spot banner-spot-active');

/**
 * Without pageX the touch list is empty, as it is when the last finger lifts.
 */
function touch(type: 'touchstart' | 'touchmove' | 'touchend', pageX?: number): void {
  const target = document.querySelector('.banner') as HTMLElement;
  const touches = pageX === undefined ? [] : [new Touch({ identifier: 1, target, pageX, clientX: pageX })];
  target.dispatchEvent(new TouchEvent(type, { touches, bubbles: true }));
}

/**
 * Each touchmove is measured from the touchstart, not from the move before, so the two moves add
 * up to `by` and not to one and a half times it.
 */
function drag(by: number): void {
  touch('touchstart', 150);
  touch('touchmove', 150 + by / 2);
  touch('touchmove', 150 + by);
  touch('touchend');
}

let host: MemoryContainer;
beforeEach(() => {
  vi.useFakeTimers();
  host = useMemoryContainer();
  // Vitest runs a function returned from beforeEach as cleanup after the test.
  return () => vi.useRealTimers();
});
afterEach(() => {
  // The "no host" case never calls fixture(), so a banner left by an earlier test would be found
  // there.
  document.body.innerHTML = '';
});

describe('Banner', () => {
  it('builds the strip with a copy at each end, the dots and the arrows after the host\'s own content', () => {
    build();
    const host = document.getElementById('host') as HTMLElement;
    expect([...host.children].map((child) => child.className)).toEqual(['own', 'banner']);
    const items = [...document.querySelectorAll<HTMLAnchorElement>('.banner-item')];
    // getAttribute gives the text as it was set; the src and href properties would give resolved
    // URLs.
    expect(items.map((item) => item.querySelector('img')?.getAttribute('src'))).toEqual(['c.png', 'a.png', 'b.png', 'c.png', 'a.png']);
    expect(items.map((item) => item.getAttribute('href'))).toEqual(['https://example.test/c', 'https://example.test/a', '#', 'https://example.test/c', 'https://example.test/a']);
    expect(items[0]?.style.width).toBe('300px');
    expect(strip().style.width).toBe('1500px');
    expect(left()).toBe('-300px');
    expect(activeDot()).toBe(0);
    expect(document.querySelector('.banner-btn-left')?.textContent).toBe('<');
    expect(document.querySelector('.banner-btn-right')?.textContent).toBe('>');
  });

  // Each case fails the constructor's guard, which returns before init(); the empty list does so
  // by its length of 0.
  it.each([
    ['no host', () => null, SLIDES],
    ['no slides', fixture, undefined],
    ['an empty slide list', fixture, []],
  ])('with %s writes its message and builds nothing', (_case, host, slides) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    new Banner(host(), slides, {});
    expect(warn).toHaveBeenCalledWith('请传入节点或者图片数据及链接！');
    expect(document.querySelector('.banner')).toBeNull();
  });

  it('advances on its own, and from the last slide over the copy back to the first', async () => {
    const banner = build();
    await vi.advanceTimersByTimeAsync(1000);
    expect(left()).toBe('-600px');
    expect(strip().style.transition).toBe('left 300ms');
    expect(activeDot()).toBe(1);
    // The ticks at 2000 and 3000 ms take index to 3 and then 4. The first of these moves ends at
    // 2300 ms, so the next tick is not refused.
    await vi.advanceTimersByTimeAsync(2000);
    // On the copy of the first slide, its dot already marked; then the jump.
    expect(left()).toBe('-1200px');
    expect(activeDot()).toBe(0);
    await vi.advanceTimersByTimeAsync(300);
    expect(left()).toBe('-300px');
    expect(strip().style.transition).toBe('none');
    expect(banner.index).toBe(1);
  });

  // Zero is falsy and falls through `||` to the default, just as undefined does.
  it('takes the defaults for absent or zero times', () => {
    const banner = build(SLIDES, { transitionTime: 0, intervalTime: 0 });
    expect([banner.timer, banner.intervalTime]).toEqual([800, 5000]);
  });

  it('stops advancing while the pointer is over it', async () => {
    const banner = build();
    const host = document.getElementById('host') as HTMLElement;
    // The listeners sit on the host, not on the banner. Three ticks would fall into the 3000 ms;
    // after mouseleave a new interval counts its full 1000 ms.
    host.dispatchEvent(new Event('mouseenter'));
    await vi.advanceTimersByTimeAsync(3000);
    expect(banner.index).toBe(1);
    host.dispatchEvent(new Event('mouseleave'));
    await vi.advanceTimersByTimeAsync(1000);
    expect(banner.index).toBe(2);
  });

  it('the arrows move one slide either way, not while a move runs', async () => {
    const banner = build();
    (document.querySelector('.banner-btn-right') as HTMLElement).click();
    // The first click has set animationMark, so step() returns before it touches index. endMove()
    // clears the mark after 300 ms and the left arrow works again.
    (document.querySelector('.banner-btn-right') as HTMLElement).click();
    expect(banner.index).toBe(2);
    await vi.advanceTimersByTimeAsync(300);
    (document.querySelector('.banner-btn-left') as HTMLElement).click();
    expect(banner.index).toBe(1);
  });

  // The strip starts at -300 px and touchend rounds to the nearest position. Dragged by -100 it is
  // at -400, 1.33 widths, so 1; by -200 at -500, 1.67 widths, so 2; by 200 at -100, so 0. By 700
  // it is at 400, which rounds to -1 and is clamped to 0.
  it.each([
    ['less than half a width springs back', -100, 1, '-300px', 0],
    ['more than half a width moves on', -200, 2, '-600px', 1],
    ['the first slide to the right shows the last one\'s copy, then the last slide', 200, 0, '0px', 2],
    ['further than one slide stops at the copy', 700, 0, '0px', 2],
  ])('a drag of %s', async (_case, by, index, settled, dot) => {
    const banner = build();
    drag(by);
    expect(banner.index).toBe(index);
    expect(left()).toBe(settled);
    expect(strip().style.transition).toBe('left 300ms');
    expect(activeDot()).toBe(dot);
    await vi.advanceTimersByTimeAsync(300);
    // Only position 0 is a copy here: endMove() takes it to slide 3 without a transition.
    if (index === 0) expect([banner.index, left()]).toEqual([3, '-900px']);
  });

  it('follows the finger without a transition while it is down', () => {
    const banner = build();
    touch('touchstart', 150);
    touch('touchmove', 110);
    // -300 + (110 - 150) = -340.
    expect(left()).toBe('-340px');
    expect(strip().style.transition).toBe('none');
    expect(banner.animationMark).toBe(true);
  });

  it('a dot goes to its slide; the active one does nothing; during a move only the index changes', async () => {
    const banner = build();
    const dots = () => [...document.querySelectorAll<HTMLElement>('.banner-spot')];
    dots()[0]?.click();
    // A render() would have set the mark, so false shows that the tap was ignored.
    expect(banner.animationMark).toBe(false);
    dots()[2]?.click();
    expect([banner.index, left(), activeDot()]).toEqual([3, '-900px', 2]);
    // spotClick() sets index to 2, but render() returns early because a move runs, so the strip
    // keeps its target.
    dots()[1]?.click();
    expect([banner.index, left()]).toEqual([2, '-900px']);
    // The move ends where it went, its dot marked: a dot tapped meanwhile moves nothing.
    await vi.advanceTimersByTimeAsync(300);
    expect([left(), activeDot()]).toEqual(['-900px', 2]);
    // The step counts from index 2, set by the dot, and so arrives at 3, where the strip already
    // is.
    (document.querySelector('.banner-btn-right') as HTMLElement).click();
    expect([banner.index, left()]).toEqual([3, '-900px']);
  });

  it('a dot tapped during a move to a copy leaves the jump to the real slide, whose dot stays marked', async () => {
    const banner = build();
    // Two ticks and the end of the second move leave the strip on slide 3; the tick at 3000 ms
    // then starts the move to position 4, the copy of the first slide.
    await vi.advanceTimersByTimeAsync(2000 + 300);
    await vi.advanceTimersByTimeAsync(1000 - 300);
    expect(left()).toBe('-1200px');
    [...document.querySelectorAll<HTMLElement>('.banner-spot')][1]?.click();
    await vi.advanceTimersByTimeAsync(300);
    // endMove() goes by `resting`, which is 4 and becomes 1. The tapped index 2 no longer equals
    // it and is left alone.
    expect([banner.index, left(), activeDot()]).toEqual([2, '-300px', 0]);
  });

  it('a finger put down during a move takes the strip from where it stands, and the move does not end under it', async () => {
    const banner = build();
    (document.querySelector('.banner-btn-right') as HTMLElement).click();
    // During a move style.left already holds the target, -600px; only the computed style tells
    // where the strip is. The mock supplies a point on the way.
    const standing = vi.spyOn(window, 'getComputedStyle').mockReturnValue({ left: '-480px' } as CSSStyleDeclaration);
    touch('touchstart', 150);
    standing.mockRestore();
    expect([left(), strip().style.transition]).toEqual(['-480px', 'none']);
    // Long enough for the move to have ended. Had its timeout not been cleared, endMove() would
    // have reset animationMark under the finger.
    await vi.advanceTimersByTimeAsync(300);
    touch('touchmove', 140);
    expect([left(), banner.animationMark]).toEqual(['-490px', true]);
    touch('touchend');
    // -490 px is 1.63 widths, which rounds to position 2.
    expect([banner.index, left(), activeDot()]).toEqual([2, '-600px', 1]);
  });

  // The one slide is both last and first, so the strip is copy, slide, copy. Position 2 exceeds
  // the count of 1 and maps back to slide 1 and its dot.
  it('with one slide holds three items, moves to a copy and back, and keeps its one dot active', async () => {
    const banner = build([{ imgSrc: 'only.png', linkHref: null }]);
    expect(document.querySelectorAll('.banner-item')).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(1000);
    expect(left()).toBe('-600px');
    await vi.advanceTimersByTimeAsync(300);
    expect([banner.index, left(), activeDot()]).toEqual([1, '-300px', 0]);
  });

  it('moves on by itself only while its page can be seen', () => {
    build();
    host.fire('visibility', { visible: false });
    // Two ticks would have come due in this time. They are not made up for: once visible again,
    // the banner waits a whole interval.
    vi.advanceTimersByTime(2500);
    expect(activeDot()).toBe(0);
    host.fire('visibility', { visible: true });
    vi.advanceTimersByTime(1000);
    expect(activeDot()).toBe(1);
  });
});
