/*
 * Runs the market's start-up, and the later return to its main screen, against a fake service
 * whose answers each test releases by hand. `loadMarket()` gives every test its own registry,
 * actions and mocks, so no store state passes from one test to the next. A test starts the run,
 * picks up the waiting requests, settles them in the order it wants to examine, and then reads the
 * controllers and the mocked `navigate`. The launch screen is recorded only once the access
 * request has succeeded, which several tests rely on.
 */
import { loadMarket } from './loadMarket';
import { serviceError } from './fakeService';

// The fake is required inside the factory because jest lifts `jest.mock` above the imports. Run
// within the isolated registry of `loadMarket`, the factory gets the same copy of the fake that
// `market.service` holds, so the tests settle the very requests the actions sent.
jest.mock('../../../service/endpoints', () => require('./fakeService').fakeEndpoints);
jest.mock('../../../shell/navigation/navigationRef');
jest.mock('../../../shell/host/HostEventsService');

const base64url = (text: string) => Buffer.from(text).toString('base64url');
/**
 * Only the middle part carries data: the id '79001234567' becomes the payload
 * `{"current_username":"79001234567"}`, from which the profile steps take the subscriber id.
 */
const tokenFor = (id: string) =>
  `${base64url('{"alg":"HS256"}')}.${base64url(JSON.stringify({ current_username: id }))}.sig`;

/**
 * Voice alone has a bidding rule, at 10 percent, so reading 10 back after selecting voice shows
 * that this answer reached lot creation.
 */
const access = {
  rights: ['buy', 'sell'],
  premiumLotCost: { amount: 50, currency: 'rub' },
  firstLotPlacingCost: { amount: 0, currency: 'rub' },
  biddingRules: [{ trafficType: 'voice', commissionPercentage: 10 }],
};

