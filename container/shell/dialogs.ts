// The phone's own dialogs: toast, alert, two-button confirm and progress.
// Texts go in as text, never as markup. The progress dialog belongs to the
// page that showed it: only that page updates or hides it, and it goes when
// that page closes, so a closed screen's save never leaves it over the app.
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
}

export function createDialogs(layer: HTMLElement): Dialogs {
  let toast: HTMLElement | null = null;
  let toastTimer: ReturnType<typeof setTimeout> | undefined;
  let progress: { layer: HTMLElement; percent: HTMLElement | null; owner: PageRecord } | null = null;

  function hideProgress(owner: PageRecord): void {
    if (progress?.owner !== owner) return;
    progress.layer.remove();
    owner.onRunEnd.delete(hideProgress);
    progress = null;
  }

  function buttonDialog(title: string | undefined, msg: string, buttons: string[]): Promise<number> {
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
    return new Promise((resolve) => {
      buttons.forEach((text, i) => {
        const choice = button('dialog-button', text, `dialog-button-${i + 1}`);
        choice.addEventListener('click', () => {
          backdrop.remove();
          resolve(i + 1);
        });
        row.append(choice);
      });
    });
  }

  return {
    toast({ msg, duration, location }) {
      toast?.remove();
      clearTimeout(toastTimer);
      const shown = element('div', `toast toast-${location}`, msg);
      shown.dataset.testid = 'toast';
      layer.append(shown);
      toast = shown;
      toastTimer = setTimeout(() => shown.remove(), Math.abs(duration));
    },
    async alert({ title, msg, buttons }) {
      await buttonDialog(title, msg, buttons ?? ['确定']);
      return null;
    },
    async confirm({ title, msg, buttons }) {
      return (await buttonDialog(title, msg, buttons)) === 1 ? 1 : 2;
    },
    showProgress({ style, title, text, modal }, owner) {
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
      owner.onRunEnd.add(hideProgress);
    },
    updateProgress(value, owner) {
      if (progress?.owner === owner && progress.percent) {
        progress.percent.textContent = `${Math.round(Math.min(100, Math.max(0, value)))}%`;
      }
    },
    hideProgress,
  };
}
