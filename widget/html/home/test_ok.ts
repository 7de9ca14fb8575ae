// The test's completion screen: "查看测评结果" opens the report with the
// type code and totals as received, under a title bar with "完成  ".
import '../../../uikit/uikit.css';
import '../../css/common.css';
import './test.css';
import { container } from '../../../container/page';
import { byId } from '../../../uikit';
import { closeTabWin } from '../../script/frame/pageHelpers';
import { openCareerWindow, tabLayoutSettings } from '../../script/opener';
import { setStatusBarStyle } from '../../script/setting';

const REPORT: [title: string, name: string, url: string] = ['测评报告', 'test_result', 'html/home/test_result'];

function openTestResult(): void {
  const { name, scores } = container().facts.pageParam;
  const { titleBar } = tabLayoutSettings(...REPORT);
  openCareerWindow(...REPORT, { name, scores }, {
    titleBar: titleBar && { ...titleBar, rightButtons: [{ text: '完成  ', color: '#333' }] },
  });
}

function pageReady(): void {
  setStatusBarStyle('dark', 'transparent');
  closeTabWin();
  byId('openTestResult')?.addEventListener('click', openTestResult);
}

pageReady();
