// Deterministic seeding: a market of lots from the seed number, and the demo subscribers with theirs.
import type { SimulatorSettings, TrafficType } from '../settings';
import { emojiNames, trafficTypes } from '../settings';
import { demoLots, demoPackages, demoSubscribers } from './demoSubscribers';
import { maxCostForVolume, minCostForVolume, commissionFor } from './pricing';
import { createRng, pick, randomHash, randomInt } from './prng';
import type {
  Bucket,
  ExchangeState,
  HistoryPoint,
  Lot,
  LotStatus,
  Subscriber,
  Traffic,
} from './state';
import { addLot, dayMs, emptyIndex, emptyTraffic, indexLot, unindexLot } from './state';
import { marketSnapshot, unitPrice } from './views';

/**
 * Builds the starting ExchangeState from one seeded generator and one reading of the clock.
 * createState fills in subscribers, random lots, demo lots and packages, with raiseSomeLots run
 * once all lots are indexed and seedHistory last, because it walks back from the finished market.
 * The order of draws is part of the result: adding, removing or moving one changes the values
 * drawn after it for the same seed.
 */
const fullTraffic = (data: number, voice: number, sms: number): Traffic => ({ data, voice, sms });

const sellerNames = [
  'Алексей',
  'Мария',
  'Иван',
  'Ольга',
  'Дмитрий',
  'Елена',
  'Сергей',
  'Наталья',
  'Андрей',
  'Татьяна',
  'Павел',
  'Ирина',
  'Николай',
  'Светлана',
  'Михаил',
  'Юлия',
  'Артём',
  'Ксения',
  'Роман',
  'Полина',
  'Кирилл',
  'Алина',
  'Максим',
  'Софья',
  'Тимур',
  'Вика',
  'Олег',
  'Лилия',
];

const usualDataVolumes = [1, 2, 3, 5, 10, 15, 20, 30, 50, 70, 100];

/** The (type, volume, price) that always has more than 150 lots on sale. */
export const crowdedBucket = { trafficType: 'data' as TrafficType, volume: 5, cost: 150 };

