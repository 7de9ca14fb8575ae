// What a page may ask of its hybrid container. Every implementation (the
// browser shell's page bridge, the in-memory one for screen tests) speaks
// exactly this; pages reach it only through `container()` in ./page.ts.

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type PageParams = Record<string, unknown>;
export type SystemType = 'ios' | 'android';

export interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** A frame's place inside its window; 'auto' stretches to the window's edge. */
export interface Rect {
  x: number;
  y: number;
  w: number | 'auto';
  h: number | 'auto';
}

/** The page's own facts, fixed when the page loads. */
export interface PageFacts {
  /** Name of the window the page runs in (for a frame: its window's name). */
  winName: string;
  /** Name of the frame the page runs in; empty for a window's own page. */
  frameName: string;
  pageParam: PageParams;
  systemType: SystemType;
  systemVersion: string;
  appVersion: string;
  safeArea: Insets;
  winWidth: number;
  winHeight: number;
  frameWidth: number;
  frameHeight: number;
  /** Page address as opened, e.g. "html/com/login_body". */
  pageUrl: string;
}

// ---- windows and frames ----------------------------------------------------

export interface Animation {
  type: 'none' | 'push' | 'movein' | 'fade';
  subType?: 'from_right' | 'from_left' | 'from_top' | 'from_bottom';
  /** Milliseconds; 0 shows at once. */
  duration?: number;
}

export interface TitleButton {
  text?: string;
  /** Package picture shown on the button. */
  icon?: string;
  color?: string;
}

/** A native title bar; its buttons raise the 'titleButton' event in the page. */
export interface TitleBar {
  title: string;
  background?: string;
  shadow?: string;
  color?: string;
  /** Title size in points. */
  fontSize?: number;
  leftButtons?: TitleButton[];
  rightButtons?: TitleButton[];
}

export interface FrameOptions {
  name: string;
  /** Page address, absolute from the package root or relative to the caller. */
  url: string;
  pageParam?: PageParams;
  rect?: Rect;
  bounces?: boolean;
  bgColor?: string;
  /** Open hidden; show later with `setFrameHidden`. */
  hidden?: boolean;
  /** Reload the page when a frame of that name is open already. */
  reload?: boolean;
  /** Title of a tab's frame. */
  title?: string;
  /** How the frame appears when it opens. */
  animation?: Animation;
  /**
   * Lay the frame over the window's whole area, its title bar and tab bar
   * included (a sheet whose dimmed layer covers them); its rect is then
   * measured from the window's top.
   */
  overBars?: boolean;
}

export interface TabItem {
  text: string;
  icon: string;
  selectedIcon: string;
  frame: FrameOptions;
  /**
   * Frames the tab's page lays over the window, opened together with the
   * tab's frame so that they load side by side; the page's own opening of one
   * then finds it open.
   */
  contentFrames?: FrameOptions[];
}

export interface TabBar {
  height: number;
  textColor: string;
  selectedColor: string;
  /** Gap between icon and text, px. */
  textOffset: number;
  background?: string;
  animated?: boolean;
  scrollEnabled?: boolean;
  /** Tab selected on opening. */
  index?: number;
  tabs: TabItem[];
}

export interface WindowOptions {
  name: string;
  url: string;
  pageParam?: PageParams;
  bgColor?: string;
  bounces?: boolean;
  /** A native title bar; absent: the page draws its own header. */
  titleBar?: TitleBar;
  /** A native tab bar; each tab is a frame of this window. */
  tabBar?: TabBar;
  /** Reload the page when a window of that name is open already. */
  reload?: boolean;
  slideBackEnabled?: boolean;
  animation?: Animation;
}

export interface FrameGroupOptions {
  name: string;
  rect?: Rect;
  index?: number;
  /** Whether the user may swipe between the group's frames. */
  scrollEnabled?: boolean;
  hidden?: boolean;
  frames: FrameOptions[];
}

// ---- dialogs ---------------------------------------------------------------

export interface ToastOptions {
  msg: string;
  /** Milliseconds. */
  duration: number;
  location: 'top' | 'middle' | 'bottom';
  global?: boolean;
}

export interface AlertOptions {
  title?: string;
  msg: string;
  /** Defaults to one button "确定". */
  buttons?: [string];
}

export interface ConfirmOptions {
  title?: string;
  msg: string;
  buttons: [string, string];
}

/** An open dialog box of `NativeModules.dialogBox`. */
export interface DialogBox {
  close(): void;
}

export interface ProgressOptions {
  /** 'loading' spins; 'percent' shows the value given to `updateProgress`. */
  style: 'loading' | 'percent';
  title?: string;
  text?: string;
  /** A modal dialog blocks taps on the page beneath. */
  modal: boolean;
}

// ---- events ----------------------------------------------------------------

