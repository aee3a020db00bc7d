/*
 * Checks the price limits and the commission that follow from a bidding rule. The lower limit is
 * rounded up and the upper one down, so volume 3 at 1.5 to 2.5 per unit gives 4.5 → 5 and 7.5 → 7.
 * The commission is a percentage of the price rounded down, then raised to the minimum. A product
 * that misses a whole number only by binary error must count as whole.
 */
import { getCommission, getMaxCostForVolume, getMinCostForVolume } from '../lotPricing';

const rule = (minUnit: number, maxUnit: number, percent = 10, minCommission = 5) => ({
  minUnitCost: { amount: minUnit, currency: 'rub' },
  maxUnitCost: { amount: maxUnit, currency: 'rub' },
  commissionPercentage: percent,
  minCommission: { amount: minCommission, currency: 'rub' },
});

describe('price limits', () => {
  it.each([
    ['3 × 1.5 rounds up', 3, rule(1.5, 2.5), 5, 7],
    ['whole products stay', 4, rule(2, 3), 8, 12],
    // 100 × 1.1 is 110.00000000000001 in binary; on paper it is 110
    ['100 × 1.1 is 110 both ways', 100, rule(1.1, 1.1), 110, 110],
    ['3 × 0.1 is 0.3 on paper', 3, rule(0.1, 0.1), 1, 0],
    ['7 × 0.57 is 3.99 on paper', 7, rule(0.57, 0.57), 4, 3],
  ])('%s', (_name, volume, biddingRule, min, max) => {
    expect(getMinCostForVolume(volume, biddingRule)).toBe(min);
    expect(getMaxCostForVolume(volume, biddingRule)).toBe(max);
  });

  it.each<[string, unknown]>([
    ['no rule', undefined],
    ['null rule', null],
    ['empty rule', {}],
    ['nested fields missing', { minUnitCost: {}, maxUnitCost: null }],
    ['wrong types', { minUnitCost: { amount: '2' }, maxUnitCost: 'x' }],
  ])('treats %s as 0', (_name, biddingRule) => {
    // The cast lets shapes through that the parameter's type would reject.
    expect(getMinCostForVolume(10, biddingRule as never)).toBe(0);
    expect(getMaxCostForVolume(10, biddingRule as never)).toBe(0);
  });
});

describe('getCommission', () => {
  it.each([
    ['199 at 10 % rounds down', 199, rule(1, 1, 10, 5), 19],
    ['37 at 10 % is raised to the minimum', 37, rule(1, 1, 10, 5), 5],
    ['a fractional minimum is itself rounded down', 10, rule(1, 1, 10, 5.5), 5],
    ['price 0 gives 0 whatever the minimum', 0, rule(1, 1, 10, 5), 0],
    // 375 × 18.4 / 100 gives 68.99999999999999 in binary; on paper it is 69
    ['a hair under a whole number', 375, rule(1, 1, 18.4, 0), 69],
    ['29 at 10 % (2.9 under the minimum 3)', 29, rule(1, 1, 10, 3), 3],
  ])('%s', (_name, price, biddingRule, commission) => {
    // 37 at 10 % is 3.7, rounded down to 3 and raised to 5. Price 0 skips the minimum, so nothing
    // is charged on it.
    expect(getCommission(price, biddingRule)).toBe(commission);
  });

  it.each([undefined, null, NaN])('gives 0 for a missing price %p', (price) => {
    expect(getCommission(price, rule(1, 1, 10, 5))).toBe(0);
  });

  it('takes missing rule fields as 0', () => {
    expect(getCommission(199, undefined)).toBe(0);
    // 19.9 is rounded down, and with no minimum it stays 19.
    expect(getCommission(199, { commissionPercentage: 10 })).toBe(19);
    // With no percentage the share is 0, so the minimum alone decides.
    expect(getCommission(37, { minCommission: { amount: 5 } })).toBe(5);
  });
});
