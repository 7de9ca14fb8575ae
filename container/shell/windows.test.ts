/*
 * Exercises the window stack through its effects on the things around it: the style handed to the
 * status bar, the loading toast owned by a page, the layers kept or rebuilt on reload, and the
 * frames a tab opens. Each test gets a fresh stack from phone(), whose status bar merely records
 * the styles it is shown. The toast tests add real dialogs, tied to the stack only by the page
 * records passed to showProgress. Nothing waits for closing animations, because the checked
 * effects happen before those end.
 */
import { describe, expect, it, vi } from 'vitest';
import { createDialogs } from './dialogs';
import { closeFrame, openFrame } from './frames';
import { pageStarted, type PageRecord } from './pages';
import { loadSettings } from './settings';
import type { StatusStyle } from './statusBar';
import { WindowStack, type WindowRecord } from './windows';

const LIGHT: StatusStyle = { style: 'light', color: 'transparent' };
/**
 * Has the same content as DEFAULT_STATUS_STYLE, which the stack shows for a window without a style
 * of its own and when no window is left.
 */
const DARK: StatusStyle = { style: 'dark' };

/**
 * Every call of the status bar's show is appended to `shown`, and status() reads the latest, so a
 * test sees what the bar would display now. The stack itself takes open options; the `open` here
 * shortens that to a name and returns the record.
 */
function phone() {
  const shown: StatusStyle[] = [];
  const onEmpty = vi.fn();
  // A screen outside the document: its iframes never load.
  const stack = new WindowStack(loadSettings(), document.createElement('div'), { show: (style) => shown.push(style) }, onEmpty);
  const open = (name: string): WindowRecord => {
    stack.open({ name, url: `html/${name}` });
    return stack.get(name) as WindowRecord;
  };
  return { stack, open, onEmpty, status: () => shown.at(-1) };
}

describe('the status bar', () => {
  it('shows the style of the window on top, dark for a window that set none', () => {
    const { stack, open, status } = phone();
    const main = open('main');
    stack.setStatusStyle(main, LIGHT);
    expect(status()).toEqual(LIGHT);

    const detail = open('huodong_detail');
    expect(status()).toEqual(DARK);
    // The home tab still answers its profile while the detail is on top.
    stack.setStatusStyle(main, { style: 'light', color: '#066AFF' });
    expect(status()).toEqual(DARK);

    stack.close(detail.name);
    expect(status()).toEqual({ style: 'light', color: '#066AFF' });
  });

  it('follows the top window as windows come back to the front or close back to one', () => {
    const { stack, open, status } = phone();
    const main = open('main');
    stack.setStatusStyle(main, LIGHT);
    const info = open('myInfo_body');
    stack.setStatusStyle(info, { style: 'dark', color: '#fff' });
    open('search_body');
    expect(status()).toEqual(DARK);

    // The name is already open and no reload is asked, so the same window moves to the front with
    // its stored style. The order becomes main, search_body, myInfo_body, and closeTo then removes
    // the last two.
    stack.open({ name: 'myInfo_body', url: 'html/myInfo_body' });
    expect(status()).toEqual({ style: 'dark', color: '#fff' });

    stack.closeTo('main');
    expect(status()).toEqual(LIGHT);
    // With no window left there is no style to read, so the default is shown.
    stack.clear();
    expect(status()).toEqual(DARK);
  });
});

