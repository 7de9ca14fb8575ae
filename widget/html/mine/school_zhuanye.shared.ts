// The university and the major editor, one window name for both: the name
// comes with the page parameters, a new one from the search. "完成" sends
// the name with its code: the saved one until a new pick, so a saved code is
// never replaced by none; without it the button stays dimmed.
import type { Json } from '../../../container/api';
import { container } from '../../../container/page';
import type { UserProfile } from '../../../records/account';
import { closeTabWin, mountScreen, startPage } from '../../script/frame';
import { readUserInfo, urls } from '../../script/setting';
import { saveField } from './editor.shared';
import { SEARCH_UNIVERSITY, SEARCH_ZHUANYE, listenSchoolPick, listenZhuanyePick, openSearch } from './search_body.shared';
import Screen from './school_zhuanye.vue';

interface PickEditor {
  heading: string;
  placeholder: string;
  /** The search's `type`. */
  search: number;
  /** The page parameter with the shown name. */
  param: string;
  url: string;
  body(code: string, name: string): object;
  payload(name: string): Json;
  /** The saved name and code of the stored user record. */
  saved(user: Partial<UserProfile>): { name?: string; code?: string };
  listen(onPick: (name: string, code: string) => void): void;
}

export const UNIVERSITY: PickEditor = {
  heading: '我的大学',
  placeholder: '搜索我的学校',
  search: SEARCH_UNIVERSITY,
  param: 'school',
  url: urls.saveShool,
  body: (universityCode, universityName) => ({ universityCode, universityName }),
  payload: (school) => ({ school }),
  saved: (user) => ({ name: user.universityName, code: user.universityCode }),
  listen: (onPick) => listenSchoolPick(({ school, schoolId }) => onPick(school, schoolId)),
};

export const ZHUANYE: PickEditor = {
  heading: '我的专业',
  placeholder: '搜索我的专业',
  search: SEARCH_ZHUANYE,
  param: 'zhuanye',
  url: urls.saveSZhuanye,
  body: (subjectCode, subjectName) => ({ subjectCode, subjectName }),
  payload: (zhuanye) => ({ zhuanye }),
  saved: (user) => ({ name: user.subjectName, code: user.subjectCode }),
  listen: (onPick) => listenZhuanyePick(({ zhuanye, zhuanyeId }) => onPick(zhuanye, zhuanyeId)),
};

let vm: InstanceType<typeof Screen>;
let editor: PickEditor;

function pageReady(): void {
  vm = mountScreen(Screen);
  const shown = container().facts.pageParam[editor.param];
  const saved = editor.saved(readUserInfo() ?? {});
  vm.heading = editor.heading;
  vm.placeholder = editor.placeholder;
  vm.name = typeof shown === 'string' ? shown : '';
  vm.code = vm.name && saved.name === vm.name && saved.code ? saved.code : null;
  editor.listen((name, code) => {
    vm.name = name;
    vm.code = code;
  });
  closeTabWin();
}

export function startPickEditor(kind: PickEditor): void {
  editor = kind;
  startPage(pageReady);
}

export function openSearchWin(): void {
  openSearch(editor.search);
}

export function btnSubmit(): void {
  if (vm.code === null) return;
  saveField(editor.url, editor.body(vm.code, vm.name), editor.payload(vm.name), btnSubmit);
}
