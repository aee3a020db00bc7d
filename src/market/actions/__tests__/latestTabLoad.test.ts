/*
 * Checks that a store filled by overlapping loads ends up with the records of the latest
 * selection, in whatever order the answers come. Volume groups, history and price bands go through
 * one shared set of cases, each described by a table entry that can start a load, read the store
 * and build an answer. Every answer carries a figure tied to its traffic type, which makes a fill
 * from the wrong request visible. Follow-ups of the price bands and the best prices of a volume
 * have cases of their own.
 */
import { loadMarket, type Market } from './loadMarket';
import type { TrafficType } from '../../../rules';
import { noAnswer, type OperationName } from './fakeService';

jest.mock('../../../service/endpoints', () => require('./fakeService').fakeEndpoints);
jest.mock('../../../shell/navigation/navigationRef');
jest.mock('../../../shell/host/HostEventsService');

type Load = {
  name: string;
  call: OperationName;
  /** Starts the load of a type as the market does. */
  start(market: Market, trafficType: TrafficType): void;
  /** The type an answer's record was made for, read back from the store. */
  shown(market: Market): number[];
  /** The store's records. */
  records(market: Market): readonly unknown[];
  /** One record whose figure tells the type it was made for. */
  answer(figure: number): unknown[];
  /**
   * Read beside the records, since an outdated answer must not leave the placeholders up once the
   * selected type is filled.
   */
  loading(market: Market): boolean;
};

// Each record carries a figure per type (data 1, voice 2, sms 3), so a wrong fill shows.
const figure: Record<TrafficType, number> = { data: 1, voice: 2, sms: 3 };

const loads: Load[] = [
  {
    name: 'volume groups',
    call: 'lotsVolumesCall',
    // Volume groups are loaded as an effect of the filter, so the loaders are bound before the
    // filter is set; the other two entries call their action directly.
    start: (market, type) => {
      market.actions.bindMainTabLoaders();
      market.controllers.lotsVolumesController.setFilter(type);
    },
    // A missing figure is read as 0, which belongs to no type, so a badly made record fails the
    // comparison instead of passing for one.
    shown: (market) => market.controllers.lotsVolumesController.allLots.map((g) => g.volume ?? 0),
    records: (market) => market.controllers.lotsVolumesController.allLots,
    answer: (n) => [{ volume: n, count: 1, minCost: 10, maxCost: 20 }],
    loading: (market) => market.controllers.lotsVolumesController.lotsList.loading,
  },
  {
    name: 'history',
    call: 'lotsHistoryCall',
    // The promise is left alone because the test releases the answer later.
    start: (market, type) => void market.actions.getLotsHistory(type),
    shown: (market) =>
      market.controllers.lotsHistController.lotsList.historyLots.map((d) => d.avgCosts ?? 0),
    records: (market) => market.controllers.lotsHistController.lotsList.historyLots,
    answer: (n) => [{ avgCosts: n }],
    loading: (market) => market.controllers.lotsHistController.lotsList.loading,
  },
  {
    name: 'price bands',
    call: 'exchangeStats',
    start: (market, type) => void market.actions.getExchangeStats(type),
    shown: (market) =>
      market.controllers.exchangeStatsController.statsList.stats.map((b) => b.volume ?? 0),
    records: (market) => market.controllers.exchangeStatsController.statsList.stats,
    answer: (n) => [{ volume: n, minCosts: [1], maxCosts: [2], counts: [3] }],
    loading: (market) => market.controllers.exchangeStatsController.statsList.loading,
  },
];

/**
 * Finds the traffic type among a request's arguments wherever it stands, as the three operations
 * need not share an argument order. A request naming no type counts as 'data'.
 */
const typeOf = (market: Market, call: OperationName, index: number) => {
  const args = market.service.sent(call)[index].args;
  return (args.find((arg) => typeof arg === 'string' && arg in figure) as TrafficType) ?? 'data';
};

