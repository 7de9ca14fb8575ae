/*
 * Pins the shape of the career test's question table, which tickScores sums by group type.
 */
import { describe, expect, it } from 'vitest';
import { questions } from './questions';

describe('questions', () => {
  it('holds 18 groups, R I A S E C in each of three sections, 29 items for R and 30 for the others', () => {
    const table = questions();
    expect(table.map((group) => group.type).join('')).toBe('RIASEC'.repeat(3));
    expect(new Set(table.map((group) => group.title)).size).toBe(3);
    // The one group of 9 is at position 12, the R group of the third section, so R has 10 + 10 + 9
    // = 29 items.
    expect(table.map((group) => group.data.length)).toEqual([...Array(12).fill(10), 9, 10, 10, 10, 10, 10]);
    expect(table.filter((group) => group.isShow)).toEqual([table[0]]);
  });

  it('numbers the items from 1, each a Chinese text of 2 to 16 characters', () => {
    for (const group of questions()) {
      expect(group.data.map((item) => item.index)).toEqual(group.data.map((_, i) => i + 1));
      for (const item of group.data) expect(item.name).toMatch(/^[\u4e00-\u9fff、（）]{2,16}$/);
    }
  });

  it('gives every caller its own copy', () => {
    const first = questions();
    const item = first[0]?.data[0];
    // Ticking an item in one copy must not show in the next, or a new test would start with old
    // answers.
    if (item) item.checked = true;
    expect(questions()[0]?.data[0]?.checked).toBe(false);
  });
});
