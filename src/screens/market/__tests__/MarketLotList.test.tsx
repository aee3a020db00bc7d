/*
 * Renders the list over real controllers and checks its rows, header, loading and failure states,
 * and what taps report. setup fills the stores, draws the list inside the controllers' context and
 * returns the controllers, fake loaders and callbacks for the assertions. Market actions and the
 * host service are mocked, so loads and reports are only recorded. Call records are cleared before
 * each test, and each setup builds its own controllers, so no test depends on another.
 */
import { runInAction } from 'mobx';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';
import { ControllersContext } from '../../../market/ControllersContext';
import { createControllers } from '../../../market/registry';
import { LotsTypes, volumeText } from '../../../rules';
import { HostEventsService } from '../../../shell/host/HostEventsService';
import { getLotsHistory, getLotsVolume, navigateToBestLots } from '../../../market/actions';
import { getTrafficTypeStr } from '../getTrafficTypeStr';
import { MarketLotList } from '../MarketLotList';

/**
 * Needed where raw children are compared. Text queries collapse whitespace by default, a no-break
 * space included, so they match with an ordinary space.
 */
const NBSP = '\u00A0';

// Jest hoists these mocks above the imports, so the component gets the recording functions too.
// This getLotsVolume is the action behind retry and pull-to-refresh, not the loader of the same
// name passed to the controllers.
jest.mock('../../../market/actions', () => ({
  navigateToBestLots: jest.fn(),
  getLotsVolume: jest.fn(),
  getLotsHistory: jest.fn(),
}));
// Counts how often a group row is drawn: each drawing writes its volume text once.
jest.mock('../../../rules', () => {
  // The rest of the rules stay real, and the wrapper calls through, so texts come out as usual
  // while their calls are counted.
  const actual = jest.requireActual('../../../rules');
  return { ...actual, volumeText: jest.fn(actual.volumeText) };
});
jest.mock('../../../shell/host/HostEventsService');

/**
 * The analytics code in between is not mocked here, so the assertions see the finished event as it
 * reaches the host.
 */
const report = HostEventsService.reportYandexMetrica as jest.Mock;

type Group = { volume: number; count: number; minCost: number; maxCost: number };

function setup({
  tab = 'data',
  groups = [] as Group[],
  history = [] as { avgCosts: number; countActiveLots: number; sumVolume: number }[],
  loading = false,
  historyAwaited = false,
} = {}) {
  // Handed to the controllers in place of real loads; a main tab tap ends up in getLotsVolume
  // here.
  const loaders = { getMyStatistics: jest.fn(), getMyLots: jest.fn(), getLotsVolume: jest.fn() };
  const controllers = createControllers({ loaders });
  const volumes = controllers.lotsVolumesController;
  // The field is set directly rather than by tapping a tab, so no tab report or tap-driven load
  // precedes the test's own actions.
  runInAction(() => {
    volumes.filter = tab;
  });
  // The store's records carry an average cost that the rows never read, so any number would do
  // here.
  volumes.lotsList.setFromApi(
    LotsTypes.Volume,
    groups.map((g) => ({ ...g, avgCost: g.minCost })),
  );
  volumes.lotsList.setLoading(loading);
  controllers.lotsHistController.lotsList.setFromApi(LotsTypes.History, history);
  const clearParams = jest.fn();
  const setIsScrollHeader = jest.fn();
  // A function, not a stored element: the props are read from the controllers outside any
  // observer, so only a new call picks up what a test has since put in the stores. rerenderList
  // makes that call.
  const view = () => (
    <ControllersContext.Provider value={controllers}>
      <MarketLotList
        lotsVolumesController={volumes}
        volumesLoading={volumes.lotsList.loading}
        dataHistArr={controllers.lotsHistController.lotsList.historyLots}
        historyAwaited={historyAwaited}
        dataVolumesArr={volumes.lots}
        setIsScrollHeader={setIsScrollHeader}
        getTrafficTypeStr={getTrafficTypeStr}
        clearParams={clearParams}
      />
    </ControllersContext.Provider>
  );
  const utils = render(view());
  return {
    ...utils,
    controllers,
    loaders,
    clearParams,
    setIsScrollHeader,
    rerenderList: () => utils.rerender(view()),
  };
}

const gb = (volume: number, count = 3): Group => ({ volume, count, minCost: 90, maxCost: 120 });
const FAQ = 'Маркет Orvik в вопросах и ответах';
const day = (avgCosts: number) => ({ avgCosts, countActiveLots: 12, sumVolume: 30 });

// Clearing drops the recorded calls but keeps the implementations, so the wrapped volumeText goes
// on returning real text.
beforeEach(() => jest.clearAllMocks());

