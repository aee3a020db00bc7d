/*
 * Feeds generated, mostly malformed answers to the records and list stores and checks that they
 * cope. A seeded generator drives `garbage`, which builds nested values out of member names the
 * records read. One test looks for unexpected exceptions, one checks the kinds of the resulting
 * fields, and the last, without random input, checks that absent answers do not wipe a filled
 * record.
 */
import { CreatedLot } from '../CreatedLot';
import { ExchangeAccess } from '../ExchangeAccess';
import { ExchangePackage } from '../ExchangePackage';
import { ExchangeStats } from '../ExchangeStats';
import { MyStatistics } from '../MyStatistics';
import { SingleBestLot } from '../SingleBestLot';
import { LotForBuyParseError, SingleLotForBuy } from '../SingleLotForBuy';
import { SingleLotHistory } from '../SingleLotHistory';
import { SingleLotVolumes } from '../SingleLotVolumes';
import { LotsForBuyController } from '../../LotsForBuyController';
import { LotsList } from '../../LotsList';
import { CreatedLotsList } from '../../CreatedLotsList';
import { ExchangePackageStore } from '../../ExchangePackageStore';
import { ExchangeStatsList } from '../../ExchangeStatsController';
import { BestLotsController } from '../../BestLotsController';

// A small seeded generator, so that a failing case can be replayed.
function mulberry32(seed: number): () => number {
  // The state lives in the closure, so each call to `mulberry32` starts a sequence of its own and
  // equal seeds give equal sequences.
  let state = seed;
  return () => {
    // `| 0` wraps the sum to 32 bits; without it the state would grow beyond what the bit
    // operations can use exactly.
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // `>>> 0` makes the result unsigned, and dividing by 2 to the power 32 brings it into the
    // range from 0 up to, but not including, 1, as with `Math.random`.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Real member names make the garbage reach the readers instead of being ignored as unknown
 * members. The last three also exist on `Object.prototype`, so they test own members that shadow
 * inherited ones.
 */
const memberNames = [
  'id',
  'hash',
  'rights',
  'premiumLotCost',
  'firstLotPlacingCost',
  'biddingRules',
  'trafficType',
  'minLotVolume',
  'minUnitCost',
  'commissionPercentage',
  'commission',
  'cost',
  'volume',
  'rest',
  'creationDate',
  'expirationDate',
  'statusChangeDate',
  'status',
  'isPremium',
  'my',
  'seller',
  'name',
  'emojis',
  'amount',
  'currency',
  'value',
  'uom',
  'minCosts',
  'maxCosts',
  'counts',
  'countActiveLots',
  'sumVolume',
  'avgCosts',
  'count',
  'minCost',
  'connectionDate',
  'soldData',
  'totalIncome',
  '__proto__',
  'constructor',
  'toString',
];

function garbage(random: () => number, depth = 0): unknown {
  const pick = <T>(items: readonly T[]) => items[Math.floor(random() * items.length)];
  // Kinds 0 to 5 are plain values, 6 and 7 objects, 8 an array. Beyond depth 3 only the plain
  // kinds can be drawn, which ends the recursion: an object at depth 3 may have members, but those
  // at depth 4 hold nothing further.
  const kind = Math.floor(random() * (depth > 3 ? 6 : 9));
  switch (kind) {
    case 0:
      return null;
    case 1:
      return undefined;
    case 2:
      return pick([0, -1, 1.5, 1e308, NaN, Infinity, -0, Math.floor(random() * 1000)]);
    case 3:
      return pick(['', 'data', 'sms', 'buy', '2024-03-01T10:00:00+03:00', 'not a date', '💣']);
    case 4:
      return random() < 0.5;
    case 5:
      // Values that JSON cannot deliver but that break careless conversions: adding a symbol to a
      // string throws, and so does `toISOString` on an invalid date.
      return pick([Symbol('s'), () => 1, new Date(Number.NaN), BigInt(1)]);
    case 6:
    case 7: {
      const object: Record<string, unknown> = {};
      const size = Math.floor(random() * 8);
      for (let i = 0; i < size; i += 1) {
        // Plain assignment to `__proto__` would set the prototype instead of adding a member.
        // `configurable` lets a name drawn twice be defined again, the later value winning, so an
        // object may end up with fewer members than `size`.
        Object.defineProperty(object, pick(memberNames), {
          value: garbage(random, depth + 1),
          enumerable: true,
          configurable: true,
          writable: true,
        });
      }
      return object;
    }
    default:
      return Array.from({ length: Math.floor(random() * 5) }, () => garbage(random, depth + 1));
  }
}

/**
 * Each entry makes a fresh target, so no case depends on what an earlier answer left behind.
 * Methods with another name or an extra argument are wrapped to fit the same signature.
 */
const records: Array<[string, () => { setFromApi(answer: unknown): void }]> = [
  ['ExchangeAccess', () => new ExchangeAccess()],
  ['CreatedLot', () => new CreatedLot()],
  ['ExchangePackage', () => new ExchangePackage()],
  ['ExchangeStats', () => new ExchangeStats()],
  ['SingleLotHistory', () => new SingleLotHistory()],
  ['SingleLotVolumes', () => new SingleLotVolumes()],
  ['SingleBestLot', () => new SingleBestLot()],
  ['MyStatistics', () => new MyStatistics()],
  ['SingleLotForBuy', () => new SingleLotForBuy()],
  ['LotsList', () => ({ setFromApi: (a: unknown) => new LotsList().setFromApi('history', a) })],
  ['CreatedLotsList', () => new CreatedLotsList()],
  ['ExchangePackageStore', () => new ExchangePackageStore()],
  ['ExchangeStatsList', () => new ExchangeStatsList()],
  ['BestLotsController', () => new BestLotsController()],
  ['LotsForBuyController', () => new LotsForBuyController()],
  [
    'LotsForBuyController.addFromApi',
    () => ({ setFromApi: (a) => new LotsForBuyController().addFromApi(a) }),
  ],
];

/**
 * NaN and Infinity have the type number but are refused here, as the generator produces both.
 */
const isEmptyOrNumber = (value: unknown) =>
  value === undefined || (typeof value === 'number' && Number.isFinite(value));

describe('setFromApi with malformed answers', () => {
  it.each(records)('%s never throws, except the defined lot-for-buy failure', (_name, make) => {
    // The generator is created inside the test, so every row of the table meets the same 2000
    // answers and a case index means the same input for each.
    const random = mulberry32(20261223);
    for (let i = 0; i < 2000; i += 1) {
      // About three in ten answers are forced to be two-element lists, so that the list stores get
      // past their array check often enough; `garbage` alone gives an array in about one case in
      // nine.
      const answer = random() < 0.3 ? [garbage(random), garbage(random)] : garbage(random);
      try {
        make().setFromApi(answer);
      } catch (error) {
        // The defined parse failure is let through for every target, not only for those that hold
        // lots for sale. Any other error is thrown again with its case index, which together with
        // the seed is enough to replay it.
        if (!(error instanceof LotForBuyParseError)) {
          throw new Error(`case ${i} threw ${String(error)}`);
        }
      }
    }
  });

  it('keeps every field of the right kind whatever the answer', () => {
    const random = mulberry32(7);
    for (let i = 0; i < 2000; i += 1) {
      // Nothing is caught in this test, so an exception from a constructor fails it as well.
      const lot = new CreatedLot(garbage(random));
      expect(typeof lot.id).toBe('string');
      expect(typeof lot.statusChangeDate).toBe('string');
      expect(lot.creationDate).toBeInstanceOf(Date);
      // A lot without a cost passes too, since the optional chaining then yields `undefined`.
      expect(isEmptyOrNumber(lot.cost?.amount)).toBe(true);
      expect(lot.seller === undefined || Array.isArray(lot.seller.emojis)).toBe(true);

      const access = new ExchangeAccess(garbage(random));
      expect(access.rights.every((right) => typeof right === 'string')).toBe(true);
      expect(access.biddingRules.every((rule) => typeof rule.trafficType === 'string')).toBe(true);
      expect(typeof access.canBuy).toBe('boolean');

      const stats = new ExchangeStats(garbage(random));
      expect(stats.counts.every((count) => Number.isFinite(count))).toBe(true);
      expect(isEmptyOrNumber(stats.volume)).toBe(true);
    }
  });

  const volume = { value: 5, uom: 'gb' };
  const money = { amount: 120, currency: 'rub' };
  // Each record starts with values that differ from its defaults, so a reset to the defaults would
  // show up in the comparison.
  const filled: Array<[string, () => { setFromApi(answer: unknown): void }]> = [
    ['ExchangeAccess', () => new ExchangeAccess({ rights: ['buy'], premiumLotCost: money })],
    ['CreatedLot', () => new CreatedLot({ id: '1', cost: money, creationDate: '2024-03-01' })],
    ['ExchangePackage', () => new ExchangePackage({ trafficType: 'sms', rest: volume })],
    ['ExchangeStats', () => new ExchangeStats({ volume: 5, minCosts: [1], maxCosts: [2] })],
    ['SingleLotHistory', () => new SingleLotHistory({ avgCosts: 12.5, countActiveLots: 3 })],
    ['SingleLotVolumes', () => new SingleLotVolumes({ volume: 5, count: 2, minCost: 10 })],
    ['SingleBestLot', () => new SingleBestLot({ cost: 100, count: 4 })],
    ['MyStatistics', () => new MyStatistics({ soldData: volume, totalIncome: money })],
    [
      'SingleLotForBuy',
      () =>
        new SingleLotForBuy({ id: '7', seller: { name: 'Анна', emojis: [] }, volume, cost: money }),
    ],
  ];

  it.each(filled)('%s filled before keeps its values when the answer is absent', (_name, make) => {
    const record = make();
    // The snapshot comes from the same instance that is refilled, so the random hash of a package
    // does not disturb the comparison.
    const before = JSON.stringify(record);
    record.setFromApi(undefined);
    record.setFromApi(null);
    expect(JSON.stringify(record)).toBe(before);
  });
});
