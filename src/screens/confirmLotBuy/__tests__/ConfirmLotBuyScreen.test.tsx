/*
 * Exercises the SMS confirmation screen together with a real purchase controller, while the
 * network calls, navigation, header options and event reporting are mocked. A shared helper begins
 * a purchase, settles its code request and renders the screen with the controller that the
 * navigation mock received. From there each test moves fake time forward, presses the resend
 * button or types into the field, then checks the drawn text and the calls made to the mocks.
 * Controller, screen and timers meet only through that order: fake timers first, then the
 * purchase, then the render.
 */
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  render,
  screen,
} from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import { AccessibilityInfo } from 'react-native';
import { ConfirmLotBuyController } from '../../../market/ConfirmLotBuyController';
import { ControllersContext } from '../../../market/ControllersContext';
import { SingleLotForBuy } from '../../../market/records/SingleLotForBuy';
import { createControllers } from '../../../market/registry';
import { buyLotCall, confirmBuySMSCall } from '../../../service/endpoints';
import { HostEventsService } from '../../../shell/host/HostEventsService';
import { headerOptions } from '../../../shell/navigation/headerOptions';
import { navigate } from '../../../shell/navigation/navigationRef';
import { MyProfile } from '../../../shell/profile/myProfile';
import { ConfirmLotBuyScreen } from '../ConfirmLotBuyScreen';

/**
 * The countdown joins the number and its unit with this non-breaking blank, so an exact comparison
 * against an ordinary space would fail.
 */
const NBSP = '\u00A0';

// The factory replaces the whole module, which leaves these two functions as the controller's sole
// way out to the network. Neither has a default answer: a test queues one before the step that
// triggers the call.
jest.mock('../../../service/endpoints', () => ({
  confirmBuySMSCall: jest.fn(),
  buyLotCall: jest.fn(),
}));
jest.mock('../../../shell/navigation/navigationRef');
// The mock still returns an object, and its recorded arguments are how a test gets hold of the
// back handler passed to the header.
jest.mock('../../../shell/navigation/headerOptions', () => ({
  headerOptions: jest.fn(() => ({})),
}));
jest.mock('../../../shell/host/HostEventsService');

/**
 * These casts are typed handles on the same mocks the controller and screen import; setting an
 * answer here changes what they receive.
 */
const report = HostEventsService.reportYandexMetrica as jest.Mock;
const codeRequest = confirmBuySMSCall as jest.Mock;
const purchase = buyLotCall as jest.Mock;

