/*
 * Checks the price history line from daily averages to SVG coordinates. The spread of the averages
 * gives a minimal y span, which together with the points fixes the axis ends; labels and line are
 * then both derived from those same ends, so they agree. Later cases cover spans and ranges that
 * would otherwise lead to a division by zero or a logarithm of zero.
 */
import { Axis, ChartType } from '../chartConstants';
import { getLabels } from '../labels';
import { getCoefY, getExtremesForAll, getSvgLine, toSvgPath } from '../lineChart';
import type { Point } from '../types';

const VIEW_BOX = { width: 295, height: 100 };

const history = (costs: number[]) => costs.map((avgCosts) => ({ avgCosts }));
const pointsOf = (costs: number[]): Point[] => costs.map((y, x) => ({ x, y }));

/**
 * Chains the steps in the order they depend on each other. The x axis gets no minimal span, so its
 * length comes from the number of days.
 */
function drawHistory(costs: number[]) {
  const days = history(costs);
  const coefY = getCoefY(days);
  const points = pointsOf(costs);
  const extremes = getExtremesForAll(points, { x: 0, y: coefY });
  const labels = getLabels(Axis.y, ChartType.ALL_LOTS, extremes);
  const line = getSvgLine(points, extremes, VIEW_BOX);
  return { coefY, extremes, labels, line };
}

describe('price history line', () => {
  // For 7.3 and 9.9 the minimal span 1.5 × 2.6 = 3.9 wins over 1.3 × 2.6 = 3.38; a step of 0.8
  // from 6.6 ends at 10.6. For zeros the lower end is held at 0, so the line lies on the bottom
  // edge at y = 100.
  it.each([
    {
      costs: [10.5, 11.2, 10.8],
      coefY: 1.05,
      ends: [10.3, 11.8],
      labels: [10.3, 10.6, 10.9, 11.2, 11.5, 11.8],
      line: [
        [0, 86.67],
        [147.5, 40],
        [295, 66.67],
      ],
    },
    {
      costs: [12, 12, 12],
      coefY: 1,
      ends: [11.5, 12.5],
      labels: [11.5, 11.7, 11.9, 12.1, 12.3, 12.5],
      line: [
        [0, 50],
        [147.5, 50],
        [295, 50],
      ],
    },
    {
      costs: [15, 15.05, 15.1],
      coefY: 0.4,
      ends: [14.85, 15.25],
      labels: [14.85, 14.93, 15.01, 15.09, 15.17, 15.25],
      line: [
        [0, 62.5],
        [147.5, 50],
        [295, 37.5],
      ],
    },
    {
      costs: [7.3, 9.9],
      coefY: 3.9,
      ends: [6.6, 10.6],
      labels: [6.6, 7.4, 8.2, 9, 9.8, 10.6],
      line: [
        [0, 82.5],
        [245.83, 17.5],
      ],
    },
    {
      costs: [0, 0, 0],
      coefY: 1,
      ends: [0, 1],
      labels: [0, 0.2, 0.4, 0.6, 0.8, 1],
      line: [
        [0, 100],
        [147.5, 100],
        [295, 100],
      ],
    },
  ])('draws $costs', ({ costs, coefY, ends, labels, line }) => {
    const drawn = drawHistory(costs);
    expect(drawn.coefY).toBeCloseTo(coefY, 10);
    expect([drawn.extremes.y.minWithPadding, drawn.extremes.y.maxWithPadding]).toEqual(ends);
    expect(drawn.extremes.y.min).toBe(Math.min(...costs));
    expect(drawn.extremes.y.max).toBe(Math.max(...costs));
    expect(drawn.labels).toEqual(labels);
    expect(drawn.line).toHaveLength(line.length);
    // Two decimals of tolerance absorb the 0.0001 added to the last point.
    drawn.line.forEach((point, i) => {
      expect(point.x).toBeCloseTo(line[i][0], 2);
      expect(point.y).toBeCloseTo(line[i][1], 2);
    });
  });

  // Two days have a span of 1 in four intervals; the raw step 0.25 is rounded up to 0.3, so the
  // axis ends at 1.2 and the last point stops short of the right edge.
  it.each([
    { days: 3, xEnds: [0, 2] },
    { days: 2, xEnds: [0, 1.2] },
  ])('runs the x axis of $days days over $xEnds', ({ days, xEnds }) => {
    const points = pointsOf(Array(days).fill(5));
    const { x } = getExtremesForAll(points, { x: 0, y: 1 });
    expect([x.minWithPadding, x.maxWithPadding]).toEqual(xEnds);
  });

  // The nudge is added after projection, in drawing units, so its size does not depend on the
  // price scale.
  it('nudges only the last point down by a ten-thousandth', () => {
    const { line } = drawHistory([12, 12, 12]);
    expect(line.map((p) => p.y)).toEqual([50, 50, 50.0001]);
    expect(toSvgPath(line)).toBe('M0 50 L147.5 50 L295 50.0001');
  });
});

describe('getCoefY', () => {
  // 10.1 − 10 is stored just below 0.1, so it still takes the factor 4 and gives 0.4. A spread of
  // 0.001 rounds to 0 and gives 0, while a spread of exactly 0 gives 1.
  it.each([
    // Comparisons use the exact spread, products its value rounded to 2 decimals.
    { costs: [10, 10.05], coefY: 0.2 },
    { costs: [10, 10.1], coefY: 0.4 },
    { costs: [10, 10.3], coefY: 0.75 },
    { costs: [10, 10.5], coefY: 1.25 },
    { costs: [10, 12], coefY: 3 },
    { costs: [10, 10.001], coefY: 0 },
    { costs: [], coefY: 1 },
    { costs: [NaN, 3], coefY: 1 },
  ])('gives $coefY for $costs', ({ costs, coefY }) => {
    expect(getCoefY(history(costs))).toBeCloseTo(coefY, 10);
  });
});

describe('degenerate history', () => {
  it('shows one label and a flat middle line when every label coincides', () => {
    // Averages a thousandth apart: the minimal span rounds to 0 and both ends to 12.34.
    const drawn = drawHistory([12.3401, 12.3403]);
    // All six values are 12.34 and getLabels keeps the first of equal ones. The x axis still has a
    // range, so just y falls back to the middle.
    expect(drawn.labels).toEqual([12.34]);
    expect(drawn.line.map((p) => [p.x, Math.round(p.y)])).toEqual([
      [0, 50],
      [245.83333333333334, 50],
    ]);
  });

  it.each([
    { name: 'one day', points: [{ x: 0, y: 12 }] },
    { name: 'no days', points: [] as Point[] },
    { name: 'an unreadable price', points: [{ x: 0, y: NaN }] },
  ])('never yields NaN for $name', ({ points }) => {
    // The zero minimal span forces the fallback span of 1; an unreadable price is left out of the
    // range and drawn at mid-height.
    const extremes = getExtremesForAll(points, { x: 0, y: 0 });
    const values = [
      ...Object.values(extremes.x),
      ...Object.values(extremes.y),
      ...getLabels(Axis.y, ChartType.ALL_LOTS, extremes),
      ...getSvgLine(points, extremes, VIEW_BOX).flatMap((p) => [p.x, p.y]),
    ];
    values.forEach((value) => expect(Number.isFinite(value)).toBe(true));
  });
});
