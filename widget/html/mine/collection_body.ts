// The favourites menu: one row for each kind of favourite, each opening its list.
import '../../../uikit/uikit.css';
import '../../css/common.css';
import './collection_body.css';
import { closeTabWin, startPage } from '../../script/frame/pageHelpers';
import { openGreyTitleWin } from '../../script/opener';

/**
 * Returns a function, so the window opens at the click and not while the table below is being
 * built.
 */
const openList = (title: string, name: string) => (): void => openGreyTitleWin(title, name, `html/mine/${name}`, {}, true);

const OPENERS: Record<string, () => void> = {
  openZhengshu: openList('考证', 'collect_zhengshu'),
  openBooks: openList('书籍', 'collect_books'),
  openHuodong: openList('活动比赛', 'collect_huodong'),
  openJingpinke: openList('课程', 'collect_jingpinke'),
  openZixun: openList('发现', 'collect_news'),
};

function pageReady(): void {
  // Each row's `data-open` value must be a key of OPENERS. With a missing or unknown value the
  // lookup gives undefined, and the click does nothing.
  for (const row of document.querySelectorAll<HTMLElement>('[data-open]')) {
    row.addEventListener('click', () => OPENERS[row.dataset.open ?? '']?.());
  }
  closeTabWin();
}

startPage(pageReady);
