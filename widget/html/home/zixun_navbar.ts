// A bar of eight items over the group of the recommended and all activities;
// a tap only marks its item, and the group's frames change by swiping alone.
import '../../../uikit/uikit.css';
import '../../css/common.css';
import './zixun_navbar.css';
import { openActivityGroup } from '../../script/catalogue/activityGroup';
import { closeTabWin, startPage } from '../../script/frame/pageHelpers';

function pageReady(): void {
  const items = [...document.querySelectorAll<HTMLElement>('.navbar-item')];
  for (const item of items) item.addEventListener('click', () => items.forEach((other) => other.classList.toggle('navbar-item-active', other === item)));
  openActivityGroup();
  closeTabWin();
}

startPage(pageReady);