describe('volume group rows', () => {
  // The two counts take different word forms: 1250 goes with "лотов", 22 with "лота".
  it('reads volume, en-dash price range and the grouped count with its lot word', () => {
    setup({ groups: [gb(10, 1250), gb(20, 22)] });
    const first = screen.getByRole('button', { name: /^10 ГБ/ });
    expect(within(first).getByText('10 ГБ')).toBeTruthy();
    expect(within(first).getByText('90–120 ₽')).toBeTruthy();
    expect(within(first).getByText('Всего к продаже 1 250 лотов')).toBeTruthy();
    expect(screen.getByText('Всего к продаже 22 лота')).toBeTruthy();
  });

  it('gives a screen reader what a sighted user reads: volume, price range and lot count', () => {
    setup({ groups: [gb(10, 1250)] });
    expect(screen.getByLabelText('10 ГБ, 90–120 ₽, Всего к продаже 1 250 лотов')).toBeTruthy();
  });

  // The row shows its range with an en dash, but analytics and navigation get "80-95" with a
  // hyphen. The voice type is reported under the key "min", while navigation keeps "voice".
  it('reports the tap with the unit, volume and hyphen range, then opens the best lots', () => {
    setup({ tab: 'voice', groups: [{ volume: 200, count: 4, minCost: 80, maxCost: 95 }] });
    fireEvent.press(screen.getByRole('button', { name: /^200 Минут/ }));
    expect(report).toHaveBeenCalledWith('Маркет', {
      'Тап по блоку с группой лотов': { min: { '200': '80-95' } },
    });
    expect(navigateToBestLots).toHaveBeenCalledWith('voice', 200, '80-95');
  });

  // The card belongs to the row at index 3, so three groups, with indexes 0 to 2, have no place
  // for it.
  it.each([
    [3, false],
    [4, true],
    [6, true],
  ])('with %d groups the FAQ card is shown: %s', (n, shown) => {
    setup({ groups: Array.from({ length: n }, (_, i) => gb(i + 1)) });
    expect(screen.queryByText(FAQ) !== null).toBe(shown);
  });

  it('puts the FAQ card between the third and the fourth group', () => {
    setup({ groups: [gb(1), gb(2), gb(3), gb(4), gb(5)] });
    // Matches come in tree order, so one query over both kinds of text gives the order on screen.
    const order = screen
      .getAllByText(/^\d+ ГБ$|^Маркет Orvik в вопросах/)
      .map((node) => node.props.children);
    expect(order).toEqual([
      `1${NBSP}ГБ`,
      `2${NBSP}ГБ`,
      `3${NBSP}ГБ`,
      FAQ,
      `4${NBSP}ГБ`,
      `5${NBSP}ГБ`,
    ]);
  });

  it('leaves the divider off the row above the FAQ card and off the last row', () => {
    setup({ groups: [gb(1), gb(2), gb(3), gb(4), gb(5)] });
    // A row without a divider may have no border width at all, which counts as 0.
    const dividers = screen
      .getAllByRole('button', { name: /^\d+ ГБ/ })
      .map((row) => (StyleSheet.flatten(row.props.style).borderBottomWidth ?? 0) > 0);
    expect(dividers).toEqual([true, true, false, true, false]);
  });

  it('shows four placeholder rows and no groups or FAQ card while loading', () => {
    // Five groups would be enough for the FAQ card, so its absence comes from the loading flag and
    // not from a short list.
    setup({ groups: [gb(1), gb(2), gb(3), gb(4), gb(5)], loading: true });
    expect(screen.getAllByTestId('skeleton-row')).toHaveLength(4);
    expect(screen.queryByText('1 ГБ')).toBeNull();
    expect(screen.queryByText(FAQ)).toBeNull();
  });
});

describe('row drawing', () => {
  it('draws again only the row whose group changed when the groups are refilled', () => {
    const { controllers, rerenderList } = setup({ groups: [gb(1), gb(2), gb(3)] });
    const drawn = volumeText as jest.Mock;
    // Forgets the first drawing, so that only redraws are counted from here on.
    drawn.mockClear();
    const list = controllers.lotsVolumesController.lotsList;
    // Each refill makes new records and sets the average cost to 1 where setup had 90. The rows do
    // not carry that field, so even this change must not redraw them.
    const refill = (groups: Group[]) =>
      act(() =>
        list.setFromApi(
          LotsTypes.Volume,
          groups.map((g) => ({ ...g, avgCost: 1 })),
        ),
      );

    refill([gb(1), gb(2), gb(3)]);
    rerenderList();
    expect(drawn).not.toHaveBeenCalled();

    refill([gb(1), gb(2, 99), gb(3)]);
    rerenderList();
    // The volume is the second argument of volumeText, so [2] means that one row was drawn, once:
    // the group whose count went from 3 to 99.
    expect(drawn.mock.calls.map(([, volume]) => volume)).toEqual([2]);
    expect(screen.getByText('Всего к продаже 99 лотов')).toBeTruthy();
  });
});

