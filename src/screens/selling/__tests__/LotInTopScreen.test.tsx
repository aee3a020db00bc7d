/*
 * Checks how the closing button of the lot-in-top screen brings the user back to the own lots.
 * Loading can take two paths: choosing the tab runs the loader injected into the controllers,
 * while staying on it calls the market actions directly. Both paths end on the market screen with
 * the same toast.
 */
import { runInAction } from 'mobx';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ControllersContext } from '../../../market/ControllersContext';
import { getMyLots, getMyStatistics } from '../../../market/actions';
import { createControllers } from '../../../market/registry';
import { navigate } from '../../../shell/navigation/navigationRef';
import { LotInTopScreen } from '../LotInTopScreen';

jest.mock('../../../shell/navigation/navigationRef');
jest.mock('../../../market/actions', () => ({ getMyLots: jest.fn(), getMyStatistics: jest.fn() }));

beforeEach(() => jest.clearAllMocks());

// The last two columns are the expected calls on each path. Exactly one of them is 1 in either
// row, so the lots are never loaded twice for one tap.
it.each([
  ['from a type tab, choosing "Мои лоты", which loads them', 'data', 1, 0],
  ['already on "Мои лоты": not chosen again, but the lots are reloaded', 'Мои лоты', 0, 1],
])('"Отлично" returns to the own lots %s', (_case, tab, tabLoads, reloads) => {
  const loaders = { getMyStatistics: jest.fn(), getMyLots: jest.fn(), getLotsVolume: jest.fn() };
  const controllers = createControllers({ loaders });
  runInAction(() => {
    controllers.lotsVolumesController.filter = tab;
  });
  render(
    <ControllersContext.Provider value={controllers}>
      <LotInTopScreen navigation={{} as never} route={{} as never} />
    </ControllersContext.Provider>,
  );
  expect(screen.getByText('Лот в топе')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Отлично' }));
  expect(controllers.lotsVolumesController.isMyLots).toBe(true);
  expect(loaders.getMyLots).toHaveBeenCalledTimes(tabLoads);
  // This is the imported action, not the loader of the same name checked above; the two are
  // separate mocks.
  expect(getMyLots).toHaveBeenCalledTimes(reloads);
  expect(getMyStatistics).toHaveBeenCalledTimes(reloads);
  expect(navigate).toHaveBeenCalledWith('MarketMainScreen', { idToast: 'update' });
});
