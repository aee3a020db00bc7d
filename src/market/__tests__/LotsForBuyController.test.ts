/*
 * Checks the paged list of lots on offer, which is kept both as a map by id and as an ordered
 * list. A first page replaces everything and resets the paging, while further pages refill known
 * lots and append new ones. MobX readers are watched as well, since a page should rerun only those
 * whose data it changes.
 */
import { autorun } from 'mobx';
import { LotsForBuyController } from '../LotsForBuyController';
import { LotForBuyParseError } from '../records/SingleLotForBuy';

const wireLot = (id: string, amount = 100) => ({
  id,
  hash: `h${id}`,
  seller: { name: '', emojis: [] },
  trafficType: 'data',
  volume: { value: 5, uom: 'gb' },
  cost: { amount, currency: 'rub' },
});

const idsOf = (controller: LotsForBuyController) => controller.lotsList.map((lot) => lot.id);

describe('LotsForBuyController', () => {
  it('refills repeated lots in place and appends new ones', () => {
    const controller = new LotsForBuyController();
    controller.setFromApi(['1', '2', '3', '4'].map((id) => wireLot(id)));
    // Held before the second page, to show below that the same record object is refilled and not
    // swapped for a new one.
    const second = controller.lots.get('2');
    controller.addFromApi([
      wireLot('3', 300),
      wireLot('5'),
      wireLot('2', 200),
      wireLot('6'),
      wireLot('1'),
    ]);
    expect(controller.lots.size).toBe(6);
    // The page came as 3, 5, 2, 6, 1. Known ids keep their places and only 5 and 6 are added, in
    // the order they arrived.
    expect(idsOf(controller)).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(controller.lots.get('2')).toBe(second);
    expect(second?.cost).toBe(200);
  });

  it('keeps the first place of an id repeated in one page, with the later record', () => {
    const controller = new LotsForBuyController();
    // Id 1 comes twice. It keeps its first position, but its cost is the later 150 and not 100.
    controller.setFromApi([wireLot('1'), wireLot('2'), wireLot('1', 150)]);
    expect(idsOf(controller)).toEqual(['1', '2']);
    expect(controller.lots.get('1')?.cost).toBe(150);
  });

  it('starts again from the first page when filled or cleared, keeping cost and flags', () => {
    const controller = new LotsForBuyController();
    // Moves limit and offset off their first-page values of 50 and 0, so that the reset can be
    // seen.
    controller.setLimit(100);
    controller.incrementOffset();
    controller.setCost(120);
    controller.setIsListEnded(true);
    controller.setAddToListLoading(true);
    controller.clear();
    expect(controller).toMatchObject({ limit: 50, offset: 0, cost: 120, isListEnded: true });
    expect(controller.addToListLoading).toBe(true);
    // Moved away again, because a fill has to reset the paging by itself and not rely on clear.
    controller.setLimit(100);
    controller.incrementOffset();
    controller.setFromApi([wireLot('1')]);
    expect(controller).toMatchObject({ limit: 50, offset: 0, loading: false });
  });

  it('an empty or non-list further page only clears the further-page flag', () => {
    const controller = new LotsForBuyController();
    controller.setFromApi([wireLot('1')]);
    // An empty page, null and a bare object are treated alike: the lots stay and only the flag
    // goes down, so paging does not hang in its loading state.
    for (const answer of [[], null, { id: '2' }]) {
      controller.setAddToListLoading(true);
      controller.addFromApi(answer);
      expect(controller.addToListLoading).toBe(false);
    }
    expect(idsOf(controller)).toEqual(['1']);
  });

  it('fails a page holding a lot it cannot flatten, and changes nothing', () => {
    const controller = new LotsForBuyController();
    controller.setFromApi([wireLot('1')]);
    // The first element is valid and carries cost 999, the second cannot be flattened. The whole
    // page must be parsed before anything is written, or lot 1 would be left at 999.
    const broken = [wireLot('1', 999), { ...wireLot('2'), seller: null }];
    expect(() => controller.addFromApi(broken)).toThrow(LotForBuyParseError);
    expect(() => controller.setFromApi(broken)).toThrow(LotForBuyParseError);
    expect(idsOf(controller)).toEqual(['1']);
    expect(controller.lots.get('1')?.cost).toBe(100);
  });
});

describe('LotsForBuyController readers', () => {
  const page = (from: number, count: number) =>
    Array.from({ length: count }, (_, i) => wireLot(String(from + i)));

  it('tells a reader of the list of each page that brings lots, and of clearing', () => {
    const controller = new LotsForBuyController();
    const lengths: number[] = [];
    // The autorun runs once immediately, which gives the leading 0 in the expected lengths.
    const stop = autorun(() => lengths.push(controller.lotsList.length));
    controller.setFromApi(page(0, 50));
    const list = controller.lotsList;
    // Brings ids 50 to 149, so the length goes from 50 to 150. The next page holds only ids 100 to
    // 149 and must not wake the reader.
    controller.addFromApi(page(50, 100));
    controller.addFromApi(page(100, 50)); // all repeated: nothing comes
    controller.clear();
    stop();
    expect(lengths).toEqual([0, 50, 150, 0]);
    // The list stays the same object through later pages and clearing, so a view may hold on to
    // it.
    expect(list).toBe(controller.lotsList);
  });

  it('redraws a reader of one lot when a page refills it, and only then', () => {
    const controller = new LotsForBuyController();
    controller.setFromApi(page(0, 3));
    const costs: Array<number | undefined> = [];
    const stop = autorun(() => costs.push(controller.lots.get('1')?.cost));
    // Lot 7 is new and lot 1 changes from 100 to 130: one rerun for this reader. The page after it
    // touches only lot 2 and causes none.
    controller.addFromApi([wireLot('1', 130), wireLot('7')]);
    controller.addFromApi([wireLot('2', 140)]);
    stop();
    expect(costs).toEqual([100, 130]);
  });
});
