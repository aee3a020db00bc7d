/*
 * Renders the own-lots list on real controllers filled with server-shaped data and checks what a
 * user sees, hears and can press. The market actions, navigation and host events are mocked, so a
 * press ends in a recorded call instead of a load or a new screen. The clock stands at one moment,
 * which makes relative words such as "вчера" predictable. Each test goes through setup, which
 * fills the controllers before the first render and hands back the means to change them or the
 * toast later.
 */
import { runInAction } from 'mobx';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { ControllersContext } from '../../../market/ControllersContext';
import { createControllers, type Controllers } from '../../../market/registry';
import {
  cancelOwnLotsReloads,
  getExchangeStats,
  getMyLots,
  getMyStatistics,
  navigateToErrorScreen,
  onShare,
  reloadOwnLotsAfter,
} from '../../../market/actions';
import { HostEventsService } from '../../../shell/host/HostEventsService';
import { navigate } from '../../../shell/navigation/navigationRef';
import { MyProfile } from '../../../shell/profile/myProfile';
import { MyLotsSectionList } from '../MyLotsSectionList';
import type { ToastId } from '../../../shell/navigation/toastIds';

/**
 * The titles hold no-break spaces. Text queries collapse whitespace to plain spaces before
 * matching, so expectations passed to them use ordinary ones; this constant is for comparing raw
 * children.
 */
const NBSP = '\u00A0';

// Jest hoists this above the imports, so the component receives these functions too. They return
// undefined, which leaves the reload effect without a cleanup of its own, and getExchangeStats
// does not call its callback by itself.
jest.mock('../../../market/actions', () => ({
  cancelOwnLotsReloads: jest.fn(),
  getExchangeStats: jest.fn(),
  getMyLots: jest.fn(),
  getMyStatistics: jest.fn(),
  navigateToErrorScreen: jest.fn(),
  onShare: jest.fn(),
  reloadOwnLotsAfter: jest.fn(),
}));
jest.mock('../../../shell/navigation/navigationRef');
jest.mock('../../../shell/host/HostEventsService');

/**
 * The analytics calls of the action row end here, so the tests check the final report and not the
 * tracking helper in between.
 */
const report = HostEventsService.reportYandexMetrica as jest.Mock;

/**
 * 15 March 2024 at noon, local time: months count from zero, so 2 is March.
 */
const NOW = new Date(2024, 2, 15, 12, 0);
/**
 * An instant in the same March, at 10:00 unless told otherwise: at(14) is yesterday as seen from
 * NOW and at(20) lies five days ahead. It is built from local time, so the day words come out the
 * same in any time zone.
 */
const at = (day: number, hours = 10) => new Date(2024, 2, day, hours).toISOString();

/**
 * Loose on purpose, so a test can send values the market does not know, such as the traffic type
 * "fax".
 */
type WireLot = Record<string, unknown>;
/**
 * By default a lot on sale: active and running until 20 March. The spread comes last, so a test's
 * own fields win, and the hash follows the id to keep the rows' keys apart.
 */
const lot = (id: string, over: WireLot = {}): WireLot => ({
  id,
  hash: `h-${id}`,
  trafficType: 'data',
  volume: { value: 10, uom: 'gb' },
  cost: { amount: 150, currency: 'rub' },
  status: 'active',
  creationDate: at(14),
  expirationDate: at(20),
  statusChangeDate: at(14),
  isPremium: false,
  my: true,
  ...over,
});
/**
 * Bought on 2 March and, unlike a lot, sent without an id or a hash.
 */
const pack = (trafficType: string, value: number) => ({
  trafficType,
  volume: { value, uom: trafficType === 'data' ? 'gb' : 'min' },
  rest: { value, uom: 'gb' },
  connectionDate: at(2),
  disconnectionDate: at(30),
});

/**
 * Every option has a default, so setup() alone gives a seller with no lots and no packages.
 */
