/*
 * Pins the rounding: 1000 / 1500 becomes 0.7, while 1000 / 25 000 would round to 0 and stays 0.04.
 */
import { describe, expect, it } from 'vitest';
import { scaleFor } from './scale';

describe('scale', () => {
  it.each([
    [800, 1000, 1],
    [1000, 1000, 1],
    [2500, 1000, 0.4],
    [1500, 1000, 0.7],
    [25_000, 1000, 0.04],
  ])('a picture %i px wide under the limit %i is scaled by %f', (width, limit, scale) => {
    expect(scaleFor(width, limit)).toBe(scale);
  });
});
