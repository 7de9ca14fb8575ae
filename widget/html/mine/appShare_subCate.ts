// The share sheet: nothing is shared yet, each button only says so. "取消"
// and the dimmed area close the sheet; the buttons leave it open.
import '../../../uikit/uikit.css';
import '../../css/common.css';
import './appShare_subCate.css';
import { closeFrame } from '../../../uikit';
import { applyBottomInset } from '../../script/frame/safeArea';
import { toast } from '../../script/setting';

function pageReady(): void {
  applyBottomInset();
  for (const button of document.querySelectorAll<HTMLElement>('[data-share]')) {
    button.addEventListener('click', () => toast(`${button.dataset.share ?? ''}分享功能暂未开放！`));
  }
  for (const closer of document.querySelectorAll<HTMLElement>('[data-close]')) {
    closer.addEventListener('click', () => closeFrame());
  }
}

pageReady();
