/*
 * Draws LotsForBuyScreen against real market controllers and checks its rows, paging, purchase
 * sheet and clean-up on leaving. `setup` fills the controllers before drawing, and tests then
 * change them inside `act` or fire layout and scroll events, since nothing is measured here by
 * itself. Loading, error routing and endpoints are mocked at their module borders, while
 * `beginPurchase` runs for real, so a confirmed sheet can be followed to the code request. The
 * mocks and the flag for how the sheet closes are shared by the tests: call records are cleared
 * before each one, and the flag is put back by the group that changes it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { getMoreLotsForBuyList, reloadLotsForBuy } from '../../../market/actions';
import {
  navigateToErrorReactionToNativeScreen,
  navigateToErrorScreen,
} from '../../../market/outcomes/errorRouting';
import { ControllersContext } from '../../../market/ControllersContext';
import { createControllers } from '../../../market/registry';
import { confirmBuySMSCall } from '../../../service/endpoints';
import { HostEventsService } from '../../../shell/host/HostEventsService';
import { navigate } from '../../../shell/navigation/navigationRef';
import { MyProfile } from '../../../shell/profile/myProfile';
import { setMockControllers } from '../../__tests__/screenMocks';
import { LotsForBuyScreen } from '../LotsForBuyScreen';

// The purchase controller runs for real against the registry the screen is drawn with.
jest.mock('../../../market/registry', () => require('../../__tests__/screenMocks').registryMock());
// The screen takes its actions from this one module. Loading more and reloading only record their
// calls, so the list changes only when a test changes the controller itself.
jest.mock('../../../market/actions', () => ({
  // The wrapper looks up errorRouting when it is called, not while this factory runs. The call
  // therefore lands on the same mock that the tests import and check.
  navigateToErrorReactionToNativeScreen: (...args: unknown[]) =>
    require('../../../market/outcomes/errorRouting').navigateToErrorReactionToNativeScreen(...args),
  getMoreLotsForBuyList: jest.fn(),
  reloadLotsForBuy: jest.fn(),
  beginPurchase: jest.requireActual('../../../market/actions/beginPurchase').beginPurchase,
}));
jest.mock('../../../market/actions/navigateToInitialScreen', () => ({
  navigateToInitialScreen: jest.fn(),
}));
jest.mock('../../../market/outcomes/errorRouting', () =>
  require('../../__tests__/screenMocks').errorRoutingMock(),
);
// The code request never settles, so a confirmed purchase stays waiting for its answer and nothing
// that follows an answer runs during a test. `clearAllMocks` forgets the calls but keeps this
// implementation.
jest.mock('../../../service/endpoints', () => ({
  confirmBuySMSCall: jest.fn(() => new Promise(() => undefined)),
  buyLotCall: jest.fn(),
}));
jest.mock('../../../shell/navigation/navigationRef');
jest.mock('../../../shell/host/HostEventsService');
// The bottom inset of 34 is part of the expected sheet height: a measured 320 gives 320 + 34 =
// 354.
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, bottom: 34, left: 0, right: 0 }),
}));
// The sheet library's gestures and animation are its own business: a stand-in that says how
// high it was made, shows its content while presented and goes away at once, or, like the real
// one sliding away, a moment later.
let mockSheetClosesAtOnce = true;
// Jest lifts this call above the imports and lets the factory use an outer variable only when its
// name begins with `mock`, so the flag must keep that prefix. For the same reason React and View
// are required inside.
jest.mock('@gorhom/bottom-sheet', () => {
  const { forwardRef, useImperativeHandle, useState } = require('react');
  const { View } = require('react-native');
  const BottomSheetModal = forwardRef(function BottomSheetModal(
    props: { snapPoints: number[]; children: unknown },
    ref: unknown,
  ) {
    const [open, setOpen] = useState(false);
    // The screen drives the sheet only through its ref, so these two methods are what a row tap
    // and an answer reach. The flag is read at each `dismiss`; when it is false the sheet stays
    // open with its buttons still pressable.
    useImperativeHandle(ref, () => ({
      present: () => setOpen(true),
      dismiss: () => (mockSheetClosesAtOnce ? setOpen(false) : undefined),
    }));
    // The first snap point is put into the accessibility hint as a string, which is where the
    // height test reads it. While closed nothing is drawn, so a query for the sheet or its buttons
    // finds none.
    return open ? (
      <View testID="sheet" accessibilityHint={String(props.snapPoints[0])}>
        {props.children}
      </View>
    ) : null;
  });
  return {
    __esModule: true,
    BottomSheetModal,
    BottomSheetView: ({ children }: { children: unknown }) => children,
  };
});

const report = HostEventsService.reportYandexMetrica as jest.Mock;

/**
 * A lot in the shape the service sends. Its 5 GB of data for 120 agree with the volume, type and
 * cost that `setup` gives the controllers, and the purchase steps are expected to report those
 * same numbers.
 */
