// Window and frame openers with the kit's defaults, and the frame switches.
import type { FrameGroupOptions, FrameOptions, WindowOptions } from '../container/api';
import { container } from '../container/page';

/** Default window settings; callers' settings win key by key. */
const defaultWindowOptions: Omit<WindowOptions, 'name' | 'url'> = {
  bgColor: '#fff',
  bounces: false,
  slideBackEnabled: true,
  animation: { type: 'push', subType: 'from_right', duration: 300 },
};

/**
 * The merge is shallow: a caller's animation replaces the default one whole, so one given without
 * a duration does not get the 300 back.
 */
export function openWin(options: WindowOptions): void {
  container().openWindow({ ...defaultWindowOptions, ...options });
}

/**
 * A caller's rect also replaces the default whole: { y: 44 } alone would leave x, w and h unset.
 */
export function openFrame(options: FrameOptions): void {
  container().openFrame({ bounces: false, rect: { x: 0, y: 0, w: 'auto', h: 'auto' }, ...options });
}

/**
 * Scrolling is on and the first index is 0 unless the options say otherwise; onIndexChange passes
 * straight through.
 */
export function openFrameGroup(options: FrameGroupOptions, onIndexChange?: (index: number) => void): void {
  container().openFrameGroup({ scrollEnabled: true, index: 0, ...options }, onIndexChange);
}

/**
 * Without a name, undefined is passed on and the choice of window is left to the container.
 */
export function closeWin(name?: string): void {
  container().closeWindow(name);
}

export function closeFrame(name?: string): void {
  container().closeFrame(name);
}

/**
 * The container's flag means hidden, so false shows the frame.
 */
export function showFrame(name: string): void {
  container().setFrameHidden(name, false);
}

export function hideFrame(name: string): void {
  container().setFrameHidden(name, true);
}

export function showFrameGroup(name: string): void {
  container().setFrameGroupHidden(name, false);
}

export function hideFrameGroup(name: string): void {
  container().setFrameGroupHidden(name, true);
}

export function setFrameGroupIndex(name: string, index: number): void {
  container().setFrameGroupIndex(name, index);
}
