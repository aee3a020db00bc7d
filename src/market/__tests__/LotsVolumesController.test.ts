/*
 * Checks the main tabs of the market and the volume ranges below them. Choosing a main tab sets
 * the filter, may reset the range and calls the loaders for that tab. The visible lots are then
 * derived from the loaded groups, the tab and the range. The loaders are mocks that only record
 * calls, so the groups are put in directly.
 */
import { LotsVolumesController, type MainTabLoaders } from '../LotsVolumesController';

/**
 * The loaders are returned beside the controller so that a test can check which of them a tab
 * change called.
 */
function makeController(volumes: number[] = []) {
  const loaders: jest.Mocked<MainTabLoaders> = {
    getMyStatistics: jest.fn(),
    getMyLots: jest.fn(),
    getLotsVolume: jest.fn(),
  };
  const controller = new LotsVolumesController(loaders);
  controller.lotsList.setFromApi(
    'volume',
    volumes.map((volume) => ({ volume, count: 1, minCost: 1, maxCost: 2, avgCost: 1.5 })),
  );
  return { controller, loaders };
}

const shown = (controller: LotsVolumesController) => controller.lots.map((lot) => lot.volume);

describe('LotsVolumesController range tabs', () => {
  // Both ends of a range belong to it, and only whole volumes match: 20.5 is missing from 16-30
  // although it lies between the ends. The data tab's 30-60 begins at 31, since 30 already belongs
  // to the range before. "Все" filters nothing and keeps 0.5 and 20.5. The name "constructor"
  // exists on every plain object, so the range lookup must not mistake it for a range.
  it.each([
    ['data', 'Все', [0.5, 10, 20.5, 30, 31, 61], [0.5, 10, 20.5, 30, 31, 61]],
    ['data', '1-15', [0.5, 1, 10, 15, 16], [1, 10, 15]],
    ['data', '16-30', [10, 16, 20.5, 30, 31], [16, 30]],
    ['data', '30-60', [30, 31, 60, 61], [31, 60]],
    ['data', 'Более 60', [60, 61], [61]],
    ['voice', '50-200', [49, 50, 200, 201], [50, 200]],
    ['voice', '201-400', [200, 201, 400, 401], [201, 400]],
    ['voice', '401-800', [400, 401, 800, 801], [401, 800]],
    ['voice', 'Более 800', [800, 801], [801]],
    ['sms', '50-100', [30, 50, 100, 101], [50, 100]],
    ['sms', '101-200', [100, 101, 200, 201], [101, 200]],
    ['sms', '201-400', [200, 201, 400, 401], [201, 400]],
    ['sms', 'Более 400', [400, 401], [401]],
    // a range of another type selects nothing
    ['sms', '1-15', [10, 50], []],
    ['data', 'constructor', [10], []],
  ])('tab %s, range %s: of %j shows %j', (tab, range, volumes, expected) => {
    const { controller } = makeController(volumes);
    controller.setFilter(tab);
    // Has to come after setFilter, which puts the range back to "Все" on a type tab.
    controller.setLowerFilter(range);
    expect(shown(controller)).toEqual(expected);
  });

  it('shows every group on the own-lots tab and nothing on an unknown tab', () => {
    const { controller } = makeController([10, 100]);
    // The own-lots tab keeps this range but does not apply it: 100 lies outside 1-15 and is still
    // shown.
    controller.setLowerFilter('1-15');
    controller.setFilter('Мои лоты');
    expect(shown(controller)).toEqual([10, 100]);
    controller.setFilter('other');
    expect(shown(controller)).toEqual([]);
  });

  it('an unknown tab loads nothing, and a controller without loaders only switches', () => {
    const { controller, loaders } = makeController();
    controller.setFilter('other');
    expect(loaders.getLotsVolume).not.toHaveBeenCalled();
    // The loaders are optional. Without them a tab change must still update the filter and must
    // not throw.
    const alone = new LotsVolumesController();
    alone.setFilter('sms');
    expect(alone.filter).toBe('sms');
  });
});

describe('LotsVolumesController.setFilter', () => {
  it('resets the range and loads the groups of a type tab', () => {
    const { controller, loaders } = makeController();
    // A range from the earlier tab would match nothing among the sms ranges, hence the reset
    // checked below.
    controller.setLowerFilter('1-15');
    controller.setFilter('sms');
    expect(controller.lowFilter).toBe('Все');
    expect(controller.filter).toBe('sms');
    expect(loaders.getLotsVolume).toHaveBeenCalledWith('sms');
    expect(loaders.getMyLots).not.toHaveBeenCalled();
    expect(controller.tabsRangeData?.map((tab) => tab.id)).toEqual([
      'Все',
      '50-100',
      '101-200',
      '201-400',
      'Более 400',
    ]);
  });

  it('keeps the range on the own-lots tab and loads statistics, then own lots', () => {
    const { controller, loaders } = makeController();
    const order: string[] = [];
    // Both mocks write to one array, because separate call counts could not show that the
    // statistics are asked for first.
    loaders.getMyStatistics.mockImplementation(() => order.push('statistics'));
    loaders.getMyLots.mockImplementation(() => order.push('lots'));
    controller.setLowerFilter('1-15');
    controller.setFilter('Мои лоты');
    expect(controller.lowFilter).toBe('1-15');
    expect(order).toEqual(['statistics', 'lots']);
    expect(loaders.getLotsVolume).not.toHaveBeenCalled();
    expect(controller.isMyLots).toBe(true);
    // The own lots have no volume ranges, so there are no range tabs to draw.
    expect(controller.tabsRangeData).toBeUndefined();
  });

  // An unknown tab takes the name of the data tab. "toString" is inherited by plain objects, so it
  // checks that the name lookup does not return a function.
  it.each([
    ['data', 'Гигабайты'],
    ['voice', 'Минуты'],
    ['sms', 'SMS'],
    ['Мои лоты', 'Мои лоты'],
    ['toString', 'Гигабайты'],
  ])('names the tab %s "%s"', (tab, name) => {
    const { controller } = makeController();
    controller.setFilter(tab);
    expect(controller.nameOfCurrentMainTab).toBe(name);
  });
});
