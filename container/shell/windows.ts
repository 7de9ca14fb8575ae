// The window stack: each window a layer over the whole phone screen with its
// page, optionally a native title bar and tab bar, and its frames. The status
// bar shows the style of the window on top.
import type { Animation, ContainerEventName, ContainerEvents, WindowOptions } from '../api';
import { resolvePage, type PageAddress } from './address';
import { animateIn, animateOut } from './animations';
import { groupPages, loadFrame, openFrame, type FrameHost } from './frames';
import { pageFacts, titleBarHeight } from './layout';
import { createPage, reloadPage, retirePage, send, type PageRecord } from './pages';
import type { ShellSettings } from './settings';
import { DEFAULT_STATUS_STYLE, type StatusBar, type StatusStyle } from './statusBar';
import { renderTabBar, type TabBarView } from './tabBar';
import { renderTitleBar } from './titleBar';
import { tellVisibility } from './visibility';

export interface WindowRecord extends FrameHost {
  options: WindowOptions;
  layer: HTMLElement;
  page: PageRecord;
  /** Address of the page that opened the window: tab pages resolve against it. */
  openerUrl: string;
  tabs?: { bar: TabBarView; pages: (PageRecord | undefined)[]; bottom: number };
  /** Set by a page of the window; the default style until then. */
  statusStyle?: StatusStyle;
}

export class WindowStack {
  private stack: WindowRecord[] = [];

  constructor(
    private readonly settings: ShellSettings,
    private readonly screen: HTMLElement,
    private readonly statusBar: StatusBar,
    /** The last window has closed. */
    private readonly onEmpty: () => void,
  ) {}

  get(name: string): WindowRecord | undefined {
    return this.stack.find((win) => win.name === name);
  }

  top(): WindowRecord | undefined {
    return this.stack.at(-1);
  }

  windows(): WindowRecord[] {
    return [...this.stack];
  }

  open(options: WindowOptions, callerUrl = ''): void {
    const address = resolvePage(options.url, callerUrl);
    if (!address) return;
    let open = this.get(options.name);
    // A reload that asks for other title or tab bars builds the window afresh:
    // a window reached once with a title bar is later opened without one.
    if (open && options.reload && !sameBars(open.options, options)) {
      this.discard(open);
      open = undefined;
    }
    if (!open) {
      const below = this.top();
      const win = this.create(options, address, callerUrl);
      this.stack.push(win);
      this.restack();
      void animateIn(win.layer, below?.layer, options.animation);
      return;
    }
    if (options.reload) reloadPage(open.page, this.windowFacts(options, address), address.href);
    if (open === this.top()) return;
    this.stack = [...this.stack.filter((win) => win !== open), open];
    this.restack();
    this.raise(open, 'reappear', {});
  }

  /** Takes a window away at once, without raising the one below. */
  private discard(win: WindowRecord): void {
    this.stack = this.stack.filter((other) => other !== win);
    for (const page of pagesOf(win)) retirePage(page);
    win.layer.remove();
  }

  close(name: string, animation?: Animation): void {
    const win = this.get(name);
    if (!win) return;
    const wasTop = win === this.top();
    this.stack = this.stack.filter((other) => other !== win);
    for (const page of pagesOf(win)) retirePage(page);
    const next = this.top();
    this.showStatus();
    win.layer.style.pointerEvents = 'none';
    void animateOut(win.layer, animation ?? win.options.animation).then(() =>
      win.layer.remove(),
    );
    if (!next) this.onEmpty();
    else if (wasTop) this.raise(next, 'reappear', {});
  }

  /** Closes every window above the named one, at once. */
  closeTo(name: string): void {
    const win = this.get(name);
    if (!win || win === this.top()) return;
    for (const above of this.stack.slice(this.stack.indexOf(win) + 1)) {
      for (const page of pagesOf(above)) retirePage(page);
      above.layer.remove();
    }
    this.stack = this.stack.slice(0, this.stack.indexOf(win) + 1);
    this.showStatus();
    this.raise(win, 'reappear', {});
  }

  /** The system back key: the top window's listeners take it, else the window closes. */
  back(): void {
    const top = this.top();
    if (!top) return;
    const listeners = pagesOf(top).filter((page) => page.listening.has('back'));
    if (listeners.length === 0) this.close(top.name);
    for (const page of listeners) send(page, { kind: 'event', name: 'back', payload: {} });
    this.showVisibility();
  }

  /** Tells each page whose visibility changed; run after anything that may cover, hide or show pages. */
  showVisibility(): void {
    const top = this.top();
    for (const win of this.stack) for (const page of pagesOf(win)) tellVisibility(win, page, win === top);
  }

