// The in-memory container for screen tests: implements the page's whole
// container, records every call for assertions, and lets the test answer
// dialogs, fire events and steer the network and the device.
import type {
  Container,
  ContainerEventName,
  ContainerEvents,
  Json,
  PageFacts,
  ProgressOptions,
  RefreshHeaderOptions,
  ToastOptions,
} from '../api';
import { createHandlerLists } from './handlerLists';
import { createMemoryDevice, type MemoryDevice } from './memoryDevice';
import { createMemoryDialogs, type MemoryDialogs } from './memoryDialogs';
import { createMemoryHttp, type MemoryNetwork, type RecordedRequest, type ServerFetch } from './memoryHttp';
import { copyJson, createMemoryStore, type MemoryStore } from './memoryStore';
import { createMemoryWindows, type MemoryWindows } from './memoryWindows';

export interface MemoryContainerOptions {
  /** The server's fetch (the stand-in's `app.fetch`); absent, every request fails as a network error. */
  fetch?: ServerFetch;
  facts?: Partial<PageFacts>;
  /** Shared by containers that stand for pages of one app. */
  store?: MemoryStore;
  memory?: MemoryStore;
}

type ProgressRecord =
  | { kind: 'show'; options: ProgressOptions }
  | { kind: 'update'; percent: number }
  | { kind: 'hide' };

export interface MemoryContainer
  extends Container,
    MemoryWindows,
    Omit<MemoryDialogs, 'alert' | 'confirm' | 'dialogBox'>,
    Omit<
      MemoryDevice,
      | 'hasPermission'
      | 'requestPermission'
      | 'cacheImage'
      | 'pickPicture'
      | 'browseAlbum'
      | 'download'
      | 'derivePicture'
      | 'compressImage'
      | 'openClipView'
      | 'saveClipView'
      | 'resetClipView'
      | 'closeClipView'
    > {
  readonly store: MemoryStore;
  readonly memory: MemoryStore;

  readonly requests: RecordedRequest[];
  readonly network: MemoryNetwork;
  /** Registers a local file that a multipart body may name. */
  addLocalFile(path: string, bytes: Uint8Array<ArrayBuffer>, type: string): void;

  readonly broadcasts: Array<{ name: string; payload: Json }>;
  readonly toasts: ToastOptions[];
  readonly progress: ProgressRecord[];
  readonly progressShown: boolean;
  /** How often the header was set up and ended, and the look it was last given. */
  readonly refresh: { set: number; ended: number; options?: RefreshHeaderOptions };
  readonly refreshHeader: { pull(): void };
  readonly statusBar: Array<{ style: 'light' | 'dark'; color?: string }>;
  /** Every `coverBars`, in order: the colour laid over the bars, null when lifted. */
  readonly barsCovers: Array<string | null>;
  readonly externals: string[];
  readonly installs: string[];
  readonly reloads: number;
  readonly quits: number;
  readonly keyboardHides: number;
  /** Whether the soft keyboard is up: `showKeyboard` raises it, `hideKeyboard` lowers it. */
  readonly keyboardShown: boolean;

  /** Raises a container event in the page; answers whether a handler heard it. 'visibility' sets `visible` too. */
  fire<E extends ContainerEventName>(event: E, payload: ContainerEvents[E]): boolean;
  /** Hands the page a broadcast as if another page sent it. */
  deliver(name: string, payload: Json): void;
  /** Runs a function the page exposed, as `callInFrame` from another page would. */
  invoke(fn: string, args?: Json[]): void;
}

const defaultFacts: Omit<PageFacts, 'frameWidth' | 'frameHeight'> = {
  winName: 'root',
  frameName: '',
  pageParam: {},
  systemType: 'android',
  systemVersion: '14',
  appVersion: '1.0.0',
  safeArea: { top: 24, right: 0, bottom: 0, left: 0 },
  winWidth: 375,
  winHeight: 667,
  pageUrl: '',
};

/** A window's own page fills its window unless the test says otherwise. */
function pageFacts(given: Partial<PageFacts> = {}): PageFacts {
  const facts = { ...defaultFacts, ...given };
  return { frameWidth: facts.winWidth, frameHeight: facts.winHeight, ...facts };
}

