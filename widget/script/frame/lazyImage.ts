// Pictures that load only once they come near the visible part of the page:
// `<img v-lazy="address">` shows the loading picture until then, the error
// picture when the one attempt fails.
import type { App, Directive } from 'vue';

const LOADING_IMAGE = '../../image/lazy.png';
const ERROR_IMAGE = '../../image/errorImg.png';
/** Reach below the top of the view, in screen heights. */
const REACH = 1.2;

const waiting = new Map<HTMLImageElement, string>();
let watching = false;
let wanted = false;
/** A look is due once the pictures drawn in this update are all in place. */
let lookDue = false;

function inReach(img: HTMLImageElement): boolean {
  const { top, bottom } = img.getBoundingClientRect();
  return top < window.innerHeight * REACH && bottom > -window.innerHeight * (REACH - 1);
}

function loadNear(): void {
  for (const [img, src] of waiting) {
    if (!inReach(img)) continue;
    waiting.delete(img);
    const probe = new Image();
    probe.onload = () => (img.src = src);
    probe.onerror = () => (img.src = ERROR_IMAGE);
    probe.src = src;
  }
}

function awaitReach(img: HTMLImageElement, src: string): void {
  img.src = LOADING_IMAGE;
  waiting.set(img, src);
  if (!watching) {
    watching = true;
    // Capturing also hears the scrolling of inner scroll areas.
    window.addEventListener('scroll', loadNear, { capture: true, passive: true });
    window.addEventListener('resize', loadNear);
  }
  // One look for all the pictures an update draws: each look measures every
  // waiting picture, and the first measure after a change lays the page out.
  if (!lookDue) {
    lookDue = true;
    queueMicrotask(() => {
      lookDue = false;
      loadNear();
    });
  }
}

const lazyImage: Directive<HTMLImageElement, string> = {
  mounted: (img, { value }) => awaitReach(img, value),
  updated(img, { value, oldValue }) {
    if (value !== oldValue) awaitReach(img, value);
  },
  unmounted: (img) => void waiting.delete(img),
};

/** Screens mounted from now on know `v-lazy`. */
export function lazyLoads(): void {
  wanted = true;
}

export function installLazyImages(app: App): void {
  if (wanted) app.directive('lazy', lazyImage);
}
