// Dialogs of the in-memory container: each stays open, its promise pending,
// until the test taps it.
import type { AlertOptions, ConfirmOptions, NativeModules } from '../api';

export type DialogBoxOptions = Parameters<NativeModules['dialogBox']>[0];

export type OpenDialog =
  | { kind: 'alert'; options: AlertOptions }
  | { kind: 'confirm'; options: ConfirmOptions }
  | { kind: 'dialogBox'; options: DialogBoxOptions };

export interface MemoryDialogs {
  readonly alerts: AlertOptions[];
  readonly confirms: ConfirmOptions[];
  readonly dialogBoxes: DialogBoxOptions[];
  alert(options: AlertOptions): Promise<void>;
  confirm(options: ConfirmOptions): Promise<1 | 2>;
  dialogBox(options: DialogBoxOptions): Promise<1 | 2>;
  /** Taps a button of the oldest open dialog (an alert's one button whatever the number). */
  tapDialog(button?: 1 | 2): void;
  openDialogs(): OpenDialog[];
}

export function createMemoryDialogs(): MemoryDialogs {
  const open: Array<{ dialog: OpenDialog; answer(button: 1 | 2): void }> = [];
  const alerts: AlertOptions[] = [];
  const confirms: ConfirmOptions[] = [];
  const dialogBoxes: DialogBoxOptions[] = [];

  function show<Answer>(dialog: OpenDialog, answerOf: (button: 1 | 2) => Answer): Promise<Answer> {
    return new Promise((resolve) => open.push({ dialog, answer: (button) => resolve(answerOf(button)) }));
  }

  return {
    alerts,
    confirms,
    dialogBoxes,
    alert(options) {
      alerts.push(options);
      return show({ kind: 'alert', options }, () => undefined);
    },
    confirm(options) {
      confirms.push(options);
      return show({ kind: 'confirm', options }, (button) => button);
    },
    dialogBox(options) {
      dialogBoxes.push(options);
      return show({ kind: 'dialogBox', options }, (button) => button);
    },
    tapDialog(button = 1) {
      const oldest = open.shift();
      if (!oldest) throw new Error('no open dialog to tap');
      oldest.answer(button);
    },
    openDialogs: () => open.map((entry) => entry.dialog),
  };
}
