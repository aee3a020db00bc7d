/*
 * Checks what the market actions do when a request succeeds but its answer has the wrong shape,
 * and when a caller's success follow-up throws. Each test loads a market, starts an action without
 * awaiting it, releases the answer through the fake service and then looks at the error screens,
 * follow-ups and stores. The first group expects a bad answer to be handled as a failure, the
 * second expects a throwing follow-up not to be.
 */
import { errors } from '../../../rules';
import { loadMarket, type Market } from './loadMarket';
import type { OperationName } from './fakeService';

jest.mock('../../../service/endpoints', () => require('./fakeService').fakeEndpoints);
jest.mock('../../../shell/navigation/navigationRef');
jest.mock('../../../shell/host/HostEventsService');

const plainError = ['ErrorScreen', {}];
/**
 * Some actions also navigate to their own screen, as navigateToBestLots does, so only screens
 * whose name starts with Error are kept.
 */
const errorScreens = (market: Market) =>
  market.navigate.mock.calls.filter(([name]) => String(name).startsWith('Error'));

/**
 * A lot in the service's form, with volume and cost nested in objects. It serves as the
 * well-formed answer and as the base for broken ones.
 */
const lot = { id: 'lot-1', trafficType: 'data', volume: { value: 5 }, cost: { amount: 150 } };

/**
 * Actions that take no success follow-up ignore the second argument of run, so for them the
 * onSuccess check holds trivially. The last member is the full argument list expected in the
 * navigate call.
 */
type Case = [
  name: string,
  run: (market: Market, onSuccess: () => void) => unknown,
  operation: OperationName,
  answer: unknown,
  screen: unknown[],
];

// An answer of the wrong shape, as a 2xx carrying `{ "data": {} }` or a text gives it.
const cases: Case[] = [
  [
    'price bands',
    (m, ok) => m.actions.getExchangeStats('data', ok),
    'exchangeStats',
    {},
    plainError,
  ],
  ['bought packages', (m) => m.actions.getMyLots(), 'exchangePackages', {}, plainError],
  ['own lots', (m) => m.actions.getMyLots(), 'createdLotsCall', 'ok', plainError],
  ['own statistics', (m) => m.actions.getMyStatistics(), 'exchangeStatistics', [], plainError],
  [
    'exchange access',
    (m, ok) => m.actions.getExchangeAccess('1', ok),
    'exchangeAccess',
    [1],
    plainError,
  ],
  [
    'best prices',
    (m) => m.actions.navigateToBestLots('data', 5, 'Все'),
    'bestLotsListCall',
    {},
    plainError,
  ],
  [
    'first page of lots',
    (m) => m.actions.navigateToLotsForBuy('data', 5, 100),
    'lotsForBuyListCall',
    {},
    ['ErrorScreen', { errorText: errors.tryAgainError }],
  ],
  [
    'further page of lots',
    (m) => m.actions.getMoreLotsForBuyList(),
    'lotsForBuyListCall',
    { lots: [] },
    ['ErrorScreen', { errorText: errors.tryAgainError }],
  ],
  [
    'created lot',
    (m, ok) => m.actions.creatingLot(5, 'gb', 150, 'data', ok),
    'createLot',
    {},
    plainError,
  ],
  [
    'created lot without an id',
    (m, ok) => m.actions.creatingLot(5, 'gb', 150, 'data', ok),
    'createLot',
    { ...lot, id: '' },
    plainError,
  ],
  [
    'changed lot',
    (m, ok) => m.actions.changingLot('lot-1', 200, true, false, undefined, ok),
    'changeLot',
    [lot],
    ['ErrorScreen', { errorText: errors.updateLotError }],
  ],
];

