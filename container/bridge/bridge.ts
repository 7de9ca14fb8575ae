// The page side of the browser shell: what the page can do in its own
// document happens here, everything else is a message to the shell.
import type { Container, ContainerEventName, ContainerEventOptions, ContainerEvents, Json } from '../api';
import { readFacts, readVisible } from './facts';
import { watchDrags } from './gestures';
import { mouseAsTouch } from './mouseAsTouch';
import {
  CHANNEL,
  SHELL_ENTRY,
  isOurs,
  type Answer,
  type CommandName,
  type PageBatch,
  type PageMessage,
  type RequestName,
  type ShellCommands,
  type ShellMessage,
  type ShellEntry,
  type ShellRequests,
} from './protocol';
import { createRefreshHeader } from './refresh';
import { MEMORY_PREFIX, STORE_PREFIX, prefixedStorage, readGrants } from './storage';
import { armTapFeedback } from './tapFeedback';

/**
 * With a `never` parameter, handlers of every payload type fit into one map; whoever calls one
 * must cast the payload.
 */
type Handler = (payload: never) => void;

/** Events the shell raises; the rest the page raises itself. */
const SHELL_EVENTS = new Set<ContainerEventName>(['titleButton', 'tabTap', 'reappear', 'visibility', 'back']);
/** Least sideways distance, px, that counts as a swipe to the next frame. */
const SWIPE_DISTANCE = 60;
/** Least upward drag, px, that pushes a page on past its bottom. */
const PUSH_DISTANCE = 30;
/** Quiet time, ms, that ends one turn of the wheel. */
const WHEEL_GESTURE_MS = 300;

