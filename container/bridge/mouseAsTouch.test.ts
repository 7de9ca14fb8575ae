/*
 * Checks that mouse events on a page element also reach it as touches, and that the click after a
 * moved press is swallowed. Each test sends a drag through a fresh row, whose listeners append to
 * the shared heard list in order of arrival, and then reads that list. The converter listens on
 * the document, which outlives the row, so it must be stopped after each test or the next one
 * would hear doubled touches.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mouseAsTouch } from './mouseAsTouch';

let stop: () => void;
let row: HTMLElement;
let heard: string[];

beforeEach(() => {
  vi.useFakeTimers();
  document.body.innerHTML = '<div id="row">收藏</div>';
  row = document.getElementById('row')!;
  heard = [];
  for (const type of ['touchstart', 'touchmove', 'touchend'])
    row.addEventListener(type, (event) => {
      const { touches, changedTouches } = event as TouchEvent;
      // Entries read type, fingers still down, x of the changed finger: a release at 200 gives
      // touchend:0:200.
      heard.push(`${type}:${touches.length}:${changedTouches[0]?.clientX}`);
    });
  row.addEventListener('click', () => heard.push('click'));
  stop = mouseAsTouch();
});
afterEach(() => {
  stop();
  vi.useRealTimers();
});

/** A press at `from`, moves through `path`, a release at the last place, then the browser's click. */
function drag(from: number, path: number[], init: MouseEventInit = {}): void {
  const at = (clientX: number): MouseEventInit => ({ bubbles: true, button: 0, clientX, clientY: 20, ...init });
  row.dispatchEvent(new MouseEvent('mousedown', at(from)));
  for (const x of path) row.dispatchEvent(new MouseEvent('mousemove', at(x)));
  row.dispatchEvent(new MouseEvent('mouseup', at(path.at(-1) ?? from)));
  row.dispatchEvent(new MouseEvent('click', at(path.at(-1) ?? from)));
  // Lets the zero-delay timer that drops the click swallower run before another drag begins.
  vi.runAllTimers();
}

describe('mouse as a finger', () => {
  it('a drag reaches the page as a touch and is no tap', () => {
    drag(300, [250, 200]);
    expect(heard).toEqual(['touchstart:1:300', 'touchmove:1:250', 'touchmove:1:200', 'touchend:0:200']);
  });

  it.each([
    ['a press that stays put', []],
    ['a press that moves within the slop', [306]],
  ])('%s is a tap', (_case, path) => {
    // 306 lies 6 px from 300, within the slop of 10, so the click gets through although a
    // touchmove was sent.
    drag(300, path);
    expect(heard.at(-1)).toBe('click');
    expect(heard[0]).toBe('touchstart:1:300');
  });

  it('the next tap after a drag clicks again', () => {
    drag(300, [200]);
    drag(100, []);
    expect(heard.filter((name) => name === 'click')).toHaveLength(1);
  });

  it('neither the right button nor the mouse events that follow a real touch make touches', () => {
    drag(300, [], { button: 2 });
    const afterTouch = new MouseEvent('mousedown', { bubbles: true, button: 0 });
    // With the left button pressed, this mark alone makes the converter ignore the event.
    Object.defineProperty(afterTouch, 'sourceCapabilities', { value: { firesTouchEvents: true } });
    row.dispatchEvent(afterTouch);
    expect(heard.filter((name) => name.startsWith('touch'))).toEqual([]);
  });
});
