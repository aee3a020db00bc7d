/*
 * Drives the real form through its buttons and sheets and checks what the user sees, which market
 * actions are called and which analytics events leave. The actions are mocks that do nothing by
 * themselves, so a request stays pending until a test takes the callbacks out of the recorded call
 * and runs them; leaving out the success callback plays a failure. setup builds fresh controllers
 * and renders the form, first for creating a lot, then for changing one by its id.
 */
import { runInAction } from 'mobx';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ControllersContext } from '../../../market/ControllersContext';
import { changingLot, creatingLot, deleteLot } from '../../../market/actions';
import { createControllers } from '../../../market/registry';
import { ExchangeStats } from '../../../market/records/ExchangeStats';
import { HostEventsService } from '../../../shell/host/HostEventsService';
import { CreateLotForm, type CreateLotFormProps } from '../CreateLotForm';

jest.mock('@gorhom/bottom-sheet', () => require('../../../../jest/bottomSheet'));
// Tests read the callbacks by position: creatingLot has success at index 4 and final at 6,
// changingLot success at 5 and final at 6, deleteLot success at 1. Reordering an action's
// parameters means changing these indexes too.
jest.mock('../../../market/actions', () => ({
  creatingLot: jest.fn(),
  changingLot: jest.fn(),
  deleteLot: jest.fn(),
}));
jest.mock('../../../shell/host/HostEventsService');
// Counts how often each counter draws, to show that a step redraws only the counter it moves.
const mockRenders: Record<string, number> = {};
// Jest lifts this call above the imports, so the factory loads React itself and may use an outside
// variable only if its name starts with "mock". mockRenders is touched inside onRender alone, at
// draw time, when it already has its value.
jest.mock('../../../features/create-lot/CounterField', () => {
  const actual = jest.requireActual('../../../features/create-lot/CounterField');
  const { Profiler, memo } = require('react');
  // memo skips a draw when the props are shallowly equal, so a handler the form recreates
  // needlessly would show up as an extra count.
  const Counted = memo(function Counted(props: { labelText: string }) {
    return (
      <Profiler
        id={props.labelText}
        onRender={() => {
          mockRenders[props.labelText] = (mockRenders[props.labelText] ?? 0) + 1;
        }}
      >
        <actual.CounterField {...props} />
      </Profiler>
    );
  });
  return { ...actual, CounterField: Counted };
});

const report = HostEventsService.reportYandexMetrica as jest.Mock;
const creating = creatingLot as jest.Mock;
const changing = changingLot as jest.Mock;
const deleting = deleteLot as jest.Mock;

/**
 * Each rule built here allows 5 to 50 ₽ a unit and takes 10 % with a minimum of 5 ₽; the traffic
 * type and the volume range vary, while the uom stays "gb" even for voice.
 */
const rule = (trafficType: string, min: number, max: number) => ({
  trafficType,
  minLotVolume: { value: min, uom: 'gb' },
  maxLotVolume: { value: max, uom: 'gb' },
  minUnitCost: { amount: 5, currency: 'rub' },
  maxUnitCost: { amount: 50, currency: 'rub' },
  commissionPercentage: 10,
  minCommission: { amount: 5, currency: 'rub' },
});
const dataRule = rule('data', 1, 30);
// Volume 1: 20–25 ₽ (7 lots), a gap, then 27–30 ₽ (3 lots).
const stats = [
  new ExchangeStats({ volume: 3, minCosts: [60], maxCosts: [90], counts: [40] }),
  new ExchangeStats({ volume: 1, minCosts: [20, 27], maxCosts: [25, 30], counts: [7, 3] }),
];

/**
 * Props given by a test override the defaults, but the returned goEmoji and goMarket are the local
 * mocks, so a test that passes its own must keep hold of it.
 */
function setup(props: Partial<CreateLotFormProps> = {}) {
  const controllers = createControllers({
    loaders: { getMyStatistics: jest.fn(), getMyLots: jest.fn(), getLotsVolume: jest.fn() },
  });
  runInAction(() => {
    controllers.lotsVolumesController.filter = 'Мои лоты';
  });
  const goEmoji = jest.fn();
  const goMarket = jest.fn();
  const all: CreateLotFormProps = {
    biddingRule: dataRule,
    stats,
    goEmoji,
    goMarket,
    ...props,
  };
  const utils = render(
    <ControllersContext.Provider value={controllers}>
      <CreateLotForm {...all} />
    </ControllersContext.Provider>,
  );
  return { ...utils, goEmoji, goMarket };
}

