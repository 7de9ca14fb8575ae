// What the shell does for each message of a page. The page is known by the
// iframe it posts from; its window is the one the shell put it in.
import type { ContainerEventName } from '../api';
import {
  SHELL_ENTRY,
  isOurs,
  type Answer,
  type CommandName,
  type PageBatch,
  type PageMessage,
  type RequestName,
  type ShellCommands,
  type ShellEntry,
  type ShellRequests,
} from '../bridge/protocol';
import { coverBars } from './barsCover';
import { clipImage } from './clipper';
import { closePageClipView, openPageClipView, pageClipView } from './clipView';
import type { Dialogs } from './dialogs';
import * as frames from './frames';
import { installPackage, openExternal } from './links';
import * as native from './native';
import { answerTo, pageOf, pageStarted, progressTo, send, type PageRecord } from './pages';
import { requestPermission } from './permissions';
import { browseAlbum, compressImage, pickPicture } from './pictures';
import { pagesOf, type WindowRecord, type WindowStack } from './windows';

interface ShellServices {
  stack: WindowStack;
  dialogs: Dialogs;
  /** Where the clipping view is drawn. */
  overlays: HTMLElement;
  appName(): string;
  quit(): void;
}

type Commands = { [C in CommandName]: (page: PageRecord, win: WindowRecord, args: ShellCommands[C]) => void };
type Requests = {
  [R in RequestName]: (args: ShellRequests[R]['args'], onProgress: (percent: number) => void, page: PageRecord) => Promise<Answer<R>>;
};

function commands({ stack, dialogs, quit }: ShellServices): Commands {
  return {
    ready: (page) => pageStarted(page),
    listening: (page, _win, events) => {
      page.listening = new Set(Array.isArray(events) ? events.filter((name): name is ContainerEventName => typeof name === 'string') : []);
    },
    openWindow: (page, _win, options) => stack.open(options, page.facts.pageUrl),
    closeWindow: (page, _win, { name, animation }) => stack.close(name ?? page.facts.winName, animation),
    closeToWindow: (_page, _win, { name }) => stack.closeTo(name),
    openFrame: (page, win, options) => frames.openFrame(win, options, page.facts.pageUrl),
    closeFrame: (page, win, { name }) => frames.closeFrame(win, page, name),
    setFrameHidden: (page, win, { name, hidden }) => frames.setFrameHidden(win, page, name, hidden),
    bringFrameToFront: (page, win, { name }) => frames.bringFrameToFront(win, page, name),
    openFrameGroup: (page, win, options) => frames.openFrameGroup(win, options, page),
    closeFrameGroup: (_page, win, { name }) => frames.closeFrameGroup(win, name),
    setFrameGroupHidden: (_page, win, { name, hidden }) => frames.setFrameGroupHidden(win, name, hidden),
    setFrameGroupIndex: (_page, win, { name, index }) => frames.setFrameGroupIndex(win, name, index),
    callInFrame: (_page, win, { target, fn, args }) => {
      const targetWin = target.win ? stack.get(target.win) : win;
      const targetPage = target.frame ? targetWin?.frames.get(target.frame) : targetWin?.page;
      if (targetPage) send(targetPage, { kind: 'invoke', fn, args });
    },
    broadcast: (_page, _win, { name, payload }) => {
      for (const open of stack.windows()) for (const page of pagesOf(open)) send(page, { kind: 'broadcast', name, payload });
    },
    toast: (_page, _win, options) => dialogs.toast(options),
    showProgress: (page, _win, options) => dialogs.showProgress(options, page),
    updateProgress: (page, _win, { percent }) => dialogs.updateProgress(percent, page),
    hideProgress: (page) => dialogs.hideProgress(page),
    installPackage: (_page, _win, { path }) => installPackage(path),
    openExternal: (_page, _win, { url }) => openExternal(url),
    quit: () => quit(),
    setStatusBarStyle: (_page, win, { style, color }) => stack.setStatusStyle(win, { style, color }),
    coverBars: (_page, win, { color }) => coverBars(win, color),
    backKey: () => stack.back(),
    swipe: (page, win, { direction }) => frames.swipeGroup(win, page, direction),
    openClipView: (page, _win, options) => openPageClipView(page, options),
    resetClipView: (page) => pageClipView(page)?.reset(),
    closeClipView: (page) => closePageClipView(page),
    dialogBox: (page, _win, { id, options }) => dialogs.openDialogBox(options, page, id, (button) => send(page, { kind: 'dialogTap', id, button })),
    closeDialogBox: (page, _win, { id }) => dialogs.closeDialogBox(page, id),
  };
}

function requests({ dialogs, overlays, appName }: ShellServices): Requests {
  return {
    alert: (options) => dialogs.alert(options),
    confirm: (options) => dialogs.confirm(options),
    request: (request, onProgress) => native.relayHttp(request, onProgress),
    download: ({ url }, onProgress) => native.download(url, onProgress),
    cacheImage: ({ url }) => native.cacheImage(url),
    pickPicture: () => pickPicture(),
    browseAlbum: (options) => browseAlbum(options),
    clipImage: (options) => clipImage(overlays, options),
    compressImage: (options) => compressImage(options),
    saveClipView: async (_args, _onProgress, page) => (await pageClipView(page)?.save()) ?? null,
    requestPermission: ({ name }) => requestPermission(dialogs, appName(), name),
  };
}

/** Listens to the pages' messages for as long as the shell runs. */
export function routePageMessages(services: ShellServices): void {
  const onCommand = commands(services);
  const onRequest = requests(services);
  const take = (page: PageRecord, message: PageMessage): boolean => {
    // A command may close the page's own window: what follows it is dropped.
    const win = services.stack.get(page.facts.winName);
    if (!win || !isOurs<PageMessage>(message)) return false;
    if (message.kind === 'command' && Object.hasOwn(onCommand, message.op)) {
      (onCommand[message.op] as (page: PageRecord, win: WindowRecord, args: unknown) => void)(page, win, message.args);
      return true;
    }
    if (message.kind === 'request' && Object.hasOwn(onRequest, message.op)) {
      const handle = onRequest[message.op] as (args: unknown, onProgress: (percent: number) => void, page: PageRecord) => Promise<unknown>;
      void handle(message.args, progressTo(page, message.id), page).then(answerTo(page, message.id));
    }
    return false;
  };
  const receive = (source: MessageEventSource | null, data: unknown): void => {
    const page = pageOf(source);
    if (!page || !isOurs<PageMessage | PageBatch>(data)) return;
    const messages = data.kind === 'batch' ? (Array.isArray(data.messages) ? data.messages : []) : [data];
    let commanded = false;
    for (const message of messages) commanded = take(page, message) || commanded;
    // A page that started hears its state; a command may have covered, hidden or shown pages.
    if (commanded) services.stack.showVisibility();
  };
  window.addEventListener('message', (event) => {
    if (event.origin === location.origin) receive(event.source, event.data);
  });
  const entry: ShellEntry = (source, batch) => {
    try {
      // A copy of the shell's own, as a posted batch would be: the page keeps nothing the shell holds.
      receive(source, structuredClone(batch));
    } catch (error) {
      // The shell's fault, not the page's: it is reported here and the page goes on.
      reportError(error);
    }
  };
  Object.assign(window, { [SHELL_ENTRY]: entry });
}
