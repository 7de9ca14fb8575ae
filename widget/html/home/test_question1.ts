// Part one of the career test: the question groups one at a time; the last
// group's "下一页" sums the ticks per type and opens sheet A.
import '../../../uikit/uikit.css';
import '../../css/common.css';
import { container } from '../../../container/page';
import { closeWin } from '../../../uikit';
import { mountScreen, startPage } from '../../script/frame';
import type { QuestionItem } from '../../script/questions';
import { tickScores } from '../../script/scoring';
import { openCareerWindow } from '../../script/opener';
import Screen from './test_question1.vue';

let vm: InstanceType<typeof Screen>;

function pageReady(): void {
  initScreen();
  vm.insetTop = container().facts.safeArea.top;
  setTitle(0);
}

function initScreen(): void {
  vm = mountScreen(Screen);
}

/** The back button of the page's own title bar. */
export function goBack(): void {
  closeWin();
}

function setTitle(at: number): void {
  vm.title = vm.data[at]?.title ?? '';
}

export function selectedVal(x: number, i: number): void {
  const group = vm.data[x];
  const item = group?.data[i];
  if (!group || !item) return;
  vm.currentIndex = x;
  item.checked = !item.checked;
  group.score = group.data.filter((one: QuestionItem) => one.checked).length;
  group.isChecked = group.score > 0;
}

function showGroup(from: number, to: number): void {
  const [current, next] = [vm.data[from], vm.data[to]];
  if (!current || !next) return;
  current.isShow = false;
  next.isShow = true;
  setTitle(to);
  vm.currentIndex = to;
  // Each group starts at its heading, not where the last one was left.
  window.scrollTo(0, 0);
}

export function btnNext(): void {
  const at = vm.currentIndex;
  if (!vm.data[at]?.isChecked) return;
  if (at < vm.data.length - 1) showGroup(at, at + 1);
  else openCareerWindow('职业能力自我评定表', 'test_question2', 'html/home/test_question2', { scores: tickScores(vm.data) });
}

export function btnPrev(): void {
  if (vm.currentIndex > 0) showGroup(vm.currentIndex, vm.currentIndex - 1);
}

startPage(pageReady);
