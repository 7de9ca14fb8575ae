// Frames and frame groups laid over a window's content area. Iframes never
// move in the document (that would reload them): order is z-index only.
// A group's frames may share names with the window's frames: a name reaches
// the window's frame, except that a group frame naming itself (or no frame)
// means itself.
import type { FrameGroupOptions, FrameOptions, PageParams } from '../api';
import { resolvePage } from './address';
import { animateIn } from './animations';
import { pageFacts, place, rectSize, type Size } from './layout';
import { createPage, reloadPage, retirePage, send, type PageRecord } from './pages';
import type { ShellSettings } from './settings';

export interface FrameGroup {
  element: HTMLElement;
  track: HTMLElement;
  frames: { options: FrameOptions; slot: HTMLElement; page?: PageRecord }[];
  index: number;
  size: Size;
  scrollEnabled: boolean;
  /** Hears the group's index changes. */
  opener: PageRecord;
}

/** What frames need of their window. */
export interface FrameHost {
  name: string;
  settings: ShellSettings;
  /** The window's whole area, its bars included, and its size. */
  layer: HTMLElement;
  size: Size;
  content: HTMLElement;
  contentSize: Size;
  /** The window's own frames, tab frames among them. */
  frames: Map<string, PageRecord>;
  groups: Map<string, FrameGroup>;
  /** Shown or hidden before the frame or group opened. */
  hiddenLater: Map<string, boolean>;
  groupHiddenLater: Map<string, boolean>;
  topZ: number;
}

function frameFacts(host: FrameHost, name: string, pageUrl: string, pageParam: PageParams | undefined, size: Size) {
  return pageFacts(host.settings, { winName: host.name, frameName: name, pageUrl, pageParam, size });
}

/** Loads a frame page into `parent`, sized to `size`; null for an address outside the package. */
export function loadFrame(
  host: FrameHost,
  parent: HTMLElement,
  options: FrameOptions,
  callerUrl: string,
  size: Size,
  visible = true,
): PageRecord | null {
  const address = resolvePage(options.url, callerUrl);
  if (!address) return null;
  const facts = frameFacts(host, options.name, address.pageUrl, options.pageParam, size);
  const page = createPage(parent, facts, address.href, visible);
  if (options.bgColor) page.iframe.style.background = options.bgColor;
  return page;
}

export function openFrame(host: FrameHost, options: FrameOptions, callerUrl: string): void {
  const open = host.frames.get(options.name);
  if (open) {
    const address = options.reload ? resolvePage(options.url, callerUrl) : null;
    if (address) {
      const area = options.overBars ? host.size : host.contentSize;
      const facts = frameFacts(host, options.name, address.pageUrl, options.pageParam, rectSize(options.rect, area));
      reloadPage(open, facts, address.href);
    }
    raise(host, open.iframe);
    return;
  }
  const hidden = host.hiddenLater.get(options.name) ?? options.hidden ?? false;
  const [parent, area] = options.overBars ? [host.layer, host.size] : [host.content, host.contentSize];
  const page = loadFrame(host, parent, options, callerUrl, rectSize(options.rect, area), !hidden);
  if (!page) return;
  place(page.iframe, options.rect);
  if (options.overBars) page.iframe.classList.add('over-bars');
  raise(host, page.iframe);
  page.iframe.hidden = hidden;
  host.hiddenLater.delete(options.name);
  host.frames.set(options.name, page);
  void animateIn(page.iframe, undefined, options.animation);
}

/** Above the title bar and the tab bar (z-index 10 in the window). */
const OVER_BARS_Z = 10;

function raise(host: FrameHost, element: HTMLElement): void {
  const base = element.classList.contains('over-bars') ? OVER_BARS_Z : 0;
  element.style.zIndex = String(base + ++host.topZ);
}

/** The group frame that `caller` means by `name`: itself, when it is a group's frame naming itself or none. */
function ownGroupFrame(host: FrameHost, caller: PageRecord, name: string | undefined) {
  if (!caller.group || (name && name !== caller.facts.frameName)) return undefined;
  const group = host.groups.get(caller.group);
  const frame = group?.frames.find((entry) => entry.page === caller);
  return group && frame ? { group, frame } : undefined;
}

