// Market views, computed from the lots on sale whenever they are asked for.
import type { TrafficType } from '../settings';
import type { ExchangeState, HistoryPoint, Lot } from './state';

/**
 * Costs here are prices of whole lots, not of one unit, and `avgCost` is the mean per lot.
 */
export interface VolumeGroup {
  volume: number;
  count: number;
  minCost: number;
  maxCost: number;
  avgCost: number;
}

export interface PriceOption {
  cost: number;
  count: number;
}

/**
 * The three arrays run in parallel: index i gives one band's lowest price, highest price (both
 * inclusive) and lot count.
 */
export interface PriceBands {
  volume: number;
  minCosts: number[];
  maxCosts: number[];
  counts: number[];
}

const bandLimit = 8;

function round2(value: number): number {
  return Math.round(value * 100) / 100;
}

function sortedKeys<T>(map: Map<number, T>): number[] {
  // The numeric comparator matters: the default sort compares keys as text and would put 100
  // before 20.
  return [...map.keys()].sort((a, b) => a - b);
}

function bucketSize(bucket: { premium: Lot[]; regular: Lot[] }): number {
  return bucket.premium.length + bucket.regular.length;
}

export function marketSnapshot(state: ExchangeState, type: TrafficType): HistoryPoint {
  let countActiveLots = 0;
  let sumVolume = 0;
  let sumCosts = 0;
  for (const [volume, prices] of state.onSale[type]) {
    for (const [cost, bucket] of prices) {
      // Lots in a bucket share volume and cost, so multiplying by the count replaces a walk over
      // them: 3 lots of 10 at 150 add 30 to the volume and 450 to the costs.
      const count = bucketSize(bucket);
      countActiveLots += count;
      sumVolume += volume * count;
      sumCosts += cost * count;
    }
  }
  return { sumVolume, countActiveLots, sumCosts, avgCosts: unitPrice(sumCosts, sumVolume) };
}

/** The average price of one unit (1 GB, 1 minute, 1 SMS) over everything on sale. */
export function unitPrice(sumCosts: number, sumVolume: number): number {
  // An empty market gives 0, where 0 / 0 would give NaN.
  return sumVolume > 0 ? round2(sumCosts / sumVolume) : 0;
}

export function priceHistory(state: ExchangeState, type: TrafficType): HistoryPoint[] {
  // Closed days are copied so that callers can't alter the stored history; the live snapshot comes
  // last, making the result one longer than the stored points.
  return [...state.history[type].points.map((p) => ({ ...p })), marketSnapshot(state, type)];
}

export function volumeGroups(state: ExchangeState, type: TrafficType): VolumeGroup[] {
  const volumes = state.onSale[type];
  return sortedKeys(volumes).map((volume) => {
    const prices = volumes.get(volume) as Map<number, { premium: Lot[]; regular: Lot[] }>;
    let count = 0;
    let sum = 0;
    // The first price replaces both infinities. This and the division by `count` below rely on
    // `unindexLot` dropping a volume once its last lot leaves.
    let minCost = Infinity;
    let maxCost = -Infinity;
    for (const [cost, bucket] of prices) {
      const n = bucketSize(bucket);
      count += n;
      sum += cost * n;
      if (cost < minCost) minCost = cost;
      if (cost > maxCost) maxCost = cost;
    }
    return { volume, count, minCost, maxCost, avgCost: round2(sum / count) };
  });
}

export function priceOptions(
  state: ExchangeState,
  type: TrafficType,
  volume: number,
): PriceOption[] {
  const prices = state.onSale[type].get(volume);
  if (!prices) return [];
  return sortedKeys(prices).map((cost) => ({
    cost,
    count: bucketSize(prices.get(cost) as { premium: Lot[]; regular: Lot[] }),
  }));
}

/** Up to eight equal, adjoining price bands per volume, from the lowest to the highest price on sale. */
export function priceBands(state: ExchangeState, type: TrafficType): PriceBands[] {
  const volumes = state.onSale[type];
  return sortedKeys(volumes).map((volume) => {
    const options = priceOptions(state, type, volume);
    // Options come sorted by price, so the ends are the extremes; a volume present in the index
    // has at least one.
    const low = options[0].cost;
    const high = options[options.length - 1].cost;
    const span = high - low + 1;
    // Prices 100 to 121 span 22, so the width is ceil(22 / 8) = 3 and the eighth band holds only
    // 121.
    const width = Math.ceil(span / Math.min(bandLimit, span));
    const bands: PriceBands = { volume, minCosts: [], maxCosts: [], counts: [] };
    for (let from = low; from <= high; from += width) {
      bands.minCosts.push(from);
      bands.maxCosts.push(Math.min(high, from + width - 1));
      bands.counts.push(0);
    }
    for (const { cost, count } of options) {
      // With low 100 and width 3, price 110 gives floor(10 / 3) = 3, the band 109 to 111.
      bands.counts[Math.floor((cost - low) / width)] += count;
    }
    return bands;
  });
}

/** One page of the lots on sale at a type, volume and price, in queue order. */
export function lotsForSale(
  state: ExchangeState,
  type: TrafficType,
  volume: number,
  cost: number,
  offset: number,
  limit: number,
): Lot[] {
  const bucket = state.onSale[type].get(volume)?.get(cost);
  if (!bucket) return [];
  const { premium, regular } = bucket;
  const page: Lot[] = [];
  const end = offset + limit;
  for (let i = offset; i < end && i < premium.length; i += 1) page.push(premium[i]);
  // Offsets count through raised lots first, then regular ones. With 3 raised lots, offset 2 and
  // limit 4, the page takes the last raised lot and regular lots 0 to 2.
  const from = Math.max(0, offset - premium.length);
  // Zero or negative when the page ends within the raised lots, and then no regular lot is added.
  const to = end - premium.length;
  for (let i = from; i < to && i < regular.length; i += 1) page.push(regular[i]);
  return page;
}

export function ownLots(state: ExchangeState, subscriberId: string): Lot[] {
  const lots = state.lotsBySeller.get(subscriberId) ?? [];
  // Sorts a copy, since sorting in place would reorder the seller's list in the state; newest lots
  // come first, whatever their status.
  return [...lots].sort((a, b) => b.createdAt - a.createdAt);
}
