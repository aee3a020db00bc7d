import { roubles } from '../../rules';
import { Axis, BAR_GAP_SHARE, MIN_BAR_HEIGHT, VIEWBOX_HORIZONTAL_OFFSET } from './chartConstants';
import type { AxisExtremes, Bar, ChartColumn, Extremes, Point, ViewBox } from './types';

/**
 * Splits the prices (x) into `count` bands of whole roubles and sums the lots (y) in each.
 * Neighbouring bands share their end price, so a lot at that price counts in both.
 */
export function getChartColumns(points: ReadonlyArray<Point>, count: number): ChartColumn[] {
  const valid = points.filter((point) => Number.isFinite(point.x) && Number.isFinite(point.y));
  if (valid.length === 0 || !(count >= 1)) return [];
  const prices = valid.map((point) => point.x);
  const lo = Math.min(...prices);
  const hi = Math.max(...prices);
  if (!(hi > 0)) return [];
  const width = Math.ceil((hi - lo) / count);
  const columns: ChartColumn[] = [];
  for (let k = 1; k <= count; k += 1) {
    const start = lo + (k - 1) * width;
    if (k > 1 && !(start < hi)) break;
    const min = Math.ceil(start);
    const max = k === count ? hi : Math.floor(start + width);
    const lotPrices = valid.filter((point) => point.x >= min && point.x <= max);
    const numLots = lotPrices.reduce((sum, point) => sum + point.y, 0);
    columns.push({ min, max, lotPrices, numLots });
  }
  return columns.filter((column) => column.lotPrices.length > 0);
}

/** Top of the lot-count scale: a multiple of 5, at least 5, a little above the fullest band. */
export function getAxisExtremesForSelected(
  axis: Axis,
  columns: ReadonlyArray<ChartColumn>,
): AxisExtremes {
  if (axis === Axis.x) {
    const min = columns.length > 0 ? columns[0].min : 0;
    const max = columns.length > 0 ? columns[columns.length - 1].max : 0;
    return { min, max, minWithPadding: min, maxWithPadding: max };
  }
  const counts = columns.map((column) => column.numLots).filter((n) => Number.isFinite(n));
  const m = counts.length > 0 ? Math.max(...counts) : 0;
  const f = Math.max(5, Math.ceil(1.1 * m)) / 5;
  const unit = f < 5 ? 1 : 5 * 10 ** Math.max(0, Math.ceil(Math.log10(f)) - 2);
  return {
    min: counts.length > 0 ? Math.min(...counts) : 0,
    max: m,
    minWithPadding: 0,
    maxWithPadding: 5 * unit * Math.ceil(f / unit),
  };
}

/** Extremes of the bar chart; only the y axis (lots per band) is drawn. */
export function getExtremesForSelected(columns: ReadonlyArray<ChartColumn>): Extremes {
  return {
    x: getAxisExtremesForSelected(Axis.x, columns),
    y: getAxisExtremesForSelected(Axis.y, columns),
  };
}

/** Text under a bar: the band, or its single price. */
export function getBarLabel(column: Pick<ChartColumn, 'min' | 'max'>): string {
  return roubles(column.min === column.max ? column.max : `${column.min}-${column.max}`);
}

/** Bars left to right in column order, each centred in an equal slot between the side margins. */
export function getBarChart(
  extremes: Extremes,
  columns: ReadonlyArray<ChartColumn>,
  maxColumns: number,
  viewBox: ViewBox,
): Bar[] {
  const shown = Math.min(columns.length, Math.floor(maxColumns));
  if (!(shown > 0)) return [];
  const top = extremes.y.maxWithPadding;
  const slot = (viewBox.width - VIEWBOX_HORIZONTAL_OFFSET) / shown;
  const gap = BAR_GAP_SHARE * slot;
  const width = Math.max(0, slot - 2 * gap);
  return columns.slice(0, shown).map((column, i) => {
    const share = top > 0 && Number.isFinite(column.numLots) ? column.numLots / top : 0;
    // A share of the drawing height, which scales with the window, so the bars fit at any width.
    const height = Math.max(MIN_BAR_HEIGHT, share * viewBox.height);
    return {
      x: VIEWBOX_HORIZONTAL_OFFSET / 2 + gap + i * slot,
      y: viewBox.height - height,
      width,
      height,
      label: getBarLabel(column),
    };
  });
}
