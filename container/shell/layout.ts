// Sizes and places inside the phone screen.
import type { PageFacts, PageParams, Rect } from '../api';
import type { ShellSettings } from './settings';

export interface Size {
  width: number;
  height: number;
}

/** Native title bar: 44 px below the status bar area. */
export const TITLE_BAR_HEIGHT = 44;

export function titleBarHeight(settings: ShellSettings, hasTitleBar: boolean): number {
  return hasTitleBar ? TITLE_BAR_HEIGHT + settings.insets.top : 0;
}

/**
 * Places an element at a rect of its parent; 'auto' sides reach the parent's
 * edge. Sizes are always set: an iframe does not stretch between its offsets.
 */
export function place(element: HTMLElement, rect: Rect = { x: 0, y: 0, w: 'auto', h: 'auto' }): void {
  Object.assign(element.style, {
    left: `${rect.x}px`,
    top: `${rect.y}px`,
    width: rect.w === 'auto' ? `calc(100% - ${rect.x}px)` : `${rect.w}px`,
    height: rect.h === 'auto' ? `calc(100% - ${rect.y}px)` : `${rect.h}px`,
  });
}

export function rectSize(rect: Rect | undefined, area: Size): Size {
  if (!rect) return area;
  return {
    width: rect.w === 'auto' ? Math.max(0, area.width - rect.x) : rect.w,
    height: rect.h === 'auto' ? Math.max(0, area.height - rect.y) : rect.h,
  };
}

export function pageFacts(
  settings: ShellSettings,
  page: { winName: string; frameName: string; pageUrl: string; pageParam?: PageParams; size: Size },
): PageFacts {
  return {
    winName: page.winName,
    frameName: page.frameName,
    pageParam: page.pageParam ?? {},
    systemType: settings.system,
    systemVersion: settings.system === 'ios' ? '17.0' : '13',
    appVersion: settings.version,
    safeArea: settings.insets,
    winWidth: settings.width,
    winHeight: settings.height,
    frameWidth: page.size.width,
    frameHeight: page.size.height,
    pageUrl: page.pageUrl,
  };
}
