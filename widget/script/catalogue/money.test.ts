/*
 * Pins how amounts become text, calling the money functions directly with numbers, strings and
 * absent values.
 */
import { describe, expect, it } from 'vitest';
import { coursePrices, feeText, yuan } from './money';

describe('course prices', () => {
  // A discount of 0, "0.00", "" or null counts as none, so 3600 with 0 keeps ¥3600 as the current
  // price and leaves `former` empty.
  it.each([
    ['2980.00', '1980.00', { current: '¥1980.00', former: '¥2980.00' }],
    [1680, 1280, { current: '¥1280', former: '¥1680' }],
    [3600, 0, { current: '¥3600', former: '' }],
    ['1280.00', '', { current: '¥1280.00', former: '' }],
    ['399', '0.00', { current: '¥399', former: '' }],
    [399, null, { current: '¥399', former: '' }],
    ['', '', { current: '', former: '' }],
  ])('price %j with discount %j', (price, discountPrice, shown) => {
    expect(coursePrices({ price, discountPrice })).toEqual(shown);
  });

  it('never writes a bare sign', () => {
    expect([yuan(''), yuan(null), yuan(undefined), yuan(' ')]).toEqual(['', '', '', '']);
    // Zero is still an amount to `yuan`; `coursePrices` drops a zero discount earlier, through
    // `hasDiscount`.
    expect(yuan(0)).toBe('¥0');
  });
});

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
