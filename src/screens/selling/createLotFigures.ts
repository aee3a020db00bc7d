import { commonText, DataTypeTabs, roubles, withUnit } from '../../rules';
import type { CounterMessages } from '../../features/create-lot/counterRules';

type Bands = {
  readonly volume: number | undefined;
  readonly minCosts: readonly number[];
  readonly maxCosts: readonly number[];
  readonly counts: readonly number[];
};

/** The price a new lot starts at: 25 ₽ a gigabyte, 1.5 ₽ a minute or an SMS, halves upward. */
export function defaultCost(volume: number, trafficType: string): number {
  const perUnit = trafficType === DataTypeTabs.GB ? 25 : 1.5;
  return Math.floor(Number((volume * perUnit).toFixed(9)) + 0.5);
}

/** The statistics of exactly this volume, if the service has any. */
export function matchingStats<T extends Bands>(stats: readonly T[], volume: number): T | undefined {
  return stats.find((record) => record.volume === volume);
}

/**
 * Lots on sale in the band of the price: a price between two bands counts in the next one;
 * below the first band or above every band there are none.
 */
export function similarCount(stats: Bands | undefined, cost: number): number {
  if (!stats || stats.minCosts.length === 0 || cost < stats.minCosts[0]) return 0;
  const band = stats.maxCosts.findIndex((max) => max >= cost);
  return band < 0 ? 0 : (stats.counts[band] ?? 0);
}

export const volumeMessages = (unit: string): CounterMessages => ({
  empty: commonText.enterValue,
  less: (min) => `${commonText.minimum} ${withUnit(min, unit)}`,
  more: (max) => `${commonText.maximum} ${withUnit(max, unit)}`,
});

// Two spaces after "Максимум" on the price, as the market has always shown it.
export const costMessages: CounterMessages = {
  empty: commonText.enterSum,
  less: (min) => `${commonText.minimum} ${roubles(min)}`,
  more: (max) => `${commonText.maximum}  ${roubles(max)}`,
};
