// The nickname editor: "完成" is active while the field holds text; the
// rule of the hint is the server's to check.
import '../../../uikit/uikit.css';
import '../../css/common.css';
import { container } from '../../../container/page';
import { closeTabWin, mountScreen, startPage } from '../../script/frame';
import { urls } from '../../script/setting';
import { saveField } from './editor.shared';
import Screen from './nickname_body.vue';

let vm: InstanceType<typeof Screen>;

function pageReady(): void {
  initScreen();
  const { nickName } = container().facts.pageParam;
  vm.nickName = typeof nickName === 'string' ? nickName : '';
  closeTabWin();
}

function initScreen(): void {
  vm = mountScreen(Screen);
}

export function btnSubmit(): void {
  const nickName = vm.nickName;
  saveField(urls.editNickName, { nickName }, { nickName }, btnSubmit);
}

startPage(pageReady);
