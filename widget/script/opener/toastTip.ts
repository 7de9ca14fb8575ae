// A short message drawn into the page itself, not the container's toast.
import './toastTip.css';

const TIP_ID = 'toast-tip';
const DEFAULT_DURATION = 2000;
const LOCATIONS: readonly string[] = ['top', 'middle', 'bottom'];

let removeTimer: ReturnType<typeof setTimeout> | undefined;

function tipText(msg: unknown): string {
  if (msg === undefined || msg === null) return '';
  return typeof msg === 'object' ? JSON.stringify(msg) : String(msg);
}

function removeTip(): void {
  clearTimeout(removeTimer);
  document.getElementById(TIP_ID)?.remove();
}

/**
 * `toastTip(callback, msg, duration, location)`, or without the callback
 * `toastTip(msg, duration, location)`: a first argument that is neither a
 * function nor empty is the message. `callback` runs once the message has gone.
 */
export function toastTip(callback?: unknown, msg?: unknown, duration?: unknown, location?: unknown): void {
  if (typeof callback !== 'function' && callback !== undefined && callback !== null && callback !== '') {
    [msg, duration, location] = [callback, msg, duration];
    callback = undefined;
  }
  const text = tipText(msg);
  removeTip();
  if (!text) return;
  const shownFor = typeof duration === 'number' && Number.isFinite(duration) ? Math.abs(duration) : DEFAULT_DURATION;
  const place = typeof location === 'string' && LOCATIONS.includes(location) ? location : 'bottom';

  const tip = document.createElement('div');
  tip.id = TIP_ID;
  tip.className = `toast-tip toast-tip-${place}`;
  const box = document.createElement('div');
  box.className = 'toast-tip-box';
  box.textContent = text;
  tip.append(box);
  document.body.append(tip);
  removeTimer = setTimeout(() => {
    tip.remove();
    if (typeof callback === 'function') (callback as () => void)();
  }, shownFor);
}
