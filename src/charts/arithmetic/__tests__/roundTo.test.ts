/*
 * Pins rounding to the stored binary value rather than the written decimal: 2.675 gives 2.67,
 * while 1.125 is a true tie and goes up. Non-finite input comes back unchanged.
 */
import { roundTo } from '../roundTo';

describe('roundTo', () => {
  it.each([
    // 1.005 and 2.675 are stored just below the half, 1.125 and 0.125 exactly on it.
    [1.005, 2, 1],
    [2.675, 2, 2.67],
    [1.125, 2, 1.13],
    [0.125, 2, 0.13],
    [0.5, 0, 1],
    [2.5, 0, 3],
    [11.2 - 10.5, 2, 0.7],
    [12.3456, 0, 12],
  ])('rounds %p to %p decimals as %p', (value, decimals, expected) => {
    expect(roundTo(value, decimals)).toBe(expected);
  });

  it('passes non-finite values through', () => {
    expect(roundTo(NaN, 2)).toBeNaN();
    expect(roundTo(Infinity, 2)).toBe(Infinity);
  });
});