/** Closes the named frame, or the caller's own frame when no name is given. */
export function closeFrame(host: FrameHost, caller: PageRecord, name?: string): void {
  const own = ownGroupFrame(host, caller, name);
  if (own) {
    // The slot stays: the group loads the page again when it shows the slot next.
    own.frame.page = undefined;
    removePage(caller);
    return;
  }
  const frameName = name ?? caller.facts.frameName;
  const page = host.frames.get(frameName);
  if (!page) return;
  host.frames.delete(frameName);
  removePage(page);
}

function removePage(page: PageRecord): void {
  retirePage(page);
  page.iframe.remove();
}

export function setFrameHidden(host: FrameHost, caller: PageRecord, name: string, hidden: boolean): void {
  const page = ownGroupFrame(host, caller, name) ? caller : host.frames.get(name);
  if (page) page.iframe.hidden = hidden;
  else host.hiddenLater.set(name, hidden);
}

/** A group frame raising itself raises its group, the thing that stacks among the window's frames. */
export function bringFrameToFront(host: FrameHost, caller: PageRecord, name: string): void {
  const own = ownGroupFrame(host, caller, name);
  const element = own ? own.group.element : host.frames.get(name)?.iframe;
  if (element) raise(host, element);
}

// ---- frame groups: a sideways pager; a frame loads when first shown ----------

function showGroupFrame(host: FrameHost, group: FrameGroup, groupName: string): void {
  group.track.style.transform = `translateX(${-100 * group.index}%)`;
  const current = group.frames[group.index];
  if (!current || current.page) return;
  const visible = !group.element.hidden;
  current.page = loadFrame(host, current.slot, current.options, group.opener.facts.pageUrl, group.size, visible) ?? undefined;
  if (current.page) current.page.group = groupName;
}

export function openFrameGroup(host: FrameHost, options: FrameGroupOptions, opener: PageRecord): void {
  if (host.groups.has(options.name)) return;
  const element = document.createElement('div');
  element.className = 'frame-group';
  element.dataset.group = options.name;
  place(element, options.rect);
  raise(host, element);
  element.hidden = host.groupHiddenLater.get(options.name) ?? options.hidden ?? false;
  host.groupHiddenLater.delete(options.name);
  const track = document.createElement('div');
  track.className = 'frame-group-track';
  element.append(track);
  const frames = options.frames.map((frame, i) => {
    const slot = document.createElement('div');
    slot.className = 'frame-group-slot';
    slot.style.left = `${100 * i}%`;
    track.append(slot);
    return { options: frame, slot };
  });
  host.content.append(element);
  const last = Math.max(0, frames.length - 1);
  const group: FrameGroup = {
    element,
    track,
    frames,
    index: Math.min(Math.max(options.index ?? 0, 0), last),
    size: rectSize(options.rect, host.contentSize),
    scrollEnabled: options.scrollEnabled ?? true,
    opener,
  };
  host.groups.set(options.name, group);
  showGroupFrame(host, group, options.name);
}

export function closeFrameGroup(host: FrameHost, name: string): void {
  const group = host.groups.get(name);
  if (!group) return;
  host.groups.delete(name);
  for (const frame of group.frames) if (frame.page) retirePage(frame.page);
  group.element.remove();
}

export function setFrameGroupHidden(host: FrameHost, name: string, hidden: boolean): void {
  const group = host.groups.get(name);
  if (group) group.element.hidden = hidden;
  else host.groupHiddenLater.set(name, hidden);
}

export function setFrameGroupIndex(host: FrameHost, name: string, index: number): void {
  const group = host.groups.get(name);
  if (!group || index < 0 || index >= group.frames.length || index === group.index) return;
  group.index = index;
  showGroupFrame(host, group, name);
  send(group.opener, { kind: 'groupIndex', group: name, index });
}

/** A swipe in a group's frame moves the group by one frame, when it may scroll. */
export function swipeGroup(host: FrameHost, page: PageRecord, direction: 1 | -1): void {
  const group = page.group ? host.groups.get(page.group) : undefined;
  if (page.group && group?.scrollEnabled) setFrameGroupIndex(host, page.group, group.index + direction);
}

export function groupPages(group: FrameGroup): PageRecord[] {
  return group.frames.flatMap((frame) => (frame.page ? [frame.page] : []));
}
