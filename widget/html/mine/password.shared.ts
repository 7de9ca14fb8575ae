// The set-password and change-password screens: one form that each page
// starts with its entries and its save, and the close at once on success.
// The password rules are the server's.
import '../../../uikit/uikit.css';
import '../../css/common.css';
import { closeWin, showLoadingToast } from '../../../uikit';
import { closeTabWin, mountScreen, startPage } from '../../script/frame';
import { callServer, toast } from '../../script/setting';
import Screen from './password_form.vue';

interface PasswordEntry {
  /** The model field and the input's name. */
  name: string;
  heading: string;
  autocomplete: 'current-password' | 'new-password';
  placeholder: string;
}

interface PasswordForm {
  /** The new password is the last entry but one, its repetition the last. */
  entries: readonly PasswordEntry[];
  url: string;
  /** The request body from the entries. */
  body(fields: Record<string, string>): object;
  /** Runs on success, before the window closes. */
  saved?(): void;
}

let form: PasswordForm;
let vm: InstanceType<typeof Screen>;

/** The form's entries, and each entry's field empty. */
export function passwordFields(): { entries: readonly PasswordEntry[]; fields: Record<string, string> } {
  return { entries: form.entries, fields: Object.fromEntries(form.entries.map(({ name }) => [name, ''])) };
}

/** Posts the form. A refusal keeps the entries. */
export function btnSubmit(): void {
  showLoadingToast();
  callServer(form.url, form.body(vm.fields), {
    ok: () => {
      toast('操作成功');
      form.saved?.();
      closeWin();
    },
    again: btnSubmit,
  });
}

function pageReady(): void {
  vm = mountScreen(Screen);
  closeTabWin();
}

/** Each password page starts the form with its own entries and save. */
export function startPasswordForm(passwordForm: PasswordForm): void {
  form = passwordForm;
  startPage(pageReady);
}
