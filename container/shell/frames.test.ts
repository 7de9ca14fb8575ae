/*
 * Checks which frame a name reaches, when a newly opened frame animates, and how a frame over the
 * bars is sized and stacked. Each case builds its own window through a real `WindowStack`, calls
 * the frame functions on it, and reads the result from the page records and the iframes' styles.
 * The name cases rest on a group frame and a window frame that are both called `home_body0`, so a
 * wrong lookup shows up on the other one. The animation cases watch
 * `HTMLElement.prototype.animate` rather than any visible movement.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { Animation } from '../api';
import { bringFrameToFront, closeFrame, openFrame, openFrameGroup, setFrameHidden } from './frames';
import type { PageRecord } from './pages';
import { loadSettings } from './settings';
import { WindowStack, type WindowRecord } from './windows';


/** The window `main` as the home tab has it: the feed and the plan content, and a group whose frames share their names. */
function homeWindow() {
  // A screen outside the document: its iframes never load.
  const stack = new WindowStack(loadSettings(), document.createElement('div'), { show() {} }, () => undefined);
  stack.open({ name: 'main', url: 'html/home/index_body' });
  const main = stack.get('main') as WindowRecord;
  openFrame(main, { name: 'home_body0', url: 'html/home/home_body' }, main.page.facts.pageUrl);
  openFrame(main, { name: 'home_body1', url: 'html/plan/home_body' }, main.page.facts.pageUrl);
  const frames = [
    { name: 'home_body0', url: 'html/news/home_body' },
    { name: 'home_body1', url: 'html/news/home_body' },
  ];
  // The group opens at index 0 and loads a frame when it is first shown, so only its `home_body0`
  // has a page; its `home_body1` is an empty slot.
  openFrameGroup(main, { name: 'groups', frames }, main.page);
  const group = main.groups.get('groups');
  const groupFrame = group?.frames[0]?.page as PageRecord;
  const feed = main.frames.get('home_body0') as PageRecord;
  return { main, group, groupFrame, feed, plan: main.frames.get('home_body1') as PageRecord };
}

/**
 * A missing element gives NaN, which fails every comparison, so a test cannot pass by reading
 * nothing.
 */
const z = (element: HTMLElement | undefined) => Number(element?.style.zIndex);

describe('a frame of a group', () => {
  // Both forms have to end at the caller itself: with no name given, and with a name the window's
  // own frame also bears.
  it.each([['no name', undefined], ['its own name', 'home_body0']])('closing itself by %s closes itself only', (_, name) => {
    const { main, group, groupFrame, feed } = homeWindow();
    closeFrame(main, groupFrame, name);
    expect(groupFrame.closed).toBe(true);
    // The slot remains in the group without a page, which lets the group load it again later.
    expect(group?.frames[0]?.page).toBeUndefined();
    expect(main.frames.get('home_body0')).toBe(feed);
    expect(feed.closed).toBe(false);
  });

  it('hiding itself hides itself, not the window frame of its name', () => {
    const { main, groupFrame, feed } = homeWindow();
    setFrameHidden(main, groupFrame, 'home_body0', true);
    expect(groupFrame.iframe.hidden).toBe(true);
    expect(feed.iframe.hidden).toBe(false);
    // Nothing may be noted for a frame opened later under this name, which is what happens when a
    // name finds no frame.
    expect(main.hiddenLater.size).toBe(0);
  });

  it('raising itself raises its group above the window frame of its name', () => {
    const { main, group, groupFrame, feed } = homeWindow();
    // The group was opened last and so lies on top. Raising the feed first puts it above, so the
    // next raise has something to change.
    bringFrameToFront(main, feed, 'home_body0');
    const feedZ = z(feed.iframe);
    bringFrameToFront(main, groupFrame, 'home_body0');
    expect(z(group?.element)).toBeGreaterThan(feedZ);
    // The feed keeps its number: the group passes it by taking a higher one, not by lowering
    // others.
    expect(z(feed.iframe)).toBe(feedZ);
  });

  it('naming another frame reaches the window frame of that name', () => {
    const { main, groupFrame, plan } = homeWindow();
    // The caller is `home_body0`, so this name is not its own and goes to the window's frames,
    // although its group has a slot of that name too.
    setFrameHidden(main, groupFrame, 'home_body1', true);
    expect(plan.iframe.hidden).toBe(true);
    closeFrame(main, groupFrame, 'home_body1');
    expect(plan.closed).toBe(true);
    expect(groupFrame.closed).toBe(false);
  });
});

