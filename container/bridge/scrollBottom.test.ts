/*
 * Checks when a page that cannot scroll reports scrollBottom: on being pushed further down by
 * wheel or by drag. Each test creates a bridge, sends synthetic wheel and mouse events to the
 * window and document, and counts the handler's calls. Fake timers decide which wheel events
 * belong to one turn.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageFacts } from '../api';
import { createBridge } from './bridge';
import { factsHash } from './facts';

const facts: PageFacts = {
  winName: 'searchMore',
  frameName: '',
  pageParam: {},
  systemType: 'android',
  systemVersion: '14',
  appVersion: '1.0.0',
  safeArea: { top: 24, right: 0, bottom: 0, left: 0 },
  winWidth: 375,
  winHeight: 667,
  frameWidth: 375,
  frameHeight: 667,
  pageUrl: 'html/home/searchMorePrefrssion_body',
};

const wheel = (deltaY: number) => window.dispatchEvent(new WheelEvent('wheel', { deltaY }));
function drag(fromY: number, toY: number): void {
  document.dispatchEvent(new MouseEvent('mousedown', { button: 0, clientX: 100, clientY: fromY }));
  document.dispatchEvent(new MouseEvent('mousemove', { clientX: 100, clientY: toY }));
  document.dispatchEvent(new MouseEvent('mouseup', { clientX: 100, clientY: toY }));
}

beforeEach(() => {
  // The facts have to be in the address before a test creates its bridge.
  location.hash = factsHash(facts);
  vi.spyOn(window.parent, 'postMessage').mockImplementation(() => undefined);
  vi.useFakeTimers();
  // Vitest runs a function returned from beforeEach as cleanup after the test.
  return () => vi.useRealTimers();
});

// The test page is shorter than its window: it cannot scroll, so only pushing on reaches its bottom.
describe('the bottom of a page too short to scroll', () => {
  it('is reached once per turn of the wheel down, never by the wheel up', () => {
    const reached = vi.fn();
    createBridge().on('scrollBottom', reached, { threshold: 10 });
    wheel(-40);
    vi.advanceTimersByTime(300);
    expect(reached).not.toHaveBeenCalled();
    // Two events with no time between them are one turn and count once; after 300 ms the next one
    // counts anew.
    wheel(40);
    wheel(40);
    expect(reached).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(300);
    wheel(40);
    expect(reached).toHaveBeenCalledTimes(2);
  });

  it('is reached by dragging the page up, not by a small or downward drag; not at all once unheard', () => {
    const reached = vi.fn();
    const stop = createBridge().on('scrollBottom', reached);
    // The first drag goes the right way but only 10 px, the second goes 100 px the wrong way.
    drag(400, 390);
    drag(300, 400);
    expect(reached).not.toHaveBeenCalled();
    drag(400, 300);
    expect(reached).toHaveBeenCalledTimes(1);
    stop();
    drag(400, 300);
    // The wait keeps the wheel event below from being silent merely because it followed something
    // else too closely.
    vi.advanceTimersByTime(300);
    wheel(40);
    expect(reached).toHaveBeenCalledTimes(1);
  });
});