/** A promise the test settles when it likes. */
function deferred() {
  // The promise executor runs synchronously, so both functions are assigned before the object is
  // returned; the exclamation marks tell the compiler just that.
  let resolve!: (value: unknown) => void;
  let reject!: (failure: unknown) => void;
  const promise = new Promise((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/**
 * The figures return in later expectations in two shapes: the purchase call receives them
 * flattened as volume 5 and cost 150, and analytics nests them as gb, then '5', then 150.
 */
const lot = new SingleLotForBuy({
  id: '42',
  hash: 'h42',
  seller: { name: 'Ольга', emojis: [] },
  trafficType: 'data',
  volume: { value: 5, uom: 'gb' },
  cost: { amount: 150, currency: 'rub' },
});

/** The purchase as the lots screen begins it, the code request answered after `codeMs`. */
async function openScreen(codeMs = 0) {
  const myProfile = new MyProfile();
  myProfile.setID('79990000006');
  const controllers = createControllers({
    loaders: { getMyStatistics: jest.fn(), getMyLots: jest.fn(), getLotsVolume: jest.fn() },
    myProfile,
  });
  const sent = deferred();
  // Must be queued before the purchase begins, because the controller asks for the code as part of
  // that call.
  codeRequest.mockReturnValueOnce(sent.promise);
  const ctrl = new ConfirmLotBuyController({
    subscriberId: () => myProfile.myID,
    hasSamePackage: () => false,
    returnToMarket: jest.fn(),
  });
  const begun = ctrl.navigateToConfirmBoughtWithSMS(lot);
  // Time passes while the code request is still open, which is what puts the countdown ahead of
  // the screen: with 2000 ms the 60 seconds are already down to 58 at the first draw.
  act(() => jest.advanceTimersByTime(codeMs));
  sent.resolve({});
  // Waits for the controller to finish handling the answer; the navigation checked next happens
  // within this call.
  await act(() => begun);
  // Checks that the controller hands itself over as the route parameter. As navigation is mocked,
  // nothing is mounted by it, and the render below passes the same instance by hand.
  expect(navigate).toHaveBeenCalledWith('ConfirmLotBuyScreen', { ctrl });
  const navigation = {
    setOptions: jest.fn(),
    goBack: jest.fn(),
    isFocused: () => true,
    addListener: jest.fn(() => () => undefined),
  };
  const view = render(
    <ControllersContext.Provider value={controllers}>
      <NavigationContext.Provider value={navigation as never}>
        <ConfirmLotBuyScreen
          navigation={navigation as never}
          route={
            { key: 'ConfirmLotBuyScreen-1', name: 'ConfirmLotBuyScreen', params: { ctrl } } as never
          }
        />
      </NavigationContext.Provider>
    </ControllersContext.Provider>,
  );
  return { ctrl, navigation, view };
}

/** The countdown line as drawn, blanks kept. */
const countdown = (): string =>
  screen.getByText(/^Запросить код можно снова через/, {
    normalizer: getDefaultNormalizer({ collapseWhitespace: false }),
  }).props.children;
/**
 * A query rather than a get, since a missing button is an expected state here and must come back
 * as null instead of throwing.
 */
const resendButton = () => screen.queryByRole('button', { name: 'Запросить еще раз' });
/**
 * Looked up afresh on each use: the field leaves the tree while a purchase is in flight and a new
 * one is drawn after a failure, so a kept reference could go stale.
 */
const field = () => screen.getByLabelText('Код из SMS');
/**
 * Wrapped in act so that the redraws caused by the timers are done before the next expectation
 * reads the screen.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  // Clears recorded calls but keeps implementations and queued one-time answers. An answer queued
  // with a Once method should therefore be used up within its own test, or the next test would
  // receive it.
  jest.clearAllMocks();
  // Has to come before the controller is created, or its countdown would run on real time and tick
  // could not move it.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('ConfirmLotBuyScreen', () => {
  it('shows what to do and where the code went', async () => {
    await openScreen();
    expect(screen.getByText('Введите код из SMS')).toBeOnTheScreen();
    expect(screen.getByText('Отправили код на номер 79990000006')).toBeOnTheScreen();
    expect(field().props).toMatchObject({
      placeholder: '• • • •',
      maxLength: 4,
      autoFocus: true,
      autoCorrect: false,
      keyboardType: 'phone-pad',
      maxFontSizeMultiplier: 2,
    });
  });

  describe('countdown', () => {
    it('started with the controller: a code request of 2 seconds shows 58 first', async () => {
      await openScreen(2000);
      expect(countdown()).toBe(`Запросить код можно снова через  58${NBSP}сек.`);
      tick(1000);
      expect(countdown()).toMatch(/ 57\u00A0сек\.$/);
    });

    it('hides the resend button while counting and shows it at 0', async () => {
      await openScreen();
      expect(resendButton()).toBeNull();
      // One second short of the end: 60 - 59 leaves 1, and the button must still be hidden. The
      // next second reaches 0 and reveals it.
      tick(59_000);
      expect(countdown()).toMatch(/ 1\u00A0сек\.$/);
      expect(resendButton()).toBeNull();
      tick(1000);
      expect(countdown()).toMatch(/ 0\u00A0сек\.$/);
      expect(resendButton()).toBeOnTheScreen();
    });

    it('a successful resend hides the button again and counts from 60', async () => {
      await openScreen();
      tick(60_000);
      codeRequest.mockResolvedValueOnce({});
      await act(async () => fireEvent.press(resendButton() as never));
      expect(codeRequest).toHaveBeenLastCalledWith('79990000006');
      expect(resendButton()).toBeNull();
      expect(countdown()).toMatch(/ 60\u00A0сек\.$/);
    });

    it('is spoken at 30 and 10 seconds and when the code may be asked for again', async () => {
      const spoken = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
      await openScreen();
      // 60 - 29 leaves 31, one step before the first spoken value, so silence here pins the
      // announcement to exactly 30.
      tick(29_000);
      expect(spoken).not.toHaveBeenCalled();
      tick(1000);
      expect(spoken).toHaveBeenLastCalledWith(`Запросить код можно снова через  30${NBSP}сек.`);
      tick(20_000);
      expect(spoken).toHaveBeenLastCalledWith(`Запросить код можно снова через  10${NBSP}сек.`);
      tick(10_000);
      // Comparing the full list also catches a repeated or extra announcement, which the last-call
      // checks above would miss.
      expect(spoken.mock.calls).toEqual([
        [`Запросить код можно снова через  30${NBSP}сек.`],
        [`Запросить код можно снова через  10${NBSP}сек.`],
        ['Запросить еще раз'],
      ]);
      // The text matcher collapses whitespace by default, turning the non-breaking blank into a
      // plain one, hence the ordinary space in this pattern.
      expect(screen.getByRole('timer')).toHaveTextContent(/ 0 сек\.$/);
    });

    it('a failed resend changes nothing', async () => {
      await openScreen();
      tick(60_000);
      codeRequest.mockRejectedValueOnce({ meta: { status: 'bp_err_validation' } });
      // Opening the screen has already navigated once; without this the final expectation would
      // count that call.
      (navigate as jest.Mock).mockClear();
      await act(async () => fireEvent.press(resendButton() as never));
      expect(resendButton()).toBeOnTheScreen();
      expect(countdown()).toMatch(/ 0\u00A0сек\.$/);
      expect(navigate).not.toHaveBeenCalled();
    });
    it('is busy while its request is out: more taps ask for no further code', async () => {
      await openScreen();
      tick(60_000);
      // Holding the answer back keeps the resend in flight across both presses.
      const slow = deferred();
      codeRequest.mockReturnValueOnce(slow.promise);
      fireEvent.press(resendButton() as never);
      fireEvent.press(resendButton() as never);
      expect(codeRequest).toHaveBeenCalledTimes(2); // the first code and one resend
      expect(resendButton()?.props.accessibilityState).toMatchObject({ busy: true });
      slow.reject({ meta: { status: 'bp_err_validation' } });
      // An empty async act gives the rejection time to reach its handlers and the button time to
      // redraw.
      await act(async () => undefined);
      // after a failure it takes taps again
      expect(resendButton()?.props.accessibilityState).toMatchObject({ busy: false });
      codeRequest.mockResolvedValueOnce({});
      await act(async () => fireEvent.press(resendButton() as never));
      expect(codeRequest).toHaveBeenCalledTimes(3);
      expect(countdown()).toMatch(/ 60\u00A0сек\.$/);
    });
  });

  describe('code field', () => {
    /** Each text is what the field holds after one keystroke. */
    const typeSteps = (...texts: string[]) => {
      // A change event carries the field's full text, not the single character added, so callers
      // pass growing strings such as '1', '12', '123'.
      for (const text of texts) fireEvent.changeText(field(), text);
    };

    it('three characters send nothing; the fourth sends them at once', async () => {
      await openScreen();
      // A promise that does not settle keeps the purchase in flight, so the spinner is still there
      // when the test looks for it.
      purchase.mockReturnValue(new Promise(() => undefined));
      typeSteps('1', '12', '123');
      expect(purchase).not.toHaveBeenCalled();
      typeSteps('1234');
      expect(purchase).toHaveBeenCalledTimes(1);
      expect(purchase.mock.calls[0]).toEqual([
        '1234',
        { id: '42', hash: 'h42', trafficType: 'data', volume: 5, cost: 150 },
        '79990000006',
      ]);
      // the spinner stands in the field's place, so nothing more can be typed
      expect(screen.queryByLabelText('Код из SMS')).toBeNull();
      expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    });

    it('typing two, deleting one and typing three more sends those four', async () => {
      await openScreen();
      purchase.mockReturnValue(new Promise(() => undefined));
      // The third step is the deletion: '12' becomes '1', then '17', '178' and '1789'. Just the
      // last text has four characters, so one call is expected, although six changes were made.
      typeSteps('1', '12', '1', '17', '178', '1789');
      expect(purchase).toHaveBeenCalledTimes(1);
      expect(purchase.mock.calls[0][0]).toBe('1789');
    });

    it('comes back empty and focused after a failure; four new characters send again', async () => {
      await openScreen();
      const first = deferred();
      purchase.mockReturnValueOnce(first.promise);
      typeSteps('1', '11', '111', '1111');
      await act(async () => first.reject({ meta: { status: 'bp_err_wrongCode' } }));
      expect(navigate).toHaveBeenLastCalledWith('ErrorScreen', {
        errorText: 'Не удалось выполнить операцию. Обратитесь в службу поддержки Orvik',
        errorTitle: 'Подтверждение покупки',
      });
      // Accepts an undefined value as well as an empty string, since both mean that nothing is
      // typed.
      expect(field().props.value ?? '').toBe('');
      expect(field().props.autoFocus).toBe(true);
      purchase.mockReturnValueOnce(new Promise(() => undefined));
      typeSteps('2', '22', '222', '2222');
      // The second code is sent alone, which shows that no characters of the failed '1111' were
      // carried over.
      expect(purchase.mock.calls.map((call) => call[0])).toEqual(['1111', '2222']);
    });
  });

  describe('analytics and leaving', () => {
    // Builds the nested parameters expected for one named step of this lot's purchase.
    const step = (name: string) => ({ 'Покупка лота': { [name]: { gb: { '5': 150 } } } });

    it('reports the first show once', async () => {
      await openScreen();
      tick(3000); // the countdown draws the screen again
      // Other events may be reported too, so calls are filtered by content before counting.
      const shows = report.mock.calls.filter(
        ([, params]) => JSON.stringify(params) === JSON.stringify(step('Показ sms-подтверждения')),
      );
      expect(shows).toHaveLength(1);
    });

    it('the back arrow goes back first, then reports', async () => {
      const { navigation } = await openScreen();
      const order: string[] = [];
      // The order is recorded from here on, after the screen has opened, so its first-show report
      // does not land in the list.
      navigation.goBack.mockImplementation(() => order.push('back'));
      report.mockImplementation(() => order.push('report'));
      // The last call holds the handler from the latest draw: argument 0 is the title, argument 1
      // the back action.
      const onBack = (headerOptions as jest.Mock).mock.calls.at(-1)[1];
      expect((headerOptions as jest.Mock).mock.calls.at(-1)[0]).toBe('Покупка лота');
      act(() => {
        onBack();
      });
      expect(order).toEqual(['back', 'report']);
      expect(report).toHaveBeenLastCalledWith(
        'Маркет',
        step('Тап по иконке назад на экране sms-подтверждения'),
      );
    });

    it('clears its controller when it goes away', async () => {
      const { ctrl, view } = await openScreen();
      // Unmounting is the sole trigger; the code, the lot and the remaining seconds must all be
      // reset by it.
      view.unmount();
      expect(ctrl).toMatchObject({ code: '', lotForBuy: undefined });
      expect(ctrl.timer.currentSeconds).toBe(0);
    });
  });

  it('draws an empty screen when opened without a purchase', () => {
    // Neither a controller nor the context providers are supplied, so drawing must not depend on
    // them in this case.
    render(
      <ConfirmLotBuyScreen
        navigation={{ setOptions: jest.fn(), goBack: jest.fn() } as never}
        route={{ key: 'ConfirmLotBuyScreen-2', name: 'ConfirmLotBuyScreen', params: {} } as never}
      />,
    );
    expect(screen.queryByLabelText('Код из SMS')).toBeNull();
  });
});
