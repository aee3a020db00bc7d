/*
 * Checks which error screen, if any, each market action opens when its request fails, and what
 * happens to follow-ups and stored data. Table rows pair an action with a failure and the exact
 * navigation expected; each is run on a loaded market by rejecting the pending call. Two further
 * tests cover the follow-ups of several actions and a store that was filled before the failure.
 */
import { errors } from '../../../rules';
import { loadMarket, type Market } from './loadMarket';
import { noAnswer, serviceError, type OperationName } from './fakeService';

jest.mock('../../../service/endpoints', () => require('./fakeService').fakeEndpoints);
jest.mock('../../../shell/navigation/navigationRef');
jest.mock('../../../shell/host/HostEventsService');

/**
 * A null screen means the failure must pass without any error screen. The failure is unknown
 * because one row rejects with a bare string.
 */
type Case = [
  action: string,
  run: (market: Market) => unknown,
  operation: OperationName,
  failure: unknown,
  screen: [string, Record<string, unknown>] | null,
];

const plainError: [string, Record<string, unknown>] = ['ErrorScreen', {}];
/**
 * A service error with a code that gets no special treatment in these rows, so it shows each
 * action's general handling.
 */
const other = serviceError('bp_err_other', 'Сервис недоступен');
/**
 * For own statistics, own lots and exchange access this code is silent: no error screen opens.
 */
const notSubscriber = serviceError('bp_err_notSubsTrpl', 'Не абонент');

/**
 * Three outcomes recur. Most actions open the plain screen and drop the service's message.
 * Changing or deleting a lot and loading further lots show that message, while an empty message or
 * no answer gives the action's own text, as with updateLotError and deleteLotError. Some codes
 * have fixed texts whatever the message says: bp_err_noTraffic arrives with 'ignored', yet the
 * screen shows traficMonthError.
 */
const cases: Case[] = [
  [
    'getExchangeStats',
    (m) => m.actions.getExchangeStats('data'),
    'exchangeStats',
    other,
    plainError,
  ],
  [
    'getLotsHistory',
    (m) => m.actions.getLotsHistory('voice'),
    'lotsHistoryCall',
    other,
    plainError,
  ],
  ['getLotsVolume', (m) => m.actions.getLotsVolume('sms'), 'lotsVolumesCall', noAnswer, plainError],
  ['getMyStatistics', (m) => m.actions.getMyStatistics(), 'exchangeStatistics', other, plainError],
  [
    'getMyStatistics',
    (m) => m.actions.getMyStatistics(),
    'exchangeStatistics',
    notSubscriber,
    null,
  ],
  ['getMyLots', (m) => m.actions.getMyLots(), 'exchangePackages', noAnswer, plainError],
  ['getMyLots', (m) => m.actions.getMyLots(), 'createdLotsCall', other, plainError],
  ['getMyLots', (m) => m.actions.getMyLots(), 'createdLotsCall', notSubscriber, null],
  ['setPremiumLot', (m) => m.actions.setPremiumLot('1'), 'premiumLot', other, plainError],
  [
    'setPremiumLot',
    (m) => m.actions.setPremiumLot('1'),
    'premiumLot',
    serviceError('bp_err_noMoney', 'Недостаточно средств'),
    [
      'ErrorReactionToNativeScreen',
      {
        typeReaction: 'balance',
        errorText: errors.topUpAndRetryError,
        errorTitle: errors.noMoneyError,
      },
    ],
  ],
  [
    'disablePackage',
    (m) => m.actions.disablePackage('sms'),
    'exchangePackageDisable',
    other,
    plainError,
  ],
  [
    'navigateToBestLots',
    (m) => m.actions.navigateToBestLots('data', 5, '100 - 200'),
    'bestLotsListCall',
    other,
    plainError,
  ],
  [
    'creatingLot',
    (m) => m.actions.creatingLot(5, 'gb', 150, 'data'),
    'createLot',
    serviceError('bp_err_noTraffic', 'ignored'),
    ['ErrorScreen', { errorText: errors.traficMonthError, errorTitle: errors.noTraficError }],
  ],
  [
    'creatingLot',
    (m) => m.actions.creatingLot(5, 'gb', 150, 'data'),
    'createLot',
    other,
    plainError,
  ],
  [
    'changingLot',
    (m) => m.actions.changingLot('1', 150, true, false),
    'changeLot',
    serviceError('bp_err_other', ''),
    ['ErrorScreen', { errorText: errors.updateLotError }],
  ],
  [
    'changingLot',
    (m) => m.actions.changingLot('1', 150, true, false),
    'changeLot',
    other,
    ['ErrorScreen', { errorText: 'Сервис недоступен' }],
  ],
  [
    'deleteLot',
    (m) => m.actions.deleteLot('1'),
    'deleteLot',
    noAnswer,
    ['ErrorScreen', { errorText: errors.deleteLotError }],
  ],
  [
    'deleteLot',
    (m) => m.actions.deleteLot('1'),
    'deleteLot',
    other,
    ['ErrorScreen', { errorText: 'Сервис недоступен' }],
  ],
  [
    'navigateToLotsForBuy',
    (m) => m.actions.navigateToLotsForBuy('data', 5, 100),
    'lotsForBuyListCall',
    { kind: 'invalidArgument', message: 'refused' },
    ['ErrorScreen', { errorText: errors.tryAgainError }],
  ],
  [
    'getMoreLotsForBuyList',
    (m) => m.actions.getMoreLotsForBuyList(),
    'lotsForBuyListCall',
    other,
    ['ErrorScreen', { errorText: 'Сервис недоступен' }],
  ],
  [
    'getExchangeAccess',
    (m) => m.actions.getExchangeAccess('1'),
    'exchangeAccess',
    serviceError('bp_err_notClientType'),
    [
      'ErrorReactionToNativeScreen',
      { typeReaction: 'tariff', errorTitle: errors.nonAvailableOperationsError },
    ],
  ],
  [
    'getExchangeAccess',
    (m) => m.actions.getExchangeAccess('1'),
    'exchangeAccess',
    notSubscriber,
    null,
  ],
  [
    'getExchangeAccess',
    (m) => m.actions.getExchangeAccess('1'),
    'exchangeAccess',
    noAnswer,
    plainError,
  ],
  // a body that is not an error body at all
  [
    'getLotsHistory',
    (m) => m.actions.getLotsHistory('data'),
    'lotsHistoryCall',
    'Bad Gateway',
    plainError,
  ],
];