const button = (name: string) => screen.getByRole('button', { name });
const isDisabled = (name: string) => button(name).props.accessibilityState?.disabled === true;
/**
 * Jumps straight to a price through the manual entry sheet. The queries are held within the sheet,
 * apart from what the form itself shows.
 */
function typeCost(cost: number) {
  fireEvent.press(button('Ввести стоимость лота вручную'));
  const sheet = screen.getByTestId('bottom-sheet');
  fireEvent.changeText(within(sheet).getByLabelText('Стоимость лота'), String(cost));
  fireEvent.press(within(sheet).getByRole('button', { name: 'Подтвердить' }));
}
const marketEvents = () => report.mock.calls.map(([, params]) => params);

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks doesn't reach this plain object. Its keys are deleted because the mocked counter
  // holds on to the same object.
  for (const key of Object.keys(mockRenders)) delete mockRenders[key];
});

describe('create mode', () => {
  // 10 % of 25 ₽ is 2.5, below the minimum, so the commission is 5 and the income 25 - 5 = 20. The
  // price sits in the 20–25 band, hence 7 lots; the record for volume 3, though first in the list,
  // must not be used.
  it('starts at the minimum volume and its default price, with the figures of that price', () => {
    setup();
    expect(screen.getByText('1 ГБ')).toBeTruthy();
    expect(screen.getByText('25 ₽')).toBeTruthy();
    expect(screen.getByText('Комиссия 5')).toBeTruthy();
    expect(screen.getByText('После продажи ваш доход составит 20 ₽')).toBeTruthy();
    expect(screen.getByText('В продаже есть 7 похожих лотов')).toBeTruthy();
    expect(button('Создать лот')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Отозвать лот' })).toBeNull();
  });

  it('starts a voice lot of 5 minutes at 8 ₽', () => {
    setup({ biddingRule: rule('voice', 5, 500) });
    expect(screen.getByText('5 мин.')).toBeTruthy();
    expect(screen.getByText('8 ₽')).toBeTruthy();
  });

  // The minimum commission holds up to 50 ₽: 10 % of 49 is 4.9 and is raised to 5, 10 % of 50 is
  // exactly 5, and 6 ₽ leaves an income of 1.
  it.each([
    [49, 'Комиссия 5', 44],
    [50, 'Комиссия 5', 45],
    [6, 'Комиссия 5', 1],
  ])('a price of %d ₽ has "%s" and an income of %d ₽', (cost, commission, income) => {
    setup();
    typeCost(cost);
    expect(screen.getByText(commission)).toBeTruthy();
    expect(screen.getByText(`После продажи ваш доход составит ${income} ₽`)).toBeTruthy();
  });

  // 10 % of 99 is 9.9, cut down to 9 and not rounded to 10, which leaves 90. Volume 2 makes room
  // for this price, as 50 ₽ a unit comes to 100.
  it('takes 10 % once it passes the minimum commission', () => {
    setup({ value: 2 });
    typeCost(99);
    expect(screen.getByText('Комиссия 9')).toBeTruthy();
    expect(screen.getByText('После продажи ваш доход составит 90 ₽')).toBeTruthy();
  });

  // Band ends are inclusive. 26 lies in the gap between 25 and 27 and counts with the next band,
  // while 31 and 19 lie outside both bands.
  it.each([
    ["the first band's lowest price", 20, 7],
    ["a band's highest price", 25, 7],
    ['between two bands, counted in the next', 26, 3],
    ['above every band', 31, 0],
    ['below the first band', 19, 0],
  ])('a price on %s (%d ₽) finds %d similar lots', (_case, cost, count) => {
    setup();
    typeCost(cost);
    expect(screen.getByText(`В продаже есть ${count} похожих лотов`)).toBeTruthy();
  });

  // The statistics cover volumes 1 and 3, so volume 2 finds no record.
  it('without statistics for the volume shows no chart and no similar lots', () => {
    setup({ value: 2 });
    expect(screen.queryByTestId('lots-cost-bar-chart')).toBeNull();
    expect(screen.getByText('В продаже есть 0 похожих лотов')).toBeTruthy();
  });

  // The 40 ₽ typed for 1 ГБ must not carry over, because 2 ГБ brings its own default of 50 ₽. The
  // event reports the new volume, not the step.
  it('resets a chosen price to the default of the new volume', () => {
    setup();
    typeCost(40);
    fireEvent.press(button('Увеличить количество гигабайтов'));
    expect(screen.getByText('2 ГБ')).toBeTruthy();
    expect(screen.getByText('50 ₽')).toBeTruthy();
    expect(marketEvents()).toContainEqual({
      'Изменение настроек на экране создания лота': {
        'Мои лоты': { gb: { 'Плюс количество': 2 } },
      },
    });
  });

  // Five steps lead from the default 25 ₽ to 30 ₽. Counts are compared with those taken after the
  // first draw, so the mount doesn't enter into them.
  it('a price step redraws the price counter only', () => {
    setup();
    const volumeBefore = mockRenders['Количество гигабайтов'];
    const costBefore = mockRenders['Стоимость лота'];
    for (let i = 0; i < 5; i += 1) fireEvent.press(button('Увеличить стоимость лота'));
    expect(screen.getByText('30 ₽')).toBeTruthy();
    expect(mockRenders['Стоимость лота'] - costBefore).toBe(5);
    expect(mockRenders['Количество гигабайтов']).toBe(volumeBefore);
  });

  // The second press falls while the first request is pending, so it must add neither a request
  // nor an event.
  it('creates once however often the button is tapped, then opens the emoji screen', () => {
    const { goEmoji } = setup();
    fireEvent.press(button('Создать лот'));
    fireEvent.press(button('Создать лот'));
    expect(creating).toHaveBeenCalledTimes(1);
    expect(creating.mock.calls[0].slice(0, 4)).toEqual([1, 'gb', 25, 'data']);
    expect(isDisabled('Создать лот')).toBe(true);
    // Here the event nests unit, price, then volume; in change mode the volume comes before the
    // price.
    expect(marketEvents()).toEqual([
      { 'Тап на кнопку «Создать лот» на экране создания лота': { gb: { '25': 1 } } },
    ]);
    const [, , , , onSuccess, , onFinal] = creating.mock.calls[0];
    act(() => {
      onSuccess();
      onFinal();
    });
    expect(goEmoji).toHaveBeenCalledWith(25, 'gb');
    expect(isDisabled('Создать лот')).toBe(false);
  });
});

describe('change mode', () => {
  const lot = { isEdit: true, value: 10, cost: 300, idLot: 'lot-7' };

  it('shows the volume without arrows and offers saving and withdrawal', () => {
    setup(lot);
    expect(screen.getByText('10 ГБ')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /количество гигабайтов/ })).toBeNull();
    expect(button('Увеличить стоимость лота')).toBeTruthy();
    expect(button('Сохранить')).toBeTruthy();
    expect(button('Отозвать лот')).toBeTruthy();
  });

  // One step down from 300 gives 299. The third argument is true here, where EmojiScreen passes
  // false, and the false and empty list after it stand where that screen sends the signature and
  // the emoji.
  it('saved: sends the price alone and returns to the market with "edit"', () => {
    const { goMarket } = setup(lot);
    fireEvent.press(button('Уменьшить стоимость лота'));
    fireEvent.press(button('Сохранить'));
    expect(changing.mock.calls[0].slice(0, 5)).toEqual(['lot-7', 299, true, false, []]);
    act(() => {
      changing.mock.calls[0][5]();
      changing.mock.calls[0][6]();
    });
    expect(goMarket).toHaveBeenCalledWith('edit');
    expect(marketEvents()).toEqual([
      { 'Изменение лота в Мои лоты': { 'Минус стоимость': 299 } },
      { 'Изменение лота в Мои лоты': { gb: { Сохранить: { '10': 299 } } } },
    ]);
  });

  // Only the final callback at index 6 runs, without the success one at 5: the button is freed and
  // nothing navigates.
  it('failed: stays with its values and may be tried again', () => {
    const { goMarket } = setup(lot);
    fireEvent.press(button('Сохранить'));
    expect(isDisabled('Сохранить')).toBe(true);
    act(() => {
      changing.mock.calls[0][6]();
    });
    expect(goMarket).not.toHaveBeenCalled();
    expect(isDisabled('Сохранить')).toBe(false);
    expect(screen.getByText('300 ₽')).toBeTruthy();
  });

  it('withdrawn: asks first, then returns with "delete" and reports the success after', () => {
    const { goMarket } = setup(lot);
    fireEvent.press(button('Отозвать лот'));
    const sheet = screen.getByTestId('bottom-sheet');
    expect(within(sheet).getByText(' Отозвать лот 10 ГБ за 300 ₽?')).toBeTruthy();
    fireEvent.press(within(sheet).getByRole('button', { name: 'Подтвердить' }));
    fireEvent.press(within(sheet).getByRole('button', { name: 'Подтвердить' }));
    expect(deleting).toHaveBeenCalledTimes(1);
    expect(deleting.mock.calls[0][0]).toBe('lot-7');
    // Puts the navigation into the same call log as the events, which lets the last assertion fix
    // the order: success is reported after goMarket.
    goMarket.mockImplementation(() => report('navigated'));
    act(() => {
      deleting.mock.calls[0][1]();
    });
    expect(goMarket).toHaveBeenCalledWith('delete');
    expect(report.mock.calls.map(([name, params]) => params ?? name)).toEqual([
      { 'Изменение лота в Мои лоты': { gb: { 'Отозвать лот': { '10': 300 } } } },
      { 'Отозвать лот': { Подтвердить: { gb: { '10': 300 } } } },
      'navigated',
      { 'Отозвать лот': { 'Успех отзыва лота': { gb: { '10': 300 } } } },
    ]);
  });

  // rerender keeps the form mounted and its busy state with it; the focus count going from 1 to 2
  // plays the user's return.
  it('a failed withdrawal leaves the form busy until the screen is shown again', () => {
    const { rerender, goMarket } = setup({ ...lot, focusCount: 1 });
    fireEvent.press(button('Отозвать лот'));
    fireEvent.press(
      within(screen.getByTestId('bottom-sheet')).getByRole('button', { name: 'Подтвердить' }),
    );
    expect(isDisabled('Сохранить')).toBe(true);
    // the action opened the error screen and never calls back; the user comes back to the form
    rerender(
      <ControllersContext.Provider value={createControllers()}>
        <CreateLotForm
          {...lot}
          biddingRule={dataRule}
          stats={stats}
          goEmoji={jest.fn()}
          goMarket={goMarket}
          focusCount={2}
        />
      </ControllersContext.Provider>,
    );
    expect(isDisabled('Сохранить')).toBe(false);
    expect(isDisabled('Отозвать лот')).toBe(false);
    expect(goMarket).not.toHaveBeenCalled();
  });

  it('cancelling the withdrawal closes the sheet and reports it', () => {
    setup(lot);
    fireEvent.press(button('Отозвать лот'));
    fireEvent.press(
      within(screen.getByTestId('bottom-sheet')).getByRole('button', { name: 'Отменить' }),
    );
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
    expect(deleting).not.toHaveBeenCalled();
    expect(marketEvents()).toContainEqual({
      'Отозвать лот': { Отменить: { gb: { '10': 300 } } },
    });
  });

  // At 50 ₽ a unit, 10 ГБ may cost 500 at most, so 1000 is refused. The tap is still reported, and
  // the guard must not stay taken, or the user couldn't correct the price and save.
  it('a price outside its bounds sends only the tap event and keeps the button usable', () => {
    setup({ ...lot, cost: 1000 });
    fireEvent.press(button('Сохранить'));
    expect(changing).not.toHaveBeenCalled();
    expect(isDisabled('Сохранить')).toBe(false);
    expect(marketEvents()).toEqual([
      { 'Изменение лота в Мои лоты': { gb: { Сохранить: { '10': 1000 } } } },
    ]);
  });
});
