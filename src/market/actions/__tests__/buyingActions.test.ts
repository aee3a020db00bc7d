/*
 * Follows the buyer from the best prices of a volume to the paged list of lots at one price. One
 * group of tests serves pages at once from a responder, to check which offsets and limits are
 * asked for; the others hold answers back, to check what happens when they fail, overlap or arrive
 * too late. The list store carries the paging state between requests, so a late or unreadable page
 * must leave its offset, flags and lots as they were.
 */
import { loadMarket, type Market } from './loadMarket';
import { noAnswer } from './fakeService';

jest.mock('../../../service/endpoints', () => require('./fakeService').fakeEndpoints);
jest.mock('../../../shell/navigation/navigationRef');
jest.mock('../../../shell/host/HostEventsService');

const wireLot = (id: number) => ({
  id: String(id),
  hash: `h${id}`,
  seller: { name: '', emojis: [] },
  trafficType: 'data',
  volume: { value: 5, uom: 'gb' },
  cost: { amount: 100, currency: 'rub' },
});

/** A market with `count` lots on sale at the price, served page by page. */
function marketWithLots(count: number): Market {
  const market = loadMarket();
  const lots = Array.from({ length: count }, (_, index) => wireLot(index + 1));
  // Arguments 4 and 5 are the limit and the offset. Slicing past the end gives an empty page, and
  // that is what ends the list: with 120 lots, offset 200 returns nothing.
  market.service.respond('lotsForBuyListCall', (...args) => {
    const [limit, offset] = args.slice(4) as number[];
    return lots.slice(offset, offset + limit);
  });
  return market;
}

// (offset, limit) of each request, in the order sent
const pagesAsked = (market: Market) =>
  market.service.fakeEndpoints.lotsForBuyListCall.mock.calls.map((args) => [args[5], args[4]]);

/**
 * Type and volume are put into the best prices store first, the state navigateToBestLots leaves
 * behind. The awaits finish by themselves only because a responder answers the requests.
 */
async function openAndScroll(market: Market, scrolls: number) {
  const { bestLotsController } = market.controllers;
  bestLotsController.setDataType('data');
  bestLotsController.setVolume(5);
  await market.actions.navigateToLotsForBuy('data', 5, 100);
  for (let i = 0; i < scrolls; i += 1) await market.actions.getMoreLotsForBuyList();
}

