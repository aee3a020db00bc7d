/*
 * Checks the list that holds either daily history or volume groups, depending on the kind passed
 * with each fill. A fill replaces what was there, and an answer that is no list empties it.
 */
import { LotsList } from '../LotsList';
import { SingleLotHistory } from '../records/SingleLotHistory';
import { SingleLotVolumes } from '../records/SingleLotVolumes';

describe('LotsList', () => {
  it.each([
    ['history', SingleLotHistory],
    ['volume', SingleLotVolumes],
    ['anything else', SingleLotVolumes],
  ])('a "%s" fill makes records of its kind', (kind, kindClass) => {
    const list = new LotsList();
    // The element has a field for both kinds, so the kind alone decides the class. Unknown kinds
    // become volume records.
    list.setFromApi(kind, [{ volume: 5, avgCosts: 10 }]);
    expect(list.lots[0]).toBeInstanceOf(kindClass);
  });

  it('a later fill replaces the earlier; an answer that is not a list leaves it empty and loading', () => {
    const list = new LotsList();
    list.setFromApi('history', [{ avgCosts: 1 }, { avgCosts: 2 }]);
    list.setFromApi('history', [{ avgCosts: 3 }]);
    expect(list.historyLots.map((day) => day.avgCosts)).toEqual([3]);
    list.setFromApi('history', { avgCosts: 4 });
    expect(list.empty).toBe(true);
    expect(list.loading).toBe(true);
  });
});
