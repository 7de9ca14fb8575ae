// An activity window: the tabs "推荐" and "全部" over the group of their two
// frames; a tap on a tab shows its frame, a swipe to a frame marks its tab.
import '../../../uikit/uikit.css';
import '../../css/common.css';
import './huodong_body.css';
import { setFrameGroupIndex } from '../../../uikit';
import { ACTIVITY_GROUP, openActivityGroup } from '../../script/catalogue/activityGroup';
import { closeTabWin, startPage } from '../../script/frame/pageHelpers';

const tabs = (): HTMLElement[] => [...document.querySelectorAll<HTMLElement>('.activity-tab')];

function markTab(index: number): void {
  tabs().forEach((tab, i) => tab.classList.toggle('activity-tab-active', i === index));
}

function pageReady(): void {
  tabs().forEach((tab, index) =>
    tab.addEventListener('click', () => {
      markTab(index);
      setFrameGroupIndex(ACTIVITY_GROUP, index);
    }),
  );
  openActivityGroup(markTab);
  closeTabWin();
}

startPage(pageReady);
