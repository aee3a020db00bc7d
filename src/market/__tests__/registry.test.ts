/*
 * Checks how the controllers registry is wired. One test builds registries with createControllers
 * and compares which objects their controllers share; the other runs initialProcesses on the
 * shared registry and watches which requests reach the fake endpoints as the main tab changes.
 */
import { loadMarket } from '../actions/__tests__/loadMarket';

jest.mock(
  '../../service/endpoints',
  () => require('../actions/__tests__/fakeService').fakeEndpoints,
);
jest.mock('../../shell/navigation/navigationRef');
jest.mock('../../shell/host/HostEventsService');

describe('the controllers registry', () => {
  it('shares one access record and one packages store between the controllers that need them', () => {
    const { createControllers } = loadMarket();
    const registry = createControllers({
      loaders: { getMyStatistics() {}, getMyLots() {}, getLotsVolume() {} },
    });
    expect(registry.createLotController.exchangeAccess).toBe(registry.exchangeAccess);
    // The package goes in through exchangePackage and is read back through myLotsController, which
    // works only if both use the same packages store.
    registry.exchangePackage.setFromApi([{ trafficType: 'sms' }]);
    expect(registry.myLotsController.allMyLots).toHaveLength(1);
    expect(createControllers().exchangeAccess).not.toBe(registry.exchangeAccess);
  });

  it('after start, choosing a main tab of the shared registry starts the loading actions', async () => {
    const market = loadMarket();
    // Before initialProcesses has run, a tab change only sets the filter and sends no request.
    market.controllers.lotsVolumesController.setFilter('sms');
    expect(market.service.sent('lotsVolumesCall')).toHaveLength(0);

    market.initialProcesses('', null);
    await market.service.pending('lotsVolumesCall').resolve([]);
    market.controllers.lotsVolumesController.setFilter('voice');
    expect(market.controllers.lotsVolumesController.lotsList.loading).toBe(true);
    await market.service.pending('lotsVolumesCall').resolve([{ volume: 100 }]);
    expect(market.controllers.lotsVolumesController.lots).toHaveLength(1);

    // The own-lots tab needs three answers, so one choice sends each of the three requests once.
    market.controllers.lotsVolumesController.setFilter('Мои лоты');
    expect(market.service.sent('exchangeStatistics')).toHaveLength(1);
    expect(market.service.sent('exchangePackages')).toHaveLength(1);
    expect(market.service.sent('createdLotsCall')).toHaveLength(1);
  });
});
