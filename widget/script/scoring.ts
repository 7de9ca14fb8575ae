// Scoring of the career test: ticks per type from the first part, two
// self-rating sheets, the six totals and the three-letter type code.
import type { QuestionGroup, TypeLetter } from './questions';

/** The order every per-type list and the totals keep; it also breaks ties. */
const SCORE_ORDER: readonly TypeLetter[] = ['R', 'C', 'E', 'S', 'A', 'I'];
/** The order of the rating sheets' rows on screen. */
const SHEET_ORDER: readonly TypeLetter[] = ['R', 'I', 'A', 'S', 'E', 'C'];

export interface TypeScore {
  name: TypeLetter;
  score: number;
}

interface TestOutcome {
  /** The six totals in `SCORE_ORDER`. */
  scores: number[];
  /** The letters of the three highest totals, highest first. */
  name: string;
}

/** The first part's per-type list: ticks summed over each type's groups, in `SCORE_ORDER`. */
export function tickScores(groups: QuestionGroup[]): TypeScore[] {
  return SCORE_ORDER.map((name) => ({
    name,
    score: groups.filter((group) => group.type === name).reduce((sum, group) => sum + group.score, 0),
  }));
}

/** Totals of ticks and both sheets' ratings (sheets in `SHEET_ORDER`), and the type code. */
export function totalScores(ticks: TypeScore[], sheetA: number[], sheetB: number[]): TestOutcome {
  const rated = (sheet: number[], letter: TypeLetter): number => sheet[SHEET_ORDER.indexOf(letter)] ?? 0;
  const totals = SCORE_ORDER.map((letter) => ({
    letter,
    total: (ticks.find((tick) => tick.name === letter)?.score ?? 0) + rated(sheetA, letter) + rated(sheetB, letter),
  }));
  // Array sort is stable: equal totals keep SCORE_ORDER.
  const ranked = [...totals].sort((a, b) => b.total - a.total);
  return {
    scores: totals.map((entry) => entry.total),
    name: ranked.slice(0, 3).map((entry) => entry.letter).join(''),
  };
}

/** True when two of the ratings are equal. */
export function isRepeat(ratings: number[]): boolean {
  return new Set(ratings).size !== ratings.length;
}