describe.each(loads)('the $name of a tab', (load) => {
  // The numbers are positions among the sent requests: 0 is voice, 1 is data. With [1, 0] the data
  // answer fills the store first and the voice answer arrives when it is outdated.
  it.each([
    ['the late answer comes last', [0, 1]],
    ['the late answer comes first', [1, 0]],
  ])('show the type selected last when %s', async (_name, order) => {
    const market = loadMarket();
    load.start(market, 'voice');
    load.start(market, 'data');
    const sent = market.service.sent(load.call);
    expect(sent.map((_c, i) => typeOf(market, load.call, i))).toEqual(['voice', 'data']);
    for (const i of order) {
      // Each request gets the figure of its own type. If the late voice answer were let in, the
      // store would show [2] instead of [1].
      await sent[i].resolve(load.answer(figure[typeOf(market, load.call, i)]));
    }
    expect(load.shown(market)).toEqual([figure.data]);
    expect(load.loading(market)).toBe(false);
    expect(market.navigate).not.toHaveBeenCalled();
  });

  it('fill once when two asks of one type are handed one shared answer', async () => {
    const market = loadMarket();
    load.start(market, 'data');
    load.start(market, 'data');
    const [first, second] = market.service.sent(load.call);
    // One array serves both requests, as when two callers share a single answer.
    const answer = load.answer(figure.data);
    await first.resolve(answer);
    // Taken between the two answers, so the identity check below can tell whether the second one
    // rebuilt the records.
    const record = load.records(market)[0];
    await second.resolve(answer);
    // the same record: nothing was emptied and made again, so nothing is drawn again
    expect(load.records(market)[0]).toBe(record);
    expect(load.shown(market)).toEqual([figure.data]);
    expect(load.loading(market)).toBe(false);
  });

  it('keep the placeholders of the selected type while a left one answers', async () => {
    const market = loadMarket();
    load.start(market, 'voice');
    load.start(market, 'sms');
    // pending returns the oldest unanswered call, which is the voice request that is no longer
    // selected.
    await market.service.pending(load.call).resolve(load.answer(figure.voice));
    expect(load.shown(market)).toEqual([]);
    await market.service.pending(load.call).resolve(load.answer(figure.sms));
    expect(load.shown(market)).toEqual([figure.sms]);
  });

  it('show no error for a failed load of a type no longer selected', async () => {
    const market = loadMarket();
    load.start(market, 'voice');
    load.start(market, 'data');
    // The voice request fails here, while the data request is still open.
    await market.service.pending(load.call).reject(noAnswer);
    await market.service.pending(load.call).resolve(load.answer(figure.data));
    expect(market.navigate).not.toHaveBeenCalled();
    expect(load.shown(market)).toEqual([figure.data]);
  });

  // What is left depends on whose records they are. After data is loaded, a failed sms load must
  // not leave data figures under the sms tab, but a failed reload of data may keep showing [1].
  it.each([
    ["drops another type's records", 'sms' as const, []],
    ['keeps the records of the same type', 'data' as const, [figure.data]],
  ])('on a failure of the selected type %s', async (_name, next, left) => {
    const market = loadMarket();
    load.start(market, 'data');
    await market.service.pending(load.call).resolve(load.answer(figure.data));
    load.start(market, next);
    await market.service.pending(load.call).reject(noAnswer);
    // The error screen is opened without a text of its own, in contrast to the buying steps, which
    // pass one.
    expect(market.navigate).toHaveBeenCalledWith('ErrorScreen', {});
    expect(load.shown(market)).toEqual(left);
    expect(load.loading(market)).toBe(false);
  });

  it('empties the records of the same type for an answer that is not a list', async () => {
    const market = loadMarket();
    load.start(market, 'data');
    await market.service.pending(load.call).resolve(load.answer(figure.data));
    load.start(market, 'data');
    // The records are there but wrapped in an object, so the answer is not a list. Unlike a failed
    // request for the same type, this empties the store.
    await market.service.pending(load.call).resolve({ data: load.answer(figure.data) });
    expect(market.navigate).toHaveBeenCalledWith('ErrorScreen', {});
    expect(load.shown(market)).toEqual([]);
    expect(load.loading(market)).toBe(false);
  });
});

