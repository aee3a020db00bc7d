/*
 * Draws the best-lots screen with real controllers and checks what it shows, reports and opens.
 * The setup helper fills the controllers, hands the same set to the mocked registry and to the
 * context, and then renders, so the screen and the create button's checks see one state.
 * Navigation, error routing, header options and host events are mocked, and the assertions read
 * the calls they recorded. Those records are cleared before each test.
 */
import { runInAction } from 'mobx';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { chartContainerHeight } from '../../../charts';
import { navigateToLotsForBuy } from '../../../market/actions';
import {
  navigateToErrorReactionToNativeScreen,
  navigateToErrorScreen,
} from '../../../market/outcomes/errorRouting';
import { ControllersContext } from '../../../market/ControllersContext';
import { createControllers } from '../../../market/registry';
import { HostEventsService } from '../../../shell/host/HostEventsService';
import { headerOptions } from '../../../shell/navigation/headerOptions';
import { navigate } from '../../../shell/navigation/navigationRef';
import { MyProfile } from '../../../shell/profile/myProfile';
import { setMockControllers } from '../../__tests__/screenMocks';
import type { TrafficType } from '../../../rules';
import { BestLotsScreen } from '../BestLotsScreen';

/**
 * Needed where strings are compared exactly, as with toEqual. Text and role queries normalize
 * whitespace by default, so their expectations can use a plain blank.
 */
const NBSP = '\u00A0';

// The create button's gate runs for real against the registry the screen is drawn with.
jest.mock('../../../market/registry', () => require('../../__tests__/screenMocks').registryMock());
jest.mock('../../../market/outcomes/errorRouting', () =>
  require('../../__tests__/screenMocks').errorRoutingMock(),
);
// The create action stays real, loaded from its own module, so its checks of right and rule run in
// these tests. Opening the lots is a stub, as the row test needs only its arguments.
jest.mock('../../../market/actions', () => ({
  createOwnLotFromBestLots: jest.requireActual('../../../market/actions/createOwnLot')
    .createOwnLotFromBestLots,
  navigateToLotsForBuy: jest.fn(),
}));
jest.mock('../../../shell/navigation/navigationRef');
jest.mock('../../../shell/navigation/headerOptions', () =>
  require('../../__tests__/screenMocks').headerOptionsMock(),
);
jest.mock('../../../shell/host/HostEventsService');

const report = HostEventsService.reportYandexMetrica as jest.Mock;
/**
 * Argument 3 of headerOptions is the dark flag; the list holds one entry per run of the header
 * effect, oldest first.
 */
const darkFlags = () => (headerOptions as jest.Mock).mock.calls.map((call) => call[3]);

type Setup = {
  lots?: Array<{ cost: number; count: number }>;
  volume?: number;
  dataType?: TrafficType;
  loading?: boolean;
  right?: boolean;
  rules?: boolean;
  tab?: string;
  range?: string;
};

/**
 * The defaults describe a subscriber who may trade, with a rule for data and the screen at 5 GB,
 * so each test names only what differs.
 */
function setup({
  lots = [],
  volume = 5,
  dataType = 'data',
  loading = false,
  right = true,
  rules = true,
  tab = 'data',
  range = '63-225',
}: Setup = {}) {
  const myProfile = new MyProfile();
  if (right) myProfile.setRight(true);
  // Stub loaders keep the controllers from requesting anything.
  const loaders = { getMyStatistics: jest.fn(), getMyLots: jest.fn(), getLotsVolume: jest.fn() };
  const controllers = createControllers({ loaders, myProfile });
  // Must come before any press: the mocked registry hands out whatever was set last, and the
  // create action reads its controllers from there.
  setMockControllers(controllers);
  // The one rule covers data alone; with rules set to false the list is empty, which stands for
  // having no rule at all.
  controllers.exchangeAccess.setFromApi({
    rights: ['buy', 'sell'],
    biddingRules: rules
      ? [
          {
            trafficType: 'data',
            minLotVolume: { value: 1, uom: 'gb' },
            maxLotVolume: { value: 50, uom: 'gb' },
            minUnitCost: { amount: 5, currency: 'rub' },
            maxUnitCost: { amount: 50, currency: 'rub' },
          },
        ]
      : [],
  });
  // The filter is assigned directly rather than through a controller method, so the write is
  // wrapped as a MobX action.
  runInAction(() => {
    controllers.lotsVolumesController.filter = tab;
  });
  const { bestLotsController } = controllers;
  bestLotsController.setFromApi(lots);
  bestLotsController.setVolume(volume);
  bestLotsController.setDataType(dataType);
  bestLotsController.setLoading(loading);
  const navigation = { setOptions: jest.fn(), goBack: jest.fn() };
  render(
    <ControllersContext.Provider value={controllers}>
      <BestLotsScreen
        navigation={navigation as never}
        route={{ key: 'BestLotsScreen-1', name: 'BestLotsScreen', params: { range } } as never}
      />
    </ControllersContext.Provider>,
  );
  return { controllers, navigation };
}

/**
 * A function, so that the query runs against the screen drawn by the current test.
 */
const createButton = () => screen.getByRole('button', { name: 'Создать свой лот' });

// Clears recorded calls but keeps the implementations, so headerOptions still returns its empty
// object.
beforeEach(() => jest.clearAllMocks());