/** The shell's own entry, when the shell is of this page's origin. */
function shellEntry(shell: Window): ShellEntry | undefined {
  // Reading a property of a window of another origin throws; the catch turns that into undefined,
  // and the caller falls back to postMessage.
  try {
    const entry: unknown = (shell as unknown as Record<string, unknown>)[SHELL_ENTRY];
    return typeof entry === 'function' ? (entry as ShellEntry) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Builds the page's container around one message channel to the shell. Commands are sent and
 * forgotten, requests wait in `pending` for the answer with their id, and everything incoming
 * passes through `receive`. Each call adds its own listeners to the window and the document, and
 * the returned object has no way to remove them, so create one bridge per page.
 */
export function createBridge(): Container {
  const facts = readFacts(location.hash);
  if (!facts) throw new Error('This page runs inside the container shell; open the shell page instead.');
  const shell = window.parent;
  let batch: PageMessage[] = [];
  // Only the first message of a turn schedules the flush; later ones join the same array and leave
  // with it, in order.
  const post = (message: PageMessage) => {
    batch.push(message);
    if (batch.length > 1) return;
    queueMicrotask(() => {
      const sent: PageBatch = { channel: CHANNEL, kind: 'batch', messages: batch };
      // The batch is replaced before it is handed over: the shell's entry runs synchronously, and
      // anything posted meanwhile must start a new batch with its own flush, not slip into the one
      // being sent.
      batch = [];
      const entry = shellEntry(shell);
      // The direct call passes this window along, since it carries no event source to tell the
      // pages apart.
      if (entry) entry(window, sent);
      else shell.postMessage(sent, location.origin);
    });
  };

  // Shared by requests and dialog boxes, so an id stands for one thing in the page.
  let nextId = 1;
  // An entry lives from `ask` until its answer arrives. There is no reject: a failure has to come
  // as an answer value, such as `ok: false`, and a request without an answer stays pending.
  const pending = new Map<number, { resolve(answer: unknown): void; onProgress?: (percent: number) => void }>();
  const exposed = new Map<string, (...args: Json[]) => void>();
  const broadcastHandlers = new Map<string, Set<(payload: Json) => void>>();
  // A set stays in the map after its last handler has gone, so an entry here does not mean that
  // someone listens.
  const eventHandlers = new Map<ContainerEventName, Set<Handler>>();
  const groupCallbacks = new Map<string, (index: number) => void>();
  const dialogTaps = new Map<number, (button: 1 | 2) => void>();
  let visible = readVisible(location.hash);

  // The cast is needed because the compiler cannot tie a generic `op` to its own `args`; the
  // signature does that check for callers.
  function command<C extends CommandName>(op: C, args: ShellCommands[C]): void {
    post({ channel: CHANNEL, kind: 'command', op, args } as PageMessage);
  }
  // Sends a request and answers a promise for its result. The entry is stored before the message
  // is posted, so an answer cannot come too early to find it.
  function ask<R extends RequestName>(
    op: R,
    args: ShellRequests[R]['args'],
    onProgress?: (percent: number) => void,
  ): Promise<Answer<R>> {
    const id = nextId++;
    return new Promise((resolve) => {
      pending.set(id, { resolve: resolve as (answer: unknown) => void, onProgress });
      post({ channel: CHANNEL, kind: 'request', id, op, args } as PageMessage);
    });
  }

  function receive(message: ShellMessage): void {
    switch (message.kind) {
      case 'answer':
        // An unknown id, or a second answer to the same request, finds no entry and does nothing.
        pending.get(message.id)?.resolve(message.answer);
        pending.delete(message.id);
        break;
      case 'progress':
        pending.get(message.id)?.onProgress?.(message.percent);
        break;
      case 'event':
        // The shell tells every page its visibility, listening or not; handlers hear changes only.
        if (message.name === 'visibility') {
          const { visible: now } = message.payload as ContainerEvents['visibility'];
          // A repeated state stops here. `visible` is updated before the handlers run, so one that
          // reads `container.visible` sees the new value.
          if (now === visible) break;
          visible = now;
        }
        // The live set is walked: a handler removed by an earlier one is skipped, and one added
        // during the walk is still called.
        for (const handler of eventHandlers.get(message.name) ?? []) handler(message.payload as never);
        break;
      case 'broadcast':
        for (const handler of broadcastHandlers.get(message.name) ?? []) handler(message.payload);
        break;
      case 'invoke':
        exposed.get(message.fn)?.(...message.args);
        break;
      case 'groupIndex':
        groupCallbacks.get(message.group)?.(message.index);
        break;
      case 'dialogTap':
        dialogTaps.get(message.id)?.(message.button);
        break;
    }
  }

  window.addEventListener('message', (event) => {
    // Other windows can post here too, so the sender, its origin and the message's form must all
    // match before anything is acted on.
    if (event.source === shell && event.origin === location.origin && isOurs<ShellMessage>(event.data)) {
      receive(event.data);
    }
  });
  // Posted after the listener is attached, so whatever the shell sends in reply finds it there.
  command('ready', null);

  // The back key reaches the shell even while the page holds the focus.
  document.addEventListener('keydown', (event) => {
    if (event.key === 'Escape') command('backKey', null);
  });
  mouseAsTouch();
  watchDrags(() => ({
    end(dx, dy) {
      // A swipe must be long enough and more than twice as wide as it is high. With dx -80 and dy
      // 30, 80 exceeds 60 and the swipe goes forward (1); with dy 40, 80 does not exceed 80 and
      // nothing is sent.
      if (Math.abs(dx) >= SWIPE_DISTANCE && Math.abs(dx) > 2 * Math.abs(dy)) {
        command('swipe', { direction: dx < 0 ? 1 : -1 });
      }
    },
  }));

  function listenToShell(event: ContainerEventName, handler: Handler): () => void {
    // Registering the same function twice for an event keeps it once, and the first stop removes
    // it.
    const handlers = eventHandlers.get(event) ?? new Set<Handler>();
    eventHandlers.set(event, handlers);
    handlers.add(handler);
    // Sends the full list of events that have handlers, not the difference, and leaves out sets
    // that have become empty.
    const report = () =>
      command(
        'listening',
        [...eventHandlers].filter(([, set]) => set.size > 0).map(([name]) => name),
      );
    report();
    return () => {
      handlers.delete(handler);
      report();
    };
  }

  // Calls the handler in three cases: a scroll enters the zone near the bottom, a new turn of the
  // wheel pushes down there, or an upward drag taken up there ends.
  function watchScrollBottom(handler: () => void, threshold: number): () => void {
    // Makes scrolling report the entry into the zone only; the page has to leave the zone before
    // scrolling in reports again.
    let inside = false;
    let wheelGesture: ReturnType<typeof setTimeout> | undefined;
    const nearBottom = () => {
      const root = document.scrollingElement ?? document.documentElement;
      // With a height of 1000, a window of 600 and a threshold of 50, this holds from scrollTop
      // 350 on: 1000 - 950 = 50. A page too short to scroll is near its bottom all the time.
      return root.scrollHeight - (root.scrollTop + window.innerHeight) <= threshold;
    };
    const check = () => {
      const near = nearBottom();
      if (near && !inside) handler();
      inside = near;
    };
    // Pushing on at the bottom, as a bounce past the end does on a phone, reaches
    // the bottom again: a page too short to scroll has no other way there.
    const wheel = (event: WheelEvent) => {
      // Only the first event of a turn can report, because a running timer means the turn goes on.
      // A turn begun higher up that arrives at the bottom is left to the scroll check.
      if (event.deltaY > 0 && wheelGesture === undefined && nearBottom()) handler();
      // Each wheel event restarts the quiet time, so a long turn counts as one however many events
      // it has.
      clearTimeout(wheelGesture);
      wheelGesture = setTimeout(() => (wheelGesture = undefined), WHEEL_GESTURE_MS);
    };
    const push = { end: (_dx: number, dy: number) => {
      // Upward drags have a negative dy: -31 reports, -30 does not.
      if (dy < -PUSH_DISTANCE) handler();
    } };
    // The position is tested when a drag asks for its handler; away from the bottom there is none,
    // so an ordinary scrolling drag does not count as a push.
    const stopDrags = watchDrags(() => (nearBottom() ? push : null));
    window.addEventListener('scroll', check, { passive: true });
    window.addEventListener('wheel', wheel, { passive: true });
    return () => {
      stopDrags();
      window.removeEventListener('scroll', check);
      window.removeEventListener('wheel', wheel);
    };
  }

  function on<E extends ContainerEventName>(
    event: E,
    handler: (payload: ContainerEvents[E]) => void,
    options?: ContainerEventOptions,
  ): () => void {
    // Without a threshold the page must be at its very bottom.
    if (event === 'scrollBottom') return watchScrollBottom(() => handler({} as ContainerEvents[E]), options?.threshold ?? 0);
    if (SHELL_EVENTS.has(event)) return listenToShell(event, handler as Handler);
    const local = () => handler({} as ContainerEvents[E]);
    // What remains is 'online' and 'offline', which the browser raises on the window under these
    // same names. The shell is not told about these listeners.
    window.addEventListener(event, local);
    return () => window.removeEventListener(event, local);
  }

  const refresh = createRefreshHeader();

  return {
    facts,
    // A getter, because `visible` changes over the page's life; a plain property would keep the
    // value from creation.
    get visible() {
      return visible;
    },
    openWindow: (options) => command('openWindow', options),
    closeWindow: (name, animation) => command('closeWindow', { name, animation }),
    closeToWindow: (name) => command('closeToWindow', { name }),
    reload: () => location.reload(),

    openFrame: (options) => command('openFrame', options),
    closeFrame: (name) => command('closeFrame', { name }),
    setFrameHidden: (name, hidden) => command('setFrameHidden', { name, hidden }),
    bringFrameToFront: (name) => command('bringFrameToFront', { name }),
    openFrameGroup(options, onIndexChange) {
      // Stored before the command goes out, so the first index change already finds it. Reopening
      // a group without a callback leaves the earlier one in place.
      if (onIndexChange) groupCallbacks.set(options.name, onIndexChange);
      command('openFrameGroup', options);
    },
    closeFrameGroup(name) {
      groupCallbacks.delete(name);
      command('closeFrameGroup', { name });
    },
    setFrameGroupHidden: (name, hidden) => command('setFrameGroupHidden', { name, hidden }),
    setFrameGroupIndex: (name, index) => command('setFrameGroupIndex', { name, index }),

    callInFrame: (target, fn, args) => command('callInFrame', { target, fn, args }),
    // A name holds one handler: exposing it again replaces the previous one.
    expose: (fn, handler) => void exposed.set(fn, handler),

    broadcast: (name, payload) => command('broadcast', { name, payload }),
    listen(name, handler) {
      // Unlike container events, these listeners are not reported to the shell, since a broadcast
      // goes to every open page anyway.
      const handlers = broadcastHandlers.get(name) ?? new Set();
      broadcastHandlers.set(name, handlers);
      handlers.add(handler);
      return () => void handlers.delete(handler);
    },
    on,

    toast: (options) => command('toast', options),
    // Drops the answer, so the promise only tells that the alert is over.
    alert: (options) => ask('alert', options).then(() => undefined),
    confirm: (options) => ask('confirm', options),
    showProgress: (options) => command('showProgress', options),
    updateProgress: (percent) => command('updateProgress', { percent }),
    hideProgress: () => command('hideProgress', null),

    setRefreshHeader: (onRefresh, options) => refresh.setHandler(onRefresh, options),
    endRefresh: () => refresh.end(),
    refreshTapFeedback: armTapFeedback,

    // Splits off the callback, which stays in the page under the request's id; only the remaining
    // plain fields travel.
    request({ onUploadProgress, ...relay }) {
      return ask('request', relay, onUploadProgress);
    },

    // Reads the stored grants on every call, so a grant made meanwhile counts; a name without an
    // entry answers false.
    hasPermission: (name) => readGrants(localStorage)[name] === true,
    requestPermission: (name) => ask('requestPermission', { name }),
    cacheImage: (url) => ask('cacheImage', { url }),
    pickPicture: () => ask('pickPicture', null),
    download: (url, onProgress) => ask('download', { url }, onProgress),
    installPackage: (path) => command('installPackage', { path }),
    openExternal: (url) => command('openExternal', { url }),
    quit: () => command('quit', null),
    setStatusBarStyle: (style, color) => command('setStatusBarStyle', { style, color }),
    coverBars: (color) => command('coverBars', { color }),

    store: prefixedStorage(localStorage, STORE_PREFIX),
    memory: prefixedStorage(sessionStorage, MEMORY_PREFIX),

    modules: {
      clipImage: (options) => ask('clipImage', options),
      compressImage: (options) => ask('compressImage', options),
      openClipView: (options) => command('openClipView', options),
      saveClipView: () => ask('saveClipView', null),
      resetClipView: () => command('resetClipView', null),
      closeClipView: () => command('closeClipView', null),
      dialogBox(options, onTap) {
        // The page chooses the id itself, so it can return the box at once and close it without
        // waiting for the shell.
        const id = nextId++;
        dialogTaps.set(id, onTap);
        command('dialogBox', { id, options });
        return {
          close() {
            // Forgetting the callback first means that a tap already on its way when the page
            // closes the box is ignored.
            dialogTaps.delete(id);
            command('closeDialogBox', { id });
          },
        };
      },
      // A desktop browser has no soft keyboard to raise: the focused field takes the keys.
      showKeyboard: () => undefined,
      hideKeyboard: () => {
        // activeElement may be null or an element that is not HTML, hence the check before blur.
        if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
      },
      browseAlbum: (options) => ask('browseAlbum', options),
    },
  };
}
