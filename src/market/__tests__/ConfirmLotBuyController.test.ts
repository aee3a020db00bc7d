/*
 * Drives a lot purchase through its controller: the check for an already connected package, the
 * request for a code, then the purchase itself, which goes out on the fourth typed character. A
 * countdown runs beside these steps. Service answers are released by hand, so a test can look at
 * the state between a request and its answer. The order matters: packages are answered first
 * unless the store already holds them, then the code request, then the purchase. Results are read
 * from navigation calls, recorded requests and the controller's state.
 */
import { SingleLotForBuy } from '../records/SingleLotForBuy';
import { serviceError } from '../actions/__tests__/fakeService';
import { loadMarket, type Market } from '../actions/__tests__/loadMarket';

// Jest lifts this call above the imports, so the factory has to require the fake itself; an
// imported binding would not be ready yet.
jest.mock(
  '../../service/endpoints',
  () => require('../actions/__tests__/fakeService').fakeEndpoints,
);
jest.mock('../../shell/navigation/navigationRef');
jest.mock('../../shell/host/HostEventsService');

/**
 * The unit stays 'min' whatever the traffic type, so lot('data') differs from the default lot in
 * its type alone.
 */
const lot = (trafficType = 'voice', volume = 100, cost = 12.5) =>
  new SingleLotForBuy({
    id: '42',
    hash: 'h42',
    seller: { name: 'Ольга', emojis: [] },
    trafficType,
    volume: { value: volume, uom: 'min' },
    cost: { amount: cost, currency: 'rub' },
  });

/** A purchase by a subscriber without packages; `null`: the test answers the packages itself. */
function purchase(market: Market, packages: unknown[] | null = []) {
  // The number has to be set before the purchase is made and used: the tests expect it as an
  // argument of the package, code and purchase requests.
  market.controllers.myProfile.setID('79990000001');
  // A responder answers at once and leaves no entry among the recorded calls. With null there is
  // none, so the package request stays pending until the test releases it.
  if (packages) market.service.respond('exchangePackages', () => packages);
  return market.actions.newPurchase();
}

/** A controller whose code was sent and whose confirmation screen is open. */
async function onCodeScreen(market: Market, bought = lot()) {
  const ctrl = purchase(market);
  // Not awaited, because the promise cannot finish before the code request below is answered.
  void ctrl.navigateToConfirmBoughtWithSMS(bought);
  // The package check runs through promises before the code is asked for. Without this wait,
  // pending would throw because no code request exists yet.
  await market.service.settle();
  await market.service.pending('confirmBuySMSCall').resolve({});
  return ctrl;
}

