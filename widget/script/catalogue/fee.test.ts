/*
 * Runs fees as number, string and null through `feeText` and compares the whole label.
 */
import { describe, expect, it } from 'vitest';
import { feeText } from './fee';

describe('feeText', () => {
  it.each([
    [0, '免费'],
    ['0.00', '免费'],
    [null, '免费'],
    [25, '¥25'],
    ['99.50', '¥99.50'],
  ] as const)('%s shows %s', (fee, text) => {
    expect(feeText(fee)).toBe(text);
  });
});