function setup({
  lots = [] as WireLot[],
  packages = [] as ReturnType<typeof pack>[],
  idToast,
  idRiseLote,
  seller = true,
}: {
  lots?: WireLot[];
  packages?: ReturnType<typeof pack>[];
  idToast?: ToastId;
  idRiseLote?: string;
  seller?: boolean;
} = {}) {
  const loaders = { getMyStatistics: jest.fn(), getMyLots: jest.fn(), getLotsVolume: jest.fn() };
  // A profile for each test: the right is only ever granted by setRight, so a shared one would
  // carry it into later tests.
  const myProfile = new MyProfile();
  if (seller) myProfile.setRight(true);
  const controllers = createControllers({ loaders, myProfile });
  // The filter is an observable, and MobX expects changes to it inside an action.
  runInAction(() => {
    controllers.lotsVolumesController.filter = 'Мои лоты';
  });
  // Goes through the controllers' own parsing, so the rows are made from real records. It happens
  // before render, which spares it an act().
  controllers.myLotsController.lotsList.setFromApi(lots);
  controllers.exchangePackage.setFromApi(packages);
  controllers.myStatistics.setFromApi({
    soldData: { value: 12.5, uom: 'gb' },
    soldVoice: { value: 300, uom: 'min' },
    soldSMS: { value: 0, uom: 'sms' },
    totalIncome: { amount: 1234, currency: 'rub' },
  });
  const clearParams = jest.fn();
  const onPressDisable = jest.fn();
  // Leaving out the raised id, or passing undefined, falls back to the one given to setup; a
  // rerender can therefore name another lot but not drop the first.
  const view = (toast: ToastId | undefined, raised = idRiseLote) => (
    <ControllersContext.Provider value={controllers}>
      <MyLotsSectionList
        clearParams={clearParams}
        idToast={toast}
        idRiseLote={raised}
        onPressDisable={onPressDisable}
        setIsScrollHeader={jest.fn()}
      />
    </ControllersContext.Provider>
  );
  const utils = render(view(idToast));
  return {
    ...utils,
    controllers,
    clearParams,
    onPressDisable,
    // Rerenders with the same controllers, so the props are what changes, as when the route's
    // parameters are updated.
    setToast: (t?: ToastId, raised?: string) => utils.rerender(view(t, raised)),
  };
}

const ON_SALE = 'Сейчас в продаже';
const HISTORY = 'История покупок и продаж';
const EMPTY =
  'Лотов и пакетов пока нет. Чтобы выставить трафик на продажу, нажмите «Создать свой лот».';

// Clears the recorded calls and pins Date to NOW before anything renders, since status lines and
// the on-sale check depend on the time.
beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => jest.useRealTimers());

