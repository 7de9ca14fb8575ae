// Small helpers the screens call from scripts and templates.
import { container } from '../../../container/page';
import { HIDDEN_CLASS } from '../../../uikit';
import { baseImgUrl, server } from './config';

// ---- loading overlay -------------------------------------------------------

const OVERLAY_ID = 'loading-overlay';
/** The element every screen mounts on. */
export const ROOT_ID = 'app';

function currentOpacity(element: HTMLElement): number {
  const value = element.style.opacity || getComputedStyle(element).opacity;
  return value === '' ? 1 : Number(value);
}

/** Ten steps of `step` every `speed` ms, stopping at 0 or 1. */
function fade(element: HTMLElement, speed: number, step: number): void {
  const target = step > 0 ? 1 : 0;
  let opacity = currentOpacity(element);
  if (opacity === target) return;
  let steps = 0;
  const timer = setInterval(() => {
    opacity = Math.min(1, Math.max(0, Math.round((opacity + step) * 10) / 10));
    element.style.opacity = String(opacity);
    steps += 1;
    if (steps >= 10 || opacity === target) clearInterval(timer);
  }, speed);
}

export function fadeIn(element: HTMLElement, speed = 30): void {
  fade(element, speed, 0.1);
}

export function fadeOut(element: HTMLElement, speed = 30): void {
  fade(element, speed, -0.1);
}

/** A white layer with the loading picture over the page until the first reply. */
export function showLoading(w = 50, h = 50): void {
  const root = document.getElementById(ROOT_ID);
  if (!root || document.getElementById(OVERLAY_ID)) return;
  // Built by hand: it is on every screen's way to its first paint, and parsing markup costs more.
  const overlay = Object.assign(document.createElement('div'), { id: OVERLAY_ID, className: 'loading-overlay' });
  overlay.style.opacity = '0';
  const picture = Object.assign(document.createElement('img'), { src: '../../image/loading.svg', alt: '' });
  Object.assign(picture.style, { width: `${w}px`, height: `${h}px` });
  overlay.append(picture);
  root.before(overlay);
  fadeIn(overlay, 50);
}

/** Removes the overlay and shows the root; answers false when there was none. */
export function hideLoading(): boolean {
  const overlay = document.getElementById(OVERLAY_ID);
  if (!overlay) return false;
  overlay.classList.add(HIDDEN_CLASS);
  overlay.removeAttribute('id');
  fadeOut(overlay, 50);
  setTimeout(() => overlay.remove(), 500);
  document.getElementById(ROOT_ID)?.classList.remove(HIDDEN_CLASS);
  return true;
}

// ---- toast -----------------------------------------------------------------

export function toast(msg: unknown, duration = 2000, location: 'top' | 'middle' | 'bottom' = 'middle', globals = false): void {
  const text = typeof msg === 'string' ? msg : msg === undefined || msg === null ? '' : JSON.stringify(msg);
  if (text) container().toast({ msg: text, duration, location, global: globals });
}

// ---- dates -----------------------------------------------------------------

/** Formats a server time ("2019-10-04 00:00:00") by a pattern such as "M月d日". */
export function dateFtt(fmt: string, time: string | null | undefined): string {
  if (!time) return '';
  const date = new Date(time.replace(/-/g, '/'));
  if (Number.isNaN(date.getTime())) return '';
  let out = fmt.replace(/y+/, (run) => String(date.getFullYear()).slice(-run.length));
  const parts: [string, number][] = [
    ['M', date.getMonth() + 1],
    ['d', date.getDate()],
    ['h', date.getHours()],
    ['m', date.getMinutes()],
    ['s', date.getSeconds()],
    ['q', Math.floor(date.getMonth() / 3) + 1],
    ['S', date.getMilliseconds()],
  ];
  for (const [letter, value] of parts) {
    out = out.replace(new RegExp(`${letter}+`), (run) => (run.length === 1 ? String(value) : String(value).padStart(2, '0')));
  }
  return out;
}

// ---- images ----------------------------------------------------------------

export const LOGO_IMAGE = '../../image/logo.png';

/** The address of an image the server names; package pictures and full addresses stay. */
export function getImgUrl(imgUrl: string | null | undefined): string {
  if (!imgUrl) return LOGO_IMAGE;
  if (imgUrl.startsWith('http') || imgUrl.startsWith('../../')) return imgUrl;
  return baseImgUrl + imgUrl;
}

// `src` must stand after a blank, so that `data-src` and the like are not taken for it.
const IMG_SRC = /(<img\s(?:[^>]*?\s)?src\s*=\s*)(["'])(.*?)\2/gi;

/** Makes the image sources of server rich text absolute. */
export function getHtmlPic(html: string | null | undefined): string {
  if (!html) return '';
  return html.replace(IMG_SRC, (tag, head: string, quote: string, src: string) => {
    if (/^(https?:\/\/|data:)/i.test(src)) return tag;
    const joined = src.startsWith('/') ? server + src : `${server}/${src}`;
    return `${head}${quote}${joined}${quote}`;
  });
}

// ---- form checks -----------------------------------------------------------

const MOBILE = /^1([358][0-9]|4[579]|66|7[0135678]|9[89])[0-9]{8}$/;

export function checkPhone(phone: string): boolean {
  return MOBILE.test(phone);
}

/** 6 to 15 non-blank characters of at least two kinds (upper, lower, digit, other). */
export function checkPassword(pwd: string): boolean {
  if (!/^\S{6,15}$/.test(pwd)) return false;
  return ![/^[A-Z]+$/, /^[a-z]+$/, /^[0-9]+$/, /^[^A-Za-z0-9]+$/].some((kind) => kind.test(pwd));
}

export function trim(str: string): string {
  return str.replace(/^\s+|\s+$/g, '');
}

export function ltrim(str: string): string {
  return str.replace(/^\s+/, '');
}

export function rtrim(str: string): string {
  return str.replace(/\s+$/, '');
}

// ---- status bar ------------------------------------------------------------

export function setStatusBarStyle(style: 'light' | 'dark' = 'light', color = '#000'): void {
  container().setStatusBarStyle(style, color);
}

export function initStatusBarStyle(style: 'light' | 'dark' = 'light'): void {
  if (container().facts.systemType === 'ios') setStatusBarStyle(style);
}

export function addEventSetStatusBar(style: 'light' | 'dark'): void {
  container().on('reappear', () => setStatusBarStyle(style));
}