// The countdown ticks on fake time, while settle waits on resolved promises alone, so service
// answers still go through without moving the clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ConfirmLotBuyController', () => {
  it('counts down from 60 as soon as it is made', () => {
    const ctrl = purchase(loadMarket());
    // Nothing but the creation of the purchase has happened here, so the countdown does not wait
    // for the code to be sent.
    expect(ctrl.timer.currentSeconds).toBe(60);
    jest.advanceTimersByTime(2000);
    expect(ctrl.timer.currentSeconds).toBe(58);
  });

  describe('beginning the purchase', () => {
    it('asks for the code for the subscriber and opens the confirmation screen with itself', async () => {
      const market = loadMarket();
      const ctrl = await onCodeScreen(market);
      expect(market.service.fakeEndpoints.confirmBuySMSCall).toHaveBeenCalledWith('79990000001');
      expect(market.navigate).toHaveBeenCalledWith('ConfirmLotBuyScreen', { ctrl });
      expect(ctrl.lotForBuy?.id).toBe('42');
    });

    it.each([
      ['voice', true],
      ['data', false],
    ])('with a voice package, a %s lot is refused: %s', async (trafficType, refused) => {
      const market = loadMarket();
      // The store is filled directly, so the check uses this voice package. The responder's empty
      // list would have let the voice lot through.
      market.controllers.exchangePackage.setFromApi([
        { trafficType: 'voice', volume: { value: 100, uom: 'min' } },
      ]);
      void purchase(market).navigateToConfirmBoughtWithSMS(lot(trafficType));
      await market.service.settle();
      expect(market.service.sent('confirmBuySMSCall')).toHaveLength(refused ? 0 : 1);
      if (refused) {
        expect(market.navigate).toHaveBeenCalledWith('ErrorScreen', {
          errorText: null,
          errorTitle: 'Вы уже подключили пакет трафика. Израсходуйте его и попробуйте снова.',
        });
      }
    });

    it('loads the packages for the check when this launch has not, and sends no code', async () => {
      const market = loadMarket();
      void purchase(market, null).navigateToConfirmBoughtWithSMS(lot('data'));
      await market.service.settle();
      // The package request is still unanswered here: the code has to wait for the check, not run
      // beside it.
      expect(market.service.sent('confirmBuySMSCall')).toHaveLength(0);
      await market.service
        .pending('exchangePackages')
        .resolve([{ trafficType: 'data', volume: { value: 10, uom: 'gb' } }]);
      expect(market.service.fakeEndpoints.exchangePackages).toHaveBeenCalledWith('79990000001');
      // Counted again after the answer, since a data package in it must refuse the data lot for
      // good.
      expect(market.service.sent('confirmBuySMSCall')).toHaveLength(0);
      expect(market.navigate).toHaveBeenCalledWith('ErrorScreen', {
        errorText: null,
        errorTitle: 'Вы уже подключили пакет трафика. Израсходуйте его и попробуйте снова.',
      });
      expect(market.controllers.exchangePackage.packages).toHaveLength(1);
    });

    it('checks the packages already loaded without asking for them again', async () => {
      const market = loadMarket();
      // An empty list still counts as loaded; what triggers a request is that no answer has been
      // stored, not that there are no packages.
      market.controllers.exchangePackage.setFromApi([]);
      void purchase(market, null).navigateToConfirmBoughtWithSMS(lot('data'));
      // There is no settle before pending, so the code request must already have gone out
      // synchronously when the packages are known.
      await market.service.pending('confirmBuySMSCall').resolve({});
      // This count means something because purchase was given null: a call answered by a responder
      // would not be recorded.
      expect(market.service.sent('exchangePackages')).toHaveLength(0);
      expect(market.navigate).toHaveBeenCalledWith('ConfirmLotBuyScreen', expect.anything());
    });

    // A package check that cannot be made does not block the purchase, whatever the kind of
    // failure.
    it.each([
      ['fails', serviceError('bp_err_internal', 'Сбой')],
      ['is passed over for the tariff', serviceError('bp_err_notSubsTrpl', 'Тариф')],
      ['has no answer', { noAnswer: true }],
    ])('when the packages load %s, the code is still asked for', async (_case, failure) => {
      const market = loadMarket();
      void purchase(market, null).navigateToConfirmBoughtWithSMS(lot('data'));
      await market.service.settle();
      await market.service.pending('exchangePackages').reject(failure);
      await market.service.pending('confirmBuySMSCall').resolve({});
      // Exactly one navigation shows that the package failure opened no error screen on the way.
      expect(market.navigate).toHaveBeenCalledTimes(1);
      expect(market.navigate).toHaveBeenCalledWith('ConfirmLotBuyScreen', expect.anything());
    });

    // The service's own message is shown as it came; an empty one and a missing answer both fall
    // back to the same general text.
    it.each([
      [
        'the service message',
        serviceError('bp_err_validation', 'Сервис недоступен'),
        'Сервис недоступен',
      ],
      [
        'an empty message',
        serviceError('bp_err_validation', ''),
        'Попробуйте еще раз или обратитесь в службу поддержки',
      ],
      ['no answer', { noAnswer: true }, 'Попробуйте еще раз или обратитесь в службу поддержки'],
    ])('a failed code request shows %s', async (_case, failure, text) => {
      const market = loadMarket();
      void purchase(market).navigateToConfirmBoughtWithSMS(lot());
      await market.service.settle();
      await market.service.pending('confirmBuySMSCall').reject(failure);
      // One call in total, so the confirmation screen was not opened before or after the error.
      expect(market.navigate).toHaveBeenCalledTimes(1);
      expect(market.navigate).toHaveBeenCalledWith('ErrorScreen', { errorText: text });
    });
  });

  describe('typing the code', () => {
    it('sends nothing for three characters and the purchase on the fourth', async () => {
      const market = loadMarket();
      const ctrl = await onCodeScreen(market);
      // Typing and deleting again: the length goes 1, 2, 3, 2, 1 and does not reach four.
      for (const text of ['1', '12', '123', '12', '1']) ctrl.setCode(text);
      expect(market.service.sent('buyLotCall')).toHaveLength(0);
      // The letter shows that length decides, not digits: '1x9' sends nothing and '1x98' is sent
      // as typed.
      ctrl.setCode('1x9');
      ctrl.setCode('1x98');
      expect(ctrl.loading).toBe(true);
      // The lot goes out flattened: volume and cost are plain numbers here, without the unit and
      // currency the lot was built with.
      expect(market.service.fakeEndpoints.buyLotCall).toHaveBeenCalledWith(
        '1x98',
        { id: '42', hash: 'h42', trafficType: 'voice', volume: 100, cost: 12.5 },
        '79990000001',
      );
    });

    it('on success reports it and returns to the own lots with the toast', async () => {
      const market = loadMarket();
      const ctrl = await onCodeScreen(market);
      ctrl.setCode('1234');
      await market.service.pending('buyLotCall').resolve({});
      // The report nests unit, then cost, then volume. For 100 minutes at 12.5 the cost becomes
      // the string key '12.5' and 100 the value.
      expect(market.reportYandexMetrica).toHaveBeenCalledWith('Маркет', {
        'Успех покупки лота': { 'мин.': { '12.5': 100 } },
      });
      // The last call is checked because opening the code screen was already a navigation.
      expect(market.navigate).toHaveBeenLastCalledWith('MarketMainScreen', { idToast: 'bought' });
      expect(market.controllers.lotsVolumesController.filter).toBe('Мои лоты');
      expect(ctrl.loading).toBe(false);
    });

    // Two statuses have screens or texts of their own. A wrong code and a missing answer share the
    // general text, so the service's message about the code is not shown. The same-package refusal
    // reads exactly like the one made before a code is sent.
    it.each([
      [
        'bp_err_noMoney',
        serviceError('bp_err_noMoney', 'Мало денег'),
        'ErrorReactionToNativeScreen',
        {
          typeReaction: 'balance',
          errorText: 'Пополните баланс и повторите действие',
          errorTitle: 'Недостаточно средств для выполнения операции',
        },
      ],
      [
        'bp_err_samePackage',
        serviceError('bp_err_samePackage', 'Пакет этого типа трафика уже подключен'),
        'ErrorScreen',
        {
          errorText: null,
          errorTitle: 'Вы уже подключили пакет трафика. Израсходуйте его и попробуйте снова.',
        },
      ],
      [
        'a wrong code',
        serviceError('bp_err_wrongCode', 'Неверный код подтверждения'),
        'ErrorScreen',
        {
          errorText: 'Не удалось выполнить операцию. Обратитесь в службу поддержки Orvik',
          errorTitle: 'Подтверждение покупки',
        },
      ],
      [
        'no answer',
        { noAnswer: true },
        'ErrorScreen',
        {
          errorText: 'Не удалось выполнить операцию. Обратитесь в службу поддержки Orvik',
          errorTitle: 'Подтверждение покупки',
        },
      ],
    ])('a purchase failing with %s opens %s', async (_case, failure, screen, params) => {
      const market = loadMarket();
      const ctrl = await onCodeScreen(market);
      ctrl.setCode('1234');
      await market.service.pending('buyLotCall').reject(failure);
      expect(market.navigate).toHaveBeenLastCalledWith(screen, params);
      // The code must be emptied along with the loading flag, so that the next attempt is typed
      // from the start.
      expect(ctrl).toMatchObject({ loading: false, code: '' });
      expect(market.reportYandexMetrica).not.toHaveBeenCalled();
    });

    it('a lot of a traffic type the service does not sell fails without a request', async () => {
      const market = loadMarket();
      // An unknown type passes the package check and gets its code; it is turned down when the
      // purchase is to be sent.
      const ctrl = await onCodeScreen(market, lot('gold'));
      ctrl.setCode('1234');
      // No request exists to answer, so settle alone lets the failure run through to the error
      // screen.
      await market.service.settle();
      expect(market.service.sent('buyLotCall')).toHaveLength(0);
      expect(market.navigate).toHaveBeenLastCalledWith('ErrorScreen', {
        errorText: 'Не удалось выполнить операцию. Обратитесь в службу поддержки Orvik',
        errorTitle: 'Подтверждение покупки',
      });
      expect(ctrl.loading).toBe(false);
    });

    it('after a failure the next four characters send a new purchase with the new code', async () => {
      const market = loadMarket();
      const ctrl = await onCodeScreen(market);
      ctrl.setCode('1111');
      await market.service.pending('buyLotCall').reject(serviceError('bp_err_wrongCode', ''));
      ctrl.setCode('2');
      ctrl.setCode('2222');
      // Answered calls stay in the record, so both attempts are listed; the first argument of each
      // is the code.
      expect(market.service.sent('buyLotCall').map((call) => call.args[0])).toEqual([
        '1111',
        '2222',
      ]);
    });

    it('a failing analytics call does not turn a bought lot into a failure', async () => {
      const market = loadMarket();
      const ctrl = await onCodeScreen(market);
      // The report fails once, after the service has already accepted the purchase, so the buyer
      // must still see success.
      market.reportYandexMetrica.mockImplementationOnce(() => {
        throw new Error('host gone');
      });
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      ctrl.setCode('1234');
      await market.service.pending('buyLotCall').resolve({});
      expect(market.navigate).toHaveBeenLastCalledWith('MarketMainScreen', { idToast: 'bought' });
    });
  });

  describe('a new code', () => {
    it('restarts the countdown from 60 on success', async () => {
      const market = loadMarket();
      const ctrl = await onCodeScreen(market);
      // After 59 ticks one second is left, and the 60th stops the timer at 0. A value of 60
      // afterwards can then come only from a restart.
      jest.advanceTimersByTime(60_000);
      void ctrl.callOTPAgain();
      await market.service.pending('confirmBuySMSCall').resolve({});
      expect(ctrl.timer.currentSeconds).toBe(60);
    });

    it('changes nothing and shows nothing when the request fails', async () => {
      const market = loadMarket();
      const ctrl = await onCodeScreen(market);
      jest.advanceTimersByTime(60_000);
      // Drops the recorded opening of the code screen, so the check below covers the repeated
      // request alone.
      market.navigate.mockClear();
      void ctrl.callOTPAgain();
      await market.service
        .pending('confirmBuySMSCall')
        .reject(serviceError('bp_err_validation', 'Ошибка'));
      expect(ctrl.timer).toMatchObject({ currentSeconds: 0, isTimerActive: false });
      expect(market.navigate).not.toHaveBeenCalled();
    });
  });

  describe('an attempt that never reaches the code screen stops its countdown', () => {
    // The second column holds packages stored beforehand, null meaning they are still to be
    // requested. The third is the failure of the code request, null meaning the attempt is refused
    // before any code is asked for.
    it.each([
      [
        'refused for a package loaded before',
        [{ trafficType: 'data', volume: { value: 10, uom: 'gb' } }],
        null,
      ],
      ['refused for a package loaded for the check', null, null],
      ['whose code request fails', [], serviceError('bp_err_validation', 'Сбой')],
      ['whose code request has no answer', [], { noAnswer: true }],
    ])('an attempt %s', async (_case, loaded, codeFailure) => {
      const market = loadMarket();
      // An empty array is truthy, so it is stored as a loaded list and the attempt goes straight
      // to the code request.
      if (loaded) market.controllers.exchangePackage.setFromApi(loaded);
      const ctrl = purchase(market, null);
      void ctrl.navigateToConfirmBoughtWithSMS(lot('data'));
      await market.service.settle();
      if (!loaded) {
        await market.service
          .pending('exchangePackages')
          .resolve([{ trafficType: 'data', volume: { value: 10, uom: 'gb' } }]);
      }
      if (codeFailure) await market.service.pending('confirmBuySMSCall').reject(codeFailure);
      expect(market.navigate).toHaveBeenCalledWith('ErrorScreen', expect.anything());
      expect(ctrl.timer.currentSeconds).toBe(0);
      // A zero on the display is not enough: an interval left behind would keep ticking for an
      // abandoned purchase.
      expect(jest.getTimerCount()).toBe(0);
    });
  });

  it('clear drops the code and the lot and stops the countdown', async () => {
    const market = loadMarket();
    const ctrl = await onCodeScreen(market);
    // Two characters stay below the length that sends a purchase, so clear is tested with no
    // request in flight.
    ctrl.setCode('12');
    ctrl.clear();
    expect(ctrl).toMatchObject({ code: '', lotForBuy: undefined });
    expect(ctrl.timer.currentSeconds).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });
});
