/*
 * Drives the emoji screen by its buttons and inspects the change request and the metrics events it
 * produces. The change action is a mock that never finishes by itself, so a test plays the service
 * by running the callbacks the screen passed with the request. Own-lot id, price and tab come from
 * the controllers and the route that setup prepares. Calls are cleared before each test, because
 * the checks read the first recorded call.
 */
import { runInAction } from 'mobx';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ControllersContext } from '../../../market/ControllersContext';
import { changingLot } from '../../../market/actions';
import { createControllers } from '../../../market/registry';
import { HostEventsService } from '../../../shell/host/HostEventsService';
import { MyProfile } from '../../../shell/profile/myProfile';
import { EmojiScreen } from '../EmojiScreen';

jest.mock('../../../market/actions', () => ({ changingLot: jest.fn() }));
jest.mock('../../../shell/host/HostEventsService');

const report = HostEventsService.reportYandexMetrica as jest.Mock;
const changing = changingLot as jest.Mock;

/**
 * Renders with a created lot "lot-42" and a route amount of 150. The tab and the unit of the route
 * turn up later as nesting levels of the metrics events.
 */
function setup({ name = 'Анна', tab = 'Мои лоты' } = {}) {
  const myProfile = new MyProfile();
  myProfile.setName(name);
  const controllers = createControllers({
    myProfile,
    loaders: { getMyStatistics: jest.fn(), getMyLots: jest.fn(), getLotsVolume: jest.fn() },
  });
  // The filter is written inside a MobX action because it is set directly here, not through a
  // controller method.
  runInAction(() => {
    controllers.lotsVolumesController.filter = tab;
  });
  controllers.createdLot.setFromApi({ id: 'lot-42' });
  const navigation = { navigate: jest.fn() };
  render(
    <ControllersContext.Provider value={controllers}>
      <EmojiScreen
        navigation={navigation as never}
        route={
          { key: 'EmojiScreen-1', name: 'EmojiScreen', params: { amount: 150, uom: 'gb' } } as never
        }
      />
    </ControllersContext.Provider>,
  );
  return { navigation };
}

const nice = () => fireEvent.press(screen.getByRole('button', { name: 'Отлично' }));
const add = (name: string) =>
  fireEvent.press(screen.getByRole('button', { name: `Добавить эмодзи «${name}»` }));
/**
 * Cuts off the callbacks, which are new functions and can't be compared by value. What remains is
 * the lot id, the amount, a false, the signature flag and the emoji list.
 */
const sentChange = () => changing.mock.calls[0].slice(0, 5);

beforeEach(() => jest.clearAllMocks());

describe('the emoji request', () => {
  // An untouched field sends undefined, which differs from the empty list sent after an emoji was
  // added and deleted.
  it('carries no emoji list while the field reported no change', () => {
    setup();
    nice();
    expect(sentChange()).toEqual(['lot-42', 150, false, true, undefined]);
  });

  it.each([
    ['an emoji added', ['кот'], 0, ['cat']],
    ['an emoji added and deleted again', ['кот'], 1, []],
    ['two emoji', ['бомба', 'богач'], 0, ['bomb', 'rich']],
  ])('carries the list after %s', (_case, names, deletes, list) => {
    setup();
    names.forEach(add);
    // One emoji with one deletion leaves an empty list, not undefined: once the field has reported
    // a change, its list goes along even when empty.
    for (let i = 0; i < deletes; i += 1) {
      fireEvent.press(screen.getByRole('button', { name: 'Удалить последний эмодзи' }));
    }
    nice();
    expect(sentChange()).toEqual(['lot-42', 150, false, true, list]);
  });

  it('opens the lot-in-top screen once the lot is saved', () => {
    const { navigation } = setup();
    nice();
    expect(navigation.navigate).not.toHaveBeenCalled();
    act(() => {
      // The sixth argument is the follow-up of a saved lot; until it runs the screen must stay
      // where it is.
      changing.mock.calls[0][5]();
    });
    expect(navigation.navigate).toHaveBeenCalledWith('LotInTopScreen');
  });
});

describe('while the change runs', () => {
  it('"Отлично" is busy and a second tap sends nothing, until the request ends', () => {
    setup();
    nice();
    expect(screen.getByRole('button', { name: 'Отлично' })).toBeDisabled();
    nice();
    expect(changing).toHaveBeenCalledTimes(1);
    // The ignored tap must leave no trace in the metrics either, so the event count is checked
    // beside the request count.
    expect(report).toHaveBeenCalledTimes(1);
    // a failure ends it too: the final follow-up runs either way
    act(() => {
      // The seventh argument is the final follow-up, which releases the button. The success
      // callback is left out here, so the release can't depend on it.
      changing.mock.calls[0][6]();
    });
    expect(screen.getByRole('button', { name: 'Отлично' })).toBeEnabled();
  });
});

describe('the signature', () => {
  it('switches off and on with its events, and the flag goes with the request', () => {
    setup();
    const toggle = screen.getByLabelText('Подписаться как «Анна»');
    fireEvent(toggle, 'valueChange', false);
    nice();
    // Position 3 is the signature flag as it stood at the tap; switching it on again afterwards
    // adds an event but no request.
    expect(sentChange()[3]).toBe(false);
    fireEvent(toggle, 'valueChange', true);
    // Compares the second argument of each report, in order: off, send, on. The path is screen,
    // then tab, then unit, then the action.
    expect(report.mock.calls.map(([, params]) => params)).toEqual([
      { Эмодзи: { 'Мои лоты': { gb: 'Свитчер подписи выкл' } } },
      { Эмодзи: { 'Мои лоты': { gb: 'Отлично' } } },
      { Эмодзи: { 'Мои лоты': { gb: 'Свитчер подписи вкл' } } },
    ]);
  });

  it('is hidden without a profile name, and the flag is still sent as true', () => {
    setup({ name: '' });
    expect(screen.queryByText(/Подписаться как/)).toBeNull();
    nice();
    expect(sentChange()[3]).toBe(true);
  });
});
