/*
 * Checks the pure calculations and texts behind the best-lots screen, without rendering anything.
 * Rows of cost and count go in; the total, the average weighted by count, the chart points and the
 * Russian phrases come out.
 */
import { bestLotsFigures, bestLotsHeading, remainingLotsText } from '../bestLotsFigures';

const NBSP = '\u00A0';

describe('bestLotsFigures', () => {
  it.each([
    [
      '100 × 3 and 110 × 1',
      [
        [100, 3],
        [110, 1],
      ],
      4,
      102.5,
    ],
    [
      '99, 100 and 101 once each',
      [
        [99, 1],
        [100, 1],
        [101, 1],
      ],
      3,
      100,
    ],
    [
      'a third that rounds to two decimals',
      [
        [10, 1],
        [10, 1],
        [11, 1],
      ],
      3,
      10.33,
    ],
    ['no rows', [], 0, 0],
  ])('%s: %i lots at an average of %d', (_case, rows, total, average) => {
    // The table's pairs become rows here. For the third case 31 / 3 is rounded to 10.33, and no
    // rows must give 0 rather than a division by zero.
    const figures = bestLotsFigures(rows.map(([cost, count]) => ({ cost, count })));
    expect(figures.totalLots).toBe(total);
    expect(figures.averagePrice).toBe(average);
  });

  it('keeps one point per row in the rows order', () => {
    // The costs descend on purpose, so sorting the points would fail.
    expect(
      bestLotsFigures([
        { cost: 120, count: 2 },
        { cost: 90, count: 5 },
      ]).points,
    ).toEqual([
      { x: 120, y: 2 },
      { x: 90, y: 5 },
    ]);
  });
});

describe('texts', () => {
  // The last digit picks the form, so 21 and 1 000 001 read like 1, while 12 is an exception and
  // takes лотов.
  it.each([
    [1, 'Остался 1 лот'],
    [3, 'Осталось 3 лота'],
    [12, 'Осталось 12 лотов'],
    [21, 'Остался 21 лот'],
    [1500, 'Осталось 1 500 лотов'],
    [1_000_001, 'Остался 1 000 001 лот'],
  ])('%i lots: %s', (count, text) => {
    expect(remainingLotsText(count)).toBe(text);
  });

  // A volume of 0 drops the number and the unit from the heading.
  it.each([
    [5, 'data', `Лучшие лоты 5${NBSP}ГБ`],
    [100, 'voice', `Лучшие лоты 100${NBSP}Минут`],
    [2, 'voice', `Лучшие лоты 2${NBSP}Минуты`],
    [50, 'sms', `Лучшие лоты 50${NBSP}SMS`],
    [0, 'data', 'Лучшие лоты'],
  ])('heading of %i %s: %s', (volume, type, text) => {
    expect(bestLotsHeading(volume, type)).toBe(text);
  });
});
