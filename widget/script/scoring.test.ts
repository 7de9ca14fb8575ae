import { describe, expect, it } from 'vitest';
import { questions, type TypeLetter } from './questions';
import { isRepeat, tickScores, totalScores, type TypeScore } from './scoring';

/** Ticks in the order R, C, E, S, A, I. */
function ticks(...scores: number[]): TypeScore[] {
  return (['R', 'C', 'E', 'S', 'A', 'I'] as TypeLetter[]).map((name, at) => ({ name, score: scores[at] ?? 0 }));
}

describe('tickScores', () => {
  it('sums the ticks of the three groups of each type, listed R C E S A I', () => {
    const table = questions();
    table.forEach((group, at) => (group.score = at + 1));
    // Groups 1, 7, 13 are R; 6, 12, 18 C; 5, 11, 17 E; 4, 10, 16 S; 3, 9, 15 A; 2, 8, 14 I.
    expect(tickScores(table)).toEqual(ticks(21, 36, 33, 30, 27, 24));
  });
});

describe('totalScores', () => {
  // Sheets are given in their on-screen order R, I, A, S, E, C.
  it.each([
    ['the worked example: S, then R before E on their tie', ticks(15, 8, 13, 14, 7, 5), [4, 3, 5, 7, 2, 1], [1, 2, 3, 4, 5, 6], [20, 15, 20, 25, 15, 10], 'SRE'],
    ['all totals equal keep R, C, E', ticks(10, 10, 10, 10, 10, 10), [1, 1, 1, 1, 1, 1], [1, 1, 1, 1, 1, 1], [12, 12, 12, 12, 12, 12], 'RCE'],
    ['a tie for second between R and I keeps R', ticks(3, 3, 3, 30, 3, 3), [7, 6, 5, 4, 3, 2], [6, 7, 4, 5, 1, 2], [16, 7, 7, 39, 12, 16], 'SRI'],
    // On the sheets I stands before A; the tie still goes to A, first in R C E S A I.
    ['a tie for third between A and I keeps A', ticks(10, 0, 0, 30, 5, 5), [7, 5, 4, 6, 2, 1], [7, 4, 5, 6, 1, 2], [24, 3, 3, 42, 14, 14], 'SRA'],
    ['the highest totals the test can give', ticks(29, 30, 30, 30, 30, 30), [7, 6, 5, 4, 3, 2], [7, 6, 5, 4, 3, 2], [43, 34, 36, 38, 40, 42], 'RIA'],
    ['ratings outweighing few ticks', ticks(0, 0, 0, 0, 0, 3), [1, 2, 3, 4, 5, 6], [1, 2, 3, 4, 5, 6], [2, 12, 10, 8, 6, 7], 'CES'],
  ])('%s', (_case, part1, sheetA, sheetB, scores, name) => {
    expect(totalScores(part1, sheetA, sheetB)).toEqual({ scores, name });
  });
});

describe('isRepeat', () => {
  it.each([
    [[7, 6, 5, 4, 3, 2], false],
    [[1, 2, 3, 4, 5, 1], true],
    [[4, 4, 4, 4, 4, 4], true],
  ])('%j gives %s', (ratings, repeated) => {
    expect(isRepeat(ratings)).toBe(repeated);
  });
});
