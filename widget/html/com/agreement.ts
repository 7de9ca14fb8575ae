// The privacy agreement: static text; the title bar's back button closes it.
import '../../../uikit/uikit.css';
import '../../css/common.css';
import './agreement.css';
import { closeTabWin } from '../../script/frame/pageHelpers';

function pageReady(): void {
  closeTabWin();
}

pageReady();
