// What a screen asks of its container: the pull-down header, the bottom of
// the page, the title bar's buttons, raw requests and the app-wide memory;
// and its start. No Vue here: pages that mount no screen import this module
// itself, since through the frame's index they would load Vue too.
import type { HttpError, HttpRequest, Json } from '../../../container/api';
import { container } from '../../../container/page';

const REFRESH_LOOK = {
  background: '#F2F6FA',
  textColor: '#ccc',
  pullText: '下拉刷新',
  releaseText: '松开刷新',
  picture: 'image/refresh.png',
};
const REFRESH_FRAMES = Array.from({ length: 18 }, (_, i) => `image/refresh/a${String(i + 1).padStart(3, '0')}.png`);

/** Runs the screen's `pageReady` once the page's document is ready. */
export function startPage(pageReady: () => void): void {
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', () => pageReady(), { once: true });
  else pageReady();
}

/** The native pull-down header; `fnCallback` runs on every release. The reply of `ajaxs` ends it. */
export function reloadData(fnCallback: () => void): void {
  container().setRefreshHeader(fnCallback, REFRESH_LOOK);
}

/** The pull-down header drawn as the package's refresh animation. */
export function reloadDatas(fnCallback: () => void, bgColor = '#f4f5f9'): void {
  container().setRefreshHeader(fnCallback, { background: bgColor, frames: REFRESH_FRAMES });
}

/** `fnCallback` each time the page is scrolled to within `threshold` px of its bottom. */
export function getMoreData(fnCallback: () => void, threshold = 0): void {
  container().on('scrollBottom', fnCallback, { threshold });
}

/** Any title-bar button closes the page's window. */
export function closeTabWin(): void {
  const host = container();
  host.on('titleButton', () => host.closeWindow());
}

/** Sends a container request as it is. */
export function http(
  opt: HttpRequest,
  retCallback: (reply: { status: number; body: string }) => void,
  errCallback: (error: HttpError) => void,
): void {
  void container()
    .request(opt)
    .then((result) => (result.ok ? retCallback({ status: result.status, body: result.body }) : errCallback(result.error)));
}

export function setGlobalData(key: string, value: Json): void {
  container().memory.set(key, value);
}

export function getGlobalData(key: string): Json | undefined {
  return container().memory.get(key);
}