describe('initialProcesses', () => {
  it('sends the market requests at once and records the screen only with the access', async () => {
    const market = loadMarket();
    const { initialScreenCntrl, lotsVolumesController, lotsHistController } = market.controllers;
    market.initialProcesses(tokenFor('79001234567'), 'MarketCreateLotScreenMin');

    // Nothing is awaited between the start and these lookups, so finding all four requests waiting
    // proves that none of them depends on the answer to another.
    const history = market.service.pending('lotsHistoryCall');
    const volumes = market.service.pending('lotsVolumesCall');
    const accessCall = market.service.pending('exchangeAccess');
    expect(history.args).toEqual(['79001234567', 'data']);
    expect(volumes.args).toEqual(['79001234567', 'data']);
    expect(accessCall.args[0]).toBe('79001234567');
    // the price bands the market screen shows first go out with them
    expect(market.service.pending('exchangeStats').args).toEqual(['data', '79001234567']);
    // The start-up raises no placeholder flag for the volume groups, whereas `getLotsVolume`
    // called directly does.
    expect(lotsVolumesController.lotsList.loading).toBe(false);

    // Both lists are answered before the access to show that they fill on their own and that the
    // screen name still waits.
    await volumes.resolve([{ volume: 5 }]);
    await history.resolve([{ avgCosts: 10 }]);
    expect(lotsVolumesController.lots).toHaveLength(1);
    expect(lotsHistController.lotsList.lots).toHaveLength(1);
    expect(initialScreenCntrl.initialScreen).toBeNull();

    await accessCall.resolve(access);
    expect(initialScreenCntrl.initialScreen).toBe('MarketCreateLotScreenMin');
    expect(initialScreenCntrl.initScreenIsCreateMin).toBe(true);
    market.controllers.createLotController.setType('voice');
    expect(market.controllers.createLotController.currentRules?.commissionPercentage).toBe(10);
  });

  // An empty name is stored as null, the same as no name. The Gb main screen is stored as given
  // but sets none of the three flags read here.
  it.each([
    ['MarketMainScreenGb', 'MarketMainScreenGb'],
    [null, null],
    ['', null],
  ])('with the name %j records %j and raises no flag', async (screen, recorded) => {
    const market = loadMarket();
    const { initialScreenCntrl } = market.controllers;
    market.initialProcesses('', screen);
    await market.service.pending('exchangeAccess').resolve(access);
    expect(initialScreenCntrl.initialScreen).toBe(recorded);
    expect(initialScreenCntrl.isMainScreenMin).toBe(false);
    expect(initialScreenCntrl.initScreenIsCreateGb).toBe(false);
    expect(initialScreenCntrl.initScreenIsCreateMin).toBe(false);
  });

  it('passes "bp_err_notSubsTrpl" on the access over and records no screen', async () => {
    const market = loadMarket();
    market.initialProcesses('', 'MarketMainScreenMin');
    // On the access request this code becomes a remembered state instead of an error screen. The
    // next test shows another code on the same request that does navigate.
    await market.service.pending('exchangeAccess').reject(serviceError('bp_err_notSubsTrpl'));
    expect(market.navigate).not.toHaveBeenCalled();
    expect(market.controllers.exchangeAccess.canBuy).toBe(false);
    expect(market.controllers.createLotController.currentRules).toBeUndefined();
    expect(market.controllers.initialScreenCntrl.initialScreen).toBeNull();
    // remembered for lot creation, which then offers the tariff instead of "try again"
    expect(market.controllers.exchangeAccess.tariffOffExchange).toBe(true);
  });

  it('opens one error screen per failed step', async () => {
    const market = loadMarket();
    market.initialProcesses('', null);
    await market.service.pending('lotsHistoryCall').reject(serviceError('bp_err_x'));
    await market.service.pending('lotsVolumesCall').reject(serviceError('bp_err_x'));
    await market.service
      .pending('exchangeAccess')
      .reject(serviceError('bp_err_notClientType', 'ignored'));
    // Only the screen names are compared, in the order of the rejections. Failures are not merged,
    // so three failed steps give three navigations, and the client type code on the access leads
    // to a different screen from the other two.
    expect(market.navigate.mock.calls.map(([name]) => name)).toEqual([
      'ErrorScreen',
      'ErrorScreen',
      'ErrorReactionToNativeScreen',
    ]);
  });

  // In these cases the request itself succeeds, so the failure has to be recognised from the shape
  // of the answer.
  it.each([
    ['an object', { unexpected: true }],
    ['a text', 'Service Unavailable'],
    ['nothing', undefined],
  ])(
    'opens the error screen and leaves no placeholders when the volume groups are %s',
    async (_name, answer) => {
      const market = loadMarket();
      // The list object is taken once, before the run, so the later reads follow it only as long
      // as the store changes it in place.
      const { lotsList } = market.controllers.lotsVolumesController;
      market.initialProcesses('', null);
      await market.service.pending('lotsVolumesCall').resolve(answer);
      expect(lotsList.empty).toBe(true);
      // placeholders would stand in for groups that are not coming
      expect(lotsList.loading).toBe(false);
      expect(market.navigate).toHaveBeenCalledWith('ErrorScreen', {});
    },
  );

  // Both runs ask for the same type, so neither answer counts as outdated: the second run fills 2,
  // then the late first answer replaces it with 1. Answers are dropped only when the selected type
  // has changed.
  it('when two runs overlap, the answer that arrives last fills the store', async () => {
    const market = loadMarket();
    market.initialProcesses('', null);
    market.initialProcesses('', null);
    const [first, second] = market.service.sent('lotsHistoryCall');
    await second.resolve([{ avgCosts: 2 }]);
    await first.resolve([{ avgCosts: 1 }]);
    expect(market.controllers.lotsHistController.lotsList.historyLots[0].avgCosts).toBe(1);
  });
});

describe('navigateToInitialScreen', () => {
  it('opens the own lots, returns to the market with the toast and loads the market again', async () => {
    const market = loadMarket();
    market.controllers.myProfile.setID('7');
    market.actions.bindMainTabLoaders(); // as the start did
    market.actions.navigateToInitialScreen('bought');
    expect(market.controllers.lotsVolumesController.isMyLots).toBe(true);
    expect(market.navigate).toHaveBeenCalledWith('MarketMainScreen', { idToast: 'bought' });
    expect(market.service.sent('exchangeStatistics')).toHaveLength(1);
    expect(market.service.sent('createdLotsCall')).toHaveLength(1);
    expect(market.service.sent('exchangePackages')).toHaveLength(1);
    // No token takes part here; the id '7' comes from the profile already in the store, and the
    // name of the seller is not asked for again.
    expect(market.service.pending('lotsHistoryCall').args).toEqual(['7', 'data']);
    expect(market.service.sent('nameSellerCall')).toHaveLength(0);
    // Even a granted access leaves the launch screen null on this path.
    await market.service.pending('exchangeAccess').resolve(access);
    expect(market.controllers.initialScreenCntrl.initialScreen).toBeNull();
  });
});
