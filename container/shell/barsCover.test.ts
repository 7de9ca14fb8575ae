/*
 * Checks that `coverBars` puts a single cover into each bar a window has and removes it again on
 * null. Each case opens a real window through `WindowStack` in a detached element, then reads the
 * covers back from the window's layer.
 */
import { describe, expect, it } from 'vitest';
import { coverBars } from './barsCover';
import { loadSettings } from './settings';
import { WindowStack, type WindowRecord } from './windows';

function windowWith(bars: { titleBar?: boolean; tabBar?: boolean }) {
  const stack = new WindowStack(loadSettings(), document.createElement('div'), { show() {} }, () => undefined);
  const tab = { text: '首页', icon: 'a.png', selectedIcon: 'b.png', frame: { name: 'home', url: 'html/home/home_body' } };
  // A bar not asked for adds no key at all, since spreading undefined or false contributes
  // nothing.
  stack.open({
    name: 'win',
    url: 'html/home/index_body',
    ...(bars.titleBar && { titleBar: { title: '详情' } }),
    ...(bars.tabBar && { tabBar: { height: 49, textColor: '#999', selectedColor: '#333', textOffset: 0, tabs: [tab] } }),
  });
  return stack.get('win') as WindowRecord;
}

/**
 * Pairs each cover's parent class with its colour, so a cover in the wrong element shows up too.
 */
const covers = (win: WindowRecord) =>
  [...win.layer.querySelectorAll<HTMLElement>('.bars-cover')].map((cover) => [cover.parentElement?.className, cover.style.background]);

describe('covering the bars', () => {
  it.each([
    ['the title bar', { titleBar: true }, ['title-bar']],
    ['the tab bar', { tabBar: true }, ['tab-bar']],
    ['no bar', {}, []],
  ])('lays the colour over %s, once however often asked, and lifts it', (_case, bars, covered) => {
    const win = windowWith(bars);
    coverBars(win, 'rgba(0, 0, 0, 0.6)');
    // The second call must replace the first cover, leaving one entry per bar rather than two.
    coverBars(win, 'rgba(0, 0, 0, 0.6)');
    expect(covers(win)).toEqual(covered.map((bar) => [bar, 'rgba(0, 0, 0, 0.6)']));
    coverBars(win, null);
    expect(covers(win)).toEqual([]);
  });
});
