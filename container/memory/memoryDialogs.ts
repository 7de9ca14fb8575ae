// Dialogs of the in-memory container: each stays open, its promise pending,
// until the test taps it; a dialog box stays open until its page closes it.
import type { AlertOptions, ConfirmOptions, DialogBox, NativeModules } from '../api';

type DialogBoxOptions = Parameters<NativeModules['dialogBox']>[0];

type OpenDialog =
  | { kind: 'alert'; options: AlertOptions }
  | { kind: 'confirm'; options: ConfirmOptions }
  | { kind: 'dialogBox'; options: DialogBoxOptions };

export interface MemoryDialogs {
  readonly alerts: AlertOptions[];
  readonly confirms: ConfirmOptions[];
  readonly dialogBoxes: DialogBoxOptions[];
  alert(options: AlertOptions): Promise<void>;
  confirm(options: ConfirmOptions): Promise<1 | 2>;
  dialogBox(options: DialogBoxOptions, onTap: (button: 1 | 2) => void): DialogBox;
  /** Taps a button of the oldest open dialog (an alert's one button whatever the number); a dialog box stays open. */
  tapDialog(button?: 1 | 2): void;
  openDialogs(): OpenDialog[];
}

export function createMemoryDialogs(): MemoryDialogs {
  const open: Array<{ dialog: OpenDialog; answer(button: 1 | 2): void; stays?: boolean }> = [];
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
    dialogBox(options, onTap) {
      dialogBoxes.push(options);
      const entry = { dialog: { kind: 'dialogBox', options } as const, answer: onTap, stays: true };
      open.push(entry);
      return {
        close() {
          const at = open.indexOf(entry);
          if (at >= 0) open.splice(at, 1);
        },
      };
    },
    tapDialog(button = 1) {
      const oldest = open[0];
      if (!oldest) throw new Error('no open dialog to tap');
      if (!oldest.stays) open.shift();
      oldest.answer(button);
    },
    openDialogs: () => open.map((entry) => entry.dialog),
  };
}
