import { Axis, LAST_POINT_NUDGE, LabelsQuantity, SpanFactor } from './chartConstants';
import { roundTo } from './roundTo';
import type { AxisExtremes, Extremes, Point, ViewBox } from './types';

/** Span used when the data give none (a single value and no minimal span). */
const FALLBACK_SPAN = 1;

/** The smallest y span of the history line, from the spread of the days' average prices. */
export function getCoefY(days: ReadonlyArray<{ avgCosts?: number | null }>): number {
  if (days.length === 0) return 1;
  // A missing price makes the spread unknown, which gives the default span.
  const costs = days.map((day) => (typeof day.avgCosts === 'number' ? day.avgCosts : NaN));
  const r = Math.max(...costs) - Math.min(...costs);
  if (!Number.isFinite(r)) return 1;
  const r2 = roundTo(r, 2);
  if (r === 0) return 1;
  if (r <= 0.1) return 4 * r2;
  if (r > 0.1 && r <= 0.5) return 2.5 * r2;
  if (r > 0.5) return 1.5 * r2;
  return 1;
}

function coordinates(axis: Axis, points: ReadonlyArray<Point>): number[] {
  return points.map((point) => point[axis]).filter((value) => Number.isFinite(value));
}

/** Axis ends of the line chart: the data range widened, centred and snapped to round steps. */
export function getAxisExtremes(
  axis: Axis,
  points: ReadonlyArray<Point>,
  minSpan: Point,
): AxisExtremes {
  const n = LabelsQuantity[axis] - 1;
  const values = coordinates(axis, points);
  const lo = values.length > 0 ? Math.min(...values) : 0;
  const hi = values.length > 0 ? Math.max(...values) : 0;
  const minimal = Number.isFinite(minSpan[axis]) ? minSpan[axis] : 0;
  let span = Math.max(SpanFactor[axis] * (hi - lo), minimal);
  // A lone value with no minimal span would give a zero step and a logarithm of zero.
  if (!(span > 0) || !Number.isFinite(span)) span = FALLBACK_SPAN;
  const centre = (hi + lo) / 2;
  const rawStep = span / n;
  const unit = 10 ** (Math.ceil(Math.log10(rawStep)) - 1);
  const step = unit * Math.ceil(rawStep / unit);
  const minWithPadding = roundTo(Math.max(0, unit * Math.floor((centre - span / 2) / unit)), 2);
  const maxWithPadding = roundTo(minWithPadding + n * step, 2);
  return { min: lo, max: hi, minWithPadding, maxWithPadding };
}

/** Extremes of the price history line for both axes. */
export function getExtremesForAll(points: ReadonlyArray<Point>, minSpan: Point): Extremes {
  return {
    x: getAxisExtremes(Axis.x, points, minSpan),
    y: getAxisExtremes(Axis.y, points, minSpan),
  };
}

/**
 * Maps a value onto [0, size] of an axis; an axis whose ends coincide (every label the same)
 * puts everything in the middle instead of dividing by zero.
 */
function project(value: number, axis: AxisExtremes, size: number): number {
  const range = axis.maxWithPadding - axis.minWithPadding;
  if (!(range > 0) || !Number.isFinite(range) || !Number.isFinite(value)) return size / 2;
  return (value - axis.minWithPadding) * (size / range);
}

/** The price line in drawing units: x grows to the right, y is measured down from the top. */
export function getSvgLine(
  points: ReadonlyArray<Point>,
  extremes: Extremes,
  viewBox: ViewBox,
): Point[] {
  const { width, height } = viewBox;
  const line = points.map((point) => ({
    x: project(point.x, extremes.x, width),
    y: height - project(point.y, extremes.y, height),
  }));
  if (line.length > 0) line[line.length - 1].y += LAST_POINT_NUDGE;
  return line;
}

/** SVG path text of a polyline: move to the first point, straight lines to the others. */
export function toSvgPath(line: ReadonlyArray<Point>): string {
  return line.map((point, i) => `${i === 0 ? 'M' : 'L'}${point.x} ${point.y}`).join(' ');
}

/** Point list text of an SVG polyline or polygon. */
export function toSvgPoints(line: ReadonlyArray<Point>): string {
  return line.map((point) => `${point.x},${point.y}`).join(' ');
}