export function createState(
  settings: SimulatorSettings,
  baseNow: () => number,
  seed = settings.seed,
  lotCount = settings.lotCount,
): ExchangeState {
  // The same generator stays in state.rng, so the hashes made later by createLot and touch
  // continue the sequence that seeding began.
  const rng = createRng(seed);
  const state: ExchangeState = {
    settings,
    seed,
    baseNow,
    clockOffsetMs: 0,
    subscribers: new Map(),
    demoIds: [],
    lots: new Map(),
    lotsBySeller: new Map(),
    onSale: emptyIndex(),
    expiryHeap: [],
    packages: [],
    history: {
      data: { lastDay: 0, points: [] },
      voice: { lastDay: 0, points: [] },
      sms: { lastDay: 0, points: [] },
    },
    smsCodes: new Map(),
    codeRequests: new Map(),
    smsInbox: [],
    operatorIncome: 0,
    nextLotNumber: 100001,
    rng,
  };
  const start = baseNow();

  for (const spec of demoSubscribers) {
    const { withLots: _withLots, ...fields } = spec;
    // Rights and traffic are copied because trading changes traffic in place. Without the copies,
    // a second createState would start from the already changed demo constants.
    state.subscribers.set(spec.id, {
      ...fields,
      rights: [...fields.rights],
      traffic: { ...fields.traffic },
      sold: emptyTraffic(),
      income: 0,
      costs: 0,
      lotsPlaced: 0,
    });
    state.demoIds.push(spec.id);
  }

  const sellers: Subscriber[] = [];
  for (let i = 0; i < settings.sellerCount; i += 1) {
    // About one seller in five gets an empty name, and no name is drawn for those. Voice and SMS
    // traffic come in tens, from 0 to 500.
    const seller: Subscriber = {
      id: String(79991000000 + i),
      name: rng() < 0.2 ? '' : pick(rng, sellerNames),
      rights: ['buy', 'sell'],
      balance: randomInt(rng, 0, 3000),
      traffic: fullTraffic(
        randomInt(rng, 0, 40),
        randomInt(rng, 0, 50) * 10,
        randomInt(rng, 0, 50) * 10,
      ),
      sold: emptyTraffic(),
      income: 0,
      costs: 0,
      clientType: 'private',
      tariffOnExchange: true,
      lotsPlaced: 0,
    };
    sellers.push(seller);
    state.subscribers.set(seller.id, seller);
  }

  const lifetime = settings.lotLifetimeSeconds * 1000;
  // Builds a lot without storing it, so callers can set its final times and premium fields before
  // addLot files it. Unlike createLot, it takes nothing from the seller's traffic or balance.
  const makeLot = (
    seller: Subscriber,
    trafficType: TrafficType,
    volume: number,
    cost: number,
    status: LotStatus,
    createdAt: number,
  ): Lot => {
    const expiresAt = createdAt + lifetime;
    const lot: Lot = {
      id: String(state.nextLotNumber++),
      hash: randomHash(rng),
      sellerId: seller.id,
      trafficType,
      volume,
      cost,
      commission: commissionFor(cost, settings.biddingRules[trafficType]),
      createdAt,
      expiresAt,
      statusChangedAt: createdAt,
      status,
      isPremium: false,
      premiumAt: 0,
      showSellerName: seller.name !== '' && rng() < 0.7,
      emojis: randomEmojis(rng),
      version: 0,
    };
    // Seeded lots count as placed, so a seller who has one pays no first-lot fee in createLot.
    seller.lotsPlaced += 1;
    return lot;
  };

  // Five percent of the lots, but at least 160 and no more than lotCount: 1000 lots give 160,
  // 10000 give 500, and 100 give 100.
  const crowded = Math.min(lotCount, Math.max(160, Math.round(lotCount * 0.05)));
  for (let i = 0; i < lotCount; i += 1) {
    // With sellerCount at 0 there is nobody to pick, so the random lots go to the first demo
    // subscriber.
    const seller =
      sellers.length > 0
        ? pick(rng, sellers)
        : (state.subscribers.get(demoSubscribers[0].id) as Subscriber);
    // Ages spread over 95% of the lifetime plus one second. With a 30-day lifetime the oldest lots
    // are about 28.5 days old, so they expire gradually after the start.
    const createdAt = start - Math.floor(rng() * lifetime * 0.95) - 1000;
    let trafficType: TrafficType;
    let volume: number;
    let cost: number;
    if (i < crowded) {
      ({ trafficType, volume, cost } = crowdedBucket);
    } else {
      const roll = rng();
      trafficType = roll < 0.5 ? 'data' : roll < 0.75 ? 'voice' : 'sms';
      // Nine in ten data lots take a usual volume and the rest any whole number up to the maximum.
      // Voice and SMS volumes are multiples of 50: a maximum of 1000 draws 1 to 20, giving 50 to
      // 1000.
      volume =
        trafficType === 'data'
          ? rng() < 0.9
            ? pick(rng, usualDataVolumes)
            : randomInt(rng, 1, settings.biddingRules.data.maxLotVolume)
          : randomInt(rng, 1, settings.biddingRules[trafficType].maxLotVolume / 50) * 50;
      cost = seededCost(rng, settings, trafficType, volume);
    }
    const lot = makeLot(seller, trafficType, volume, cost, 'active', createdAt);
    if (rng() < 0.03) {
      lot.isPremium = true;
      // The moment falls between placing and the start, so a lot is not raised before it exists or
      // in the future.
      lot.premiumAt = createdAt + Math.floor(rng() * (start - createdAt));
    }
    addLot(state, lot);
  }

  // Every demo seller gets lots in each status.
  const hoursAgo = (hours: number) => start - hours * 3600 * 1000;
  for (const spec of demoSubscribers) {
    if (!spec.withLots) continue;
    const sub = state.subscribers.get(spec.id) as Subscriber;
    for (const row of demoLots) {
      const { trafficType, volume, status } = row;
      const cost = seededCost(rng, settings, trafficType, volume);
      // An expired row is dated by its end. The lifetime subtracted here is added back in makeLot,
      // so a row with expiredHoursAgo 72 ends exactly 72 hours before the start, whatever the
      // lifetime setting.
      const placedAt =
        row.status === 'expired'
          ? hoursAgo(row.expiredHoursAgo) - lifetime
          : hoursAgo(row.placedHoursAgo);
      const lot = makeLot(sub, trafficType, volume, cost, status, placedAt);
      if (status === 'expired') lot.statusChangedAt = lot.expiresAt;
      if (row.changedHoursAgo !== undefined) lot.statusChangedAt = hoursAgo(row.changedHoursAgo);
      if (row.raisedHoursAgo !== undefined) {
        lot.isPremium = true;
        lot.premiumAt = hoursAgo(row.raisedHoursAgo);
      }
      // Adds to the seller's totals as buyLot would, but leaves the balance at the figure given in
      // demoSubscribers.
      if (status === 'bought') {
        sub.sold[trafficType] += volume;
        sub.income += cost - lot.commission;
      }
      addLot(state, lot);
    }
  }

  raiseSomeLots(state, start);

  const month = settings.packageLifetimeSeconds * 1000;
  for (const { connectedDaysAgo, ...fields } of demoPackages) {
    const connectedAt = start - connectedDaysAgo * dayMs;
    state.packages.push({
      ...fields,
      connectedAt,
      disconnectsAt: connectedAt + month,
      disabled: false,
    });
  }

  seedHistory(state, start);
  return state;
}