describe('a window frame', () => {
  it('that shares its name with a group frame closes and hides itself', () => {
    const { main, groupFrame, feed } = homeWindow();
    // The caller here is the window's page, which belongs to no group, so the name goes straight
    // to the window's frames.
    setFrameHidden(main, main.page, 'home_body0', true);
    expect(feed.iframe.hidden).toBe(true);
    // With no name given, the caller's own frame name is looked up among the window's frames.
    closeFrame(main, feed);
    expect(feed.closed).toBe(true);
    expect(main.frames.has('home_body0')).toBe(false);
    expect(groupFrame.closed).toBe(false);
    expect(groupFrame.iframe.hidden).toBe(false);
  });
});

describe('frame opening animations', () => {
  let animate: MockInstance<HTMLElement['animate']>;
  beforeEach(() => {
    animate = vi.spyOn(HTMLElement.prototype, 'animate');
  });

  it.each<[string, Animation, Keyframe[], number]>([
    ['fades in', { type: 'fade', duration: 100 }, [{ opacity: 0 }, { opacity: 1 }], 100],
    ['fades in (from the bottom)', { type: 'fade', subType: 'from_bottom', duration: 100 }, [{ opacity: 0 }, { opacity: 1 }], 100],
    ['moves in from the bottom', { type: 'movein', subType: 'from_bottom', duration: 100 }, [{ transform: 'translateY(100%)' }, { transform: 'none' }], 100],
    ['pushes in from the right', { type: 'push', subType: 'from_right', duration: 300 }, [{ transform: 'translateX(100%)' }, { transform: 'none' }], 300],
  ])('a frame %s over the duration given', (_, animation, keyframes, duration) => {
    const { main } = homeWindow();
    // Drops calls made while the window was built, so the list below holds those of the sheet
    // alone.
    animate.mockClear();
    openFrame(main, { name: 'sheet', url: 'html/home/kaozheng_area', animation }, main.page.facts.pageUrl);
    const sheet = main.frames.get('sheet')?.iframe;
    // The contexts are the elements `animate` was called on; a single entry also shows that it ran
    // just once.
    expect(animate.mock.contexts).toEqual([sheet]);
    expect(animate.mock.calls[0]?.[0]).toEqual(keyframes);
    expect(animate.mock.calls[0]?.[1]).toMatchObject({ duration });
  });

  it.each<[string, Animation | undefined]>([
    ['without an animation', undefined],
    ['with the type none', { type: 'none', duration: 300 }],
    ['with 0 ms', { type: 'fade', duration: 0 }],
  ])('a frame opened %s shows at once', (_, animation) => {
    const { main } = homeWindow();
    animate.mockClear();
    openFrame(main, { name: 'sheet', url: 'html/home/kaozheng_area', animation }, main.page.facts.pageUrl);
    // Shows that the frame did open, so the missing animation is not due to a missing frame.
    expect(main.frames.has('sheet')).toBe(true);
    expect(animate).not.toHaveBeenCalled();
  });
});

describe('a frame over the bars', () => {
  function titledWindow() {
    // The query has to be in the address while the settings load; it is taken out again afterwards
    // so that it does not reach other tests.
    history.replaceState(null, '', '/?system=ios&width=375&height=812');
    const stack = new WindowStack(loadSettings(), document.createElement('div'), { show() {} }, () => undefined);
    history.replaceState(null, '', '/');
    stack.open({ name: 'detail', url: 'html/home/kaozheng_detail', titleBar: { title: '详情' } });
    return stack.get('detail') as WindowRecord;
  }

  // 88 is the title bar's height: 44 px of its own plus a top inset of 44. A frame over the bars
  // gets the full 812.
  it.each([
    ['lies in the window content, below the title bar', false, 'content', 812 - 88],
    ['lies over the whole window, the title bar included', true, 'layer', 812],
  ])('without and with overBars: %s', (_case, overBars, parent, height) => {
    const win = titledWindow();
    openFrame(win, { name: 'sheet', url: 'html/home/kaozheng_area', overBars }, win.page.facts.pageUrl);
    const sheet = win.frames.get('sheet') as PageRecord;
    expect(sheet.iframe.parentElement).toBe(parent === 'layer' ? win.layer : win.content);
    // No rect is given, so the frame's height is that of the whole area it was laid in.
    expect(sheet.facts.frameHeight).toBe(height);
  });

  it('stacks above the title bar and the tab bar (z-index 10 in the window)', () => {
    const win = titledWindow();
    openFrame(win, { name: 'sheet', url: 'html/home/kaozheng_area', overBars: true }, win.page.facts.pageUrl);
    // Frames over the bars count up from 10 instead of 0, so even the first one lies above the
    // bars.
    expect(z(win.frames.get('sheet')?.iframe)).toBeGreaterThan(10);
  });
});
