// The plan tab's container: the header titled with the ideal profession and
// the content frame below it, which the home container shows and hides by tab.
import '../../../uikit/uikit.css';
import '../../css/common.css';
import './index_body.css';
import { container } from '../../../container/page';
import { byId, openFrame } from '../../../uikit';
import { startPage } from '../../script/frame/pageHelpers';
import { tabContentRect } from '../../script/opener';
import { listenZhiyeStatus, readUserInfo, type ZhiyeStatus } from '../../script/setting';

const HEADER_HEIGHT = 44;

function showTitle(title: string): void {
  const element = byId('title');
  if (element) element.textContent = title;
}

function setTitle(): void {
  showTitle(readUserInfo()?.professionName ?? '');
}

/** The content fills the window between the header and the tab bar. */
function initFrame(): void {
  openFrame({ name: 'home_body1', url: 'html/plan/home_body', pageParam: {}, rect: tabContentRect(HEADER_HEIGHT) });
}

/** Only a choice made just now (`all`) names the profession. */
function onZhiyeStatus({ all, job }: ZhiyeStatus): void {
  if (all) showTitle(job);
}

function pageReady(): void {
  const host = container();
  const header = byId('header');
  if (header) header.style.paddingTop = `${host.facts.safeArea.top}px`;
  setTitle();
  initFrame();
  listenZhiyeStatus(onZhiyeStatus);
}

startPage(pageReady);
