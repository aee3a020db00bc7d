/*
 * Fixes the arithmetic and the wording behind the lot form: the starting price, the choice of
 * statistics, the count of similar lots and the limit messages. The functions are pure, so each
 * case is just input and expected result.
 */
import {
  costMessages,
  defaultCost,
  matchingStats,
  similarCount,
  volumeMessages,
} from '../createLotFigures';

const NBSP = '\u00A0';

/**
 * Three bands, 100–150, 151–200 and 201–250, matched by index with their counts. The gaps between
 * them are deliberate input for the cases below.
 */
const stats = {
  volume: 5,
  minCosts: [100, 151, 201],
  maxCosts: [150, 200, 250],
  counts: [4, 10, 2],
};

describe('similarCount', () => {
  // For 150.5 the first upper end that reaches it is 200, so the second band's 10 is returned.
  it.each([
    ["the first band's lowest price", 100, 4],
    ["a band's highest price", 150, 4],
    ['inside a band', 180, 10],
    ['between two bands, counted in the next', 150.5, 10],
    ['below the first band', 99, 0],
    ['above every band', 251, 0],
  ])('a price on %s (%d) finds %d lots', (_case, cost, count) => {
    expect(similarCount(stats, cost)).toBe(count);
  });

  it('finds none without statistics or bands', () => {
    expect(similarCount(undefined, 100)).toBe(0);
    expect(similarCount({ volume: 5, minCosts: [], maxCosts: [], counts: [] }, 100)).toBe(0);
  });
});

describe('defaultCost', () => {
  // Halves go up: 5 × 1.5 = 7.5 gives 8, 3 × 1.5 = 4.5 gives 5, and 7 × 1.5 = 10.5 gives 11.
  it.each([
    [1, 'data', 25],
    [5, 'voice', 8],
    [50, 'sms', 75],
    [3, 'voice', 5],
    [7, 'sms', 11],
  ])('%d of %s starts at %d ₽', (volume, type, cost) => {
    expect(defaultCost(volume, type)).toBe(cost);
  });
});

it('matches statistics by the exact volume', () => {
  // Two records share the volume 5; the earlier one must win, which toBe checks by identity.
  const list = [{ ...stats, volume: 50 }, stats, { ...stats, volume: 5, counts: [9] }];
  expect(matchingStats(list, 5)).toBe(list[1]);
  expect(matchingStats(list, 6)).toBeUndefined();
});

describe('messages of the counters', () => {
  it.each([
    [volumeMessages('ГБ').less(1), `Минимум 1${NBSP}ГБ`],
    [volumeMessages('мин.').more(500), `Максимум 500${NBSP}мин.`],
    [costMessages.less(25), `Минимум 25${NBSP}₽`],
    // two blanks after "Максимум" on the price
    [costMessages.more(1500), `Максимум  1500${NBSP}₽`],
  ])('%j keeps each figure with its unit', (text, expected) => {
    expect(text).toBe(expected);
  });
});
