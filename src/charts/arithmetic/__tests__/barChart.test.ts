/*
 * Checks the bar chart arithmetic from offers to drawn bars. Offers are grouped into price bands,
 * the fullest band sets the top of the lot scale, and each bar's height is its band's share of
 * that top. The layout tests reuse one set of columns and extremes built from the same offers, so
 * a change to the offers moves the expected bands, labels and bars together.
 */
import { Axis, ChartType } from '../chartConstants';
import {
  getAxisExtremesForSelected,
  getBarChart,
  getChartColumns,
  getExtremesForSelected,
} from '../barChart';
import { getLabels } from '../labels';
import { roundTo } from '../roundTo';
import type { ChartColumn, Point } from '../types';

const NBSP = '\u00A0';

const VIEW_BOX = { width: 295, height: 100 };

const offers: Point[] = [
  { x: 100, y: 2 },
  { x: 110, y: 5 },
  { x: 115, y: 1 },
  { x: 120, y: 3 },
  { x: 130, y: 4 },
];

/**
 * Leaves out lotPrices, so the tests compare just the band ends and the lot sums.
 */
const bands = (columns: ChartColumn[]) =>
  columns.map(({ min, max, numLots }) => ({ min, max, numLots }));

describe('getChartColumns', () => {
  it('shares band ends between neighbouring columns', () => {
    // The width is (130 − 100) / 3 = 10. The lots at 110 and 120 count on both sides, so the sums
    // add up to 23 although 15 lots are offered.
    expect(bands(getChartColumns(offers, 3))).toEqual([
      { min: 100, max: 110, numLots: 7 },
      { min: 110, max: 120, numLots: 9 },
      { min: 120, max: 130, numLots: 7 },
    ]);
  });

  it('makes one column at the price when all prices are equal', () => {
    const columns = getChartColumns(
      [
        { x: 120, y: 2 },
        { x: 120, y: 3 },
      ],
      3,
    );
    // Equal prices give a width of 0, and the loop stops at the second band because its start is
    // not below the highest price. Otherwise the same band would appear three times.
    expect(bands(columns)).toEqual([{ min: 120, max: 120, numLots: 5 }]);
  });

  it('drops bands without lots', () => {
    const columns = getChartColumns(
      [
        { x: 100, y: 1 },
        { x: 190, y: 2 },
      ],
      3,
    );
    // The bands are 30 wide; 130-160 holds no offer and is filtered out, so neighbours in the
    // result need not touch.
    expect(bands(columns)).toEqual([
      { min: 100, max: 130, numLots: 1 },
      { min: 160, max: 190, numLots: 2 },
    ]);
  });

  it.each([
    { name: 'no offers', points: [] as Point[], count: 3 },
    { name: 'zero prices', points: [{ x: 0, y: 4 }], count: 3 },
    { name: 'no columns asked', points: offers, count: 0 },
    { name: 'unreadable values', points: [{ x: NaN, y: 1 }], count: 3 },
  ])('gives no columns for $name', ({ points, count }) => {
    expect(getChartColumns(points, count)).toEqual([]);
  });
});

describe('getAxisExtremesForSelected', () => {
  // The top is the count plus 10 %, rounded up to a step that grows with the size. For 454 lots,
  // 499.4 becomes 500 and stays there; for 1000, 1100 is raised in steps of 250 to 1250.
  it.each([
    [1, 5],
    [4, 5],
    [5, 10],
    [20, 25],
    [22, 25],
    [40, 50],
    [100, 125],
    [454, 500],
    [1000, 1250],
    [5000, 7500],
  ])('tops the scale for %p lots at %p', (numLots, top) => {
    const columns = [{ min: 1, max: 2, lotPrices: [], numLots }];
    expect(getAxisExtremesForSelected(Axis.y, columns)).toMatchObject({
      minWithPadding: 0,
      maxWithPadding: top,
    });
  });

  it('tops an empty chart at 5', () => {
    expect(getAxisExtremesForSelected(Axis.y, []).maxWithPadding).toBe(5);
  });
});

describe('getBarChart', () => {
  const columns = getChartColumns(offers, 3);
  const extremes = getExtremesForSelected(columns);

  it('lays out the worked example', () => {
    expect(extremes.y.maxWithPadding).toBe(10);
    expect(getLabels(Axis.y, ChartType.ALL_LOTS, extremes)).toEqual([0, 2, 4, 6, 8, 10]);
    const bars = getBarChart(extremes, columns, 3, VIEW_BOX);
    expect(bars.map((bar) => bar.label)).toEqual([
      `100-110${NBSP}₽`,
      `110-120${NBSP}₽`,
      `120-130${NBSP}₽`,
    ]);
    // Each slot is (295 − 60) / 3 = 78.33 wide with a gap of about 26.09 on either side, so the
    // first bar starts at 30 + 26.09.
    const expected = [
      { x: 56.09, height: 70 },
      { x: 134.42, height: 90 },
      { x: 212.75, height: 70 },
    ];
    bars.forEach((bar, i) => {
      expect(roundTo(bar.x, 2)).toBe(expected[i].x);
      expect(roundTo(bar.width, 2)).toBe(26.16);
      expect(bar.height).toBeCloseTo(expected[i].height, 10);
      expect(bar.y).toBeCloseTo(100 - expected[i].height, 10);
    });
  });

  it('keeps a bar of a few lots 3 units high and labels a one-price band by its price', () => {
    const few: ChartColumn[] = [
      { min: 100, max: 110, lotPrices: [], numLots: 400 },
      { min: 120, max: 120, lotPrices: [], numLots: 1 },
    ];
    // The scale top for 400 lots is 450, so a single lot would be about 0.2 units high without the
    // minimum.
    const bars = getBarChart(getExtremesForSelected(few), few, 3, VIEW_BOX);
    expect(bars[1]).toMatchObject({ height: 3, y: 97, label: `120${NBSP}₽` });
  });

  // The drawing height is a scaled 100: 85.33 at 320 points, 110.4 at 414.
  it.each([85.33, 100, 110.4])(
    'keeps every bar inside a drawing area %d high, in proportion to it',
    (height) => {
      const full: ChartColumn[] = [
        { min: 100, max: 110, lotPrices: [], numLots: 9 },
        { min: 110, max: 120, lotPrices: [], numLots: 5 },
      ];
      const bars = getBarChart(getExtremesForSelected(full), full, 3, { width: 240, height });
      // scale top 10: the fullest band is 90 % of the height
      expect(bars[0].height).toBeCloseTo(0.9 * height, 10);
      expect(bars[1].height).toBeCloseTo(0.5 * height, 10);
      for (const bar of bars) {
        expect(bar.y).toBeGreaterThanOrEqual(0);
        expect(bar.y + bar.height).toBeCloseTo(height, 10);
      }
    },
  );

  it('draws at most the allowed number of columns and nothing without columns', () => {
    // The limit also sets the number of slots, so two bars share the full width.
    expect(getBarChart(extremes, columns, 2, VIEW_BOX)).toHaveLength(2);
    expect(getBarChart(extremes, [], 3, VIEW_BOX)).toEqual([]);
  });
});