export function createMemoryContainer(options: MemoryContainerOptions = {}): MemoryContainer {
  const http = createMemoryHttp(options.fetch);
  const dialogs = createMemoryDialogs();
  const device = createMemoryDevice(http.localFiles);
  const events = createHandlerLists<unknown>();
  const listeners = createHandlerLists<Json>();
  const exposed = new Map<string, (...args: Json[]) => void>();
  let onRefresh: (() => void) | undefined;
  let progressShown = false;
  let reloads = 0;
  let quits = 0;
  let keyboardHides = 0;
  let keyboardShown = false;
  let visible = true;
  const facts = pageFacts(options.facts);

  const host: MemoryContainer = {
    // The page's loading toast goes with its window or frame, as in the shell.
    ...createMemoryWindows(facts, () => {
      progressShown = false;
    }),
    facts,
    get visible() {
      return visible;
    },
    store: options.store ?? createMemoryStore(),
    memory: options.memory ?? createMemoryStore(),

    requests: http.requests,
    network: http.network,
    request: http.request,
    addLocalFile(path, bytes, type) {
      http.localFiles.set(path, { bytes, type });
    },

    broadcasts: [],
    toasts: [],
    progress: [],
    get progressShown() {
      return progressShown;
    },
    refresh: { set: 0, ended: 0 },
    refreshHeader: {
      pull() {
        if (!onRefresh) throw new Error('the page has no refresh header');
        onRefresh();
      },
    },
    statusBar: [],
    barsCovers: [],
    externals: [],
    installs: [],
    get reloads() {
      return reloads;
    },
    get quits() {
      return quits;
    },
    get keyboardHides() {
      return keyboardHides;
    },
    get keyboardShown() {
      return keyboardShown;
    },

    reload() {
      reloads += 1;
    },

    expose(fn, handler) {
      exposed.set(fn, handler);
    },
    invoke(fn, args = []) {
      const handler = exposed.get(fn);
      if (!handler) throw new Error(`the page exposed no function ${fn}`);
      handler(...copyJson(args));
    },

    broadcast(name, payload) {
      const sent = copyJson(payload);
      host.broadcasts.push({ name, payload: sent });
      // The page hears its own broadcast later, as it comes back from the native side.
      queueMicrotask(() => host.deliver(name, sent));
    },
    listen: (name, handler) => listeners.add(name, handler),
    deliver(name, payload) {
      listeners.run(name, copyJson(payload));
    },
    on: (event, handler) => events.add(event, handler as (payload: unknown) => void),
    fire(event, payload) {
      if (event === 'visibility') visible = (payload as ContainerEvents['visibility']).visible;
      return events.run(event, payload);
    },

    toast(toast) {
      host.toasts.push(toast);
    },
    alerts: dialogs.alerts,
    confirms: dialogs.confirms,
    dialogBoxes: dialogs.dialogBoxes,
    alert: dialogs.alert,
    confirm: dialogs.confirm,
    tapDialog: dialogs.tapDialog,
    openDialogs: dialogs.openDialogs,
    showProgress(progress) {
      host.progress.push({ kind: 'show', options: progress });
      progressShown = true;
    },
    updateProgress(percent) {
      host.progress.push({ kind: 'update', percent });
    },
    hideProgress() {
      host.progress.push({ kind: 'hide' });
      progressShown = false;
    },

    setRefreshHeader(callback, options) {
      host.refresh.set += 1;
      host.refresh.options = options;
      onRefresh = callback;
    },
    endRefresh() {
      host.refresh.ended += 1;
    },
    // The simulated DOM draws no tap feedback, so there is nothing to re-read.
    refreshTapFeedback() {},

    permissions: device.permissions,
    permissionAnswers: device.permissionAnswers,
    clipView: device.clipView,
    compressor: device.compressor,
    imageCache: device.imageCache,
    album: device.album,
    downloads: device.downloads,
    hasPermission: device.hasPermission,
    requestPermission: device.requestPermission,
    cacheImage: device.cacheImage,
    pickPicture: device.pickPicture,
    download: device.download,
    installPackage(path) {
      host.installs.push(path);
    },
    openExternal(url) {
      host.externals.push(url);
    },
    quit() {
      quits += 1;
    },
    setStatusBarStyle(style, color) {
      host.statusBar.push({ style, ...(color !== undefined && { color }) });
    },
    coverBars(color) {
      host.barsCovers.push(color);
    },

    modules: {
      clipImage: async ({ path }) => device.derivePicture(path, 'clip'),
      compressImage: device.compressImage,
      openClipView: device.openClipView,
      saveClipView: device.saveClipView,
      resetClipView: device.resetClipView,
      closeClipView: device.closeClipView,
      dialogBox: dialogs.dialogBox,
      showKeyboard() {
        keyboardShown = true;
      },
      hideKeyboard() {
        keyboardHides += 1;
        keyboardShown = false;
      },
      browseAlbum: (options) => device.browseAlbum(options),
    },
  };
  return host;
}