describe('BestLotsScreen', () => {
  it('shows only the spinner while the prices load', () => {
    // A lot is supplied on purpose: the spinner has to win even when there are rows to show.
    setup({ loading: true, lots: [{ cost: 100, count: 3 }] });
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText(/Лучшие лоты/)).toBeNull();
  });

  it('without rows shows no chart, the heading and the create button', () => {
    setup({ lots: [] });
    expect(screen.queryByTestId('best-lots-statistics')).toBeNull();
    expect(screen.getByRole('header', { name: 'Лучшие лоты 5 ГБ' })).toBeOnTheScreen();
    expect(createButton()).toBeOnTheScreen();
  });

  it('shows the average for the chosen volume, the total and one row per price', () => {
    setup({
      lots: [
        { cost: 100, count: 3 },
        { cost: 110, count: 1 },
      ],
    });
    expect(screen.getByTestId('best-lots-statistics')).toBeOnTheScreen();
    // (100 × 3 + 110 × 1) / 4 = 102.5, weighted by the count of lots at each price.
    expect(screen.getByText('102,5 ₽')).toBeOnTheScreen();
    expect(screen.getByText('за 5 ГБ')).toBeOnTheScreen();
    // the figures row, read in order: the average, the lots on sale, the volume
    const texts = within(screen.getByTestId('best-lots-statistics'))
      .getAllByText(/./)
      .map((text) => text.props.children);
    // Only the first nine texts are the figures row; those of the chart come after them.
    expect(texts.slice(0, 9)).toEqual([
      `102,5${NBSP}₽`,
      'средняя цена',
      `за 5${NBSP}ГБ`,
      '4',
      'лотов',
      'на бирже',
      `5${NBSP}ГБ`,
      'продается',
      'сейчас',
    ]);
    // The "₽, " pattern picks the price rows and leaves out the create button, whose name has no
    // price.
    expect(
      screen.getAllByRole('button', { name: /₽, / }).map((row) => row.props.accessibilityLabel),
    ).toEqual([`100${NBSP}₽, Осталось 3 лота`, `110${NBSP}₽, Остался 1 лот`]);
  });

  it('a row tap reports the group with its range and opens the lots at that price', () => {
    // The type is voice while the main tab stays data, which shows that the unit and the opened
    // lots follow the best-lots controller and not the tab.
    setup({ lots: [{ cost: 60, count: 2 }], volume: 100, dataType: 'voice', range: '50-70' });
    fireEvent.press(screen.getByRole('button', { name: '60 ₽, Осталось 2 лота' }));
    // The real track code runs here: voice becomes min through getUom, and the volume 100 turns
    // into the text key '100' holding the range.
    expect(report).toHaveBeenCalledWith('Маркет', {
      'Тап по блоку с группой лотов': { min: { '100': '50-70' } },
    });
    expect(navigateToLotsForBuy).toHaveBeenCalledWith('voice', 100, 60);
  });

  describe('create own lot', () => {
    it('with the right and a rule opens the create-lot screen', () => {
      setup();
      fireEvent.press(createButton());
      expect(navigate).toHaveBeenCalledWith('CreateLotScreen');
    });

    it('with the right and no rule opens the error screen with no texts', () => {
      setup({ rules: false });
      fireEvent.press(createButton());
      // An empty argument list is part of the check: a call with a title or text would fail it.
      expect(navigateToErrorScreen).toHaveBeenCalledWith();
      expect(navigate).not.toHaveBeenCalled();
    });

    // Both cases give the same outcome, so a missing right decides before the rule is looked at.
    it.each([true, false])('without the right opens the tariff screen (rules: %s)', (rules) => {
      setup({ right: false, rules });
      fireEvent.press(createButton());
      expect(navigateToErrorReactionToNativeScreen).toHaveBeenCalledWith(
        'tariff',
        undefined,
        'На вашем тарифе недоступны операции покупки и продажи минут, ГБ, и SMS',
      );
      expect(navigate).not.toHaveBeenCalled();
    });
  });

  describe('header', () => {
    // The content is taller than the viewport, so both offsets used below are reachable scroll
    // positions.
    const scrollTo = (y: number) =>
      act(() => {
        fireEvent.scroll(screen.getByTestId('best-lots-list'), {
          nativeEvent: {
            contentOffset: { x: 0, y },
            contentSize: { width: 375, height: 3000 },
            layoutMeasurement: { width: 375, height: 600 },
          },
        });
      });

    it('is dark over the chart block and follows the theme past it', () => {
      setup({ lots: [{ cost: 100, count: 3 }] });
      // Exactly one entry: mounting sets the header once, already dark.
      expect(darkFlags()).toEqual([true]);
      // One unit past the height of the chart block turns the flag off and one unit short of it
      // turns it on again, which pins the switch to that height in both directions.
      scrollTo(chartContainerHeight() + 1);
      expect(darkFlags().at(-1)).toBe(false);
      scrollTo(chartContainerHeight() - 1);
      expect(darkFlags().at(-1)).toBe(true);
      expect((headerOptions as jest.Mock).mock.calls[0].slice(0, 3)).toEqual([
        'Маркет Orvik',
        expect.any(Function),
        true,
      ]);
    });

    it('follows the theme when the main tab is "Мои лоты"', () => {
      // The list is still at its top, so the tab alone makes the flag false.
      setup({ tab: 'Мои лоты' });
      expect(darkFlags()).toEqual([false]);
    });
  });
});
