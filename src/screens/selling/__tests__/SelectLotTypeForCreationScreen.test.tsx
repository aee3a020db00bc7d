/*
 * Presses each row of the type choice and follows it to the form. The type is stored at the tap,
 * while the navigation waits for the callback handed to the statistics request. The request is a
 * mock, so a test decides when the prices have arrived.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ControllersContext } from '../../../market/ControllersContext';
import { getExchangeStats } from '../../../market/actions';
import { createControllers } from '../../../market/registry';
import { SelectLotTypeForCreationScreen } from '../SelectLotTypeForCreationScreen';

jest.mock('../../../market/actions', () => ({ getExchangeStats: jest.fn() }));

const stats = getExchangeStats as jest.Mock;

beforeEach(() => jest.clearAllMocks());

it.each([
  ['Гигабайты', 'data'],
  ['Минуты', 'voice'],
  ['SMS', 'sms'],
])('"%s" sets the type at once and opens the form once its prices are in', (row, type) => {
  const controllers = createControllers();
  const navigation = { navigate: jest.fn() };
  render(
    <ControllersContext.Provider value={controllers}>
      <SelectLotTypeForCreationScreen navigation={navigation as never} route={{} as never} />
    </ControllersContext.Provider>,
  );
  expect(screen.getByText('Что вы хотите разместить?')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: row }));
  expect(stats).toHaveBeenCalledWith(type, expect.any(Function));
  // Already set while the request is open, so the type doesn't wait for the prices.
  expect(controllers.createLotController.type).toBe(type);
  expect(navigation.navigate).not.toHaveBeenCalled();
  act(() => {
    // Runs the callback passed as second argument, standing for the arrival of the statistics.
    stats.mock.calls[0][1]();
  });
  expect(navigation.navigate).toHaveBeenCalledWith('CreateLotScreen');
});