const wireLot = (id: number, name = 'Ольга', emojis: string[] = []) => ({
  id: String(id),
  hash: `h${id}`,
  seller: { name, emojis },
  trafficType: 'data',
  volume: { value: 5, uom: 'gb' },
  cost: { amount: 120, currency: 'rub' },
});

type Setup = {
  lots?: unknown[];
  rights?: string[];
  packages?: string[];
  isListEnded?: boolean;
  loading?: boolean;
};

/**
 * Draws the screen with its state already in place, so the first drawing shows the asked-for case.
 * By default there are three lots, the second with no seller name, the right to buy, no connected
 * package and an unfinished list.
 */
function setup({
  lots = [wireLot(1), wireLot(2, ''), wireLot(3)],
  rights = ['buy', 'sell'],
  packages = [],
  isListEnded = false,
  loading = false,
}: Setup = {}) {
  const myProfile = new MyProfile();
  myProfile.setID('79990000001');
  const loaders = { getMyStatistics: jest.fn(), getMyLots: jest.fn(), getLotsVolume: jest.fn() };
  const controllers = createControllers({ loaders, myProfile });
  // The mocked registry must hold the same controllers as the context below. Otherwise the real
  // purchase code would read other rights and packages than the screen shows.
  setMockControllers(controllers);
  controllers.exchangeAccess.setFromApi({ rights });
  controllers.exchangePackage.setFromApi(
    packages.map((trafficType) => ({ trafficType, volume: { value: 1, uom: 'gb' } })),
  );
  controllers.bestLotsController.setVolume(5);
  controllers.bestLotsController.setDataType('data');
  const lotsCtrl = controllers.lotsForBuyController;
  lotsCtrl.setFromApi(lots);
  lotsCtrl.setCost(120);
  lotsCtrl.setIsListEnded(isListEnded);
  lotsCtrl.setLoading(loading);
  const view = render(
    <ControllersContext.Provider value={controllers}>
      <LotsForBuyScreen />
    </ControllersContext.Provider>,
  );
  return { controllers, view };
}

const rows = () => screen.getAllByTestId(/^lot-for-buy-\d/);
/** The view around a row that measures it, past the kit's pressable, which measures itself. */
function rowBox(row: ReturnType<typeof rows>[number]) {
  let node = row.parent;
  // A string type marks a host element, so components that merely pass `onLayout` down are stepped
  // over. The screen wraps only the row at index 0 in a measuring view, so call this with the
  // first row.
  while (node && !(typeof node.type === 'string' && node.props.onLayout)) node = node.parent;
  return node;
}
const TITLE = 'Подтвердить покупку 5 ГБ за 120 ₽?';

/** Lays the list out `visible` high over `content`, scrolled to `offset`. */
function scrollList(visible: number, content: number, offset = 0) {
  // The size change fires before the scroll, so the screen first judges the new content height by
  // the offset of the previous call. On the first call the visible height is still 0 and that
  // check asks for nothing; the scroll event then brings the real numbers.
  const list = screen.getByTestId('lots-for-buy-list');
  act(() => {
    fireEvent(list, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height: visible } },
    });
    fireEvent(list, 'contentSizeChange', 375, content);
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        contentSize: { width: 375, height: content },
        layoutMeasurement: { width: 375, height: visible },
      },
    });
  });
}