  /** Removes every window at once (quit, restart). */
  clear(): void {
    for (const win of this.stack) for (const page of pagesOf(win)) retirePage(page);
    this.stack = [];
    this.screen.replaceChildren();
    this.showStatus();
  }

  /** A page sets its window's status bar style, seen while the window is on top. */
  setStatusStyle(win: WindowRecord, style: StatusStyle): void {
    win.statusStyle = style;
    if (win === this.top()) this.showStatus();
  }

  raise<E extends ContainerEventName>(win: WindowRecord, name: E, payload: ContainerEvents[E]): void {
    for (const page of pagesOf(win)) {
      if (page.listening.has(name)) send(page, { kind: 'event', name, payload });
    }
  }

  /** Orders the layers by the stack; the top window's status bar shows. */
  private restack(): void {
    this.stack.forEach((win, i) => (win.layer.style.zIndex = String(i + 1)));
    this.showStatus();
  }

  private showStatus(): void {
    this.statusBar.show(this.top()?.statusStyle ?? DEFAULT_STATUS_STYLE);
  }

  private windowFacts(options: WindowOptions, address: PageAddress) {
    const height = this.settings.height - titleBarHeight(this.settings, !!options.titleBar);
    return pageFacts(this.settings, {
      winName: options.name,
      frameName: '',
      pageUrl: address.pageUrl,
      pageParam: options.pageParam,
      size: { width: this.settings.width, height },
    });
  }

  private create(options: WindowOptions, address: PageAddress, callerUrl: string): WindowRecord {
    const layer = document.createElement('section');
    layer.className = 'window';
    layer.dataset.window = options.name;
    layer.style.background = options.bgColor ?? '#fff';
    const content = document.createElement('div');
    content.className = 'window-content';
    const top = titleBarHeight(this.settings, !!options.titleBar);
    content.style.top = `${top}px`;
    layer.append(content);
    this.screen.append(layer);
    const win: WindowRecord = {
      name: options.name,
      settings: this.settings,
      options,
      layer,
      size: { width: this.settings.width, height: this.settings.height },
      content,
      contentSize: { width: this.settings.width, height: this.settings.height - top },
      page: createPage(content, this.windowFacts(options, address), address.href),
      openerUrl: callerUrl,
      frames: new Map(),
      groups: new Map(),
      hiddenLater: new Map(),
      groupHiddenLater: new Map(),
      topZ: 0,
    };
    if (options.titleBar) {
      layer.append(
        renderTitleBar(options.titleBar, this.settings.insets.top, (side, index) =>
          send(win.page, { kind: 'event', name: 'titleButton', payload: { side, index } }),
        ),
      );
    }
    if (options.tabBar) this.addTabBar(win);
    return win;
  }

  private addTabBar(win: WindowRecord): void {
    const tabBar = win.options.tabBar;
    if (!tabBar) return;
    const bar = renderTabBar(tabBar, this.settings.insets.bottom, (index) => {
      this.selectTab(win, index);
      this.raise(win, 'tabTap', { index });
      this.showVisibility();
    });
    win.layer.append(bar.element);
    win.tabs = { bar, pages: tabBar.tabs.map(() => undefined), bottom: tabBar.height + this.settings.insets.bottom };
    this.selectTab(win, tabBar.index ?? 0);
  }

  /** Shows the tab's frame (loading it the first time) and hides the other tab frames. */
  private selectTab(win: WindowRecord, index: number): void {
    const tab = win.options.tabBar?.tabs[index];
    if (!win.tabs || !tab) return;
    const { tabs } = win;
    if (!tabs.pages[index]) {
      const size = { width: win.contentSize.width, height: win.contentSize.height - tabs.bottom };
      const page = loadFrame(win, win.content, tab.frame, win.openerUrl, size);
      if (page) {
        // Below every frame that pages lay over the window.
        Object.assign(page.iframe.style, { height: `calc(100% - ${tabs.bottom}px)`, zIndex: '0' });
        win.frames.set(tab.frame.name, page);
        tabs.pages[index] = page;
        for (const frame of tab.contentFrames ?? []) openFrame(win, frame, win.openerUrl);
      }
    }
    tabs.pages.forEach((page, i) => {
      if (page) page.iframe.hidden = i !== index;
    });
    tabs.bar.select(index);
  }
}

/** Every page of a window: its own, its frames (tab frames too), its groups' frames. */
export function pagesOf(win: WindowRecord): PageRecord[] {
  return [win.page, ...win.frames.values(), ...[...win.groups.values()].flatMap(groupPages)];
}

function sameBars(was: WindowOptions, now: WindowOptions): boolean {
  return JSON.stringify([was.titleBar ?? null, was.tabBar ?? null]) === JSON.stringify([now.titleBar ?? null, now.tabBar ?? null]);
}
