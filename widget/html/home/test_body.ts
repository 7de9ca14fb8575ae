// The career test's introduction: "开始测评" opens part one.
import '../../../uikit/uikit.css';
import '../../css/common.css';
import './test.css';
import { byId } from '../../../uikit';
import { closeTabWin } from '../../script/frame/pageHelpers';
import { setStatusBarStyle } from '../../script/setting';
import { openCareerWindow } from '../../script/opener';

function openTest(): void {
  // The container cannot retitle a window, so part one draws the same title
  // bar itself and changes its title with the group's section.
  openCareerWindow('', 'test_question1', 'html/home/test_question1', {}, { titleBar: undefined });
}

function pageReady(): void {
  setStatusBarStyle('dark', 'transparent');
  closeTabWin();
  byId('openTest')?.addEventListener('click', openTest);
}

pageReady();