/** The container's own events and what each hands its handler. */
export interface ContainerEvents {
  /** A native title-bar button was tapped. */
  titleButton: { side: 'left' | 'right'; index: number };
  /** A tab of the window's tab bar was tapped. */
  tabTap: { index: number };
  /** The page's window shows again after a window above it closed. */
  reappear: Record<string, never>;
  /** The page came into sight or went out of it; see `Container.visible`. */
  visibility: { visible: boolean };
  /** The page was scrolled to within `threshold` px of its bottom. */
  scrollBottom: Record<string, never>;
  online: Record<string, never>;
  offline: Record<string, never>;
  /** The system back key. A page that listens takes it over from the container. */
  back: Record<string, never>;
}
export type ContainerEventName = keyof ContainerEvents;

export interface ContainerEventOptions {
  /** For 'scrollBottom': distance from the bottom, px. */
  threshold?: number;
}

// ---- pull-down refresh header ---------------------------------------------

/** Look of a page's pull-down refresh header; what is not given keeps the container's own. */
export interface RefreshHeaderOptions {
  background?: string;
  textColor?: string;
  /** While pulling, and once pulled far enough to refresh on release. */
  pullText?: string;
  releaseText?: string;
  /** Package picture (from the package root) shown while refreshing. */
  picture?: string;
  /** Package pictures shown in turn while refreshing, in place of `picture`. */
  frames?: string[];
}

// ---- HTTP ------------------------------------------------------------------

export interface MultipartBody {
  values: Record<string, string>;
  /** Field name to local file path (from the album, the clipper, downloads). */
  files: Record<string, string>;
}

export interface HttpRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  /** JSON or other text, or a multipart form; absent sends no body. */
  body?: string | MultipartBody;
  /** Seconds. */
  timeout: number;
  /** Never answer from the container's cache. */
  noCache?: boolean;
  /** Upload progress 0..100 of a multipart body. */
  onUploadProgress?: (percent: number) => void;
}

export type HttpResult =
  | { ok: true; status: number; body: string }
  | { ok: false; error: HttpError };

export interface HttpError {
  /** 'timeout', 'network' or 'aborted'. */
  kind: 'timeout' | 'network' | 'aborted';
  message: string;
}

// ---- device ----------------------------------------------------------------

export type PermissionName = 'photos' | 'camera' | 'location' | 'storage' | 'phone';

export interface DownloadResult {
  ok: boolean;
  /** Local path of the downloaded file when ok. */
  savePath: string;
}

export interface PickedPicture {
  /** Local path of the picked picture. */
  path: string;
}

// ---- native modules --------------------------------------------------------

export interface ClipperOptions {
  /** Local path of the picture to clip. */
  path: string;
  /** Side of the square clip, px in the picture. */
  size?: number;
}

/** A place in the page, px. */
interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** A clipping view laid over the page: the user moves and zooms the picture under a fixed clip box. */
export interface ClipViewOptions {
  /** Local path of the picture. */
  path: string;
  /** Where the view stands in the page. */
  rect: Box;
  /** Where the clip box stands in the view. */
  clipRect: Box;
  borderColor: string;
  /** px */
  borderWidth: number;
  /** What lies over the picture outside the clip box. */
  maskColor: string;
}

export interface CompressOptions {
  path: string;
  /** 0..1 shrinks both sides; `width` and `height` give the size itself instead. */
  scale?: number;
  width?: number;
  height?: number;
  /** 0..1 */
  quality?: number;
}

/** What the album browser lets the user pick, and how it looks. */
export interface AlbumBrowserOptions {
  /** Most pictures picked at once. */
  max: number;
  /** Pictures only, or videos too. */
  type?: 'picture' | 'all';
  columns?: number;
  /** Pictures grouped by their albums. */
  grouped?: boolean;
  /** Whether a picture can be looked at full size before it is picked. */
  preview?: boolean;
  order?: 'newest_first' | 'oldest_first';
  styles?: { navBarColor?: string; previewTitle?: string };
  /** `selected` counts the pictures picked, its "*" standing for the number. */
  texts?: { selected?: string; cancel?: string; finish?: string };
}

export interface CompressedPicture {
  path: string;
  /** Bytes of the new file. */
  size: number;
}

export interface NativeModules {
  /** Square clip of a picture; null when the user cancels. */
  clipImage(options: ClipperOptions): Promise<{ path: string } | null>;
  /** Re-encodes a picture into a new local file of `size` bytes; null when it cannot be read or stored. */
  compressImage(options: CompressOptions): Promise<CompressedPicture | null>;
  /** Opens the page's clipping view; one already open is replaced. */
  openClipView(options: ClipViewOptions): void;
  /** Stores what the clip box holds as a new PNG file; null without an open view or a readable picture. */
  saveClipView(): Promise<{ path: string } | null>;
  /** Puts the picture back where and as large as it was at opening. */
  resetClipView(): void;
  closeClipView(): void;
  /**
   * A two-button dialog box that stays open, whatever is tapped, until the
   * page closes it or the page goes; `onTap` hears 1 or 2 for each tap.
   */
  dialogBox(options: ConfirmOptions, onTap: (button: 1 | 2) => void): DialogBox;
  /** Shows the soft keyboard for the focused field; one already up stays up. */
  showKeyboard(): void;
  /** Hides the soft keyboard. */
  hideKeyboard(): void;
  /** Lets the user pick several pictures at once; empty when cancelled. */
  browseAlbum(options: AlbumBrowserOptions): Promise<PickedPicture[]>;
}

