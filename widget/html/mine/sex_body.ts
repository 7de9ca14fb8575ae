// The gender editor: the current gender is checked at start, but "完成"
// waits for a tap on a row, even on the current one.
import '../../../uikit/uikit.css';
import '../../css/common.css';
import { container } from '../../../container/page';
import { closeTabWin, mountScreen, startPage } from '../../script/frame';
import { urls } from '../../script/setting';
import { saveField } from './editor.shared';
import Screen from './sex_body.vue';

let vm: InstanceType<typeof Screen>;

function pageReady(): void {
  initScreen();
  const { sex } = container().facts.pageParam;
  vm.sexCode = typeof sex === 'string' ? sex : '';
  closeTabWin();
}

function initScreen(): void {
  vm = mountScreen(Screen);
}

export function selectSex(name: string, code: string): void {
  vm.sexName = name;
  vm.sexCode = code;
}

export function btnSubmit(): void {
  const gender = vm.sexCode;
  saveField(urls.saveSex, { gender }, { sex: gender }, btnSubmit);
}

startPage(pageReady);