describe('the price bands', () => {
  // Both loads bring a follow-up of a different type, so the later one replaces the earlier. The
  // data answer is released first and must run nothing.
  it("run the follow-up of the latest type's bands only", async () => {
    const market = loadMarket();
    const ran: string[] = [];
    void market.actions.getExchangeStats('data', () => ran.push('data'));
    void market.actions.getExchangeStats('voice', () => ran.push('voice'));
    await market.service.pending('exchangeStats').resolve([]);
    await market.service.pending('exchangeStats').resolve([]);
    expect(ran).toEqual(['voice']);
  });

  // Here the later load has no follow-up, so it must not cancel the one waiting for data. Both
  // orders matter: the data answer may find the store taken by voice, or come after voice has
  // filled it.
  it.each([
    ['the other type answers first', [1, 0]],
    ['its own bands answer first', [0, 1]],
  ])(
    "a tab's plain load of other bands leaves a follow-up to run, over its own bands: %s",
    async (_order, answerOrder) => {
      const market = loadMarket();
      const { createLotController, exchangeStatsController } = market.controllers;
      const ran: string[] = [];
      const answers = [[{ volume: 5 }], [{ volume: 100 }]];
      // The entry records the selected type and the number of bands at the moment the follow-up
      // runs, not at the end of the test.
      void market.actions.getExchangeStats('data', () =>
        ran.push(`${createLotController.type} ${exchangeStatsController.statsList.stats.length}`),
      );
      createLotController.setType('data');
      // the market's tab effect, on another tab
      void market.actions.getExchangeStats('voice');
      createLotController.setType('voice');
      const [data, voice] = market.service.sent('exchangeStats');
      // These are the two original requests; the data bands are then expected to be requested a
      // third time.
      for (const index of answerOrder) await [data, voice][index].resolve(answers[index]);
      // its bands asked for again take the store back
      await market.service.pending('exchangeStats').resolve(answers[0]);
      // The type had been switched to voice, so 'data 1' shows that both the type and its single
      // band were back in place before the follow-up ran, and that it ran once.
      expect(ran).toEqual(['data 1']);
      expect(createLotController.type).toBe('data');
      expect(exchangeStatsController.statsList.stats.map((band) => band.volume)).toEqual([5]);
      expect(market.navigate).not.toHaveBeenCalledWith('ErrorScreen', expect.anything());
    },
  );

  // Asking twice for one type replaces nothing: both callers want the same bands, so both
  // follow-ups run in the order they were asked.
  it('run both follow-ups when one type was asked twice', async () => {
    const market = loadMarket();
    const ran: string[] = [];
    void market.actions.getExchangeStats('voice', () => ran.push('first'));
    void market.actions.getExchangeStats('voice', () => ran.push('second'));
    await market.service.pending('exchangeStats').resolve([]);
    await market.service.pending('exchangeStats').resolve([]);
    expect(ran).toEqual(['first', 'second']);
  });
});

describe('the best prices', () => {
  it('of a volume left for another are dropped, whatever the order', async () => {
    const market = loadMarket();
    const { bestLotsController } = market.controllers;
    void market.actions.navigateToBestLots('voice', 100, 'Все');
    void market.actions.navigateToBestLots('data', 5, 'Все');
    const [voice, data] = market.service.sent('bestLotsListCall');
    // The selected volume answers first, and the abandoned one follows with a different count.
    // Seeing 2 rather than 7 proves the late prices were dropped.
    await data.resolve([{ cost: { amount: 150 }, count: 2 }]);
    await voice.resolve([{ cost: { amount: 90 }, count: 7 }]);
    expect(bestLotsController.lots.map((lot) => lot.count)).toEqual([2]);
    expect([bestLotsController.dataType, bestLotsController.volume]).toEqual(['data', 5]);
    expect(bestLotsController.loading).toBe(false);
  });

  it("fail without showing the previous volume's prices", async () => {
    const market = loadMarket();
    const { bestLotsController } = market.controllers;
    void market.actions.navigateToBestLots('data', 5, 'Все');
    await market.service.pending('bestLotsListCall').resolve([{ cost: { amount: 150 } }]);
    // The type stays the same and only the volume changes from 5 to 10, which is enough to make
    // the loaded price of 150 wrong for this screen.
    void market.actions.navigateToBestLots('data', 10, 'Все');
    await market.service.pending('bestLotsListCall').reject(noAnswer);
    expect(bestLotsController.empty).toBe(true);
    // The last navigation is compared because opening the prices is a navigation too.
    expect(market.navigate).toHaveBeenLastCalledWith('ErrorScreen', {});
  });
});
