// Messages: a placeholder that loads nothing.
import '../../../uikit/uikit.css';
import '../../css/common.css';
import { closeTabWin, mountScreen, startPage } from '../../script/frame';
import Screen from './message_body.vue';

function pageReady(): void {
  mountScreen(Screen);
  closeTabWin();
}

startPage(pageReady);