/**
 * The fullest price of every volume on sale gets a lot in the top, and the crowded bucket a few,
 * so that the top badge and the top-first order show in the demo market as it starts.
 */
function raiseSomeLots(state: ExchangeState, start: number): void {
  const demoIds = new Set(state.demoIds);
  const raise = (bucket: Bucket, wanted: number) => {
    // Demo sellers' lots are left out, so they keep the premium state that demoLots gives them.
    // The filter also makes a separate array, so the splice below does not disturb the bucket.
    const others = bucket.regular.filter((lot) => !demoIds.has(lot.sellerId));
    let hours = 1;
    // Lots raised earlier count towards wanted. Reindexing moves each chosen lot from regular to
    // premium, which brings the loop to its end.
    while (bucket.premium.length < wanted && others.length > 0) {
      const [lot] = others.splice(Math.floor(others.length / 2), 1);
      unindexLot(state, lot);
      lot.isPremium = true;
      // Each further lot is raised an hour earlier than the one before, but not before it was
      // placed.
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
      // Going through prices in ascending order with a strict comparison settles ties: with three
      // lots at 100 and three at 120, 100 wins.
      for (const cost of [...prices.keys()].sort((a, b) => a - b)) {
        const bucket = prices.get(cost) as Bucket;
        if (!fullest || size(bucket) > size(fullest)) fullest = bucket;
      }
      if (fullest && size(fullest) >= 2) raise(fullest, 1);
    }
  }
  const { trafficType, volume, cost } = crowdedBucket;
  const crowded = state.onSale[trafficType].get(volume)?.get(cost);
  // Three is a total, not an addition: a bucket that already has one raised lot gets two more.
  if (crowded) raise(crowded, 3);
}

function randomEmojis(rng: () => number): string[] {
  const count = rng() < 0.5 ? 0 : randomInt(rng, 1, 3);
  const chosen = new Set<string>();
  // The set ignores repeats, so drawing goes on until count different names are found. emojiNames
  // needs at least three distinct names for this to end.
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
  // The mean of three draws falls near 0.5 far more often than near 0 or 1, which gives the
  // clustering.
  const middle = (rng() + rng() + rng()) / 3;
  let cost = Math.round(min + (max - min) * middle);
  if (rng() < 0.6 && max - min >= 10) cost = Math.round(cost / 5) * 5;
  // Rounding to fives can leave the allowed range: with a minimum of 12, a cost of 12 rounds to 10
  // and is brought back to 12.
  return Math.min(max, Math.max(min, cost));
}

// The past days are a random walk back from the present market, the price per unit kept within
// the bidding rule's unit prices; the present is always computed live.
function seedHistory(state: ExchangeState, start: number): void {
  const today = Math.floor(start / dayMs);
  for (const type of trafficTypes) {
    const rule = state.settings.biddingRules[type];
    const present = marketSnapshot(state, type);
    const points: HistoryPoint[] = [];
    let count = present.countActiveLots;
    // With a zero average price the walk starts from the middle of the allowed unit prices, and
    // with no active lots the average volume is taken as 1.
    let unit = present.avgCosts || (rule.minUnitCost + rule.maxUnitCost) / 2;
    const avgVolume = present.countActiveLots > 0 ? present.sumVolume / present.countActiveLots : 1;
    // Makes one point fewer than historyDays, 29 for a setting of 30, the same limit rollHistory
    // trims to.
    for (let d = 1; d < state.settings.historyDays; d += 1) {
      // Each step back changes the count by up to about 10% and the unit price by up to about 3%,
      // so 100 lots become 90 to 110.
      count = Math.max(0, Math.round(count * (0.9 + state.rng() * 0.2)));
      unit = Math.min(
        rule.maxUnitCost,
        Math.max(rule.minUnitCost, unit * (0.97 + state.rng() * 0.06)),
      );
      const sumVolume = Math.round(count * avgVolume);
      const sumCosts = Math.round(sumVolume * unit);
      // The walk runs backwards in time, so each older day goes to the front. That leaves the
      // newest last, where rollHistory appends.
      points.unshift({
        sumVolume,
        countActiveLots: count,
        sumCosts,
        avgCosts: unitPrice(sumCosts, sumVolume),
      });
    }
    // Marking yesterday as the last closed day keeps rollHistory from adding points until the next
    // day begins.
    state.history[type] = { lastDay: today - 1, points };
  }
}