beforeEach(() => {
  jest.clearAllMocks();
  // a confirmed purchase starts its countdown
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('LotsForBuyScreen', () => {
  it('after a failed first page says so under the heading and loads it again', () => {
    // The retry line is the list's empty component, so it needs both no lots and the failed flag.
    // The heading is the list's header and stays above it.
    const { controllers } = setup({ lots: [] });
    act(() => controllers.lotsForBuyController.setFirstPageFailed(true));
    expect(screen.getByText('Лучшие лоты 5 ГБ за 120 ₽')).toBeTruthy();
    expect(screen.getByText('Не удалось загрузить лоты по этой цене.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    expect(reloadLotsForBuy).toHaveBeenCalledTimes(1);
  });

  it('pulled down, loads the first page again', () => {
    const { view } = setup();
    expect(screen.queryByText('Не удалось загрузить лоты по этой цене.')).toBeNull();
    act(() => {
      view.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(reloadLotsForBuy).toHaveBeenCalledTimes(1);
  });

  it('shows the spinner while the first page loads', () => {
    // Lots are present here too: loading replaces the whole list with the spinner, whatever the
    // controller already holds.
    setup({ loading: true });
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(screen.queryByTestId(/^lot-for-buy-\d/)).toBeNull();
  });

  it('lists the lots by seller under the head, the unnamed one as anonymous', () => {
    // `unknown` is not in the emoji set. It must drop out of the pictures and of the spoken name
    // alike, leaving the other two in order.
    setup({ lots: [wireLot(1, 'Ольга'), wireLot(2, '', ['cat', 'unknown', 'devil'])] });
    expect(screen.getByRole('header', { name: 'Лучшие лоты 5 ГБ за 120 ₽' })).toBeOnTheScreen();
    expect(rows().map((row) => row.props.accessibilityLabel)).toEqual([
      'Ольга, лот 1 из 2',
      'Анонимный продавец, кот, чертёнок, лот 2 из 2',
    ]);
    expect(screen.getByTestId('emoji-cat')).toBeOnTheScreen();
    expect(screen.getByTestId('emoji-devil')).toBeOnTheScreen();
    expect(screen.queryByTestId('emoji-unknown')).toBeNull();
    // no sheet (nor its backdrop) lies over the list until a lot is tapped
    expect(screen.queryByTestId('sheet')).toBeNull();
    // the pictures in the lot's order
    expect(
      within(rows()[1])
        .getAllByTestId(/^emoji-/)
        .map((picture) => picture.props.testID),
    ).toEqual(['emoji-cat', 'emoji-devil']);
  });

  it('draws a row again when a further page refills its lot with a new seller and emoji', () => {
    // The list is told of changes by its length, which stays 2 after the refill. The redraw rests
    // on LotForBuyRow reading its lot as an observer.
    const { controllers } = setup({ lots: [wireLot(1, 'Ольга'), wireLot(2, 'Анна', ['cat'])] });
    // the same ids, nothing new: the list keeps its length
    act(() =>
      controllers.lotsForBuyController.addFromApi([
        wireLot(1, 'Пётр', ['devil']),
        wireLot(2, '', []),
      ]),
    );
    expect(rows().map((row) => row.props.accessibilityLabel)).toEqual([
      'Пётр, чертёнок, лот 1 из 2',
      'Анонимный продавец, лот 2 из 2',
    ]);
    expect(within(rows()[0]).getByTestId('emoji-devil')).toBeOnTheScreen();
    expect(screen.queryByTestId('emoji-cat')).toBeNull();
  });

  describe('a screen reader tells the rows apart', () => {
    // one seller's lots differ only by their emoji and their place
    const sameSeller = [
      wireLot(1, 'Артём', ['cat']),
      wireLot(2, 'Артём', ['cat']),
      wireLot(3, 'Артём', ['rich', 'zipped', 'bomb']),
    ];

    // Each case gives its title, the count offered at the price, whether the list has ended, and
    // the total to be spoken. With three lots loaded, 162 offered is spoken only while pages are
    // to come; 2 offered is below what is loaded, so 3 is spoken.
    it.each([
      ['the count the prices gave while pages are to come', 162, false, 162],
      ['the loaded lots once the list has ended', 162, true, 3],
      ['the loaded lots when the prices count fewer', 2, false, 3],
      ['the loaded lots when the price is not among the prices', undefined, false, 3],
    ])('by seller, emoji and place out of %s', (_, offered, isListEnded, total) => {
      const { controllers } = setup({ lots: sameSeller, isListEnded });
      if (offered !== undefined) {
        // The prices arrive after the first drawing, so the rows must take up the new total. The
        // entry at 90 with 7 lots shows that the count is looked up by the list's cost of 120, not
        // taken from the first price.
        act(() =>
          controllers.bestLotsController.setFromApi([
            { cost: 90, count: 7 },
            { cost: 120, count: offered },
          ]),
        );
      }
      const names = rows().map((row) => row.props.accessibilityLabel);
      expect(names).toEqual([
        `Артём, кот, лот 1 из ${total}`,
        `Артём, кот, лот 2 из ${total}`,
        `Артём, богач, молчок, бомба, лот 3 из ${total}`,
      ]);
      // Lots 1 and 2 share seller and emoji, so only the place keeps their names apart.
      expect(new Set(names).size).toBe(3);
    });

    it('a page that comes later counts its lots in', () => {
      const { controllers } = setup({ lots: sameSeller });
      // No prices are set, so the total is the number of loaded lots. It goes from 3 to 4, and
      // rows already drawn must speak the new total too.
      act(() => controllers.lotsForBuyController.addFromApi([wireLot(4, 'Артём')]));
      expect(rows().at(-1)?.props.accessibilityLabel).toBe('Артём, лот 4 из 4');
      expect(rows()[0].props.accessibilityLabel).toBe('Артём, кот, лот 1 из 4');
    });
  });

  describe('paging', () => {
    it('asks for more a few screens ahead: less than ten heights left and more than 300 points', () => {
      setup({ lots: Array.from({ length: 300 }, (_, i) => wireLot(i + 1)) });
      scrollList(600, 18_000, 0); // 17 400 left below: not yet
      // Ten heights of 600 make a limit of 6 000 points. Here 18 000 - 11 000 - 600 leaves 6 400,
      // just outside it; the next scroll leaves 5 900, just inside.
      scrollList(600, 18_000, 11_000); // 6 400 left
      expect(getMoreLotsForBuyList).not.toHaveBeenCalled();
      scrollList(600, 18_000, 11_500); // 5 900 left
      expect(getMoreLotsForBuyList).toHaveBeenCalledTimes(1);
    });

    it('asks again when a page leaves the view still within reach of the end, unscrolled', () => {
      setup({ lots: Array.from({ length: 300 }, (_, i) => wireLot(i + 1)) });
      scrollList(600, 18_000, 13_000);
      expect(getMoreLotsForBuyList).toHaveBeenCalledTimes(1);
      // the page came: the list is longer, the view where it was and still near the end
      const list = screen.getByTestId('lots-for-buy-list');
      // The offset is remembered from the last scroll: 19 000 - 13 000 - 600 leaves 5 400, within
      // the 6 000, so the size change alone asks again. At 30 000 there are 16 400 left and it
      // does not.
      act(() => fireEvent(list, 'contentSizeChange', 375, 19_000));
      expect(getMoreLotsForBuyList).toHaveBeenCalledTimes(2);
      // far enough ahead now: nothing more
      act(() => fireEvent(list, 'contentSizeChange', 375, 30_000));
      expect(getMoreLotsForBuyList).toHaveBeenCalledTimes(2);
    });

    it('a stop two screens above the end asks for more, though the last rows are not drawn', () => {
      setup({ lots: Array.from({ length: 300 }, (_, i) => wireLot(i + 1)) });
      // The offset is 16 200, which leaves 1 200 points below the view. The last row is still
      // undrawn, so the request has to come from the distance.
      scrollList(600, 18_000, 18_000 - 3 * 600);
      expect(screen.queryByTestId('lot-for-buy-300')).toBeNull();
      expect(getMoreLotsForBuyList).toHaveBeenCalled();
    });

    it('places rows by the measured heading and row, so a jump far down draws the rows there', () => {
      setup({ lots: Array.from({ length: 300 }, (_, i) => wireLot(i + 1)) });
      const heading = screen.getByRole('header').parent?.parent;
      act(() => {
        fireEvent(heading as never, 'layout', {
          nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 70 } },
        });
        // Measuring the first row is enough, because the screen takes the others to be as high.
        fireEvent(rowBox(rows()[0]) as never, 'layout', {
          nativeEvent: { layout: { x: 0, y: 70, width: 375, height: 57 } },
        });
      });
      scrollList(600, 70 + 300 * 57, 70 + 200 * 57);
      // The list draws the rows around a new offset in a later batch, so the pending timers must
      // run before the rows are read.
      act(() => jest.runOnlyPendingTimers());
      const drawn = rows().map((row) => Number(row.props.testID.replace('lot-for-buy-', '')));
      // lot 201 is the 200th row down, at the top of the screen; a screen holds 11 rows
      expect(drawn).toEqual(expect.arrayContaining([201, 205, 211]));
      // far fewer than the three hundred: the first drawing and a narrow window
      expect(drawn.length).toBeLessThan(50);
    });

    it('a short list never asks for more', () => {
      setup();
      scrollList(600, 250);
      // The size change comes first, with the offset still 0: 900 - 600 leaves exactly 300, which
      // is refused as well, so the limit itself does not count as more than 300.
      scrollList(600, 900, 100); // 200 left: not more than 300
      expect(getMoreLotsForBuyList).not.toHaveBeenCalled();
    });

    it('a list holding a full page asks even when the notice comes with little left', () => {
      // a jump to the end gives one notice, close to the end; refusing it would stall the list
      setup({ lots: Array.from({ length: 50 }, (_, i) => wireLot(i + 1)) });
      scrollList(600, 3100, 2400); // 100 left
      expect(getMoreLotsForBuyList).toHaveBeenCalledTimes(1);
    });

    it('an ended list asks for nothing more', () => {
      setup({ lots: Array.from({ length: 50 }, (_, i) => wireLot(i + 1)), isListEnded: true });
      // 400 points are left, more than 300 and less than ten heights, and the list holds 50 lots.
      // Only the ended flag keeps the request back.
      scrollList(600, 3000, 2000);
      expect(getMoreLotsForBuyList).not.toHaveBeenCalled();
    });

    it('shows the foot spinner while a further page loads', () => {
      const { controllers } = setup();
      expect(screen.queryByRole('progressbar')).toBeNull();
      act(() => controllers.lotsForBuyController.setAddToListLoading(true));
      expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    });
  });

  describe('confirmation sheet', () => {
    const confirm = () => fireEvent.press(screen.getByRole('button', { name: 'Подтвердить' }));

    function openSheetOn(index: number) {
      // the unseen copy is hidden from screen readers, and so from the usual queries
      const measured = screen.getByText(TITLE, { includeHiddenElements: true });
      // The sheet is not mounted until its unseen copy has reported a height. Without this layout
      // event the sheet's ref would be empty and the row tap would open nothing.
      act(() => {
        fireEvent(measured.parent?.parent as never, 'layout', {
          nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 320 } },
        });
      });
      fireEvent.press(rows()[index]);
    }

    it('is as high as its unseen copy plus the bottom inset, and opens on a row tap', () => {
      setup();
      openSheetOn(0);
      expect(screen.getByTestId('sheet').props.accessibilityHint).toBe('354');
      for (const text of [
        TITLE,
        'Оплата будет списана с вашего баланса.',
        'Пакет действует 30 дней с момента покупки.',
        'Нужно будет ввести код из SMS, чтобы подтвердить покупку',
      ]) {
        // The plain query skips what is hidden from screen readers and finds only the sheet's
        // text; the next one counts both copies.
        expect(screen.getByText(text)).toBeOnTheScreen();
        // and the unseen copy
        expect(screen.getAllByText(text, { includeHiddenElements: true })).toHaveLength(2);
      }
      expect(report).toHaveBeenCalledWith('Маркет', {
        'Покупка лота': { 'Тап по лоту': { gb: { '5': 120 } } },
      });
    });

    it('"Подтвердить" with the buy right reports the step, asks for the code and closes', () => {
      setup();
      openSheetOn(1);
      confirm();
      expect(report).toHaveBeenLastCalledWith('Маркет', {
        'Покупка лота': { Подтвердить: { gb: { '5': 120 } } },
      });
      expect(confirmBuySMSCall).toHaveBeenCalledWith('79990000001');
      expect(screen.queryByRole('button', { name: 'Подтвердить' })).toBeNull();
    });

    it('with rights only to sell opens the tariff screen and asks for no code', () => {
      // Without the buy right the confirm step is still reported, since the screen reports it
      // before looking at the right. The purchase itself is never begun.
      setup({ rights: ['sell'] });
      openSheetOn(0);
      confirm();
      expect(report).toHaveBeenLastCalledWith('Маркет', {
        'Покупка лота': { Подтвердить: { gb: { '5': 120 } } },
      });
      expect(navigateToErrorReactionToNativeScreen).toHaveBeenCalledWith(
        'tariff',
        undefined,
        'На вашем тарифе недоступны операции покупки и продажи минут, ГБ, и SMS',
      );
      expect(confirmBuySMSCall).not.toHaveBeenCalled();
      expect(screen.queryByRole('button', { name: 'Подтвердить' })).toBeNull();
    });

    it('with a package of the type already connected refuses at once and sends nothing', () => {
      // The right to buy is there, so the screen does begin the purchase. The refusal comes from
      // the real purchase code, before any code is requested.
      setup({ packages: ['data'] });
      openSheetOn(0);
      confirm();
      expect(navigateToErrorScreen).toHaveBeenCalledWith(
        null,
        'Вы уже подключили пакет трафика. Израсходуйте его и попробуйте снова.',
      );
      expect(confirmBuySMSCall).not.toHaveBeenCalled();
      expect(navigate).not.toHaveBeenCalled();
    });

    describe('while the sheet slides away', () => {
      beforeEach(() => {
        mockSheetClosesAtOnce = false;
      });
      // The flag lives outside the mocks, so `clearAllMocks` does not restore it. Left false, it
      // would keep the sheet open in later tests.
      afterEach(() => {
        mockSheetClosesAtOnce = true;
      });

      // The names of the reported purchase steps in order, without the row taps that open the
      // sheet. A report on anything else would leave an undefined entry and fail the comparison.
      const steps = () =>
        report.mock.calls
          .map(([, params]) => Object.keys(params['Покупка лота'] ?? {})[0])
          .filter((step) => step !== 'Тап по лоту');

      it('a second tap on either button does nothing more: one step, one code request', () => {
        setup();
        openSheetOn(1);
        confirm();
        // The first answer marks the sheet as answered, so this press and the cancel after it
        // return before reporting or buying.
        confirm();
        fireEvent.press(screen.getByRole('button', { name: 'Отменить' }));
        expect(confirmBuySMSCall).toHaveBeenCalledTimes(1);
        expect(steps()).toEqual(['Подтвердить']);
      });

      it('a row tapped again answers the sheet afresh', () => {
        setup();
        openSheetOn(1);
        fireEvent.press(screen.getByRole('button', { name: 'Отменить' }));
        // The sheet is still open after the cancel. A new row tap clears the answered mark, so the
        // confirm that follows counts again.
        fireEvent.press(rows()[2]);
        confirm();
        expect(confirmBuySMSCall).toHaveBeenCalledTimes(1);
        expect(steps()).toEqual(['Отменить', 'Подтвердить']);
      });
    });

    it('"Отменить" reports its step and closes', () => {
      setup();
      openSheetOn(0);
      fireEvent.press(screen.getByRole('button', { name: 'Отменить' }));
      expect(report).toHaveBeenLastCalledWith('Маркет', {
        'Покупка лота': { Отменить: { gb: { '5': 120 } } },
      });
      expect(screen.queryByRole('button', { name: 'Отменить' })).toBeNull();
    });
  });

  it('clears the lots when it goes away, so the next search starts from the first page', () => {
    const { controllers, view } = setup();
    const lotsCtrl = controllers.lotsForBuyController;
    // Moves the limit and offset away from their starting values, so the check after unmounting
    // shows that they were really put back.
    lotsCtrl.setLimit(100);
    lotsCtrl.incrementOffset();
    view.unmount();
    expect(lotsCtrl).toMatchObject({ offset: 0, limit: 50, empty: true });
  });

  it('keeps the mounted rows bounded while 10 000 lots are paged in', () => {
    const { controllers } = setup({ lots: [] });
    const lotsCtrl = controllers.lotsForBuyController;
    act(() => {
      for (let page = 0; page < 100; page += 1) {
        // The ids must not repeat across pages, because a known id refills its lot instead of
        // adding one. Page 0 gives 1 to 100, page 1 gives 101 to 200, and the last ends at 10 000.
        lotsCtrl.addFromApi(Array.from({ length: 100 }, (_, i) => wireLot(page * 100 + i + 1)));
      }
    });
    expect(lotsCtrl.lotsList).toHaveLength(10_000);
    expect(rows().length).toBeLessThanOrEqual(50);
  });
});
