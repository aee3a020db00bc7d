// The lots a fresh market starts with: a seeded market of other sellers' lots, the demo sellers'
// lots in every status, and a few raised to the top.
import type { SimulatorSettings, TrafficType } from '../settings';
import { emojiNames, trafficTypes } from '../settings';
import { demoLots, demoSubscribers } from './demoSubscribers';
import { commissionFor, maxCostForVolume, minCostForVolume } from './pricing';
import { pick, randomHash, randomInt } from './prng';
import type { Bucket, ExchangeState, Lot, LotStatus, Subscriber } from './state';
import { addLot, indexLot, unindexLot } from './state';

const usualDataVolumes = [1, 2, 3, 5, 10, 15, 20, 30, 50, 70, 100];

/** The (type, volume, price) that always has more than 150 lots on sale. */
export const crowdedBucket = { trafficType: 'data' as TrafficType, volume: 5, cost: 150 };

const lifetimeOf = (state: ExchangeState) => state.settings.lotLifetimeSeconds * 1000;

/** A new lot of the seller's, numbered next, with a seeded hash, signature and emoji. */
function makeLot(
  state: ExchangeState,
  seller: Subscriber,
  trafficType: TrafficType,
  volume: number,
  cost: number,
  status: LotStatus,
  createdAt: number,
): Lot {
  const { rng, settings } = state;
  const lot: Lot = {
    id: String(state.nextLotNumber++),
    hash: randomHash(rng),
    sellerId: seller.id,
    trafficType,
    volume,
    cost,
    commission: commissionFor(cost, settings.biddingRules[trafficType]),
    createdAt,
    expiresAt: createdAt + lifetimeOf(state),
    statusChangedAt: createdAt,
    status,
    isPremium: false,
    premiumAt: 0,
    showSellerName: seller.name !== '' && rng() < 0.7,
    emojis: randomEmojis(rng),
    version: 0,
  };
  seller.lotsPlaced += 1;
  return lot;
}

/** The type, volume and price of one seeded lot on sale. */
function seededOffer(state: ExchangeState) {
  const { rng, settings } = state;
  const roll = rng();
  const trafficType: TrafficType = roll < 0.5 ? 'data' : roll < 0.75 ? 'voice' : 'sms';
  const volume =
    trafficType === 'data'
      ? rng() < 0.9
        ? pick(rng, usualDataVolumes)
        : randomInt(rng, 1, settings.biddingRules.data.maxLotVolume)
      : randomInt(rng, 1, settings.biddingRules[trafficType].maxLotVolume / 50) * 50;
  return { trafficType, volume, cost: seededCost(rng, settings, trafficType, volume) };
}

/**
 * Puts `lotCount` active lots of the sellers on sale (of the first demo subscriber when there are
 * no sellers), the crowded bucket's first, a few of them raised to the top.
 */
export function seedMarket(
  state: ExchangeState,
  sellers: Subscriber[],
  lotCount: number,
  start: number,
): void {
  const { rng } = state;
  const lifetime = lifetimeOf(state);
  const crowded = Math.min(lotCount, Math.max(160, Math.round(lotCount * 0.05)));
  for (let i = 0; i < lotCount; i += 1) {
    const seller =
      sellers.length > 0
        ? pick(rng, sellers)
        : (state.subscribers.get(demoSubscribers[0].id) as Subscriber);
    const createdAt = start - Math.floor(rng() * lifetime * 0.95) - 1000;
    const { trafficType, volume, cost } = i < crowded ? crowdedBucket : seededOffer(state);
    const lot = makeLot(state, seller, trafficType, volume, cost, 'active', createdAt);
    if (rng() < 0.03) {
      lot.isPremium = true;
      lot.premiumAt = createdAt + Math.floor(rng() * (start - createdAt));
    }
    addLot(state, lot);
  }
}

/** Every demo seller gets the listed lots, in each status, with their sales counted. */
export function seedDemoLots(state: ExchangeState, start: number): void {
  const lifetime = lifetimeOf(state);
  const hoursAgo = (hours: number) => start - hours * 3600 * 1000;
  for (const spec of demoSubscribers) {
    if (!spec.withLots) continue;
    const sub = state.subscribers.get(spec.id) as Subscriber;
    for (const row of demoLots) {
      const { trafficType, volume, status } = row;
      const cost = seededCost(state.rng, state.settings, trafficType, volume);
      const placedAt =
        row.status === 'expired'
          ? hoursAgo(row.expiredHoursAgo) - lifetime
          : hoursAgo(row.placedHoursAgo);
      const lot = makeLot(state, sub, trafficType, volume, cost, status, placedAt);
      if (status === 'expired') lot.statusChangedAt = lot.expiresAt;
      if (row.changedHoursAgo !== undefined) lot.statusChangedAt = hoursAgo(row.changedHoursAgo);
      if (row.raisedHoursAgo !== undefined) {
        lot.isPremium = true;
        lot.premiumAt = hoursAgo(row.raisedHoursAgo);
      }
      if (status === 'bought') {
        sub.sold[trafficType] += volume;
        sub.income += cost - lot.commission;
      }
      addLot(state, lot);
    }
  }
}

/**
 * The fullest price of every volume on sale gets a lot in the top, and the crowded bucket a few,
 * so that the top badge and the top-first order show in the demo market as it starts.
 */
export function raiseSomeLots(state: ExchangeState, start: number): void {
  const demoIds = new Set(state.demoIds);
  const raise = (bucket: Bucket, wanted: number) => {
    const others = bucket.regular.filter((lot) => !demoIds.has(lot.sellerId));
    let hours = 1;
    while (bucket.premium.length < wanted && others.length > 0) {
      const [lot] = others.splice(Math.floor(others.length / 2), 1);
      unindexLot(state, lot);
      lot.isPremium = true;
      lot.premiumAt = Math.max(lot.createdAt, start - hours * 3600 * 1000);
      indexLot(state, lot);
      hours += 1;
    }
  };
  const size = (bucket: Bucket) => bucket.premium.length + bucket.regular.length;
  for (const type of trafficTypes) {
    for (const prices of state.onSale[type].values()) {
      // The fullest price, the lowest one of equals.
      let fullest: Bucket | undefined;
      for (const cost of [...prices.keys()].sort((a, b) => a - b)) {
        const bucket = prices.get(cost) as Bucket;
        if (!fullest || size(bucket) > size(fullest)) fullest = bucket;
      }
      if (fullest && size(fullest) >= 2) raise(fullest, 1);
    }
  }
  const { trafficType, volume, cost } = crowdedBucket;
  const crowded = state.onSale[trafficType].get(volume)?.get(cost);
  if (crowded) raise(crowded, 3);
}

function randomEmojis(rng: () => number): string[] {
  const count = rng() < 0.5 ? 0 : randomInt(rng, 1, 3);
  const chosen = new Set<string>();
  while (chosen.size < count) chosen.add(pick(rng, emojiNames));
  return [...chosen];
}

// Prices cluster around the middle of the allowed range and are often round, so prices repeat.
function seededCost(
  rng: () => number,
  settings: SimulatorSettings,
  trafficType: TrafficType,
  volume: number,
): number {
  const rule = settings.biddingRules[trafficType];
  const min = minCostForVolume(volume, rule);
  const max = maxCostForVolume(volume, rule);
  const middle = (rng() + rng() + rng()) / 3;
  let cost = Math.round(min + (max - min) * middle);
  if (rng() < 0.6 && max - min >= 10) cost = Math.round(cost / 5) * 5;
  return Math.min(max, Math.max(min, cost));
}