describe('an answer of the wrong shape', () => {
  // The mismatches differ by row: an object or text where a list belongs, a list where an object
  // belongs, and a lot whose id is an empty string.
  it.each(cases)('for the %s is a failure', async (_name, run, operation, answer, screen) => {
    const market = loadMarket();
    const onSuccess = jest.fn();
    // Kept as a promise, since the action cannot finish before its answer is released below.
    const done = run(market, onSuccess);
    // the other request of getMyLots answers as it should
    if (operation === 'exchangePackages')
      await market.service.pending('createdLotsCall').resolve([]);
    // getMyLots sends two requests, and its promise is awaited below, so the one not under test
    // has to be answered as well.
    if (operation === 'createdLotsCall')
      await market.service.pending('exchangePackages').resolve([]);
    await market.service.pending(operation).resolve(answer);
    // The failure is dealt with inside the action: its promise resolves with undefined and never
    // rejects to the caller.
    await expect(done).resolves.toBeUndefined();
    expect(errorScreens(market)).toEqual([screen]);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('for the own lots empties them (the fill rule) and clears their placeholders', async () => {
    const market = loadMarket();
    const { lotsList } = market.controllers.myLotsController;
    // Not awaited, because the exchangePackages request is left unanswered throughout this test.
    void market.actions.getMyLots();
    await market.service.pending('createdLotsCall').resolve([lot]);
    void market.actions.getMyLots();
    // pending returns the oldest unanswered call, which is now the one from the second getMyLots.
    await market.service.pending('createdLotsCall').resolve({ lots: [lot] });
    // The lot from the first answer is gone, whereas a rejected request for volumes leaves the
    // earlier groups in place.
    expect(lotsList.lots).toEqual([]);
    expect(lotsList.loading).toBe(false);
  });

  it('for a created lot neither reports the lot held before nor keeps it as the new one', async () => {
    const market = loadMarket();
    const { createdLot } = market.controllers;
    void market.actions.creatingLot(5, 'gb', 150, 'data');
    await market.service.pending('createLot').resolve(lot);
    // Forgets whatever the first, successful creation reported, so that the check below concerns
    // the second one alone.
    market.reportYandexMetrica.mockClear();
    const onFinal = jest.fn();
    void market.actions.creatingLot(10, 'gb', 300, 'data', undefined, undefined, onFinal);
    await market.service.pending('createLot').resolve('Created');
    expect(market.reportYandexMetrica).not.toHaveBeenCalled();
    expect(onFinal).toHaveBeenCalledTimes(1);
    // nothing goes on with the previous lot: no success follow-up ran
    expect(createdLot.id).toBe('lot-1');
  });
});

describe('a success follow-up that throws', () => {
  // An empty object counts as a valid access answer here, and null is enough for deleting a lot or
  // making it premium. Each answer must be accepted, or the follow-up would not run at all.
  const cases: [string, (m: Market, ok: () => void) => unknown, OperationName, unknown][] = [
    ['deleteLot', (m, ok) => m.actions.deleteLot('lot-1', ok), 'deleteLot', null],
    ['setPremiumLot', (m, ok) => m.actions.setPremiumLot('lot-1', ok), 'premiumLot', null],
    ['creatingLot', (m, ok) => m.actions.creatingLot(5, 'gb', 150, 'data', ok), 'createLot', lot],
    [
      'changingLot',
      (m, ok) => m.actions.changingLot('lot-1', 200, true, false, undefined, ok),
      'changeLot',
      lot,
    ],
    ['getExchangeAccess', (m, ok) => m.actions.getExchangeAccess('1', ok), 'exchangeAccess', {}],
  ];

  it.each(cases)('is not reported as a failure of %s', async (_name, run, operation, answer) => {
    const market = loadMarket();
    // Silences the expected warning and records it for the check below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const done = run(market, () => {
      throw new Error('screen gone');
    });
    await market.service.pending(operation).resolve(answer);
    await expect(done).resolves.toBeUndefined();
    // The request itself succeeded, so the user must not be told that the action failed. The error
    // goes to the console instead.
    expect(errorScreens(market)).toEqual([]);
    expect(warn).toHaveBeenCalledWith('follow-up failed Error: screen gone');
    warn.mockRestore();
  });

  it('leaves the final follow-up to run after it', async () => {
    const market = loadMarket();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const onFinal = jest.fn();
    const fail = () => {
      throw new Error('screen gone');
    };
    // The skipped sixth argument is the failure follow-up; the seventh has to run even though the
    // fifth throws.
    void market.actions.creatingLot(5, 'gb', 150, 'data', fail, undefined, onFinal);
    await market.service.pending('createLot').resolve(lot);
    expect(onFinal).toHaveBeenCalledTimes(1);
  });
});
