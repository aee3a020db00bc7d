/*
 * Exercises the actions that fill the market's lists and statistics, each started without waiting
 * and then settled through the fake service. A usable answer fills the store, while one of the
 * wrong shape opens the error screen just as a failure does. The own lots and the own statistics
 * are the exception for one error code: they pass over it silently and keep what was loaded
 * before. Loading flags are read both before and after the answer, because the actions differ in
 * whether they raise one.
 */
import { loadMarket } from './loadMarket';
import { serviceError } from './fakeService';

jest.mock('../../../service/endpoints', () => require('./fakeService').fakeEndpoints);
jest.mock('../../../shell/navigation/navigationRef');
jest.mock('../../../shell/host/HostEventsService');

/**
 * For the own lots and statistics this code is an expected state of the subscriber: the flags come
 * down, the records stay and no screen opens.
 */
const notSubscriber = serviceError('bp_err_notSubsTrpl');

describe('market loading actions', () => {
  it('getExchangeStats fills the bands before its follow-up runs, for the subscriber id', async () => {
    const market = loadMarket();
    market.controllers.myProfile.setID('79001234567');
    const seen: number[] = [];
    // The follow-up notes how many bands the store holds when it is called. A 1 proves that the
    // fill came first; a follow-up run too early would note 0.
    void market.actions.getExchangeStats('voice', () =>
      seen.push(market.controllers.exchangeStatsController.statsList.stats.length),
    );
    const call = market.service.pending('exchangeStats');
    expect(call.args).toEqual(['voice', '79001234567']);
    await call.resolve([{ volume: 50, minCosts: [1], maxCosts: [2], counts: [3] }]);
    expect(seen).toEqual([1]);
  });

  it('getExchangeStats opens the error screen when its follow-up fails', async () => {
    const market = loadMarket();
    // The request succeeds here and only the follow-up throws, so the action's error handling has
    // to cover the callback as well as the request.
    void market.actions.getExchangeStats('data', () => {
      throw new Error('screen gone');
    });
    await market.service.pending('exchangeStats').resolve([]);
    expect(market.navigate).toHaveBeenCalledWith('ErrorScreen', {});
  });

  it('getLotsHistory fills history days without touching a loading flag first', async () => {
    const market = loadMarket();
    const { lotsList } = market.controllers.lotsHistController;
    void market.actions.getLotsHistory('data');
    // Unlike the volume groups, the history raises no flag when it is asked for, so a caller that
    // wants placeholders cannot rely on this action to show them.
    expect(lotsList.loading).toBe(false);
    await market.service.pending('lotsHistoryCall').resolve([{ avgCosts: 12.5 }, { avgCosts: 13 }]);
    expect(lotsList.historyLots.map((day) => day.avgCosts)).toEqual([12.5, 13]);
    expect(lotsList.loading).toBe(false);
  });

  it('getLotsVolume clears its flag even when the answer is not a list', async () => {
    const market = loadMarket();
    const { lotsList } = market.controllers.lotsVolumesController;
    void market.actions.getLotsVolume('data');
    expect(lotsList.loading).toBe(true);
    // The flag has to come down on the failing path too; otherwise the placeholders would stay for
    // groups that never arrive.
    await market.service.pending('lotsVolumesCall').resolve({ unexpected: true });
    expect(lotsList.loading).toBe(false);
    expect(lotsList.empty).toBe(true);
  });

  // `as const` keeps the names as literal types, which lets them index `market.actions` and the
  // fake's operations without a cast.
  it.each([
    ['getLotsVolume', 'lotsVolumesCall'],
    ['getLotsHistory', 'lotsHistoryCall'],
  ] as const)(
    '%s opens the error screen for an answer that is not a list',
    async (action, call) => {
      const market = loadMarket();
      void market.actions[action]('data');
      await market.service.pending(call).resolve({ unexpected: true });
      expect(market.navigate).toHaveBeenCalledWith('ErrorScreen', {});
    },
  );

  it('an empty list is no failure', async () => {
    const market = loadMarket();
    void market.actions.getLotsVolume('data');
    // This marks the border with the test above: a list with nothing in it is a normal answer, and
    // only something that is not a list counts as a failure.
    await market.service.pending('lotsVolumesCall').resolve([]);
    expect(market.navigate).not.toHaveBeenCalled();
  });

  it('getMyLots passes over "bp_err_notSubsTrpl" on both requests and clears both flags', async () => {
    const market = loadMarket();
    const { myLotsController, exchangePackage } = market.controllers;
    // The first round loads one package and one lot, so the failing second round has something it
    // could wrongly erase.
    void market.actions.getMyLots();
    await market.service.pending('exchangePackages').resolve([{ trafficType: 'sms' }]);
    await market.service.pending('createdLotsCall').resolve([{ id: '1', status: 'bought' }]);

    // The promise is kept this time, since the flags may be read only after both rejected requests
    // have been handled.
    const done = market.actions.getMyLots();
    expect(myLotsController.lotsList.loading).toBe(true);
    expect(exchangePackage.loading).toBe(true);
    await market.service.pending('createdLotsCall').reject(notSubscriber);
    await market.service.pending('exchangePackages').reject(notSubscriber);
    await done;
    expect(market.navigate).not.toHaveBeenCalled();
    expect(myLotsController.lotsList.loading).toBe(false);
    expect(exchangePackage.loading).toBe(false);
    // A package is listed among the own lots as an item with the status 'bought_packages', here
    // ahead of the real lot.
    expect(myLotsController.allMyLots.map((item) => item.status)).toEqual([
      'bought_packages',
      'bought',
    ]);
  });

  it('getMyLots handles each answer alone: the lots show while packages are still asked for', async () => {
    const market = loadMarket();
    const { myLotsController, exchangePackage } = market.controllers;
    void market.actions.getMyLots();
    // Only the lots are answered. Their flag falls and the revoked lot appears in the sale
    // history, while the packages keep their own flag up.
    await market.service.pending('createdLotsCall').resolve([{ id: '1', status: 'revoked' }]);
    expect(myLotsController.lotsList.loading).toBe(false);
    expect(exchangePackage.loading).toBe(true);
    expect(myLotsController.saleHistoryList.map((lot) => lot.id)).toEqual(['1']);
  });

  it('getMyStatistics fills the own statistics; "bp_err_notSubsTrpl" keeps them', async () => {
    const market = loadMarket();
    const { myStatistics } = market.controllers;
    void market.actions.getMyStatistics();
    await market.service.pending('exchangeStatistics').resolve({
      soldData: { value: 3, uom: 'gb' },
      totalIncome: { amount: 450, currency: 'rub' },
    });
    // The second request fails with the passed-over code, so the 3 and the 450 read below can only
    // come from the first answer.
    void market.actions.getMyStatistics();
    await market.service.pending('exchangeStatistics').reject(notSubscriber);
    expect(myStatistics.soldData?.value).toBe(3);
    expect(myStatistics.totalIncome?.amount).toBe(450);
    expect(market.navigate).not.toHaveBeenCalled();
  });
});