describe('a launch and a failed load', () => {
  it('keeps the statistics block in place with placeholders until the history answers', () => {
    // The history is empty here, so the block's presence rests on historyAwaited alone.
    setup({ groups: [gb(10)], historyAwaited: true });
    const block = screen.getByTestId('market-statistics');
    expect(within(block).getByTestId('price-chart-placeholder')).toBeTruthy();
    expect(within(block).getAllByTestId('statistic-placeholder')).toHaveLength(3);
  });

  it('says that the groups failed to load and loads them again', () => {
    // The groups are left empty on purpose, because the retry line is drawn only when the list has
    // no rows.
    const { controllers } = setup({ tab: 'voice' });
    act(() => controllers.lotsVolumesController.lotsList.setFailed(true));
    expect(screen.getByText('Не удалось загрузить лоты.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    expect(getLotsVolume).toHaveBeenCalledWith('voice');
  });

  it('pulled down, loads the groups and the history of the tab again', () => {
    const { UNSAFE_getByType } = setup({ tab: 'sms', groups: [gb(100)] });
    expect(screen.queryByText('Не удалось загрузить лоты.')).toBeNull();
    act(() => {
      // Calls the handler directly, as there is no native pull gesture in a test render.
      UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(getLotsVolume).toHaveBeenCalledWith('sms');
    expect(getLotsHistory).toHaveBeenCalledWith('sms');
  });
});

describe('list header', () => {
  it('has no statistics block without history', () => {
    // With an empty history and none awaited, the block goes but the tabs must remain, since they
    // share the same header.
    setup({ groups: [gb(1)] });
    expect(screen.queryByTestId('market-statistics')).toBeNull();
    expect(screen.getAllByRole('tab').length).toBeGreaterThan(0);
  });

  it('draws a single history day as a flat line of two points and leaves the store alone', () => {
    const { controllers, UNSAFE_root } = setup({ history: [day(12)] });
    expect(screen.getByTestId('market-statistics')).toBeTruthy();
    // The second point must come from the drawing: the stored history still holds its single day.
    expect(controllers.lotsHistController.lotsList.lots).toHaveLength(1);
    // The line is picked out as the path with no fill.
    const line = UNSAFE_root.findAll(
      (node) => typeof node.props.d === 'string' && node.props.fill === 'none',
    )[0];
    // Takes the x and y after each move or line command. The x values must grow while the y values
    // stay within one unit of each other.
    const points = [...(line.props.d as string).matchAll(/[ML]([\d.]+) ([\d.]+)/g)];
    expect(points).toHaveLength(2);
    expect(Number(points[1][1])).toBeGreaterThan(Number(points[0][1]));
    expect(Math.abs(Number(points[1][2]) - Number(points[0][2]))).toBeLessThan(1);
  });

  it('reports a main tab tap with the new tab name, after choosing it, then clears the params', () => {
    const { controllers, loaders, clearParams } = setup({ groups: [gb(1)] });
    // Setup starts on "data", so a report of "SMS" shows that the name is read after the filter
    // has changed.
    fireEvent.press(screen.getByRole('tab', { name: 'SMS' }));
    expect(controllers.lotsVolumesController.filter).toBe('sms');
    expect(loaders.getLotsVolume).toHaveBeenCalledWith('sms');
    expect(report).toHaveBeenCalledWith('Маркет', { 'Тап на таб раздела лотов': 'SMS' });
    expect(clearParams).toHaveBeenCalled();
  });

  it.each([
    ['voice', 'Минуты', '50-200', '50-200 мин.'],
    ['data', 'Гигабайты', '1-15', '1-15 ГБ'],
    ['sms', 'SMS', 'Все', 'Все SMS'],
  ])('on the %s tab a range tap reports %s → "%s"', (tab, name, range, value) => {
    // The range reaches the controller bare, as "50-200", while the report adds the unit, "50-200
    // мин.". The space at the end of the event key is part of the expected value.
    const { controllers } = setup({ tab, groups: [] });
    fireEvent.press(screen.getByRole('tab', { name: range }));
    expect(report).toHaveBeenCalledWith('Маркет', {
      'Тап на кнопку размера лота ': { [name]: value },
    });
    expect(controllers.lotsVolumesController.lowFilter).toBe(range);
  });

  it('tells the screen whether the statistics block is under the header', () => {
    const { setIsScrollHeader, UNSAFE_root } = setup({ groups: [gb(1)] });
    // Finds the list by its scroll throttle, a prop the component does not set by name but gets
    // with the spread scroll props.
    const list = UNSAFE_root.findByProps({ scrollEventThrottle: 16 });
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { y: 10 } } });
    expect(setIsScrollHeader).toHaveBeenLastCalledWith(true);
    // The offsets lie far apart, so the test holds wherever the switch falls between 10 and 5000.
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { y: 5000 } } });
    expect(setIsScrollHeader).toHaveBeenLastCalledWith(false);
  });
});
