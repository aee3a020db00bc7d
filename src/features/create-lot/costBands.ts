import { roubles } from '../../rules';

/** The price statistics of one volume as the bar chart reads them. */
export type CostRanges = {
  readonly minCosts: readonly number[];
  readonly maxCosts: readonly number[];
  readonly counts: readonly number[];
};

export type CostBand = { min: number; max: number; count: number };

/** Horizontal geometry of the row, in points. */
export const SLOT_WIDTH = 66;
export const SLOT_GAP = 3;
/** The row moves by this much per band, a little less than the slot pitch of 69. */
export const SHIFT_PER_BAND = 61;
/** The tallest bar takes this share of the chart area's height (67 of 103). */
export const TALLEST_BAR_SHARE = 67 / 103;
export const MIN_BAR_HEIGHT = 2;

/** One band per position of `minCosts`; a shorter list of highs or counts reads as the low and 0. */
export function costBands(ranges: CostRanges): CostBand[] {
  return ranges.minCosts.map((min, i) => ({
    min,
    max: ranges.maxCosts[i] ?? min,
    count: ranges.counts[i] ?? 0,
  }));
}

/**
 * The band the price falls into, ends included; past the last band the number of bands, below
 * the first or between two bands −1. Neither of the two outside values is a bar.
 */
export function highlightedBand(bands: readonly CostBand[], cost: number): number {
  const inside = bands.findIndex((band) => band.min <= cost && cost <= band.max);
  if (inside >= 0) return inside;
  const last = bands[bands.length - 1];
  return last !== undefined && cost > last.max ? bands.length : -1;
}

/** Where the row's left edge stands relative to the area's centre: negative is to the left. */
export function rowOffset(highlighted: number): number {
  return -SHIFT_PER_BAND * (highlighted + 0.5);
}

/** A bar's height in an area of the given height; every bar shows at least a sliver. */
export function barHeight(count: number, largest: number, areaHeight: number): number {
  const share = largest > 0 ? count / largest : 0;
  return Math.max(MIN_BAR_HEIGHT, share * areaHeight * TALLEST_BAR_SHARE);
}

export function largestCount(bands: readonly CostBand[]): number {
  return bands.reduce((largest, band) => Math.max(largest, band.count), 0);
}

/** "100–150 ₽", or "100 ₽" for a band of one price. */
export function bandLabel(band: CostBand): string {
  return roubles(band.max !== band.min ? `${band.min}–${band.max}` : band.min);
}
