/*
 * Renders the lot form with real controllers and checks what it shows for a given access record
 * and route. The bidding rules go into the controllers before the render, so the first render
 * already sees them. No type is chosen here, so the controllers' initial one decides which rule
 * applies.
 */
import { render, screen } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import { ControllersContext } from '../../../market/ControllersContext';
import { createControllers } from '../../../market/registry';
import { CreateLotScreen } from '../CreateLotScreen';

jest.mock('@gorhom/bottom-sheet', () => require('../../../../jest/bottomSheet'));
jest.mock('../../../market/actions', () => ({}));

/**
 * Makes one rule per traffic type, with the same limits for each: 1 to 30 units of volume at 5 to
 * 50 ₽ a unit.
 */
function setup(rules: string[], params?: object) {
  const controllers = createControllers();
  controllers.exchangeAccess.setFromApi({
    biddingRules: rules.map((trafficType) => ({
      trafficType,
      minLotVolume: { value: 1, uom: 'gb' },
      maxLotVolume: { value: 30, uom: 'gb' },
      minUnitCost: { amount: 5, currency: 'rub' },
      maxUnitCost: { amount: 50, currency: 'rub' },
    })),
  });
  // Listeners are given a function back because React Navigation's subscribers call the result to
  // unsubscribe.
  const navigation = {
    navigate: jest.fn(),
    isFocused: () => true,
    addListener: jest.fn(() => () => undefined),
  };
  render(
    <ControllersContext.Provider value={controllers}>
      <NavigationContext.Provider value={navigation as never}>
        <CreateLotScreen
          navigation={navigation as never}
          route={{ key: 'CreateLotScreen-1', name: 'CreateLotScreen', params } as never}
        />
      </NavigationContext.Provider>
    </ControllersContext.Provider>,
  );
}

it('shows nothing without a bidding rule for the chosen type', () => {
  setup(['voice', 'sms']);
  expect(screen.queryByText('Стоимость лота')).toBeNull();
  expect(screen.queryByRole('button')).toBeNull();
});

it('hands the lot of the route to the form in change mode', () => {
  // The lot fits the rule: 10 lies within 1 to 30, and 300 / 10 = 30 ₽ a unit within 5 to 50.
  setup(['data'], { isEdit: true, value: 10, cost: 300, idLot: 'lot-7', title: 'Настройки лота' });
  expect(screen.getByText('10 ГБ')).toBeTruthy();
  expect(screen.getByText('300 ₽')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Сохранить' })).toBeTruthy();
});
