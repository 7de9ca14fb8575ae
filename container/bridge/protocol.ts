// Messages between a page (its bridge) and the browser shell. Pages and shell
// share nothing but these messages: a page hands its batches to the shell's
// entry (or posts them to window.parent), the shell answers to the page's
// window. Functions never cross; callbacks stay in the page and the shell
// names them by request id or group name.
import type {
  AlbumBrowserOptions,
  AlertOptions,
  Animation,
  ClipViewOptions,
  ClipperOptions,
  CompressedPicture,
  CompressOptions,
  ConfirmOptions,
  ContainerEventName,
  ContainerEvents,
  DownloadResult,
  FrameGroupOptions,
  FrameOptions,
  HttpResult,
  Json,
  PermissionName,
  PickedPicture,
  ProgressOptions,
  ToastOptions,
  WindowOptions,
} from '../api';
import type { HttpRelayRequest } from '../native/protocol';

/** Marks our messages among whatever else a page may post. */
export const CHANNEL = 'tarvo.container';

/** What the page asks and forgets. */
export interface ShellCommands {
  /** The bridge has started: the shell forgets the page's earlier listeners. */
  ready: null;
  /** Container events the page listens to now. */
  listening: ContainerEventName[];
  openWindow: WindowOptions;
  closeWindow: { name?: string; animation?: Animation };
  closeToWindow: { name: string };
  openFrame: FrameOptions;
  closeFrame: { name?: string };
  setFrameHidden: { name: string; hidden: boolean };
  bringFrameToFront: { name: string };
  openFrameGroup: FrameGroupOptions;
  closeFrameGroup: { name: string };
  setFrameGroupHidden: { name: string; hidden: boolean };
  setFrameGroupIndex: { name: string; index: number };
  callInFrame: { target: { win?: string; frame?: string }; fn: string; args: Json[] };
  broadcast: { name: string; payload: Json };
  toast: ToastOptions;
  showProgress: ProgressOptions;
  updateProgress: { percent: number };
  hideProgress: null;
  installPackage: { path: string };
  openExternal: { url: string };
  quit: null;
  setStatusBarStyle: { style: 'light' | 'dark'; color?: string };
  coverBars: { color: string | null };
  /** The system back key pressed while the page had the keyboard focus. */
  backKey: null;
  /** A sideways swipe in the page: 1 to the next frame, -1 to the previous. */
  swipe: { direction: 1 | -1 };
  openClipView: ClipViewOptions;
  resetClipView: null;
  closeClipView: null;
  /** Opens a dialog box that stays open until `closeDialogBox`; its taps come back as `dialogTap`. */
  dialogBox: { id: number; options: ConfirmOptions };
  closeDialogBox: { id: number };
}

/** What the page asks and awaits, with the answer's type. */
export interface ShellRequests {
  alert: { args: AlertOptions; answer: null };
  confirm: { args: ConfirmOptions; answer: 1 | 2 };
  request: { args: HttpRelayRequest; answer: HttpResult };
  download: { args: { url: string }; answer: DownloadResult };
  cacheImage: { args: { url: string }; answer: { ok: boolean; url: string } };
  pickPicture: { args: null; answer: PickedPicture | null };
  browseAlbum: { args: AlbumBrowserOptions; answer: PickedPicture[] };
  clipImage: { args: ClipperOptions; answer: { path: string } | null };
  compressImage: { args: CompressOptions; answer: CompressedPicture | null };
  saveClipView: { args: null; answer: { path: string } | null };
  requestPermission: { args: { name: PermissionName }; answer: boolean };
}

export type CommandName = keyof ShellCommands;
export type RequestName = keyof ShellRequests;
export type Answer<R extends RequestName> = ShellRequests[R]['answer'];

type CommandMessage = {
  [C in CommandName]: { channel: typeof CHANNEL; kind: 'command'; op: C; args: ShellCommands[C] };
}[CommandName];

type RequestMessage = {
  [R in RequestName]: { channel: typeof CHANNEL; kind: 'request'; id: number; op: R; args: ShellRequests[R]['args'] };
}[RequestName];

export type PageMessage = CommandMessage | RequestMessage;

/**
 * What a page posts in one turn of its event loop, in order, as one message:
 * the shell takes them in one task, not each after whatever the page's
 * loading queued in between.
 */
export interface PageBatch {
  channel: typeof CHANNEL;
  kind: 'batch';
  messages: PageMessage[];
}

/**
 * Where the shell takes its pages' batches on its own window. A page of the
 * shell's origin hands a batch over there at the end of its turn, so its
 * requests are on their way while the rest of the turn runs (a posted batch
 * waits for the page's task, and the renderer's, to end). Pages elsewhere post.
 */
export const SHELL_ENTRY = 'tarvoPageBatch';
export type ShellEntry = (source: Window, batch: PageBatch) => void;

export type ShellMessage =
  | { channel: typeof CHANNEL; kind: 'answer'; id: number; answer: unknown }
  /** Progress of a pending request (upload or download), 0..100. */
  | { channel: typeof CHANNEL; kind: 'progress'; id: number; percent: number }
  | { channel: typeof CHANNEL; kind: 'event'; name: ContainerEventName; payload: ContainerEvents[ContainerEventName] }
  | { channel: typeof CHANNEL; kind: 'broadcast'; name: string; payload: Json }
  | { channel: typeof CHANNEL; kind: 'invoke'; fn: string; args: Json[] }
  /** A button of the page's open dialog box was tapped. */
  | { channel: typeof CHANNEL; kind: 'dialogTap'; id: number; button: 1 | 2 }
  /** The current frame of a group this page opened has changed. */
  | { channel: typeof CHANNEL; kind: 'groupIndex'; group: string; index: number };

/** A shell message as the shell's code writes it; `send` adds the channel. */
export type ShellMessageBody = WithoutChannel<ShellMessage>;
type WithoutChannel<M> = M extends unknown ? Omit<M, 'channel'> : never;

export function isOurs<T extends { channel: string }>(data: unknown): data is T {
  return typeof data === 'object' && data !== null && (data as { channel?: unknown }).channel === CHANNEL;
}
