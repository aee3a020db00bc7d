// The app's axios resolves to its browser build here; requests go out through Node's adapter.
const nodeAxios: AxiosStatic = require('axios/dist/node/axios.cjs');
import type { AxiosStatic } from 'axios';
import { createSimulator, type Simulator } from '../../../simulator/server';
import { apiClient } from '../../service/apiClient';
import { navigate } from '../../shell/navigation/navigationRef';
import {
  getExchangeStats,
  getLotsHistory,
  getMoreLotsForBuyList,
  navigateToLotsForBuy,
} from '../actions';
import { initialProcesses } from '../actions/initialProcesses';
import { controllers } from '../registry';

// Replaced by a mock so that the tests can assert which screens were opened, error screens above
// all.
jest.mock('../../shell/navigation/navigationRef');
jest.mock('../../shell/host/HostEventsService');

// Against the real simulator on loopback: the whole path from action to store.

let simulator: Simulator;
/**
 * Talks to the simulator's control paths, which list subscribers and issue tokens, apart from the
 * app's own apiClient.
 */
let control: ReturnType<typeof nodeAxios.create>;

/**
 * Checks the condition before each 10 ms wait, up to 200 times, so it gives up after about two
 * seconds with an error naming what was missing.
 */
async function until(condition: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 200; i += 1) {
    if (condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error(`timed out waiting for ${what}`);
}

// The server has to be listening first, because both base URLs are built from the address it
// returns.
beforeAll(async () => {
  simulator = createSimulator({ log: () => undefined });
  const address = await simulator.listen(0);
  apiClient.axios.defaults.baseURL = `${address}/api/`;
  // axios merges an instance's defaults into each request as it is sent, so setting them here
  // affects every later call through apiClient.
  apiClient.axios.defaults.adapter = nodeAxios.getAdapter('http');
  control = nodeAxios.create({ baseURL: `${address}/control/` });
});

afterAll(async () => {
  await simulator.close();
});

describe('the market against the simulator', () => {
  it('start-up fills the history, volume groups and access of a demo subscriber', async () => {
    const { data: subscribers } = await control.get<Array<{ id: string }>>('subscribers');
    const id = subscribers[0].id;
    const { data } = await control.post<{ token: string }>('token', { subscriber: id });

    // Only the token is passed, so the profile id checked below has to come by way of it. Nothing
    // is awaited here, hence the polling that follows.
    initialProcesses(data.token, 'MarketMainScreenMin');
    const { lotsHistController, lotsVolumesController, exchangeAccess, initialScreenCntrl } =
      controllers;
    await until(() => initialScreenCntrl.initialScreen !== null, 'the exchange access');
    await until(
      () => !lotsHistController.lotsList.empty && !lotsVolumesController.lotsList.empty,
      'history and volumes',
    );

    expect(controllers.myProfile.myID).toBe(id);
    expect(lotsHistController.lotsList.historyLots.length).toBeGreaterThan(1);
    expect(lotsVolumesController.gbLots.length).toBeGreaterThan(0);
    // A group without a count is taken as 0 and fails. The length check above keeps this from
    // passing on an empty list.
    expect(lotsVolumesController.gbLots.every((group) => (group.count ?? 0) > 0)).toBe(true);
    expect(exchangeAccess.canBuy).toBe(true);
    expect(exchangeAccess.biddingRules.map((rule) => rule.trafficType).sort()).toEqual([
      'data',
      'sms',
      'voice',
    ]);
    expect(initialScreenCntrl.isMainScreenMin).toBe(true);
    expect(navigate).not.toHaveBeenCalled();
  });

  // Starts no launch of its own and goes on with the profile and stores the previous test left, so
  // the order of the tests matters.
  it('pages through a price with more than 150 lots, each lot once, until the list ends', async () => {
    const { bestLotsController, lotsForBuyController: lots } = controllers;
    // getMoreLotsForBuyList takes no arguments, so the type and volume are put in the stores
    // before scrolling.
    bestLotsController.setDataType('data');
    bestLotsController.setVolume(5);
    await navigateToLotsForBuy('data', 5, 150);
    expect(lots.lotsList).toHaveLength(50);

    let pages = 0;
    // The cap of 20 stops a list that never ends from hanging the test; the isListEnded check
    // below then fails instead.
    while (!lots.isListEnded && pages < 20) {
      await getMoreLotsForBuyList();
      pages += 1;
    }
    const ids = lots.lotsList.map((lot) => lot.id);
    expect(lots.isListEnded).toBe(true);
    expect(ids.length).toBeGreaterThan(150);
    expect(new Set(ids).size).toBe(ids.length);
    expect(lots.lotsList.every((lot) => lot.volume === 5 && lot.cost === 150)).toBe(true);
    // Further pages hold 100 lots and start again from offset 0, and one last empty page ends the
    // list. With 160 lots the offsets are 0, 100 and 200, so 3 pages, which is ceil(1.6) + 1.
    expect(pages).toBe(Math.ceil(ids.length / 100) + 1);
    expect(navigate).toHaveBeenCalledWith('LotsForBuyScreen');
    expect(navigate).not.toHaveBeenCalledWith('ErrorScreen', expect.anything());
  });

  it('a launch asks for each piece once, the first asks of the market screen included', async () => {
    const { data: subscribers } = await control.get<Array<{ id: string }>>('subscribers');
    const { data } = await control.post<{ token: string }>('token', {
      subscriber: subscribers[1].id,
    });
    const http = nodeAxios.getAdapter('http');
    const asked: string[] = [];
    // Records each request before passing it to the real adapter. The subscriber prefix is cut off
    // so that the paths compare without the id.
    apiClient.axios.defaults.adapter = (config) => {
      asked.push(String(config.url).replace(/^subscribers\/\d+\/exchange\//, ''));
      return http(config);
    };
    try {
      initialProcesses(data.token, null);
      // all in the same turn, the price bands not waiting for the history (no answer can come
      // before the next task)
      for (let i = 0; i < 20; i += 1) await Promise.resolve();
      // A copy, because asked goes on growing with any request sent later.
      const sentTogether = [...asked];
      // as the market screen does when first shown, once while the answers are out, once after
      void getLotsHistory('data');
      void getExchangeStats('data');
      const { lotsHistController, exchangeStatsController, exchangeAccess } = controllers;
      await until(() => exchangeAccess.canBuy && !exchangeStatsController.statsList.empty, 'all');
      // By now the answers are in, so these two calls must finish from what the stores hold
      // without adding to asked.
      await getLotsHistory('data');
      await getExchangeStats('data');
      expect(lotsHistController.lotsList.historyLots.length).toBeGreaterThan(1);
      // sort works in place, so sentTogether is still sorted when asked is compared with it at the
      // end. A repeated request would make asked longer and fail there.
      expect(sentTogether.sort()).toEqual(
        [
          'access',
          'access/seller',
          'lots/stats/costs/history?trafficType=data',
          'lots/stats/volumes?trafficType=data',
          'lots/stats?trafficType=data',
          'seller/name',
        ].sort(),
      );
      expect(asked.sort()).toEqual(sentTogether);
    } finally {
      // Restored even when an assertion fails, so the recording adapter does not outlive this
      // test.
      apiClient.axios.defaults.adapter = http;
    }
  });
});
