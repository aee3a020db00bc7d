/*
 * Checks on a fake clock when a toast leads to a delayed reload of the subscriber's own lots and
 * statistics, by counting the requests that reach the fake service.
 */
import type { ToastId } from '../../../shell/navigation/toastIds';
import { loadMarket } from './loadMarket';

jest.mock('../../../service/endpoints', () => require('./fakeService').fakeEndpoints);
jest.mock('../../../shell/navigation/navigationRef');
jest.mock('../../../shell/host/HostEventsService');

/**
 * `getMyLots` sends the first two and `getMyStatistics` the third; the expected counts follow this
 * order.
 */
const OWN_LOTS_CALLS = ['exchangePackages', 'createdLotsCall', 'exchangeStatistics'] as const;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const reloadsSent = (market: ReturnType<typeof loadMarket>) =>
  OWN_LOTS_CALLS.map((name) => market.service.sent(name).length);

describe('reloadOwnLotsAfter', () => {
  it('shows the placeholders at once and asks for the lots and statistics after 3 seconds', () => {
    const market = loadMarket();
    market.actions.reloadOwnLotsAfter('top');
    expect(market.controllers.myLotsController.lotsList.loading).toBe(true);
    jest.advanceTimersByTime(market.actions.RELOAD_DELAY_MS - 1);
    expect(reloadsSent(market)).toEqual([0, 0, 0]);
    // The counts are read with no await in between, so the requests must leave within the timer
    // callback itself.
    jest.advanceTimersByTime(1);
    expect(reloadsSent(market)).toEqual([1, 1, 1]);
  });

  // '' is no identifier a caller can give, but a route parameter may carry it
  it.each<ToastId | undefined>([undefined, '' as ToastId, 'update', 'copied'])(
    'does nothing after the toast %p',
    (idToast) => {
      const market = loadMarket();
      market.actions.reloadOwnLotsAfter(idToast);
      expect(market.controllers.myLotsController.lotsList.loading).toBe(false);
      // Well past the 3 second delay, so a reload wrongly scheduled would show up in the counts.
      jest.advanceTimersByTime(10_000);
      expect(reloadsSent(market)).toEqual([0, 0, 0]);
    },
  );

  it('keeps each toast its own reload until the waiting ones are cancelled', () => {
    const market = loadMarket();
    market.actions.reloadOwnLotsAfter('edit');
    jest.advanceTimersByTime(1000);
    market.actions.reloadOwnLotsAfter('delete');
    // The clock is now at 3000: the 'edit' reload is due, while the 'delete' one, asked for at
    // 1000, waits until 4000.
    jest.advanceTimersByTime(2000);
    expect(reloadsSent(market)).toEqual([1, 1, 1]);
    market.actions.cancelOwnLotsReloads();
    jest.advanceTimersByTime(10_000);
    expect(reloadsSent(market)).toEqual([1, 1, 1]);
  });
});
