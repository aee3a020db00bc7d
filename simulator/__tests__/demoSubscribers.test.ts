/*
 * Checks that each demo subscriber behaves as its role demands, and that the `demo` map, the
 * control list and both READMEs agree on who they are. Most tests take a token for one id, send a
 * request and compare the status in the answer's meta. Each attempt here to create or buy a lot is
 * expected to fail, so the seeded lots remain as they were for the tests that read them.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { SaleLot } from './harness';
import { dataOf, demo, lastCode, metaOf, saleToPurchase, blockHarness } from './harness';

/**
 * Shared by every refused creation below, so the differing statuses come from the subscriber and
 * not from the body.
 */
const createBody = {
  volume: { value: 1, uom: 'gb' },
  cost: { amount: 30, currency: 'rub' },
  trafficType: 'data',
};

describe('demo subscribers', () => {
  const h = blockHarness();

  it('are listed for the console with the first demo seller first', async () => {
    const list = (await h.control('GET', '/control/subscribers')).body as {
      id: string;
      description: string;
      rights: string[];
    }[];
    // Compares order too: the control list has to follow the order in which `demo` declares its
    // members.
    expect(list.map((s) => s.id)).toEqual(Object.values(demo));
    expect(list[0]).toMatchObject({ id: demo.trader, rights: ['buy', 'sell'] });
    // At least one lowercase Cyrillic letter, so an empty or purely Latin description fails.
    for (const s of list) expect(s.description).toMatch(/[а-я]/);
  });

  it('are all named in both READMEs', () => {
    const read = (file: string) => readFileSync(path.join(__dirname, '..', '..', file), 'utf8');
    const ids = Object.values(demo);
    // The two groups capture the ends of the range, and slice(1) drops the full match. Without a
    // match the result is undefined and the comparison fails. Only the first and last members of
    // `demo` are compared, so a new subscriber placed at either end needs the README changed as
    // well.
    const range = read('README.md').match(/\*\*Demo subscribers\*\* (\d+)…(\d+)/);
    expect(range?.slice(1)).toEqual([ids[0], ids[ids.length - 1]]);
    const table = read('simulator/README.md');
    // The surrounding bars make the id fill a whole table cell; a mention in running text does not
    // count.
    for (const id of ids) expect(table).toContain(`| ${id} |`);
  });

  // The subscriber off the exchange is tried on four paths, so that the refusal is known not to
  // hang on a single endpoint.
  it.each([
    [demo.notOnExchange, 'access', 'bp_err_notSubsTrpl'],
    [demo.notOnExchange, 'lots/created', 'bp_err_notSubsTrpl'],
    [demo.notOnExchange, 'packages', 'bp_err_notSubsTrpl'],
    [demo.notOnExchange, 'statistics', 'bp_err_notSubsTrpl'],
    [demo.wrongClientType, 'access', 'bp_err_notClientType'],
  ])('%s: GET %s fails with %s', async (id, path, status) => {
    const answer = await h.api('GET', `subscribers/${id}/exchange/${path}`, {
      token: await h.token(id),
    });
    expect(answer.status).toBeGreaterThanOrEqual(400);
    expect(answer.status).toBeLessThan(500);
    // The comparison is exact: meta holds a status and a message and no other defined member.
    expect(metaOf(answer)).toEqual({ status, message: expect.any(String) });
  });

  // The statistics of the market stay open to the same subscriber whom the four paths above
  // refuse.
  it('the subscriber off the exchange still sees the market', async () => {
    const id = demo.notOnExchange;
    const answer = await h.api(
      'GET',
      `subscribers/${id}/exchange/lots/stats/volumes?trafficType=data`,
      {
        token: await h.token(id),
      },
    );
    expect(answer.status).toBe(200);
  });

  // Each row meets a different obstacle, and the status must name that one even though the request
  // is the same.
  it.each([
    [demo.noTraffic, 'bp_err_noTraffic'],
    [demo.noSellRight, 'bp_err_noSellRight'],
    [demo.wrongClientType, 'bp_err_notClientType'],
    [demo.notOnExchange, 'bp_err_notSubsTrpl'],
  ])('%s cannot create a lot: %s', async (id, status) => {
    const answer = await h.api('PUT', `subscribers/${id}/exchange/lots/created`, {
      token: await h.token(id),
      body: createBody,
    });
    expect(metaOf(answer)?.status).toBe(status);
  });

  it('the seller right and the name follow the demo', async () => {
    const ask = async (id: string, path: string) =>
      dataOf(
        await h.api('GET', `subscribers/${id}/exchange/${path}`, { token: await h.token(id) }),
      );
    expect(await ask(demo.noSellRight, 'access/seller')).toBe(false);
    expect(await ask(demo.trader, 'access/seller')).toBe(true);
    expect(await ask(demo.noName, 'seller/name')).toBe('');
    const access = (await ask(demo.noSellRight, 'access')) as {
      rights: string[];
      firstLotPlacingCost: { amount: number };
    };
    expect(access.rights).toEqual(['buy']);
    // The cost of placing a first lot is given even to a subscriber without the right to sell.
    expect(access.firstLotPlacingCost.amount).not.toBe(0);
  });

  it.each([
    [demo.poor, 'data', 'bp_err_noMoney'],
    [demo.hasDataPackage, 'data', 'bp_err_samePackage'],
    [demo.trader, 'sms', 'bp_err_samePackage'],
  ])('%s buying %s fails with %s', async (id, type, status) => {
    const token = await h.token(id);
    // The volume must be one on offer for that traffic type. If it is not, the list of costs comes
    // back empty and reading its last entry throws before anything is bought.
    const volume = type === 'data' ? 5 : 100;
    const options = dataOf<{ cost: number }[]>(
      await h.api(
        'GET',
        `subscribers/${id}/exchange/lots/stats/costs?trafficType=${type}&volume=${volume}`,
        { token },
      ),
    );
    const page = dataOf<(SaleLot & { my: boolean })[]>(
      await h.api(
        'GET',
        `subscribers/${id}/exchange/lots?trafficType=${type}&volume=${volume}&cost=${options[options.length - 1].cost}&offset=0&limit=50`,
        { token },
      ),
    );
    // Own lots are passed over, so that the refusal cannot come from buying from oneself.
    const lot = page.find((l) => !l.my) as SaleLot;
    // The code has to be requested first, because lastCode reads it for the purchase. With a valid
    // code the purchase gets as far as the money and package rules under test.
    await h.api('POST', `validation/number/${id}`, {
      token,
      body: { sender: 'Orvik', operation: 'buyLot' },
    });
    const answer = await h.api(
      'PUT',
      `subscribers/${id}/exchange/lots/bought?validationCode=${await lastCode(h, id)}`,
      {
        token,
        body: saleToPurchase(lot),
      },
    );
    expect(metaOf(answer)?.status).toBe(status);
    // A refused purchase must leave the lot on sale. The page is widened to 500 entries and the
    // raw text is searched for the lot's id.
    expect(
      (
        await h.api(
          'GET',
          `subscribers/${id}/exchange/lots?trafficType=${type}&volume=${volume}&cost=${lot.cost.amount}&offset=0&limit=500`,
          { token },
        )
      ).text,
    ).toContain(lot.id);
  });

  it("a demo seller's withdrawn lot keeps the top flag it had before", async () => {
    const lots = dataOf<{ status: string; isPremium: boolean }[]>(
      await h.api('GET', `subscribers/${demo.trader}/exchange/lots/created`, {
        token: await h.token(demo.trader),
      }),
    );
    // Checks the count as well: exactly one revoked lot is seeded for this seller, and it has kept
    // its flag.
    expect(lots.filter((lot) => lot.status === 'revoked')).toEqual([
      expect.objectContaining({ isPremium: true }),
    ]);
  });

  it('every demo seller has lots in every status', async () => {
    // The sellers are listed by hand, so a demo seller added later is covered only once it is
    // named here.
    for (const id of [demo.trader, demo.poor, demo.noTraffic, demo.hasDataPackage, demo.noName]) {
      const lots = dataOf<{ status: string }[]>(
        await h.api('GET', `subscribers/${id}/exchange/lots/created`, { token: await h.token(id) }),
      );
      // Sets ignore order and repetition: each of the four statuses must occur at least once, and
      // a fifth would fail.
      expect(new Set(lots.map((l) => l.status))).toEqual(
        new Set(['active', 'bought', 'expired', 'revoked']),
      );
    }
  });
});
