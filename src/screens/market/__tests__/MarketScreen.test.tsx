/*
 * Draws the market screen with a hand-made navigation object and checks lot creation, toasts, tab
 * loads, the header and screens requested by the host. The setup helper prepares the profile,
 * access answer, tab and route before the first render, because the screen reacts to them on
 * mounting. Tests then move it on by pressing, changing a store inside act or replacing the route
 * params. Fake timers drive the toast and the delayed navigation, and callbacks handed to the
 * mocked loads run only when a test calls them.
 */
import { runInAction } from 'mobx';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import { ControllersContext } from '../../../market/ControllersContext';
import { createControllers } from '../../../market/registry';
import { getExchangeStats, getLotsHistory } from '../../../market/actions';
import {
  navigateToErrorReactionToNativeScreen,
  navigateToErrorScreen,
} from '../../../market/outcomes/errorRouting';
import { HostEventsService } from '../../../shell/host/HostEventsService';
import { headerOptions } from '../../../shell/navigation/headerOptions';
import { navigate } from '../../../shell/navigation/navigationRef';
import { MyProfile } from '../../../shell/profile/myProfile';
import { setMockControllers } from '../../__tests__/screenMocks';
import { MarketScreen } from '../MarketScreen';

// The create button's action runs for real against the registry the screen is drawn with.
jest.mock('../../../market/registry', () => require('../../__tests__/screenMocks').registryMock());
// Jest lifts these mocks above the imports, so the factory requires its helper itself instead of
// using an imported name.
jest.mock('../../../market/outcomes/errorRouting', () =>
  require('../../__tests__/screenMocks').errorRoutingMock(),
);
// Only the create action keeps its real code, so the choice between tariff, error and creation
// screens is exercised. The other actions do nothing but record their calls.
jest.mock('../../../market/actions', () => ({
  cancelOwnLotsReloads: jest.fn(),
  reloadOwnLotsAfter: jest.fn(),
  createOwnLotFromMarket: jest.requireActual('../../../market/actions/createOwnLot')
    .createOwnLotFromMarket,
  getExchangeStats: jest.fn(),
  getLotsHistory: jest.fn(),
  getMyLots: jest.fn(),
  getMyStatistics: jest.fn(),
  navigateToBestLots: jest.fn(),
  onShare: jest.fn(),
}));
// The toast's spring is the kit's business; here only what the screen hands it matters.
jest.mock('../../../shared/ui/toast/Toast', () => ({
  // The props are written out as JSON text, which the toast helper below parses back into an
  // object.
  Toast: ({ showToast, message }: { showToast: boolean; message: string }) => {
    const { Text } = require('react-native');
    return <Text testID="toast">{JSON.stringify({ showToast, message })}</Text>;
  },
}));
jest.mock('../../../shell/navigation/navigationRef');
jest.mock('../../../shell/navigation/headerOptions', () =>
  require('../../__tests__/screenMocks').headerOptionsMock(),
);
jest.mock('../../../shell/host/HostEventsService');

const report = HostEventsService.reportYandexMetrica as jest.Mock;
const stats = getExchangeStats as jest.Mock;

/**
 * Rules differ only in traffic type, so a test decides which lots can be created just by naming
 * types.
 */
const rule = (trafficType: string) => ({
  trafficType,
  minLotVolume: { value: 1, uom: 'gb' },
  maxLotVolume: { value: 50, uom: 'gb' },
  minUnitCost: { amount: 5, currency: 'rub' },
  maxUnitCost: { amount: 50, currency: 'rub' },
  commissionPercentage: 10,
  minCommission: { amount: 5, currency: 'rub' },
});

type Setup = {
  right?: boolean;
  /** `null`: an answer without the cost; `'unanswered'`: no access answer yet, or it failed. */
  firstLotCost?: number | null | 'unanswered';
  tariffOffExchange?: boolean;
  /**
   * Traffic types that get a bidding rule; an empty list is an access answer without any rule.
   */
  rules?: string[];
  tab?: string;
  initialScreen?: string;
  idToast?: string;
};

/**
 * By default creation succeeds: the seller right is there, the first lot is free and all three
 * types have a rule. A test names only what departs from that.
 */