describe('failure outcomes of the market actions', () => {
  // The failure is part of the title because several actions appear more than once, with a
  // different failure each time.
  it.each(cases)('%s failing %s with %j', async (_action, run, operation, failure, screen) => {
    const market = loadMarket();
    // Not awaited yet, as the action stays open until its request is rejected below.
    const done = run(market);
    await market.service.pending(operation).reject(failure);
    // the other request of getMyLots succeeds
    if (operation === 'exchangePackages')
      await market.service.pending('createdLotsCall').resolve([]);
    // The packages request is still out when the own-lots request is the one that fails, and the
    // action's promise is awaited next.
    if (operation === 'createdLotsCall')
      await market.service.pending('exchangePackages').resolve([]);
    // A failed request never rejects the action's promise, so callers that ignore it cause no
    // unhandled rejection.
    await expect(done).resolves.toBeUndefined();

    // The prefix matches both ErrorScreen and ErrorReactionToNativeScreen and leaves out an
    // action's ordinary navigation.
    const errorScreens = market.navigate.mock.calls.filter(([name]) =>
      String(name).startsWith('Error'),
    );
    // Comparing the whole list also fails when an error screen is opened twice for one failure.
    expect(errorScreens).toEqual(screen ? [screen] : []);
  });

  it('success and final follow-ups: only the final one runs after a failure', async () => {
    const market = loadMarket();
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    const onFinal = jest.fn();
    // The last three arguments are the success, failure and final follow-ups. For this error code
    // the failure one is not called either.
    void market.actions.creatingLot(5, 'gb', 150, 'data', onSuccess, onFailure, onFinal);
    // reject waits until the action's later steps have run, so each action is finished before the
    // next one starts.
    await market.service.pending('createLot').reject(other);
    void market.actions.changingLot('1', 150, false, true, ['cat'], onSuccess, onFinal);
    await market.service.pending('changeLot').reject(other);
    void market.actions.deleteLot('1', onSuccess);
    await market.service.pending('deleteLot').reject(other);
    void market.actions.setPremiumLot('1', onSuccess);
    await market.service.pending('premiumLot').reject(other);
    void market.actions.getExchangeStats('data', onSuccess);
    await market.service.pending('exchangeStats').reject(other);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFailure).not.toHaveBeenCalled();
    // Two calls, one from creatingLot and one from changingLot; the other three actions are given
    // no final follow-up.
    expect(onFinal).toHaveBeenCalledTimes(2);
  });

  it('keeps what the stores held before a failure', async () => {
    const market = loadMarket();
    const { lotsList } = market.controllers.lotsVolumesController;
    void market.actions.getLotsVolume('data');
    await market.service.pending('lotsVolumesCall').resolve([{ volume: 5 }, { volume: 10 }]);
    // The second load starts with the first one's groups still in the store, and only the loading
    // flag changes.
    void market.actions.getLotsVolume('data');
    expect(lotsList.loading).toBe(true);
    await market.service.pending('lotsVolumesCall').reject(other);
    expect(lotsList.loading).toBe(false);
    // The rejected load turns loading off and leaves both groups in their order, so the screen
    // still has something to show.
    expect(lotsList.volumeLots.map((group) => group.volume)).toEqual([5, 10]);
  });
});
