// About: the app's name and its version; nothing is read from the server.
import '../../../uikit/uikit.css';
import '../../css/common.css';
import { container } from '../../../container/page';
import { closeTabWin, mountScreen, startPage } from '../../script/frame';
import Screen from './about_body.vue';

let vm: InstanceType<typeof Screen>;

function pageReady(): void {
  initScreen();
  vm.version = `Version ${container().facts.appVersion}`;
  closeTabWin();
}

function initScreen(): void {
  vm = mountScreen(Screen);
}

startPage(pageReady);
