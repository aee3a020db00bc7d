/*
 * Runs the raise screen with the real action behind it and replaces just the service call, the
 * navigation and the metrics. Confirming passes from the button through the action to premiumLot,
 * and its outcome decides between the market screen and the balance page. The lot's figures are
 * looked up by the route's id in the own-lots list, so setup must fill that list before rendering.
 * The same figures then appear in the events.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ControllersContext } from '../../../market/ControllersContext';
import { createControllers } from '../../../market/registry';
import { premiumLot } from '../../../service/endpoints';
import { HostEventsService } from '../../../shell/host/HostEventsService';
import { headerOptions } from '../../../shell/navigation/headerOptions';
import { navigate } from '../../../shell/navigation/navigationRef';
import { RaiseToTopScreen } from '../RaiseToTopScreen';

// The raise action runs for real; only the service answer is made here.
jest.mock('../../../service/endpoints', () => ({ premiumLot: jest.fn() }));
jest.mock('../../../shell/navigation/navigationRef');
jest.mock('../../../shell/navigation/headerOptions', () => ({
  headerOptions: jest.fn(() => ({})),
}));
jest.mock('../../../shell/host/HostEventsService');

const report = HostEventsService.reportYandexMetrica as jest.Mock;
const raise = premiumLot as jest.Mock;

/**
 * Without an argument the access record carries no fee, which is how the fallback of the text is
 * reached.
 */
function setup(premiumLotCost?: number) {
  const controllers = createControllers({
    loaders: { getMyStatistics: jest.fn(), getMyLots: jest.fn(), getLotsVolume: jest.fn() },
  });
  controllers.exchangeAccess.setFromApi({
    premiumLotCost:
      premiumLotCost === undefined ? undefined : { amount: premiumLotCost, currency: 'rub' },
  });
  // The expiry is 86,400,000 ms, one day, from now, so the lot is still running whenever the test
  // runs. Its 5 GB at 150 ₽ become { gb: { '5': 150 } } in the events.
  controllers.myLotsController.lotsList.setFromApi([
    {
      id: 'lot-5',
      trafficType: 'data',
      volume: { value: 5, uom: 'gb' },
      cost: { amount: 150, currency: 'rub' },
      status: 'active',
      creationDate: new Date().toISOString(),
      expirationDate: new Date(Date.now() + 86_400_000).toISOString(),
    },
  ]);
  const navigation = { setOptions: jest.fn(), goBack: jest.fn() };
  render(
    <ControllersContext.Provider value={controllers}>
      <RaiseToTopScreen
        navigation={navigation as never}
        route={
          {
            key: 'RaiseToTopScreen-1',
            name: 'RaiseToTopScreen',
            params: { idLot: 'lot-5' },
          } as never
        }
      />
    </ControllersContext.Provider>,
  );
  return { navigation };
}

/**
 * Finds the button anew at each tap, so a second tap acts on the screen as it stands after the
 * first.
 */
const confirm = () => fireEvent.press(screen.getByRole('button', { name: 'Подтвердить' }));
const events = () => report.mock.calls.map(([, params]) => params);

beforeEach(() => jest.clearAllMocks());

it('raises the lot once, reports it with the lot’s figures and shows its badge in the market', async () => {
  // The Promise executor runs at once, so "answer" holds the real resolver before the screen is
  // rendered. Keeping the answer back lets the second tap fall while the first request is still
  // running.
  let answer: (value: unknown) => void = () => undefined;
  raise.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  setup();
  confirm();
  confirm();
  expect(raise).toHaveBeenCalledTimes(1);
  expect(raise.mock.calls[0][0]).toBe('lot-5');
  // The awaited act lets the promise's follow-ups and the state changes they cause finish before
  // the checks.
  await act(async () => answer(undefined));
  // The first event belongs to the tap and the second to the service's success; the ignored second
  // tap adds neither.
  expect(events()).toEqual([
    { 'Поднять лот в топ': { Подтвердить: { gb: { '5': 150 } } } },
    { 'Поднять лот в топ': { 'Успех поднятия лота в топ': { gb: { '5': 150 } } } },
  ]);
  expect(navigate).toHaveBeenCalledWith('MarketMainScreen', {
    idToast: 'top',
    raiseLotId: 'lot-5',
  });
});

it('with too little money leads to the balance page, and the market is not told of a raise', async () => {
  // A refusal in the form the API client rejects with. Its message isn't what the user reads: the
  // error page gets a title and text of its own.
  raise.mockRejectedValue({
    kind: 'serviceError',
    httpStatus: 402,
    status: 'bp_err_noMoney',
    message: 'Недостаточно средств',
  });
  setup();
  await act(async () => confirm());
  expect(navigate).toHaveBeenCalledWith('ErrorReactionToNativeScreen', {
    typeReaction: 'balance',
    errorTitle: 'Недостаточно средств для выполнения операции',
    errorText: 'Пополните баланс и повторите действие',
  });
  expect(navigate).not.toHaveBeenCalledWith('MarketMainScreen', expect.anything());
});

// With no fee in the record the text keeps the catalogue's 5 ₽; a fee of 7 replaces it. The
// non-breaking space holds number and sign together.
it.each([
  [undefined, 'Стоимость услуги — 5\u00A0₽'],
  [7, 'Стоимость услуги — 7\u00A0₽'],
])('names the fee of the access record (%p), the sign on the fee’s line', (fee, text) => {
  setup(fee);
  // The children must be one string for endsWith to work, so the text has to be rendered as a
  // single piece.
  const shown = screen.getByText(/^Ваш лот поднимется/).props.children as string;
  expect(shown.endsWith(text)).toBe(true);
});

it('reports the back tap before going back', () => {
  const { navigation } = setup();
  // The header is mocked and draws no back button, so the handler is taken from the second
  // argument of the first headerOptions call.
  const onBack = (headerOptions as jest.Mock).mock.calls[0][1];
  act(() => {
    onBack();
  });
  expect(events()).toEqual([
    { 'Поднять лот в топ': { 'Назад на экране поднятия лота': { gb: { '5': 150 } } } },
  ]);
  expect(navigation.goBack).toHaveBeenCalled();
});