describe('sections', () => {
  // The button's name is checked on the raw children, because the text query treats a no-break
  // space like a plain one and would pass either way.
  it('shows only the statistics card and the tabs when there is nothing', () => {
    setup();
    expect(screen.getByText('Продано на бирже')).toBeTruthy();
    expect(screen.getByText('12.5 ГБ')).toBeTruthy();
    expect(screen.getByText('300 мин.')).toBeTruthy();
    expect(screen.getByText('1234 ₽')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Мои лоты' })).toBeTruthy();
    expect(screen.queryByText(ON_SALE)).toBeNull();
    expect(screen.queryByText(HISTORY)).toBeNull();
    // the button's name stays on one line
    expect(screen.getByText(EMPTY).props.children).toMatch(/«Создать\u00a0свой\u00a0лот»\.$/);
  });

  // Each case has one reason for the text to stay away: a row in either section, or a load still
  // running. The last case matters most: no lots have come, but packages still may.
  it.each([
    ['a lot on sale', { lots: [lot('1')] }, () => undefined],
    ['a finished lot', { lots: [lot('1', { status: 'revoked' })] }, () => undefined],
    ['a package', { packages: [pack('data', 3)] }, () => undefined],
    ['the lots loading', {}, (c: Controllers) => c.myLotsController.lotsList.setLoading(true)],
    ['the packages loading', {}, (c: Controllers) => c.exchangePackage.setLoading(true)],
  ])('says nothing of an empty tab with %s', (_case, given, change) => {
    const { controllers } = setup(given);
    // The act() lets the observer render again before the text is looked for.
    act(() => change(controllers));
    expect(screen.queryByText(EMPTY)).toBeNull();
  });

  const BUYER_ONLY =
    'Лотов и пакетов пока нет. Купить трафик можно на вкладках «Гигабайты», «Минуты» и «SMS».';

  // The access value has three forms: undefined leaves the exchange access untouched, "off" takes
  // the tariff off the exchange, and an object is parsed as a server answer. A free first lot
  // earns the seller's text without the right, and a tariff off the exchange loses it despite the
  // right.
  it.each([
    ['no selling right, first lot costing', false, undefined, BUYER_ONLY],
    ['no selling right, first lot free', false, { firstLotPlacingCost: { amount: 0 } }, EMPTY],
    ['tariff off the exchange', true, 'off', BUYER_ONLY],
  ])('says what a subscriber with %s can do', (_case, seller, access, text) => {
    const { controllers } = setup({ seller });
    act(() => {
      if (access === 'off') controllers.exchangeAccess.setTariffOffExchange();
      else if (access) controllers.exchangeAccess.setFromApi(access);
    });
    expect(screen.getByText(text)).toBeTruthy();
  });

  // The two failure flags are separate, yet either one leads to the same line and the same reload.
  it.each([
    ['created lots', (c: Controllers) => c.myLotsController.lotsList],
    ['packages', (c: Controllers) => c.exchangePackage],
  ])('after a failed load of the %s says so and loads again', (_list, failedList) => {
    const { controllers } = setup();
    act(() => failedList(controllers).setFailed(true));
    expect(screen.queryByText(EMPTY)).toBeNull();
    expect(screen.getByText('Не удалось загрузить ваши лоты и пакеты.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    expect(getMyLots).toHaveBeenCalledTimes(1);
  });

  // The refresh control has no text or role to find it by, so it is looked up by type and its
  // handler is called directly.
  it('pulled down, loads the statistics and the own lots again', () => {
    const { UNSAFE_getByType } = setup();
    act(() => {
      UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(getMyStatistics).toHaveBeenCalledTimes(1);
    expect(getMyLots).toHaveBeenCalledTimes(1);
  });

  // The package leads although its date, 2 March, is earlier than the lot's sale on 3 March, so
  // the order is not simply latest first.
  it('with packages and no lots on sale shows only the history, packages first', () => {
    setup({
      packages: [pack('voice', 21)],
      lots: [lot('1', { status: 'bought', statusChangeDate: at(3) })],
    });
    expect(screen.queryByText(ON_SALE)).toBeNull();
    // The pattern matches the normalised text, while props.children gives the raw one, hence the
    // no-break spaces in the expected titles. The matches come in screen order, which is what the
    // comparison checks.
    const titles = screen.getAllByText(/^(21 минута|10 ГБ за 150 ₽)$/).map((n) => n.props.children);
    expect(titles).toEqual([`21${NBSP}минута`, `10${NBSP}ГБ за 150${NBSP}₽`]);
    expect(screen.getByText('Куплен 2 марта')).toBeTruthy();
    expect(screen.getByText('Продан 3 марта')).toBeTruthy();
  });

  it('switches a package off by its traffic type', () => {
    const { onPressDisable } = setup({ packages: [pack('data', 3)] });
    expect(screen.getByText('3 ГБ')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Отключить' }));
    expect(onPressDisable).toHaveBeenCalledWith('data');
  });

  // The status still says "active"; it is the expiry, 14 March at 08:00, that takes the lot off
  // sale. Without a sale there is no toggle, so no button carries the title.
  it('puts a run-out active lot in the history, burnt and closed', () => {
    setup({ lots: [lot('1', { expirationDate: at(14, 8) })] });
    expect(screen.queryByText(ON_SALE)).toBeNull();
    expect(screen.getByText('Сгорел вчера')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '10 ГБ за 150 ₽' })).toBeNull();
  });

  it('shows expired lots without a price', () => {
    setup({ lots: [lot('1', { status: 'expired', expirationDate: at(10) })] });
    expect(screen.getByText('10 ГБ')).toBeTruthy();
    expect(screen.getByText('Сгорел 10 марта')).toBeTruthy();
  });
});

describe('reload after an action', () => {
  // The one lot given would fill just the section on sale; the history heading shows because its
  // placeholder counts as a row.
  it('shows both sections with placeholders while the own lots load', () => {
    const { controllers } = setup({ lots: [lot('1')] });
    act(() => controllers.myLotsController.lotsList.setLoading(true));
    expect(screen.getByText(ON_SALE)).toBeTruthy();
    expect(screen.getByText(HISTORY)).toBeTruthy();
    expect(screen.getAllByTestId('skeleton-row')).toHaveLength(2);
  });

  // Each change of the toast runs the effect again, also the change to undefined, so three calls
  // are expected in this order. Cancelling is left to unmounting, so clearing the parameters must
  // not trigger it.
  it('asks for a reload per toast and keeps it when the params are cleared meanwhile', () => {
    const { setToast } = setup({ idToast: 'edit' });
    expect(reloadOwnLotsAfter).toHaveBeenCalledWith('edit');
    setToast(undefined);
    setToast('top');
    expect((reloadOwnLotsAfter as jest.Mock).mock.calls).toEqual([['edit'], [undefined], ['top']]);
    expect(cancelOwnLotsReloads).not.toHaveBeenCalled();
  });

  // The toast is "top" both times, so the second call comes from the changed lot id alone. The id
  // is not an argument, which is why the two calls look alike.
  it('asks for a reload again for a second raise, which keeps "top" and names another lot', () => {
    const { setToast } = setup({ lots: [lot('1'), lot('2')], idToast: 'top', idRiseLote: '1' });
    setToast('top', '2');
    expect((reloadOwnLotsAfter as jest.Mock).mock.calls).toEqual([['top'], ['top']]);
  });

  it('drops the waiting reloads when the list goes away', () => {
    const { unmount } = setup({ idToast: 'delete' });
    unmount();
    expect(cancelOwnLotsReloads).toHaveBeenCalledTimes(1);
  });
});

describe('lot card', () => {
  // The older lot is given first, so a passing test shows that the order comes from the creation
  // date. The volumes differ to give each card its own title.
  const twoOnSale = [
    lot('old', { creationDate: at(13), volume: { value: 5, uom: 'gb' } }),
    lot('new', { creationDate: at(15, 9) }),
  ];

  // Role queries skip hidden elements, so the number of "Изменить" buttons equals the number of
  // open cards: 1 at first, 2 after the older card is tapped, 1 after the newer one is closed.
  // Opening a card does not close another.
  it('opens only the newest lot on sale, and a tap toggles a card', () => {
    setup({ lots: twoOnSale });
    expect(screen.getAllByRole('button', { name: 'Изменить' })).toHaveLength(1);
    expect(screen.getByRole('button', { name: '10 ГБ за 150 ₽', expanded: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '5 ГБ за 150 ₽', expanded: false }));
    expect(screen.getAllByRole('button', { name: 'Изменить' })).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: '10 ГБ за 150 ₽' }));
    expect(screen.getAllByRole('button', { name: 'Изменить' })).toHaveLength(1);
  });

  it('reads the status line of a lot on sale', () => {
    setup({ lots: [lot('1', { creationDate: at(14), expirationDate: at(15, 23) })] });
    expect(screen.getByText('Создан вчера, активен до сегодня')).toBeTruthy();
  });

  // The lot's id is "raised", so that value marks it as the raised one and "other" does not. The
  // run-out case expires at 11:00, an hour before NOW, with its status still active.
  it.each([
    ['premium', { isPremium: true }, undefined, true],
    ['just raised', {}, 'raised', true],
    ['another lot raised', {}, 'other', false],
    ['premium but not mine', { isPremium: true, my: false }, undefined, false],
    ['premium withdrawn', { isPremium: true, status: 'revoked' }, undefined, false],
    ['premium sold', { isPremium: true, status: 'bought' }, undefined, false],
    ['premium run-out', { isPremium: true, expirationDate: at(15, 11) }, undefined, false],
    ['withdrawn just after its raise', { status: 'revoked' }, 'raised', false],
  ])('top badge for a %s lot: %s', (_case, over, idRiseLote, shown) => {
    setup({ lots: [lot('raised', over)], idRiseLote });
    expect(screen.queryByText('Лот в топе') !== null).toBe(shown);
  });

  it('reports each action with its caption and the card title', () => {
    setup({ lots: [lot('7')] });
    fireEvent.press(screen.getByRole('button', { name: 'Поделиться' }));
    // Mock arguments are compared exactly, without normalising spaces, so this also proves that
    // the title is reported with plain ones.
    expect(report).toHaveBeenCalledWith('Маркет', {
      'Тапы на Мои лоты': { Поделиться: '10 ГБ за 150 ₽' },
    });
    expect(onShare).toHaveBeenCalledWith('7');
  });

  it.each([
    ['not in the top', 'RaiseToTopScreen', false, undefined, { idLot: '7' }],
    ['premium', 'LotInTopScreen', true, undefined, undefined],
    // the badge says it is in the top; a second payment must not be offered
    ['just raised', 'LotInTopScreen', false, '7', undefined],
    ['not the one raised', 'RaiseToTopScreen', false, '8', { idLot: '7' }],
  ])('"Поднять в топ" on a lot %s opens %s', (_case, target, isPremium, idRiseLote, params) => {
    setup({ lots: [lot('7', { isPremium })], idRiseLote });
    fireEvent.press(screen.getByRole('button', { name: 'Поднять в топ' }));
    expect(report).toHaveBeenCalledWith('Маркет', {
      'Тапы на Мои лоты': { 'Поднять в топ': '10 ГБ за 150 ₽' },
    });
    // The screen for a lot already in the top is opened without a second argument, and Jest tells
    // a missing argument from an undefined one, hence the two branches.
    if (params) expect(navigate).toHaveBeenCalledWith(target, params);
    else expect(navigate).toHaveBeenCalledWith(target);
  });

  it('"Изменить" clears the params, loads the bands, then opens the lot settings', () => {
    const { controllers, clearParams } = setup({
      lots: [lot('9', { trafficType: 'voice', volume: { value: 21, uom: 'min' } })],
    });
    fireEvent.press(screen.getByRole('button', { name: 'Изменить' }));
    expect(clearParams).toHaveBeenCalled();
    expect(controllers.createLotController.type).toBe('voice');
    // The mock keeps the callback instead of running it. Taking it from the recorded call lets the
    // test see that nothing opens before the bands have arrived, and then play their arrival by
    // hand.
    const [type, next] = (getExchangeStats as jest.Mock).mock.calls[0];
    expect(type).toBe('voice');
    expect(navigate).not.toHaveBeenCalled();
    next();
    expect(navigate).toHaveBeenCalledWith('CreateLotScreen', {
      isEdit: true,
      value: 21,
      cost: 150,
      idLot: '9',
      title: 'Настройки лота',
    });
  });

  // The type is expected to stay "data", its value in a new controller, so the unknown one must be
  // turned away before setType.
  it('"Изменить" on a lot of a type the market does not trade opens the error screen', () => {
    const { controllers } = setup({ lots: [lot('9', { trafficType: 'fax' })] });
    fireEvent.press(screen.getByRole('button', { name: 'Изменить' }));
    expect(navigateToErrorScreen).toHaveBeenCalledTimes(1);
    expect(getExchangeStats).not.toHaveBeenCalled();
    expect(controllers.createLotController.type).toBe('data');
  });
});

describe('screen readers and keyboards', () => {
  // A closed card's buttons are hidden, so the query has to include hidden elements; the filter
  // then keeps those of the 5 GB card. The pattern runs on the raw label, so the no-break space
  // must be written out.
  const hiddenActions = () =>
    screen
      .getAllByRole('button', { includeHiddenElements: true })
      .filter((button) =>
        /^(Поднять в топ|Изменить|Поделиться), 5\u00A0ГБ/.test(button.props.accessibilityLabel),
      );

  // The newer lot opens by itself, which leaves the 5 GB card closed with its three actions still
  // mounted. Pressing each one must reach none of the mocks.
  it("keep a closed card's actions out of the focus order and out of reach", () => {
    setup({
      lots: [
        lot('new', { creationDate: at(15, 9) }),
        lot('old', { creationDate: at(13), volume: { value: 5, uom: 'gb' } }),
      ],
    });
    const actions = hiddenActions();
    expect(actions).toHaveLength(3);
    for (const action of actions) {
      expect(action.props.focusable).toBe(false);
      fireEvent.press(action);
    }
    expect(onShare).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
    expect(getExchangeStats).not.toHaveBeenCalled();
  });

  // The lot is premium so that the card's name also carries the badge text, and a package is added
  // because "Отключить" belongs to packages.
  it.each([
    ['the card', '10 ГБ за 150 ₽, Создан вчера, активен до 20 марта, 10:00, Лот в топе'],
    ['"Поднять в топ"', 'Поднять в топ, 10 ГБ за 150 ₽'],
    ['"Изменить"', 'Изменить, 10 ГБ за 150 ₽'],
    ['"Поделиться"', 'Поделиться, 10 ГБ за 150 ₽'],
    ['"Отключить"', 'Отключить, 300 минут'],
  ])('name %s with what it acts on, as a sighted user sees it', (_what, name) => {
    setup({ lots: [lot('1', { isPremium: true })], packages: [pack('voice', 300)] });
    expect(screen.getByLabelText(name)).toBeTruthy();
  });

  // One lot on sale and one bought fill both sections; an empty section would have no heading to
  // check.
  it('make the section titles headings one level below the screen title', () => {
    setup({ lots: [lot('1'), lot('2', { status: 'bought' })] });
    for (const title of [ON_SALE, HISTORY]) {
      expect(screen.getByRole('header', { name: title }).props['aria-level']).toBe(2);
    }
  });
});
