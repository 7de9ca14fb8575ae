// Locators of the shell page, which holds every window and frame as an iframe
// named after it, and the requests it relays over its socket to the native side.
import { expect, type FrameLocator, type Page } from '@playwright/test';
import { CHANNEL } from '../../../container/bridge/protocol';
import { nativeRoutes, type CallMessage, type ReplyMessage } from '../../../container/native/protocol';

export const framed = (page: Page, name: string): FrameLocator => page.frameLocator(`iframe[name="${name}"]`);
export const windowLayer = (page: Page, name: string) => page.locator(`section[data-window="${name}"]`);
export const toast = (page: Page) => page.getByTestId('toast');
export const dialog = (page: Page) => page.getByTestId('dialog');
export const quitScreen = (page: Page) => page.getByTestId('quit-screen');

const SOCKET = new RegExp(`${nativeRoutes.socket}$`);

/** The relayed request of a message the shell sends the native side, as JSON text; null for other calls. */
function relayedRequest(message: string | Buffer): string | null {
  const sent = JSON.parse(String(message)) as CallMessage;
  return sent.call === 'http' ? JSON.stringify(sent.args) : null;
}

/**
 * Hands `listener` each request the shell relays to the server, as JSON text
 * (url, method, headers, body). Set before the shell opens: only sockets
 * opened from then on are heard.
 */
export function onRelayed(page: Page, listener: (request: string) => void): void {
  page.on('websocket', (socket) => {
    if (!SOCKET.test(socket.url())) return;
    socket.on('framesent', ({ payload }) => {
      const request = relayedRequest(payload);
      if (request !== null) listener(request);
    });
  });
}

/** The requests the shell relays to the server from now on, newest last (see onRelayed). */
export function relayedBodies(page: Page): string[] {
  const bodies: string[] = [];
  onRelayed(page, (request) => bodies.push(request));
  return bodies;
}

/**
 * Relayed requests for which `fails` holds end as if their connection broke.
 * Set before the shell opens: its socket is routed from then on.
 */
export async function failRelayed(page: Page, fails: (request: string) => boolean): Promise<void> {
  await page.routeWebSocket(SOCKET, (socket) => {
    const native = socket.connectToServer();
    socket.onMessage((message) => {
      const request = relayedRequest(message);
      if (request === null || !fails(request)) return native.send(message);
      const { id } = JSON.parse(String(message)) as CallMessage;
      socket.send(JSON.stringify({ id, type: 'failed', message: 'connection reset' } satisfies ReplyMessage));
    });
  });
}

/**
 * Relayed requests for which `answer` gives a text are answered with it (HTTP
 * 200) instead of reaching the server. Set before the shell opens.
 */
export async function answerRelayed(page: Page, answer: (request: string) => string | undefined): Promise<void> {
  await page.routeWebSocket(SOCKET, (socket) => {
    const native = socket.connectToServer();
    socket.onMessage((message) => {
      const request = relayedRequest(message);
      const body = request === null ? undefined : answer(request);
      if (body === undefined) return native.send(message);
      const { id } = JSON.parse(String(message)) as CallMessage;
      socket.send(JSON.stringify({ id, type: 'result', result: { ok: true, status: 200, body } } satisfies ReplyMessage));
    });
  });
}

/** Opens a window with the app's title bar as its openers do, from the page of the frame `from`. */
export async function openWindowFrom(page: Page, from: string, name: string, url: string, pageParam: Record<string, unknown>, title = '详情'): Promise<FrameLocator> {
  await framed(page, from)
    .locator('body')
    .evaluate(
      (_, [channel, args]) => window.parent.postMessage({ channel, kind: 'command', op: 'openWindow', args }, location.origin),
      [CHANNEL, { name, url, pageParam, reload: true, bgColor: '#fff', titleBar: { title, color: '#333', leftButtons: [{ icon: 'image/left_back.png' }] } }] as const,
    );
  await expect(windowLayer(page, name)).toBeVisible();
  return framed(page, name);
}
