// The two rating sheets of the career test, one screen told apart by its
// window: sheet A hands its ratings on to sheet B, which totals the test.
import '../../../uikit/uikit.css';
import '../../css/common.css';
import { container } from '../../../container/page';
import { closeTabWin, mountScreen, startPage } from '../../script/frame';
import { isRepeat, totalScores, type TypeScore } from '../../script/scoring';
import { toast } from '../../script/setting';
import { openCareerWindow } from '../../script/opener';
import Screen from './test_question.vue';

export interface Sheet {
  letter: string;
  /** Row labels in the order R, I, A, S, E, C. */
  rows: string[];
}

const SHEET_A: Sheet = {
  letter: 'A',
  rows: ['R型（机械操作能力）', 'I型（科学研究能力）', 'A型（艺术创作能力）', 'S型（解释表达能力）', 'E型（商业洽谈能力）', 'C型（事务执行能力）'],
};
const SHEET_B: Sheet = {
  letter: 'B',
  rows: ['R型（体育技能）', 'I型（数学技能）', 'A型（音乐技能）', 'S型（交际技能）', 'E型（领导技能）', 'C型（办公技能）'],
};

export type ScoreField = 'scores1' | 'scores2' | 'scores3' | 'scores4' | 'scores5' | 'scores6';
/**
 * Same order as a sheet's `rows`: `scores1` is the R rating and `scores6` the C rating. These
 * screen fields are not the page parameters `scores1` and `scores2`, which carry whole lists.
 */
export const SCORE_FIELDS: ScoreField[] = ['scores1', 'scores2', 'scores3', 'scores4', 'scores5', 'scores6'];

let vm: InstanceType<typeof Screen>;

/**
 * The window name alone decides; under any other name the screen is sheet A.
 */
function isSheetB(): boolean {
  return container().facts.winName === 'test_question3';
}

function pageReady(): void {
  initScreen();
  vm.sheet = isSheetB() ? SHEET_B : SHEET_A;
  vm.insetBottom = container().facts.safeArea.bottom;
  closeTabWin();
}

function initScreen(): void {
  vm = mountScreen(Screen);
}

/**
 * Rows count from 1 to 6. The field name is kept in `cname` until a value is picked, and the cast
 * does not check the range.
 */
export function selectedItem(n: number): void {
  vm.cname = `scores${n}` as ScoreField;
  vm.isShowDiv = true;
}

/**
 * Writes to the row last opened by `selectedItem`. The button becomes active once no field is
 * null, so five ratings out of six leave it inert.
 */
export function selectedVal(v: number): void {
  vm[vm.cname] = v;
  vm.isShowDiv = false;
  vm.isActiveSubmit = SCORE_FIELDS.every((field) => vm[field] !== null);
}

export function closeFrame(): void {
  vm.isShowDiv = false;
}

export function btnNext(): void {
  if (!vm.isActiveSubmit) return;
  const ratings = SCORE_FIELDS.map((field) => vm[field] ?? 0);
  if (isRepeat(ratings)) {
    toast('分数选择不能重复');
    return;
  }
  const { pageParam } = container().facts;
  if (!isSheetB()) {
    // Part one's `scores` travels on as `scores1`, beside this sheet's ratings as `scores2`; sheet
    // B reads both under these names for the total.
    openCareerWindow('职业倾向测评', 'test_question3', 'html/home/test_question3', { scores1: pageParam.scores, scores2: ratings });
    return;
  }
  const { scores, name } = totalScores(pageParam.scores1 as TypeScore[], pageParam.scores2 as number[], ratings);
  openCareerWindow('职业能力自我评定表', 'test_ok', 'html/home/test_ok', { scores, name });
}

startPage(pageReady);
