/*
 * Checks that beginLaunch clears what an earlier launch left behind. The tests work on the shared
 * controllers object itself: one fills the stores and compares them before and after, the other
 * leaves a delayed reload waiting and moves a fake clock past it.
 */
import { reloadOwnLotsAfter, RELOAD_DELAY_MS } from '../reloadOwnLots';
import { beginLaunch } from '../beginLaunch';
import { controllers } from '../../registry';
import { fakeEndpoints } from './fakeService';

jest.mock('../../../service/endpoints', () => require('./fakeService').fakeEndpoints);
jest.mock('../../../shell/navigation/navigationRef');
jest.mock('../../../shell/host/HostEventsService');

describe('beginLaunch', () => {
  it('starts from an empty profile and a fresh instance of every store', () => {
    const { myProfile } = controllers;
    myProfile.setToken('token of Анна');
    myProfile.setID('79990000001');
    myProfile.setName('Анна');
    myProfile.setRight(true);
    controllers.lotsVolumesController.lotsList.setFromApi('volume', [{ volume: 5 }]);
    controllers.initialScreenCntrl.setInitialScreen('MarketMainScreenMin');
    controllers.lotsVolumesController.setFilter('Мои лоты');
    // A shallow copy, because beginLaunch replaces the stores inside this same object, and a plain
    // reference would show only the new ones.
    const before = { ...controllers };
    const launch = myProfile.launch;

    expect(beginLaunch()).toBe(launch + 1);

    // The profile is the exception: the same object is kept and emptied, while its launch number
    // goes up by one.
    expect(controllers.myProfile).toBe(myProfile);
    expect([myProfile.myID, myProfile.myToken, myProfile.myName]).toEqual(['', '', '']);
    expect(myProfile.hasSellersRight).toBe(false);
    expect(controllers.lotsVolumesController.lotsList.empty).toBe(true);
    expect(controllers.lotsVolumesController.filter).toBe('data');
    expect(controllers.initialScreenCntrl.initialScreen).toBeNull();
    for (const [name, store] of Object.entries(controllers)) {
      // the two record types are classes, made anew for each purchase and lot
      if (typeof store === 'function' || name === 'myProfile') continue;
      // The name is compared along with the flag so that a failure shows which store was carried
      // over.
      expect({ name, same: store === before[name as keyof typeof before] }).toEqual({
        name,
        same: false,
      });
    }
  });

  it('drops the own-lots reload an earlier launch left waiting', () => {
    // Fake timers have to be on before the reload is scheduled, or advancing the clock would not
    // reach it.
    jest.useFakeTimers();
    try {
      reloadOwnLotsAfter('delete');
      beginLaunch();
      jest.advanceTimersByTime(RELOAD_DELAY_MS + 1);
      expect(fakeEndpoints.createdLotsCall).not.toHaveBeenCalled();
      expect(fakeEndpoints.exchangeStatistics).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });
});
