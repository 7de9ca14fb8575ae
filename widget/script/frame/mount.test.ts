/* eslint-disable vue/one-component-per-file -- a small screen for each case */
import { defineComponent, h } from 'vue';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useMemoryContainer } from '../../../container/memory';
import { mountScreen } from './mount';

/**
 * Its own `showPage` and `onPage` start at 3 and 7, so drawing "0/-1/0" proves that `mountScreen`
 * lays its reset values over the screen's data.
 */
const Counter = defineComponent({
  data() {
    return { count: 0, showPage: 3, onPage: 7 };
  },
  methods: {
    add(): void {
      this.count += 1;
    },
  },
  render() {
    return h('p', { class: 'count' }, `${this.count}/${this.showPage}/${this.onPage}`);
  },
});

beforeEach(() => {
  vi.useFakeTimers();
  document.body.innerHTML = '<div id="app"></div>';
  // Vitest runs a function returned from `beforeEach` as the cleanup after the test.
  return () => vi.useRealTimers();
});

describe('mountScreen', () => {
  it('mounts on #app with the page state reset, and answers the model', () => {
    useMemoryContainer();
    const vm = mountScreen(Counter);
    expect(document.querySelector('#app .count')?.textContent).toBe('0/-1/0');
    vm.add();
    expect(vm.count).toBe(1);
  });

  it('covers the page with the loading overlay and hides the root until the first reply', () => {
    useMemoryContainer();
    mountScreen(Counter, { showLoading: true });
    expect(document.getElementById('loading-overlay')).not.toBeNull();
    expect(document.getElementById('app')?.classList.contains('ui-hidden')).toBe(true);
  });

  it('re-arms tap feedback 500 ms after every update', async () => {
    const host = useMemoryContainer();
    const rearm = vi.spyOn(host, 'refreshTapFeedback');
    const vm = mountScreen(Counter);
    // The first draw arms no timer, since only the `updated` hook does; this change causes the one
    // update whose 500 ms are counted.
    vm.add();
    await vi.advanceTimersByTimeAsync(499);
    expect(rearm).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(rearm).toHaveBeenCalledTimes(1);
  });

  it('shows the failure state when the first draw throws, reported once, with the overlay gone', async () => {
    useMemoryContainer();
    const reported = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const Broken = defineComponent({
      data: () => ({ showPage: -1, onPage: 0 }),
      render() {
        // Throws only in the state the page starts with, so the redraw with the failure state
        // succeeds.
        if (this.showPage === -1) throw new Error('a broken template');
        return h('p', { class: 'state' }, String(this.showPage));
      },
    });
    const vm = mountScreen(Broken, { showLoading: true });
    // Two turns are needed: in the first the queued fallback sets `showPage` on the model, which
    // exists by then, and in the second Vue redraws.
    await Promise.resolve();
    await Promise.resolve();
    expect(vm.showPage).toBe(2);
    expect(document.querySelector('#app .state')?.textContent).toBe('2');
    expect(document.getElementById('loading-overlay')).toBeNull();
    // Counts only the app error handler's own label, whatever else reaches the console.
    expect(reported.mock.calls.filter(([label]) => label === '【页面出错】')).toHaveLength(1);
  });
});
