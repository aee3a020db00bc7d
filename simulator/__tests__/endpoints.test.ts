/*
 * Reads the subscriber endpoints of a running simulator over HTTP and compares the answers with
 * the wire shapes and with one another. A trader's session makes most requests, through a helper
 * that checks the status and unwraps the data; a second subscriber buys, because a purchase needs
 * a token and an SMS code of its own. One simulator serves the whole block and is not reset
 * between tests, so lots created here are withdrawn again by the test that made them. The expected
 * market figures are worked out from other answers, not written down as constants.
 */
import type { SaleLot } from './harness';
import { dataOf, demo, lastCode, saleToPurchase, signedInHarness } from './harness';
import type { Shape } from './shape';
import { shapeErrors, wire } from './shape';

const id = demo.trader;
const sub = (path: string) => `subscribers/${id}/exchange/${path}`;

interface Group {
  volume: number;
  count: number;
  minCost: number;
  maxCost: number;
  avgCost: number;
}

describe('answers of every endpoint', () => {
  // The harness starts in beforeAll, so its members work only inside hooks and tests. While the
  // block is being collected `h.bearer` is still empty and `h.base` throws.
  const h = signedInHarness(id);

  // Checks the status before unwrapping, so a refused request fails with its status and not with a
  // confusing shape error.
  const get = async (path: string) => {
    const answer = await h.api('GET', path, { token: h.bearer });
    expect(answer.status).toBe(200);
    return dataOf(answer);
  };

  // The rows are evaluated during collection, before the simulator listens, so they hold only
  // paths and shapes; the request is made in the test body.
  it.each<[string, string, Shape]>([
    ['exchangeAccess', sub('access'), wire.exchangeAccess],
    ['lotsHistoryCall', sub('lots/stats/costs/history?trafficType=data'), [wire.historyPoint]],
    ['lotsVolumesCall', sub('lots/stats/volumes?trafficType=voice'), [wire.volumeGroup]],
    ['exchangeStats', sub('lots/stats?trafficType=sms'), [wire.volumeStats]],
    ['bestLotsListCall', sub('lots/stats/costs?trafficType=data&volume=5'), [wire.priceOption]],
    [
      'lotsForBuyListCall',
      sub('lots?trafficType=data&volume=5&cost=150&offset=0&limit=50'),
      [wire.lotForSale],
    ],
    ['createdLotsCall', sub('lots/created'), [wire.createdLot]],
    ['exchangePackages', sub('packages'), [wire.package]],
    ['exchangeStatistics', sub('statistics'), wire.statistics],
    ['nameSellerCall', sub('seller/name'), 'string'],
    ['sellerAccessCall', sub('access/seller'), 'boolean'],
  ])('%s answers the wire record', async (_op, path, shape) => {
    const data = await get(path);
    expect(shapeErrors(data, shape)).toEqual([]);
    // An empty list has no record to compare with the shape, so at least one entry is demanded.
    if (Array.isArray(data)) expect(data.length).toBeGreaterThan(0);
  });

  it('takes the market client’s default headers, JSON content type included, on requests without a body', async () => {
    // The harness sets a JSON content type only when there is a body, so on the DELETE and GET
    // below it comes from this object alone. On the PUT the harness writes the same key, so the
    // header is not doubled.
    const headers = {
      accept: 'application/json, text/plain, */*',
      'X-API-Version': '2',
      'Content-Type': 'application/json',
      'Orvik-User-Agent': '"dododur-ire/1.0.0";"device";"Web/1"',
    };
    const created = await h.api('PUT', sub('lots/created'), {
      token: h.bearer,
      headers,
      body: {
        volume: { value: 1, uom: 'gb' },
        cost: { amount: 40, currency: 'rub' },
        trafficType: 'data',
      },
    });
    const lotId = dataOf<{ id: string }>(created).id;
    const withdrawn = await h.api('DELETE', sub(`lots/created/${lotId}`), {
      token: h.bearer,
      headers,
    });
    expect(withdrawn.status).toBe(200);
    expect((await h.api('GET', sub('access'), { token: h.bearer, headers })).status).toBe(200);
  });

  it('gives one bidding rule per traffic type with units and currency of its type', async () => {
    const access = (await get(sub('access'))) as {
      rights: string[];
      premiumLotCost: { amount: number };
      biddingRules: {
        trafficType: string;
        minLotVolume: { uom: string };
        minUnitCost: { currency: string };
      }[];
    };
    expect(access.rights).toEqual(['buy', 'sell']);
    expect(access.premiumLotCost.amount).toBe(5);
    // The comparison covers order as well as content: data, voice, sms.
    expect(
      access.biddingRules.map((r) => [r.trafficType, r.minLotVolume.uom, r.minUnitCost.currency]),
    ).toEqual([
      ['data', 'gb', 'rub'],
      ['voice', 'min', 'rub'],
      ['sms', 'sms', 'rub'],
    ]);
  });

  it('computes the market views from the same lots on sale', async () => {
    const groups = (await get(sub('lots/stats/volumes?trafficType=data'))) as Group[];
    const volumes = groups.map((g) => g.volume);
    // `sort` works in place, so a copy is sorted; otherwise the array would be compared with
    // itself. The comparator matters too, as the default order is textual and puts 10 before 5.
    expect(volumes).toEqual([...volumes].sort((a, b) => a - b));

    const five = groups.find((g) => g.volume === 5) as Group;
    const options = (await get(sub('lots/stats/costs?trafficType=data&volume=5'))) as {
      cost: number;
      count: number;
    }[];
    const costs = options.map((o) => o.cost);
    expect(costs).toEqual([...costs].sort((a, b) => a - b));
    // Each option is a price with the number of lots at it, so the counts must add up to the
    // group's count.
    expect(options.reduce((n, o) => n + o.count, 0)).toBe(five.count);
    expect([costs[0], costs[costs.length - 1]]).toEqual([five.minCost, five.maxCost]);
    // The mean is weighted by lots: two at 10 and one at 13 give 33 / 3 = 11, where the plain mean
    // of the prices would be 11.5.
    const sum = options.reduce((n, o) => n + o.cost * o.count, 0);
    // Two digits accept a difference below 0.005, so 11.33 passes for 34 / 3.
    expect(five.avgCost).toBeCloseTo(sum / five.count, 2);

    const stats = (await get(sub('lots/stats?trafficType=data'))) as {
      volume: number;
      minCosts: number[];
      maxCosts: number[];
      counts: number[];
    }[];
    const bands = stats.find((s) => s.volume === 5);
    expect(bands).toBeDefined();
    // `toBeDefined` does not narrow the type, hence the cast.
    const { minCosts, maxCosts, counts } = bands as NonNullable<typeof bands>;
    expect(minCosts.length).toBe(counts.length);
    expect(maxCosts.length).toBe(counts.length);
    // The three arrays are parallel, one index per price band. Bands include both ends and adjoin
    // without gap or overlap: if one ends at 19, the next must start at 20.
    minCosts.forEach((min, i) => {
      expect(min).toBeLessThanOrEqual(maxCosts[i]);
      if (i > 0) expect(min).toBe(maxCosts[i - 1] + 1);
    });
    expect(counts.reduce((a, b) => a + b, 0)).toBe(five.count);

    const history = (await get(sub('lots/stats/costs/history?trafficType=data'))) as {
      countActiveLots: number;
      sumVolume: number;
    }[];
    expect(history).toHaveLength(30);
    // The last point of the history must describe the market as it stands now, so it is compared
    // with the volume groups read above.
    const present = history[history.length - 1];
    expect(present.countActiveLots).toBe(groups.reduce((n, g) => n + g.count, 0));
    // Volume is summed over lots, not groups: three lots of 5 add 15.
    expect(present.sumVolume).toBe(groups.reduce((n, g) => n + g.volume * g.count, 0));
  });

  it('answers the SMS code, purchase, change, withdraw, raise and disable requests in the envelope', async () => {
    const created = await h.api('PUT', sub('lots/created'), {
      token: h.bearer,
      body: {
        volume: { value: 4, uom: 'gb' },
        cost: { amount: 100, currency: 'rub' },
        trafficType: 'data',
      },
    });
    expect(created.status).toBe(200);
    expect(shapeErrors(dataOf(created), wire.createdLot)).toEqual([]);
    const lotId = dataOf<{ id: string }>(created).id;

    const changed = await h.api('PATCH', sub(`lots/created/${lotId}`), {
      token: h.bearer,
      body: {
        showSellerName: true,
        emojis: ['cat', 'cool'],
        cost: { amount: 110, currency: 'rub' },
      },
    });
    expect(shapeErrors(dataOf(changed), wire.createdLot)).toEqual([]);
    // `toMatchObject` ignores members not named here, but arrays must match in full, so the emojis
    // are checked for order and length too.
    expect(dataOf(changed)).toMatchObject({
      cost: { amount: 110 },
      seller: { name: 'Анна', emojis: ['cat', 'cool'] },
    });

    const raised = await h.api('PUT', sub('lots/premium'), { token: h.bearer, body: { lotId } });
    expect(dataOf(raised)).toMatchObject({ id: lotId, isPremium: true });
    const withdrawn = await h.api('DELETE', sub(`lots/created/${lotId}`), { token: h.bearer });
    expect(dataOf(withdrawn)).toMatchObject({ id: lotId, status: 'revoked' });

    const buyer = demo.noName;
    const buyerToken = await h.token(buyer);
    // Must come before the purchase: `lastCode` reads the newest message in the buyer's inbox and
    // would throw on an empty one.
    const sms = await h.api('POST', `validation/number/${buyer}`, {
      token: buyerToken,
      body: { sender: 'Orvik', operation: 'buyLot' },
    });
    expect(sms).toMatchObject({ status: 200, body: { data: {} } });
    const [lot] = dataOf<{ id: string; hash: string }[]>(
      await h.api(
        'GET',
        `subscribers/${buyer}/exchange/lots?trafficType=voice&volume=100&cost=${await someVoiceCost()}&offset=0&limit=1`,
        {
          token: buyerToken,
        },
      ),
    );
    // The body is built from the lot as it was just listed, because the purchase sends back that
    // lot's id and hash with its volume and cost.
    const bought = await h.api(
      'PUT',
      `subscribers/${buyer}/exchange/lots/bought?validationCode=${await lastCode(h, buyer)}`,
      {
        token: buyerToken,
        body: saleToPurchase(lot as SaleLot),
      },
    );
    expect(bought.status).toBe(200);
    expect(shapeErrors(dataOf(bought), wire.package)).toEqual([]);
    const disabled = await h.api('DELETE', `subscribers/${buyer}/exchange/packages/voice`, {
      token: buyerToken,
    });
    expect(disabled.status).toBe(200);
    expect(shapeErrors(dataOf(disabled), wire.package)).toEqual([]);
  });

  // Looks up a price that is on offer now, so the lot query made with it has something to find. A
  // fixed number would tie the test to the generated lots.
  async function someVoiceCost(): Promise<number> {
    const options = (await get(sub('lots/stats/costs?trafficType=voice&volume=100'))) as {
      cost: number;
    }[];
    return options[0].cost;
  }
});