function setup({
  right = true,
  firstLotCost = 0,
  tariffOffExchange = false,
  rules = ['data', 'voice', 'sms'],
  tab = 'data',
  initialScreen,
  idToast,
}: Setup = {}) {
  const myProfile = new MyProfile();
  // Without the right the setter is not called at all, so the profile stays in its starting state
  // and a test can grant the right later.
  if (right) myProfile.setRight(true);
  const loaders = { getMyStatistics: jest.fn(), getMyLots: jest.fn(), getLotsVolume: jest.fn() };
  const controllers = createControllers({ loaders, myProfile });
  // The create action works with the registry rather than the React context, so it must be handed
  // the same controllers the screen is drawn with.
  setMockControllers(controllers);
  // Three different states come out of this: 'unanswered' leaves the access store untouched, null
  // fills it with the cost missing, and a number fills it with that cost, 0 meaning a free first
  // lot.
  if (firstLotCost !== 'unanswered') {
    controllers.exchangeAccess.setFromApi({
      rights: ['buy', 'sell'],
      firstLotPlacingCost:
        firstLotCost === null ? undefined : { amount: firstLotCost, currency: 'rub' },
      biddingRules: rules.map(rule),
    });
  }
  if (tariffOffExchange) controllers.exchangeAccess.setTariffOffExchange();
  runInAction(() => {
    controllers.lotsVolumesController.filter = tab;
  });
  // The request has to be in the store before the render below for the screen to find it on
  // mounting.
  if (initialScreen) controllers.initialScreenCntrl.setInitialScreen(initialScreen);

  // The view function reads this variable on each call, so reassigning it and drawing again acts
  // as a route update.
  let params: { idToast?: string; raiseLotId?: string } | undefined = idToast
    ? { idToast }
    : undefined;
  // Listeners are never fired here, but adding one still returns an unsubscribe function, as
  // effect cleanups expect.
  const navigation = {
    setOptions: jest.fn(),
    setParams: jest.fn(),
    isFocused: () => true,
    addListener: jest.fn(() => () => undefined),
  };
  // The navigation object is given both as a prop and through the context, so hooks that look it
  // up in the context find the same one.
  const view = () => (
    <ControllersContext.Provider value={controllers}>
      <NavigationContext.Provider value={navigation as never}>
        <MarketScreen
          navigation={navigation as never}
          route={{ key: 'MarketMainScreen-1', name: 'MarketMainScreen', params } as never}
        />
      </NavigationContext.Provider>
    </ControllersContext.Provider>
  );
  const utils = render(view());
  // Draws the same mounted screen again, so its state and running timers survive the change of
  // params.
  const setRouteParams = (next: typeof params) => {
    params = next;
    utils.rerender(view());
  };
  return { ...utils, controllers, loaders, navigation, myProfile, setRouteParams };
}

const createButton = () => screen.getByRole('button', { name: 'Создать свой лот' });
const toast = (): { showToast: boolean; message: string } =>
  JSON.parse(screen.getByTestId('toast').props.children);

