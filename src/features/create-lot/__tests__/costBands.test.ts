/*
 * Checks how parallel lists of price statistics become chart bands, how a cost picks a band index,
 * and how that index shifts the row. Bar heights and labels are checked on the same band shape,
 * and the first two groups share one set of four bands.
 */
import {
  bandLabel,
  barHeight,
  costBands,
  highlightedBand,
  largestCount,
  rowOffset,
} from '../costBands';

/**
 * An ordinary space looks the same in the expected labels but would fail the exact comparison.
 */
const NBSP = '\u00A0';

/**
 * The highs leave a gap between 250 and 260, and the last band holds a single price, so both edge
 * cases can be tested.
 */
const ranges = {
  minCosts: [100, 151, 201, 260],
  maxCosts: [150, 200, 250, 260],
  counts: [4, 10, 2, 0],
};
const bands = costBands(ranges);

describe('highlightedBand and the row offset', () => {
  // The offset is -61 * (index + 0.5), so index 2 gives -152.5 and -1 gives 30.5.
  it.each([
    ['inside the third band', 220, 2, -152.5],
    ["on a band's lowest price", 151, 1, -91.5],
    ["on a band's highest price", 150, 0, -30.5],
    ['on a one-price band', 260, 3, -213.5],
    ['above every band', 261, 4, -274.5],
    ['below the first band', 99, -1, 30.5],
    ['between two bands', 255, -1, 30.5],
  ])('a cost %s (%d) highlights %d and moves the row by %d', (_case, cost, index, offset) => {
    expect(highlightedBand(bands, cost)).toBe(index);
    expect(rowOffset(highlightedBand(bands, cost))).toBe(offset);
  });

  it('highlights nothing and stays put on a record without bands', () => {
    expect(highlightedBand([], 100)).toBe(-1);
  });
});

describe('bar heights follow the area', () => {
  it.each([
    [103, 67],
    [88, 88 * (67 / 103)],
    [114, 114 * (67 / 103)],
  ])('the tallest bar of an area %d high is %d', (area, tallest) => {
    expect(barHeight(10, largestCount(bands), area)).toBeCloseTo(tallest);
    expect(barHeight(10, largestCount(bands), area)).toBeLessThan(area);
  });

  // A largest count of 0 must not be divided by, since 0 / 0 would make the height NaN.
  it('draws every bar at 2 when every count is 0, and a tiny count at 2 too', () => {
    const empty = costBands({ minCosts: [1, 2], maxCosts: [1, 2], counts: [0, 0] });
    expect(empty.map((band) => barHeight(band.count, largestCount(empty), 103))).toEqual([2, 2]);
    expect(barHeight(1, 1000, 103)).toBe(2);
  });
});

describe('costBands', () => {
  it('keeps list order and reads missing highs and counts as the low and 0', () => {
    expect(costBands({ minCosts: [5, 7], maxCosts: [6], counts: [] })).toEqual([
      { min: 5, max: 6, count: 0 },
      { min: 7, max: 7, count: 0 },
    ]);
  });

  it.each([
    [{ min: 100, max: 150, count: 1 }, `100–150${NBSP}₽`],
    [{ min: 100, max: 100, count: 1 }, `100${NBSP}₽`],
  ])('labels %j as %s', (band, label) => {
    expect(bandLabel(band)).toBe(label);
  });
});
