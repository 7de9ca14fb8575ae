// A desktop mouse acts as one finger on the page: a press, its drag and its
// release reach the page as touches, so every touch gesture of a page works
// with a mouse too, and a press that moved is a drag, never also a tap.

/** How far, px, a press may move and still count as a tap. */
const TAP_SLOP = 10;
const FINGER = 1;

interface FingerPoint {
  identifier: number;
  target: EventTarget;
  clientX: number;
  clientY: number;
  pageX: number;
  pageY: number;
  screenX: number;
  screenY: number;
}

/** Mouse events a browser makes up after a real touch; the touch itself has reached the page. */
function followsTouch(event: MouseEvent): boolean {
  const source = (event as MouseEvent & { sourceCapabilities?: { firesTouchEvents: boolean } | null }).sourceCapabilities;
  return source?.firesTouchEvents === true;
}

function fingerAt(event: MouseEvent, target: EventTarget): FingerPoint {
  const { clientX, clientY, pageX, pageY, screenX, screenY } = event;
  return { identifier: FINGER, target, clientX, clientY, pageX, pageY, screenX, screenY };
}

/** A touch event as a page reads one: its lists of fingers down, on the target, and changed. */
function touchEvent(type: 'touchstart' | 'touchmove' | 'touchend', down: FingerPoint[], changed: FingerPoint): Event {
  const event = new Event(type, { bubbles: true, cancelable: true, composed: true });
  Object.defineProperties(event, {
    touches: { value: down },
    targetTouches: { value: down },
    changedTouches: { value: [changed] },
  });
  return event;
}

/** The click a browser sends right after the release of a drag goes nowhere. */
function swallowNextClick(): void {
  const swallow = (event: Event): void => {
    event.stopImmediatePropagation();
    event.preventDefault();
  };
  window.addEventListener('click', swallow, { capture: true, once: true });
  setTimeout(() => window.removeEventListener('click', swallow, { capture: true }), 0);
}

/** From now on the page's mouse presses, drags and releases are touches too; answers a function that stops this. */
export function mouseAsTouch(): () => void {
  let press: { target: EventTarget; x: number; y: number; moved: boolean } | null = null;
  const release = (event: MouseEvent): void => {
    if (!press) return;
    const { target, moved } = press;
    press = null;
    target.dispatchEvent(touchEvent('touchend', [], fingerAt(event, target)));
    if (moved) swallowNextClick();
  };
  const stopped = new AbortController();
  const options = { capture: true, signal: stopped.signal };
  document.addEventListener(
    'mousedown',
    (event) => {
      if (event.button !== 0 || followsTouch(event) || !event.target) return;
      // A release outside the page never came: that press ends here.
      release(event);
      press = { target: event.target, x: event.clientX, y: event.clientY, moved: false };
      const finger = fingerAt(event, event.target);
      event.target.dispatchEvent(touchEvent('touchstart', [finger], finger));
    },
    options,
  );
  document.addEventListener(
    'mousemove',
    (event) => {
      if (!press) return;
      if (Math.hypot(event.clientX - press.x, event.clientY - press.y) > TAP_SLOP) press.moved = true;
      const finger = fingerAt(event, press.target);
      const moved = touchEvent('touchmove', [finger], finger);
      press.target.dispatchEvent(moved);
      if (moved.defaultPrevented) event.preventDefault();
    },
    options,
  );
  document.addEventListener('mouseup', release, options);
  // A finger drags no picture or link away: the drag stays the page's gesture.
  document.addEventListener('dragstart', (event) => press && event.preventDefault(), options);
  return () => stopped.abort();
}
