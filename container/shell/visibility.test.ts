/*
 * Checks when pages are told whether they can be seen, and what they assume before that. A home
 * window is built on a real WindowStack with tabs, a feed frame and a hidden frame group; tests
 * then cover, hide or switch parts of it and read the `visible` that each page record was last
 * told. Since no iframe loads here, pages must be started by hand before showVisibility reaches
 * them. The last group reads the state from the iframe address instead, as no page has been told
 * anything by then.
 */
import { describe, expect, it } from 'vitest';
import type { TabItem } from '../api';
import { readVisible } from '../bridge/facts';
import { openFrame, openFrameGroup, setFrameGroupHidden, setFrameGroupIndex, setFrameHidden } from './frames';
import { pageStarted, type PageRecord } from './pages';
import { loadSettings } from './settings';
import { WindowStack, pagesOf, type WindowRecord } from './windows';

const tab = (name: string): TabItem => ({ text: name, icon: '', selectedIcon: '', frame: { name, url: `html/${name}` } });

/** Starts every page that has not started, as their bridges do once loaded, then tells each its state. */
function startedAndTold(stack: WindowStack): void {
  // Starting a page again would clear what it was told, as the restart test below shows, so
  // running pages are skipped.
  for (const page of stack.windows().flatMap(pagesOf)) if (!page.started) pageStarted(page);
  stack.showVisibility();
}

/** The window `main` with two tabs, the feed frame over the first and a discover group, every page told its state once. */
function homeWindow() {
  // A screen outside the document: its iframes never load.
  const stack = new WindowStack(loadSettings(), document.createElement('div'), { show() {} }, () => undefined);
  // Opening the window loads only the first tab's frame; store_body has no page until tabTo(1).
  const tabBar = { height: 49, textColor: '#999', selectedColor: '#06f', textOffset: 3, tabs: [tab('home_body'), tab('store_body')] };
  stack.open({ name: 'main', url: 'html/main', tabBar });
  const main = stack.get('main') as WindowRecord;
  const callerUrl = main.page.facts.pageUrl;
  openFrame(main, { name: 'home_body0', url: 'html/home/home_body' }, callerUrl);
  openFrameGroup(main, { name: 'groups', hidden: true, frames: [{ name: 'news', url: 'html/news' }, { name: 'plan', url: 'html/plan' }] }, main.page);
  startedAndTold(stack);
  // Looks the frame up at the time of the call, so it also finds pages that a later tab switch
  // loads.
  const page = (name: string) => main.frames.get(name) as PageRecord;
  const group = () => main.groups.get('groups')?.frames.map((frame) => frame.page);
  const tabTo = (index: number) => {
    // The click runs the bar's own handler, which already calls showVisibility, but a page loaded
    // by that click has not started then and is told only by the next step.
    clickTab(main, index);
    startedAndTold(stack);
  };
  return { stack, main, callerUrl, feed: page('home_body0'), homeTab: page('home_body'), tabTo, page, group };
}

function clickTab(main: WindowRecord, index: number): void {
  main.layer.querySelector<HTMLElement>(`[data-testid="tab-${index}"]`)?.click();
}

/**
 * Gives undefined both for a missing page and for one not told yet.
 */
const visibleOf = (...pages: (PageRecord | undefined)[]) => pages.map((page) => page?.visible);

describe('what each page is told it can see', () => {
  it('is nothing while another window covers its window, and all again once that window closes', () => {
    const { stack, main, feed, homeTab } = homeWindow();
    expect(visibleOf(main.page, feed, homeTab)).toEqual([true, true, true]);
    stack.open({ name: 'detail', url: 'html/detail' });
    startedAndTold(stack);
    expect(visibleOf(main.page, feed, homeTab, stack.get('detail')?.page)).toEqual([false, false, false, true]);
    // No page here listens for the back key, so it closes the detail window.
    stack.back();
    startedAndTold(stack);
    expect(visibleOf(main.page, feed, homeTab)).toEqual([true, true, true]);
  });

  it('follows the tab bar and the frames a page hides and shows', () => {
    const { stack, main, feed, homeTab, tabTo, page } = homeWindow();
    tabTo(1);
    // The feed lies over the window's content and not inside the first tab's frame, so switching
    // tabs leaves it visible.
    expect(visibleOf(homeTab, page('store_body'), feed)).toEqual([false, true, true]);
    setFrameHidden(main, homeTab, 'home_body0', true);
    startedAndTold(stack);
    expect(visibleOf(feed)).toEqual([false]);
    tabTo(0);
    setFrameHidden(main, homeTab, 'home_body0', false);
    startedAndTold(stack);
    expect(visibleOf(homeTab, page('store_body'), feed)).toEqual([true, false, true]);
  });

  it('is the current frame of a shown group only', () => {
    const { stack, main, group } = homeWindow();
    // The second frame has no page until the group first moves to it, hence undefined and not
    // false.
    expect(visibleOf(...(group() ?? []))).toEqual([false, undefined]);
    setFrameGroupHidden(main, 'groups', false);
    startedAndTold(stack);
    expect(visibleOf(...(group() ?? []))).toEqual([true, undefined]);
    setFrameGroupIndex(main, 'groups', 1);
    startedAndTold(stack);
    expect(visibleOf(...(group() ?? []))).toEqual([false, true]);
  });

  it('is told again to a page that restarted, though nothing changed', () => {
    const { stack, feed } = homeWindow();
    pageStarted(feed);
    expect(feed.visible).toBeUndefined();
    stack.showVisibility();
    expect(feed.visible).toBe(true);
  });

  it('waits for a page still loading, which is then told the state of the moment', () => {
    const { stack, main, homeTab, callerUrl } = homeWindow();
    const sheet = open(main, callerUrl, {}) as PageRecord;
    stack.showVisibility();
    expect(sheet.visible).toBeUndefined();
    // Hidden between opening and starting: the first thing the page is told is false, never an
    // outdated true.
    setFrameHidden(main, homeTab, 'sheet', true);
    pageStarted(sheet);
    stack.showVisibility();
    expect(sheet.visible).toBe(false);
  });
});

describe('what a page assumes before it is told', () => {
  // The starting state travels in the hash of the iframe's address. A missing page makes the URL
  // constructor throw, which fails the test.
  const opensVisible = (page: PageRecord | undefined) => readVisible(new URL(page?.iframe.src ?? '').hash);

  it.each<[string, (home: ReturnType<typeof homeWindow>) => PageRecord | undefined, boolean]>([
    ['a frame opened', ({ main, callerUrl }) => open(main, callerUrl, {}), true],
    ['a frame opened hidden', ({ main, callerUrl }) => open(main, callerUrl, { hidden: true }), false],
    ['a frame hidden before it opened', ({ main, homeTab, callerUrl }) => {
      // No frame called sheet exists yet, so the hiding has to be remembered until one opens under
      // that name.
      setFrameHidden(main, homeTab, 'sheet', true);
      return open(main, callerUrl, {});
    }, false],
    ['a frame of a hidden group', ({ group }) => group()?.[0], false],
  ])('%s', (_, made, visible) => {
    expect(opensVisible(made(homeWindow()))).toBe(visible);
  });
});

function open(main: WindowRecord, callerUrl: string, options: { hidden?: boolean }): PageRecord | undefined {
  openFrame(main, { name: 'sheet', url: 'html/sheet', ...options }, callerUrl);
  return main.frames.get('sheet');
}
