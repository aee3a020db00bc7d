// The demo market as it starts: true figures per unit and every state on show.
import { loadSettings, trafficTypes } from '../settings';
import type { Harness, SaleLot } from './harness';
import { dataOf, demo, startHarness } from './harness';

/**
 * `avgCosts` in a `Point` is the price of one unit of traffic, whereas `avgCost` in a `Group` is
 * the price of a whole lot. The two can't be compared without the volume.
 */
type Point = { sumVolume: number; countActiveLots: number; sumCosts: number; avgCosts: number };
type Group = { volume: number; count: number; avgCost: number };

/**
 * Read while the tests are being declared, outside any simulator, so the limits come from the
 * settings and not from the answers under test.
 */
const rules = loadSettings().biddingRules;

describe('the demo market', () => {
  let h: Harness;
  let token: string;
  beforeAll(async () => {
    // The demo market's own size and seed.
    const demoSettings = loadSettings();
    h = await startHarness({
      settings: { lotCount: demoSettings.lotCount, sellerCount: demoSettings.sellerCount },
    });
    token = await h.token(demo.trader);
  });
  afterAll(() => h.close());

  const get = async <T>(path: string) =>
    dataOf<T>(await h.api('GET', `subscribers/${demo.trader}/exchange/${path}`, { token }));

  it.each(trafficTypes)(
    'quotes the %s history per unit, every day within the unit prices',
    async (type) => {
      const history = await get<Point[]>(`lots/stats/costs/history?trafficType=${type}`);
      const groups = await get<Group[]>(`lots/stats/volumes?trafficType=${type}`);
      // The history runs from the oldest day to the newest, so the last entry is today and can be
      // held against the lots now on sale.
      const present = history[history.length - 1];
      // An average times its count gives back the cost of the group. Two lots averaging 150 ₽ and
      // one at 270 ₽ make 570 ₽; over 20 GB in all that is 28.5 ₽ a unit.
      const costs = groups.reduce((sum, g) => sum + g.avgCost * g.count, 0);
      expect(present.avgCosts).toBeCloseTo(costs / present.sumVolume, 1);
      const { minUnitCost, maxUnitCost } = rules[type];
      for (const day of history) {
        expect(day.avgCosts).toBeCloseTo(day.sumCosts / day.sumVolume, 2);
        expect(day.avgCosts).toBeGreaterThanOrEqual(minUnitCost);
        expect(day.avgCosts).toBeLessThanOrEqual(maxUnitCost);
      }
      // Yesterday follows on from today, not from another scale.
      const yesterday = history[history.length - 2];
      // With 30 ₽ a unit today, yesterday has to lie between 27 and 33 ₽.
      expect(yesterday.avgCosts / present.avgCosts).toBeGreaterThan(0.9);
      expect(yesterday.avgCosts / present.avgCosts).toBeLessThan(1.1);
    },
  );

  it.each([
    ['data', 60],
    ['voice', 800],
    ['sms', 400],
  ] as const)('has %s lots above %i for the widest range tab', async (type, above) => {
    const groups = await get<Group[]>(`lots/stats/volumes?trafficType=${type}`);
    expect(groups.some((g) => g.volume > above)).toBe(true);
    expect(Math.max(...groups.map((g) => g.volume))).toBeLessThanOrEqual(rules[type].maxLotVolume);
  });

  it.each(trafficTypes)(
    'puts a raised lot first at the fullest price of every %s volume',
    async (type) => {
      const groups = await get<Group[]>(`lots/stats/volumes?trafficType=${type}`);
      // A volume with a single lot is left out, as it can't have two lots at one price.
      for (const group of groups.filter((g) => g.count >= 2)) {
        const prices = await get<{ cost: number; count: number }[]>(
          `lots/stats/costs?trafficType=${type}&volume=${group.volume}`,
        );
        // The strict comparison keeps the earlier price on a tie: counts of 3, 5 and 5 choose the
        // first 5.
        const fullest = prices.reduce((best, p) => (p.count > best.count ? p : best));
        // A volume may have several lots, each at its own price. Its fullest price then holds one
        // lot, and no raised lot is expected there.
        if (fullest.count < 2) continue;
        const [first] = await get<(SaleLot & { isPremium: boolean })[]>(
          `lots?trafficType=${type}&volume=${group.volume}&cost=${fullest.cost}&offset=0&limit=1`,
        );
        expect(first.isPremium).toBe(true);
      }
    },
  );

  it('tells in the console why the subscriber off the exchange has empty own lots', async () => {
    const list = (await h.control('GET', '/control/subscribers')).body as {
      id: string;
      description: string;
    }[];
    // A subscriber missing from the list gives an empty text, so the test fails on the pattern
    // below and not on a property of undefined.
    const description = list.find((s) => s.id === demo.notOnExchange)?.description ?? '';
    expect(description).toMatch(/«Моих лотах»/);
    expect(description).toMatch(/статистик/);
  });
});
