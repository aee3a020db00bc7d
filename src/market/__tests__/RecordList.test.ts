/*
 * Runs one set of checks over every list store in the table, to hold them to a common fill rule. A
 * list answer replaces the records and ends loading, while anything else empties the store and
 * leaves it loading. Each table row adapts one store through its make, fill and held functions, so
 * the shared tests never touch a concrete class. The last test stands apart and covers fields that
 * only the best prices have.
 */
import { autorun, configure } from 'mobx';
import { BestLotsController } from '../BestLotsController';
import { CreatedLotsList } from '../CreatedLotsList';
import { ExchangePackageStore } from '../ExchangePackageStore';
import { ExchangeStatsList } from '../ExchangeStatsController';
import { LotsList } from '../LotsList';

// Every write of a fill must happen inside the store's own action.
configure({ enforceActions: 'always' });

/**
 * The part that all the stores share. Fills and records differ in shape, so they are reached
 * through the row's functions.
 */
type Store = { loading: boolean; setLoading(loading: boolean): void };
/**
 * One table row. What held returns must match the numbers given to element, since the tests
 * compare only those numbers.
 */
type Case = {
  store: string;
  make: () => Store;
  fill: (store: Store, answer: unknown) => void;
  /** The records now held, as the number each was made from. */
  held: (store: Store) => unknown[];
  /** A wire element carrying the number n. */
  element: (n: number) => unknown;
};

const cases: Case[] = [
  {
    store: 'LotsList (history)',
    make: () => new LotsList(),
    // The cast is sound because fill and held are only given stores built by the same row's make.
    fill: (s, answer) => (s as LotsList).setFromApi('history', answer),
    held: (s) => (s as LotsList).historyLots.map((day) => day.avgCosts),
    element: (n) => ({ avgCosts: n }),
  },
  {
    store: 'LotsList (volume)',
    // The same class gets a second row, because the kind is chosen at each fill and each kind is
    // read through its own getter.
    make: () => new LotsList(),
    fill: (s, answer) => (s as LotsList).setFromApi('volume', answer),
    held: (s) => (s as LotsList).volumeLots.map((group) => group.volume),
    element: (n) => ({ volume: n }),
  },
  {
    store: 'BestLotsController',
    make: () => new BestLotsController(),
    fill: (s, answer) => (s as BestLotsController).setFromApi(answer),
    held: (s) => (s as BestLotsController).lots.map((lot) => lot.cost),
    element: (n) => ({ cost: n }),
  },
  {
    store: 'ExchangeStatsList',
    make: () => new ExchangeStatsList(),
    fill: (s, answer) => (s as ExchangeStatsList).setFromApi(answer),
    held: (s) => (s as ExchangeStatsList).stats.map((band) => band.volume),
    element: (n) => ({ volume: n }),
  },
  {
    store: 'ExchangePackageStore',
    make: () => new ExchangePackageStore(),
    fill: (s, answer) => (s as ExchangePackageStore).setFromApi(answer),
    held: (s) => (s as ExchangePackageStore).packages.map((item) => item.volume?.value),
    element: (n) => ({ trafficType: 'data', volume: { value: n, uom: 'gb' } }),
  },
  {
    store: 'CreatedLotsList',
    make: () => new CreatedLotsList(),
    fill: (s, answer) => (s as CreatedLotsList).setFromApi(answer),
    // The id travels as text, so it is turned back into the number that element was given.
    held: (s) => (s as CreatedLotsList).lots.map((lot) => Number(lot.id)),
    element: (n) => ({ id: String(n) }),
  },
];

describe.each(cases)('the fill rule of $store', ({ make, fill, held, element }) => {
  it('keeps one record per element of a list answer, in order, and stops loading', () => {
    const store = make();
    // Raised first, so that the false below must come from the fill and not from the initial
    // state.
    store.setLoading(true);
    // The numbers are out of order on purpose: a store that sorted its records would give 1, 2, 3.
    fill(store, [element(3), element(1), element(2)]);
    expect(held(store)).toEqual([3, 1, 2]);
    expect(store.loading).toBe(false);
    // An empty list is a full answer, so it removes the three records and still ends loading.
    fill(store, []);
    expect(held(store)).toEqual([]);
    expect(store.loading).toBe(false);
  });

  it('tells a reader of its records and its loading once per fill', () => {
    const store = make();
    const seen: unknown[] = [];
    // The first entry comes from autorun's immediate run and the second from the fill. If a fill
    // let half-written states out, more entries would appear between them.
    const stop = autorun(() => seen.push([held(store), store.loading]));
    fill(store, [element(4)]);
    stop();
    expect(seen).toEqual([
      [[], false],
      [[4], false],
    ]);
  });

  // An object wrapping a list and a string are included because both look list-like in part, but
  // only a real array counts.
  it.each([null, undefined, { data: [] }, 'lots', 7])(
    'drops what it held and keeps loading for the answer %p',
    (answer) => {
      const store = make();
      // Leaves a record and a lowered flag behind, so the next fill has to change both to pass.
      fill(store, [element(5)]);
      fill(store, answer);
      expect(held(store)).toEqual([]);
      expect(store.loading).toBe(true);
    },
  );
});

it("keeps the best prices' own volume and type observable", () => {
  const store = new BestLotsController();
  const seen: string[] = [];
  const stop = autorun(() => seen.push(`${store.dataType} ${store.volume}`));
  // Each setter reruns the reader once, which gives one entry per change after the initial "data
  // 0".
  store.setVolume(5);
  store.setDataType('sms');
  stop();
  expect(seen).toEqual(['data 0', 'data 5', 'sms 5']);
});