describe('a page\'s loading toast', () => {
  const progressShown = (overlays: HTMLElement) => overlays.querySelector('[data-testid="progress"]') !== null;

  // Leaves main below huodong_detail, which holds the frame sheet. Toasts can thus belong to the
  // lower window's page, the top window's page or a frame inside it.
  function busyPhone() {
    const overlays = document.createElement('div');
    const dialogs = createDialogs(overlays);
    const { stack, open } = phone();
    const main = open('main');
    const detail = open('huodong_detail');
    openFrame(detail, { name: 'sheet', url: 'html/sheet' }, detail.page.facts.pageUrl);
    const sheet = detail.frames.get('sheet') as PageRecord;
    return { overlays, dialogs, stack, main, detail, sheet };
  }

  // The first three ways retire every page of the window, frames included, through pagesOf; the
  // last one ends the frame alone while its window stays.
  it.each<[string, (phone: ReturnType<typeof busyPhone>) => void]>([
    ['the back key closes its window', ({ stack }) => stack.back()],
    ['its window is closed by name', ({ stack }) => stack.close('huodong_detail')],
    ['the app closes back to the window below', ({ stack }) => stack.closeTo('main')],
    ['its frame closes itself', ({ detail, sheet }) => closeFrame(detail, sheet)],
  ])('of a frame goes when %s', (_, close) => {
    const busy = busyPhone();
    busy.dialogs.showProgress({ style: 'loading', title: '加载中', modal: true }, busy.sheet);
    close(busy);
    // Can be checked without waiting: closing retires the pages at once and only the removal of
    // the layer waits for the animation.
    expect(progressShown(busy.overlays)).toBe(false);
  });

  it('stays through other pages\' hiding and closing, and goes with its own page', () => {
    const { overlays, dialogs, stack, main, detail, sheet } = busyPhone();
    // The toast belongs to the detail's own page. Hiding by main, an update to 40 by the sheet and
    // the sheet's closing all come from other pages, so the text must still read 0%.
    dialogs.showProgress({ style: 'percent', modal: true }, detail.page);
    dialogs.hideProgress(main.page);
    dialogs.updateProgress(40, sheet);
    closeFrame(detail, sheet);
    expect(overlays.textContent).toBe('0%');

    dialogs.updateProgress(40, detail.page);
    expect(overlays.textContent).toBe('40%');
    stack.back();
    expect(progressShown(overlays)).toBe(false);
  });

  it('of a page replaced by another page\'s toast is not hidden by the first page', () => {
    const { overlays, dialogs, stack, detail, sheet } = busyPhone();
    dialogs.showProgress({ style: 'loading', title: '保存中', modal: true }, detail.page);
    // The second call takes over the one toast and its ownership, so from here on only the sheet
    // can hide it.
    dialogs.showProgress({ style: 'loading', title: '加载中', modal: true }, sheet);
    dialogs.hideProgress(detail.page);
    expect(overlays.textContent).toBe('加载中');
    // Neither the old nor the new options have bars, so the window is kept and just its own page
    // reloads. The sheet is not retired, and its toast remains.
    stack.open({ name: 'huodong_detail', url: 'html/huodong_detail', reload: true });
    expect(overlays.textContent).toBe('加载中');
    dialogs.hideProgress(sheet);
    expect(progressShown(overlays)).toBe(false);
  });

  // Main lies below the detail here. Opening it with reload restarts its page and also brings it
  // to the front; the second case restarts the page without touching the stack.
  it.each<[string, (phone: ReturnType<typeof busyPhone>) => void]>([
    ['is opened again with reload', ({ stack }) => stack.open({ name: 'main', url: 'html/main', reload: true })],
    ['restarts by itself', ({ main }) => pageStarted(main.page)],
  ])('goes when its page %s', (_, restart) => {
    const busy = busyPhone();
    busy.dialogs.showProgress({ style: 'loading', modal: true }, busy.main.page);
    restart(busy);
    expect(progressShown(busy.overlays)).toBe(false);
  });
});

describe('a reload of an open window', () => {
  it('builds the window afresh when it asks for other bars, and keeps it otherwise', () => {
    const { stack } = phone();
    stack.open({ name: 'login_main', url: 'html/login_main' });
    stack.open({ name: 'login_body', url: 'html/login_body', titleBar: { title: '登录' } });
    const titled = stack.get('login_body');
    expect(titled?.layer.querySelector('.title-bar')).not.toBeNull();

    // Leaving out the title bar makes the bars differ, so the old window is discarded and a new
    // record is created on top. Discarding removes the layer without animation, which is why its
    // parent can be checked right away.
    stack.open({ name: 'login_body', url: 'html/login_body', pageParam: { type: 1 }, reload: true });
    const plain = stack.get('login_body');
    expect(plain).not.toBe(titled);
    expect(plain?.layer.querySelector('.title-bar')).toBeNull();
    expect(titled?.layer.parentElement).toBeNull();
    // The name appears once: the old record left the stack before the new one was pushed.
    expect(stack.windows().map((win) => win.name)).toEqual(['login_main', 'login_body']);

    // Only the bars are compared, not pageParam. They match now, so the record stays and its page
    // reloads in place.
    stack.open({ name: 'login_body', url: 'html/login_body', pageParam: { type: 1 }, reload: true });
    expect(stack.get('login_body')).toBe(plain);
  });
});

describe('a tab layout', () => {
  const tab = (name: string, contentFrames?: { name: string; url: string }[]) => ({
    text: name,
    icon: '',
    selectedIcon: '',
    frame: { name, url: `html/${name}` },
    contentFrames,
  });

  // Content frames are opened by the stack when a tab is first shown, before the tab's page has
  // run at all. When that page later opens the same frame itself, the existing one must be kept
  // and not doubled.
  it("opens a tab's content frames together with its frame, and the tab page's own opening then finds them open", () => {
    const { stack } = phone();
    const feed = { name: 'home_body0', url: 'html/home_body', pageParam: { style: true } };
    stack.open({
      name: 'main',
      url: 'html/main',
      tabBar: { height: 49, textColor: '#999', selectedColor: '#066AFF', textOffset: 3, tabs: [tab('home_body', [feed]), tab('mine_body', [{ name: 'later', url: 'html/later' }])] },
    });
    const main = stack.get('main') as WindowRecord;
    const opened = main.frames.get('home_body0');
    // The second tab was never selected, so neither mine_body nor its content frame `later`
    // exists. The tab's frame is entered before its content frames, which gives this key order.
    expect([...main.frames.keys()]).toEqual(['home_body', 'home_body0']);
    expect(opened?.facts.pageParam).toEqual({ style: true });
    // Over the tab's frame, as when its page opens it.
    expect(Number(opened?.iframe.style.zIndex)).toBeGreaterThan(Number(main.frames.get('home_body')?.iframe.style.zIndex));

    const home = main.frames.get('home_body') as PageRecord;
    // Resolved against the tab page's address this time, not the window opener's, yet the name
    // decides: the same record and a single iframe remain.
    openFrame(main, feed, home.facts.pageUrl);
    expect(main.frames.get('home_body0')).toBe(opened);
    expect(main.content.querySelectorAll('iframe[name="home_body0"]')).toHaveLength(1);
  });
});
