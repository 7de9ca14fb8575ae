// The phone's own dialogs: toast, alert, two-button confirm, dialog box and
// progress. Texts go in as text, never as markup. The progress dialog and the
// dialog boxes belong to the page that showed them: only that page updates or
// closes them, and they go when that page closes, so a closed screen's work
// never leaves them over the app.
import type { AlertOptions, ConfirmOptions, ProgressOptions, ToastOptions } from '../api';
import { button, element } from './dom';
import type { PageRecord } from './pages';

export interface Dialogs {
  toast(options: ToastOptions): void;
  alert(options: AlertOptions): Promise<null>;
  confirm(options: ConfirmOptions): Promise<1 | 2>;
  showProgress(options: ProgressOptions, owner: PageRecord): void;
  updateProgress(percent: number, owner: PageRecord): void;
  hideProgress(owner: PageRecord): void;
  /** A two-button box that stays open, whatever is tapped, until its page closes it. */
  openDialogBox(options: ConfirmOptions, owner: PageRecord, id: number, onTap: (button: 1 | 2) => void): void;
  closeDialogBox(owner: PageRecord, id: number): void;
}

export function createDialogs(layer: HTMLElement): Dialogs {
  let toast: HTMLElement | null = null;
  let toastTimer: ReturnType<typeof setTimeout> | undefined;
  // One progress dialog at most is up, whichever page asked for it; `percent` is null when it
  // shows a spinner.
  let progress: { layer: HTMLElement; percent: HTMLElement | null; owner: PageRecord } | null = null;
  // Open boxes by page and then by id, so two pages may use the same id without touching each
  // other's box.
  const boxes = new Map<PageRecord, Map<number, HTMLElement>>();

  // Registered in the owner's `onRunEnd` with its first box. Dropping the owner's entry lets a
  // later box register it again.
  function closeBoxes(owner: PageRecord): void {
    for (const box of boxes.get(owner)?.values() ?? []) box.remove();
    boxes.delete(owner);
  }

  function hideProgress(owner: PageRecord): void {
    // A page whose progress was replaced by another page's no longer owns it, so its late hide
    // call does nothing.
    if (progress?.owner !== owner) return;
    progress.layer.remove();
    owner.onRunEnd.delete(hideProgress);
    progress = null;
  }

  // Resolves with the tapped button's number and takes the dialog away. The callback may use
  // `backdrop` because it runs on a click, after `drawDialog` has returned.
  function buttonDialog(title: string | undefined, msg: string, buttons: string[]): Promise<number> {
    return new Promise((resolve) => {
      const backdrop = drawDialog(title, msg, buttons, (i) => {
        backdrop.remove();
        resolve(i);
      });
    });
  }

  /** Draws a dialog; `onTap` hears the button's number, from 1. */
  function drawDialog(title: string | undefined, msg: string, buttons: string[], onTap: (button: number) => void): HTMLElement {
    const backdrop = element('div', 'dialog-backdrop');
    const box = element('div', 'dialog');
    box.dataset.testid = 'dialog';
    box.setAttribute('role', 'dialog');
    if (title) box.append(element('h2', 'dialog-title', title));
    box.append(element('p', 'dialog-message', msg));
    const row = element('div', `dialog-buttons count-${buttons.length}`);
    box.append(row);
    backdrop.append(box);
    layer.append(backdrop);
    // Numbers start at 1 for the callback and the test id alike: the second of two buttons reports
    // 2 and is `dialog-button-2`.
    buttons.forEach((text, i) => {
      const choice = button('dialog-button', text, `dialog-button-${i + 1}`);
      choice.addEventListener('click', () => onTap(i + 1));
      row.append(choice);
    });
    return backdrop;
  }

  return {
    toast({ msg, duration, location }) {
      // A new toast replaces the one showing instead of queueing behind it.
      toast?.remove();
      clearTimeout(toastTimer);
      const shown = element('div', `toast toast-${location}`, msg);
      shown.dataset.testid = 'toast';
      layer.append(shown);
      toast = shown;
      // The sign of the duration is dropped, so -2000 shows for 2000 ms as 2000 does. The timer
      // removes its own toast, not whatever `toast` holds by then.
      toastTimer = setTimeout(() => shown.remove(), Math.abs(duration));
    },
    async alert({ title, msg, buttons }) {
      await buttonDialog(title, msg, buttons ?? ['确定']);
      return null;
    },
    async confirm({ title, msg, buttons }) {
      // Narrows the number to the promised type: the first button gives 1, anything else 2.
      return (await buttonDialog(title, msg, buttons)) === 1 ? 1 : 2;
    },
    showProgress({ style, title, text, modal }, owner) {
      // Hides on behalf of the current owner, who may be another page; with the caller as owner
      // the check in `hideProgress` would leave the old dialog up.
      if (progress) hideProgress(progress.owner);
      const shown = element('div', `progress-layer${modal ? ' modal' : ''}`);
      const box = element('div', 'progress-box');
      box.dataset.testid = 'progress';
      const percent = style === 'percent' ? element('div', 'progress-percent', '0%') : null;
      box.append(percent ?? element('div', 'spinner'));
      if (title) box.append(element('div', 'progress-title', title));
      if (text) box.append(element('div', 'progress-text', text));
      shown.append(box);
      layer.append(shown);
      progress = { layer: shown, percent, owner };
      // The same function reference goes in here and out in `hideProgress`, so a dialog hidden by
      // hand leaves no hook behind.
      owner.onRunEnd.add(hideProgress);
    },
    updateProgress(value, owner) {
      // Ignores a page that does not own the dialog, and a dialog that has a spinner instead of a
      // number.
      if (progress?.owner === owner && progress.percent) {
        // Clamped before rounding: 130 shows as 100%, -5 as 0% and 49.6 as 50%.
        progress.percent.textContent = `${Math.round(Math.min(100, Math.max(0, value)))}%`;
      }
    },
    hideProgress,
    openDialogBox({ title, msg, buttons }, owner, id, onTap) {
      const open = boxes.get(owner) ?? new Map<number, HTMLElement>();
      // Asked before the map is stored below, so the hook is added with the owner's first box
      // only.
      if (!boxes.has(owner)) owner.onRunEnd.add(closeBoxes);
      boxes.set(owner, open);
      // The tap is passed on without removing the box; `closeDialogBox` or the end of the page's
      // run does that.
      open.set(id, drawDialog(title, msg, buttons, (i) => onTap(i === 1 ? 1 : 2)));
    },
    closeDialogBox(owner, id) {
      // An unknown page or id is ignored, so closing a box twice does no harm.
      boxes.get(owner)?.get(id)?.remove();
      boxes.get(owner)?.delete(id);
    },
  };
}
