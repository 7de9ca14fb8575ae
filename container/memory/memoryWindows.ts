// Windows and frames of the in-memory container: nothing opens, every call
// is recorded, and frames' hidden state is kept by name.
import type { Animation, Container, FrameGroupOptions, FrameOptions, Json, PageFacts, WindowOptions } from '../api';

type ClosedRecord =
  | { kind: 'window'; name: string; animation?: Animation }
  | { kind: 'toWindow' | 'frame' | 'frameGroup'; name: string };

type WindowCalls = Pick<
  Container,
  | 'openWindow'
  | 'closeWindow'
  | 'closeToWindow'
  | 'openFrame'
  | 'closeFrame'
  | 'setFrameHidden'
  | 'bringFrameToFront'
  | 'openFrameGroup'
  | 'closeFrameGroup'
  | 'setFrameGroupHidden'
  | 'setFrameGroupIndex'
  | 'callInFrame'
>;

export interface MemoryWindows extends WindowCalls {
  /** Every `openWindow`, a window of an open name (brought to front) included. */
  readonly windows: WindowOptions[];
  /** Close calls; 'self' names the page's own window or frame. */
  readonly closed: ClosedRecord[];
  readonly frames: FrameOptions[];
  readonly frameGroups: FrameGroupOptions[];
  /** Hidden state of frames and frame groups by name. */
  readonly hidden: Record<string, boolean>;
  /** Selected frame of each frame group by name. */
  readonly groupIndex: Record<string, number>;
  readonly framesToFront: string[];
  readonly calls: Array<{ target: { win?: string; frame?: string }; fn: string; args: Json[] }>;
}

/** `onOwnClose` runs when the page closes its own window or frame. */
export function createMemoryWindows(own: Pick<PageFacts, 'winName' | 'frameName'>, onOwnClose: () => void): MemoryWindows {
  const record: MemoryWindows = {
    windows: [],
    closed: [],
    frames: [],
    frameGroups: [],
    hidden: {},
    groupIndex: {},
    framesToFront: [],
    calls: [],

    openWindow(window) {
      record.windows.push(window);
    },
    closeWindow(name, animation) {
      record.closed.push({ kind: 'window', name: name ?? 'self', ...(animation && { animation }) });
      if (!name || name === own.winName) onOwnClose();
    },
    closeToWindow(name) {
      record.closed.push({ kind: 'toWindow', name });
    },
    openFrame(frame) {
      record.frames.push(frame);
      // A state set before the frame opened wins over its own option.
      record.hidden[frame.name] ??= frame.hidden ?? false;
    },
    closeFrame(name) {
      record.closed.push({ kind: 'frame', name: name ?? 'self' });
      if (own.frameName && (!name || name === own.frameName)) onOwnClose();
    },
    setFrameHidden(name, hidden) {
      record.hidden[name] = hidden;
    },
    bringFrameToFront(name) {
      record.framesToFront.push(name);
    },
    openFrameGroup(group) {
      record.frameGroups.push(group);
      record.hidden[group.name] ??= group.hidden ?? false;
      record.groupIndex[group.name] = group.index ?? 0;
    },
    closeFrameGroup(name) {
      record.closed.push({ kind: 'frameGroup', name });
    },
    setFrameGroupHidden(name, hidden) {
      record.hidden[name] = hidden;
    },
    setFrameGroupIndex(name, index) {
      record.groupIndex[name] = index;
    },
    callInFrame(target, fn, args) {
      record.calls.push({ target, fn, args });
    },
  };
  return record;
}
