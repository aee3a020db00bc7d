/*
 * Checks which lots count as on sale at a fixed moment handed in as an argument, so no clock is
 * faked. Only an active status qualifies, and a lot expiring exactly at that moment is still on
 * sale.
 */
import { isLotExpired, isLotOnSale } from '../lotOnSale';

const NOW = new Date(2024, 2, 15, 12, 0).getTime();
const minute = 60_000;

describe('isLotOnSale', () => {
  it.each([
    ['active', new Date(NOW + minute), true],
    ['active', new Date(NOW), true],
    ['active', new Date(NOW - minute), false],
    // an expiry that did not parse keeps an active lot on sale
    ['active', new Date(Number.NaN), true],
    ['bought', new Date(NOW + minute), false],
    ['expired', new Date(NOW + minute), false],
    ['revoked', new Date(NOW + minute), false],
    [undefined, new Date(NOW + minute), false],
  ])('a %s lot running until %s is on sale: %p', (status, expiration, onSale) => {
    expect(isLotOnSale(status, expiration, NOW)).toBe(onSale);
    // For an active lot the two functions must be exact opposites.
    if (status === 'active') expect(isLotExpired(expiration, NOW)).toBe(!onSale);
  });
});