// ---- the container ---------------------------------------------------------

export interface Container {
  readonly facts: PageFacts;
  /**
   * Whether the page can be seen now: false while another window covers its
   * window, or its frame, its frame group or its tab is hidden. Changes raise
   * the 'visibility' event.
   */
  readonly visible: boolean;

  // windows
  openWindow(options: WindowOptions): void;
  /** Closes the named window, or the page's own window when no name is given. */
  closeWindow(name?: string, animation?: Animation): void;
  /** Closes every window above the named one. */
  closeToWindow(name: string): void;
  /** Reloads the page. */
  reload(): void;

  // frames and frame groups (of the page's own window)
  openFrame(options: FrameOptions): void;
  /**
   * Closes the named frame, or the page's own frame when no name is given.
   * A frame of a group naming itself (or none) closes, hides or raises itself
   * here and below, never a frame of its window of the same name.
   */
  closeFrame(name?: string): void;
  /** Remembered for a frame not open yet, and applied when it opens. */
  setFrameHidden(name: string, hidden: boolean): void;
  bringFrameToFront(name: string): void;
  openFrameGroup(options: FrameGroupOptions, onIndexChange?: (index: number) => void): void;
  closeFrameGroup(name: string): void;
  /** Remembered for a group not open yet, and applied when it opens. */
  setFrameGroupHidden(name: string, hidden: boolean): void;
  setFrameGroupIndex(name: string, index: number): void;

  /**
   * Runs a function that a page of the named frame (or window) registered with
   * `expose`; nothing happens when there is none.
   */
  callInFrame(target: { win?: string; frame?: string }, fn: string, args: Json[]): void;
  /** Registers a function other pages may run with `callInFrame`. */
  expose(fn: string, handler: (...args: Json[]) => void): void;

  // events
  /** Sends an event with a payload to every open page. */
  broadcast(name: string, payload: Json): void;
  /** Hears a broadcast event; answers a function that stops listening. */
  listen(name: string, handler: (payload: Json) => void): () => void;
  on<E extends ContainerEventName>(
    event: E,
    handler: (payload: ContainerEvents[E]) => void,
    options?: ContainerEventOptions,
  ): () => void;

  // dialogs
  toast(options: ToastOptions): void;
  alert(options: AlertOptions): Promise<void>;
  /** Answers 1 or 2 for the button tapped. */
  confirm(options: ConfirmOptions): Promise<1 | 2>;
  /** The page's own progress dialog: only this page updates or hides it, and it closes with the page. */
  showProgress(options: ProgressOptions): void;
  updateProgress(percent: number): void;
  hideProgress(): void;

  // native pull-down refresh header of the page
  setRefreshHeader(onRefresh: () => void, options?: RefreshHeaderOptions): void;
  endRefresh(): void;

  /** Re-reads the page for elements with tap feedback (attribute `tapmode`). */
  refreshTapFeedback(): void;

  // network
  request(request: HttpRequest): Promise<HttpResult>;

  // device
  hasPermission(name: PermissionName): boolean;
  requestPermission(name: PermissionName): Promise<boolean>;
  /** A local copy of an image; `ok` false leaves the caller with the address it gave. */
  cacheImage(url: string): Promise<{ ok: boolean; url: string }>;
  pickPicture(): Promise<PickedPicture | null>;
  download(url: string, onProgress: (percent: number) => void): Promise<DownloadResult>;
  installPackage(path: string): void;
  /** Hands a link to the system (browser, store). */
  openExternal(url: string): void;
  quit(): void;
  /** The style of the page's window, shown while that window is on top; a window that sets none has dark text. */
  setStatusBarStyle(style: 'light' | 'dark', color?: string): void;
  /**
   * Lays `color` over the title bar and the tab bar of the page's window, so
   * that a dimmed layer the page draws over itself reaches over them too; taps
   * there reach nothing. Null lifts it, as does closing the window.
   */
  coverBars(color: string | null): void;

  // storage
  /** Persistent key-value store of JSON values, shared by every page. */
  readonly store: {
    get(key: string): Json | undefined;
    set(key: string, value: Json): void;
    remove(key: string): void;
  };
  /** App-wide memory, shared by every page, lost when the app quits. */
  readonly memory: {
    get(key: string): Json | undefined;
    set(key: string, value: Json): void;
  };

  readonly modules: NativeModules;
}