describe('buying actions', () => {
  it('navigateToBestLots opens the screen, fills the prices and sets type and volume', async () => {
    const market = loadMarket();
    const { bestLotsController } = market.controllers;
    void market.actions.navigateToBestLots('voice', 100, '40 - 90');
    // Read before the answer is released, so loading has to be set synchronously by the call.
    expect(bestLotsController.loading).toBe(true);
    expect(market.navigate).toHaveBeenCalledWith('BestLotsScreen', { range: '40 - 90' });
    await market.service.pending('bestLotsListCall').resolve([{ cost: 40, count: 3 }]);
    expect(bestLotsController).toMatchObject({ dataType: 'voice', volume: 100, loading: false });
    expect(bestLotsController.lots.map((lot) => lot.cost)).toEqual([40]);
  });

  // The first scroll asks from offset 0 again with the larger limit, and its answer replaces the
  // opening page. For 120 lots the list grows 50, 100, 120, and the empty page at offset 200
  // leaves it at 120. For 30 lots the second request brings the same 30 and the third is empty.
  it.each([
    [
      120,
      [
        [0, 50],
        [0, 100],
        [100, 100],
        [200, 100],
      ],
      [50, 100, 120, 120],
    ],
    [
      30,
      [
        [0, 50],
        [0, 100],
        [100, 100],
      ],
      [30, 30, 30],
    ],
  ])('pages through %s lots with requests %j', async (count, requests, shownAfterEach) => {
    const market = marketWithLots(count);
    const lots = market.controllers.lotsForBuyController;
    const shown: number[] = [];
    await openAndScroll(market, 0);
    shown.push(lots.lotsList.length);
    // The loop relies on an empty page setting isListEnded; if that broke, it would keep asking.
    while (!lots.isListEnded) {
      await market.actions.getMoreLotsForBuyList();
      shown.push(lots.lotsList.length);
    }
    expect(pagesAsked(market)).toEqual(requests);
    expect(shown).toEqual(shownAfterEach);
    // Counting distinct ids catches the overlap of the first two requests: appending instead of
    // replacing would show lots twice.
    expect(new Set(lots.lotsList.map((lot) => lot.id)).size).toBe(count);
    expect(lots).toMatchObject({ loading: false, addToListLoading: false, cost: 100 });
  });

  it('a short page does not end the list; only an empty one does', async () => {
    const market = marketWithLots(120);
    await openAndScroll(market, 2);
    const lots = market.controllers.lotsForBuyController;
    expect(lots.lotsList).toHaveLength(120);
    expect(lots.isListEnded).toBe(false);
    // The offset already points at the next request: 0 became 100 after the first scroll and 200
    // after the second, although the last page held just 20 lots.
    expect(lots.offset).toBe(200);
  });

  it('a failed first page keeps the price tapped and is asked again for it', async () => {
    const market = loadMarket();
    const lots = market.controllers.lotsForBuyController;
    void market.actions.navigateToBestLots('data', 5, '100-150');
    await market.service.pending('bestLotsListCall').resolve([{ cost: 150, count: 3 }]);
    void market.actions.navigateToLotsForBuy('data', 5, 150);
    // The price is stored before any answer arrives, which is what lets a retry work after a
    // failure.
    expect(lots.cost).toBe(150);
    await market.service.pending('lotsForBuyListCall').reject(noAnswer);
    expect(lots).toMatchObject({ cost: 150, firstPageFailed: true, loading: false });

    void market.actions.reloadLotsForBuy();
    const again = market.service.pending('lotsForBuyListCall');
    // The first argument is left out of the comparison. The rest must repeat the failed request:
    // type, volume, price 150, limit 50, offset 0.
    expect(again.args.slice(1)).toEqual(['data', 5, 150, 50, 0]);
    await again.resolve([wireLot(1)]);
    expect(lots).toMatchObject({ cost: 150, firstPageFailed: false });
    expect(lots.lotsList).toHaveLength(1);
  });

  it('sends nothing while a further page is in flight', async () => {
    const market = loadMarket();
    void market.actions.navigateToLotsForBuy('data', 5, 100);
    await market.service.pending('lotsForBuyListCall').resolve([wireLot(1)]);
    void market.actions.getMoreLotsForBuyList();
    // This one can be awaited: it returns without a request while the page above is still
    // unanswered.
    await market.actions.getMoreLotsForBuyList();
    expect(market.service.sent('lotsForBuyListCall').filter((call) => !call.settled)).toHaveLength(
      1,
    );
  });

  it('drops a further page that arrives after the list was cleared', async () => {
    const market = loadMarket();
    const lots = market.controllers.lotsForBuyController;
    void market.actions.navigateToLotsForBuy('data', 5, 100);
    await market.service.pending('lotsForBuyListCall').resolve([wireLot(1)]);
    void market.actions.getMoreLotsForBuyList();
    lots.clear(); // the screen went away
    await market.service.pending('lotsForBuyListCall').resolve([wireLot(1), wireLot(2)]);
    // The late page must change nothing: the store stays as clear left it, with the opening limit
    // of 50 and no lots.
    expect(lots).toMatchObject({
      offset: 0,
      limit: 50,
      addToListLoading: false,
      isListEnded: false,
    });
    expect(lots.empty).toBe(true);
  });

  it("a new search starts from offset 0 and limit 50 and drops the old search's page", async () => {
    const market = loadMarket();
    const lots = market.controllers.lotsForBuyController;
    void market.actions.navigateToLotsForBuy('data', 5, 100);
    await market.service.pending('lotsForBuyListCall').resolve([wireLot(1)]);
    void market.actions.getMoreLotsForBuyList();
    void market.actions.navigateToLotsForBuy('data', 10, 300);
    // Answered calls stay in the record, so the opening page of the first search comes first and
    // is skipped here.
    const [, further, second] = market.service.sent('lotsForBuyListCall');
    expect(second.args.slice(4)).toEqual([50, 0]);
    await second.resolve([wireLot(7)]);
    // The old search answers last, so if it were accepted it would overwrite or extend the list of
    // the new one.
    await further.resolve([wireLot(1), wireLot(2)]);
    expect(lots.lotsList.map((lot) => lot.id)).toEqual(['7']);
    expect(lots).toMatchObject({ cost: 300, offset: 0 });
  });

  it('a page with a lot that cannot be read fails like a request and keeps the list', async () => {
    const market = loadMarket();
    const lots = market.controllers.lotsForBuyController;
    void market.actions.navigateToLotsForBuy('data', 5, 100);
    await market.service.pending('lotsForBuyListCall').resolve([wireLot(1)]);
    void market.actions.getMoreLotsForBuyList();
    // The second element has nothing but an id, so no lot can be made of it. The whole page is
    // dropped, including the readable lot 2.
    await market.service.pending('lotsForBuyListCall').resolve([wireLot(2), { id: '3' }]);
    expect(market.navigate).toHaveBeenLastCalledWith('ErrorScreen', {
      errorText: 'Попробуйте еще раз или обратитесь в службу поддержки',
    });
    expect(lots.lotsList.map((lot) => lot.id)).toEqual(['1']);
    // The offset has not moved and the list is not ended, so the next scroll can ask for the same
    // page again.
    expect(lots).toMatchObject({ offset: 0, addToListLoading: false, isListEnded: false });
  });
});