// The fake clock must be in place before the setup renders, since a toast given in the route
// starts its timer then.
beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('create own lot', () => {
  // Without the seller right only a known cost of exactly 0 leads to creation; a missing cost or a
  // missing answer counts as not free. With the right the cost makes no difference.
  it.each([
    ['no right, first lot costs → tariff screen', false, 5, 'tariff'],
    ['no right, no first lot cost known → tariff screen', false, null, 'tariff'],
    ['no right, no access answer → tariff screen', false, 'unanswered', 'tariff'],
    ['no right, first lot free → creation', false, 0, 'create'],
    ['right, first lot costs → creation', true, 5, 'create'],
    ['right, first lot free → creation', true, 0, 'create'],
  ] as const)('%s', (_case, right, firstLotCost, outcome) => {
    setup({ right, firstLotCost });
    fireEvent.press(createButton());
    if (outcome === 'tariff') {
      expect(navigateToErrorReactionToNativeScreen).toHaveBeenCalledWith(
        'tariff',
        undefined,
        'На вашем тарифе недоступны операции покупки и продажи минут, ГБ, и SMS',
      );
      expect(navigate).not.toHaveBeenCalled();
      // Only events under 'Маркет' are ruled out, because the screen view is reported under
      // '_Экран' by the same function.
      expect(report).not.toHaveBeenCalledWith('Маркет', expect.anything());
    } else {
      expect(report).toHaveBeenCalledWith('Маркет', {
        'Тап на кнопку «Создать свой лот»': 'Гигабайты',
      });
      expect(navigate).toHaveBeenCalledWith('CreateLotScreen');
    }
  });

  it.each([true, false])(
    'with the tariff off the exchange opens the tariff screen (seller right %s)',
    (right) => {
      // The access answer is left out on purpose: with the right alone this state opens the
      // default error screen, so the tariff screen here comes from the tariff being off the
      // exchange.
      setup({ right, firstLotCost: 'unanswered', tariffOffExchange: true });
      fireEvent.press(createButton());
      expect(navigateToErrorReactionToNativeScreen).toHaveBeenCalledWith(
        'tariff',
        undefined,
        'На вашем тарифе недоступны операции покупки и продажи минут, ГБ, и SMS',
      );
      expect(navigateToErrorScreen).not.toHaveBeenCalled();
      expect(navigate).not.toHaveBeenCalled();
    },
  );

  it('with the seller right and no access answer yet opens the default error screen', () => {
    // The right gets past the tariff check, but without an answer there is no rule to create a lot
    // by.
    setup({ firstLotCost: 'unanswered' });
    fireEvent.press(createButton());
    // The empty argument list is part of the check: the default error screen is opened without any
    // parameters.
    expect(navigateToErrorScreen).toHaveBeenCalledWith();
    expect(navigateToErrorReactionToNativeScreen).not.toHaveBeenCalled();
  });

  it('opens the default error screen when the type has no rule', () => {
    setup({ rules: [] });
    fireEvent.press(createButton());
    expect(navigateToErrorScreen).toHaveBeenCalledWith();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('on "Мои лоты" looks up the SMS rule: without one the error screen opens', () => {
    // "Мои лоты" is no traffic type, and getTrafficTypeStr turns it into sms, so the data and
    // voice rules are of no use here.
    setup({ tab: 'Мои лоты', rules: ['data', 'voice'] });
    fireEvent.press(createButton());
    expect(navigateToErrorScreen).toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('on "Мои лоты" with an SMS rule opens the type selection and clears the params', () => {
    const { navigation } = setup({ tab: 'Мои лоты' });
    fireEvent.press(createButton());
    // The own lots tab does not say which type to sell, so the type is asked for first instead of
    // going straight to the creation form.
    expect(navigate).toHaveBeenCalledWith('SelectLotTypeForCreationScreen');
    expect(navigation.setParams).toHaveBeenCalledWith({
      idToast: undefined,
      raiseLotId: undefined,
    });
  });
});

describe('toast', () => {
  it('shows the text of the identifier for 3 seconds', () => {
    setup({ idToast: 'top' });
    expect(toast()).toEqual(
      expect.objectContaining({ showToast: true, message: 'Лот теперь в топе' }),
    );
    // Checks both sides of the limit: still shown at 2999 ms, hidden at 3000 ms.
    act(() => jest.advanceTimersByTime(2999));
    expect(toast().showToast).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(toast().showToast).toBe(false);
  });

  // "update" is the reserved identifier without a toast, and an unknown one has no text, so
  // neither shows.
  it.each([
    ['update', false, ''],
    ['something-new', false, ''],
    ['bought', true, 'Лот приобретен'],
  ])('identifier "%s": shown %s with text "%s"', (idToast, shown, message) => {
    setup({ idToast });
    expect(toast().showToast).toBe(shown);
    if (shown) expect(toast().message).toBe(message);
  });

  it('does not show again for the same identifier still held by the route', () => {
    const { setRouteParams } = setup({ idToast: 'edit' });
    act(() => jest.advanceTimersByTime(3000));
    // The route keeps its identifier after the toast has gone. A new params object with the same
    // value must not count as a new toast.
    setRouteParams({ idToast: 'edit' });
    expect(toast().showToast).toBe(false);
  });

  it('shows the toast again for a second raise, which keeps "top" and names another lot', () => {
    const { setRouteParams } = setup();
    setRouteParams({ idToast: 'top', raiseLotId: 'L1' });
    act(() => jest.advanceTimersByTime(3000));
    expect(toast().showToast).toBe(false);
    // The identifier stays "top", so the change of lot from L1 to L2 is the only sign of a second
    // raise.
    setRouteParams({ idToast: 'top', raiseLotId: 'L2' });
    expect(toast()).toEqual({ showToast: true, message: 'Лот теперь в топе' });
  });

  // The first toast starts at 0 ms and the second at 2000 ms. The timer of the first fires at 3000
  // ms, so the second is visible for only 1000 ms.
  it('lets the first timer hide a second toast that came within 3 seconds', () => {
    const { setRouteParams } = setup({ idToast: 'edit' });
    act(() => jest.advanceTimersByTime(2000));
    setRouteParams({ idToast: 'delete' });
    expect(toast()).toEqual(expect.objectContaining({ showToast: true, message: 'Лот отозван' }));
    act(() => jest.advanceTimersByTime(1000));
    expect(toast().showToast).toBe(false);
  });
});

describe('tab loads, header and screen analytics', () => {
  it('loads history and price bands of the tab and sets the creation type', () => {
    const { controllers } = setup({ tab: 'Мои лоты' });
    // The own lots tab loads as sms, by the same mapping that picks its creation rule.
    expect(getLotsHistory).toHaveBeenCalledWith('sms');
    expect(stats).toHaveBeenCalledWith('sms');
    expect(controllers.createLotController.type).toBe('sms');
    // Changing the filter inside act lets the screen's updates and effects finish before the next
    // checks.
    act(() => controllers.lotsVolumesController.setFilter('voice'));
    expect(getLotsHistory).toHaveBeenLastCalledWith('voice');
    expect(controllers.createLotController.type).toBe('voice');
  });

  it('reports the screen view with the tab name, again when the tab changes', () => {
    const { controllers } = setup();
    expect(report).toHaveBeenCalledWith('_Экран', { 'Маркет. Маркет Orvik. Гигабайты': '' });
    act(() => controllers.lotsVolumesController.setFilter('voice'));
    expect(report).toHaveBeenCalledWith('_Экран', { 'Маркет. Маркет Orvik. Минуты': '' });
  });

  it('turns the header dark again when the other list opens at its top', () => {
    const { controllers, UNSAFE_root } = setup();
    // The scrolling component is looked up by its throttle value, and the large offset moves it
    // well away from the top.
    const list = UNSAFE_root.findByProps({ scrollEventThrottle: 16 });
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { y: 5000 } } });
    // The fourth argument of the latest headerOptions call is the dark flag; earlier calls
    // describe headers already replaced.
    const dark = () => (headerOptions as jest.Mock).mock.calls.at(-1)[3];
    expect(dark()).toBe(false);
    // No scroll event accompanies the switch, so the flag has to be reset by the change of list
    // itself.
    act(() => controllers.lotsVolumesController.setFilter('Мои лоты'));
    expect(dark()).toBe(true);
  });

  it('builds a dark header with the info icon whose back closes the market', () => {
    setup();
    const [title, onBack, info, dark] = (headerOptions as jest.Mock).mock.calls.at(-1);
    expect([title, info, dark]).toEqual(['Маркет Orvik', true, true]);
    // The back handler is called directly, because the mocked header options draw no button to
    // press.
    onBack();
    expect(HostEventsService.closeMarket).toHaveBeenCalled();
  });
});

describe('initial screen from the host', () => {
  it('creates a data lot once the price bands are in, on the next turn', () => {
    const { controllers } = setup({ initialScreen: 'MarketCreateLotScreenGb' });
    // An ordinary tab load passes only the type. The call that carries a second argument is the
    // one whose callback continues the creation.
    const call = stats.mock.calls.find(([type, next]) => type === 'data' && next);
    expect(call).toBeDefined();
    // The request is used up as soon as the load starts, before the price bands arrive, so it
    // cannot start a second creation.
    expect(controllers.initialScreenCntrl.initialScreen).toBeNull();
    expect(controllers.createLotController.type).toBe('data');
    act(() => {
      // Calling the callback by hand plays the part of the finished load. Navigation is still held
      // back by a zero-delay timer, which runs only when the clock is advanced below.
      call[1]();
    });
    expect(navigate).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(0));
    expect(navigate).toHaveBeenCalledWith('CreateLotScreen');
  });

  it('waits for the seller right before creating a minutes lot, on the minutes tab', () => {
    const { controllers, myProfile } = setup({
      right: false,
      initialScreen: 'MarketCreateLotScreenMin',
    });
    // Until the right arrives the tab stays where it was and the request remains stored.
    expect(controllers.lotsVolumesController.filter).toBe('data');
    expect(controllers.initialScreenCntrl.initialScreen).toBe('MarketCreateLotScreenMin');

    act(() => myProfile.setRight(true));
    expect(controllers.lotsVolumesController.filter).toBe('voice');
    expect(controllers.createLotController.type).toBe('voice');
    expect(controllers.initialScreenCntrl.initialScreen).toBeNull();
    const call = stats.mock.calls.find(([type, next]) => type === 'voice' && next);
    // Earlier reports are dropped so that the last check covers only the automatic creation, which
    // must not be reported as a button tap.
    report.mockClear();
    act(() => {
      call[1]();
    });
    act(() => jest.advanceTimersByTime(0));
    expect(navigate).toHaveBeenCalledWith('CreateLotScreen');
    expect(report).not.toHaveBeenCalledWith('Маркет', expect.anything());
  });

  it('opens on "Минуты" and returns there when the seller right arrives later', () => {
    const { controllers, myProfile } = setup({
      right: false,
      initialScreen: 'MarketMainScreenMin',
    });
    expect(controllers.lotsVolumesController.filter).toBe('voice');
    // The user moves away before the right arrives; granting it applies the stored request again
    // and overrides this choice.
    act(() => controllers.lotsVolumesController.setFilter('sms'));
    act(() => myProfile.setRight(true));
    expect(controllers.lotsVolumesController.filter).toBe('voice');
    // Unlike the creation requests, a request for a main tab is not used up, which is why it can
    // be applied twice.
    expect(controllers.initialScreenCntrl.initialScreen).toBe('MarketMainScreenMin');
  });
});
