/*
 * Drives one simulator through its API as a seller and a buyer, checking purchases, validation
 * codes and what reaches the log. The tests share `h`, so lots, codes, log lines and clock shifts
 * made by one are there for the next; the last test sends no message itself and reads what the
 * earlier ones left. A purchase follows a fixed path: find a lot, ask for a code, read it back
 * through the harness, then send it in the query with the lot as the buyer saw it. Money and
 * traffic are compared as differences from figures read beforehand, so the seeded amounts don't
 * matter.
 */
import type { SaleLot } from './harness';
import { dataOf, demo, lastCode, metaOf, saleToPurchase, blockHarness } from './harness';

/**
 * The two money figures count one sale differently: `totalIncome` grows by what the seller
 * receives after commission, `totalCosts` by the full price the buyer pays.
 */
interface Statistics {
  soldData: { value: number };
  totalIncome: { amount: number };
  totalCosts: { amount: number };
}

describe('a sale from creation to the buyer’s package and both statistics', () => {
  const h = blockHarness();

  const seller = demo.trader;
  const buyer = demo.noName;

  // Both subscribers come from one answer, so their figures belong to the same moment. The cast
  // hides a missing id: `find` would give undefined, and the test would stop with a TypeError at
  // the first property read.
  const balances = async () => {
    const list = (await h.control('GET', '/control/subscribers')).body as {
      id: string;
      balance: number;
      traffic: { data: number };
    }[];
    const of = (id: string) => list.find((s) => s.id === id) as (typeof list)[number];
    return { seller: of(seller), buyer: of(buyer) };
  };

  it('moves traffic, money and statistics, and the lot leaves the market', async () => {
    const sellerToken = await h.token(seller);
    const buyerToken = await h.token(buyer);
    const statsOf = async (id: string, token: string) =>
      dataOf<Statistics>(await h.api('GET', `subscribers/${id}/exchange/statistics`, { token }));
    // These snapshots have to come before the lot is created, because creating it already takes
    // the traffic from the seller.
    const before = await balances();
    const sellerStatsBefore = await statsOf(seller, sellerToken);
    const buyerStatsBefore = await statsOf(buyer, buyerToken);

    // 7 GB at 200 ₽: commission 15 % = 30 ₽.
    const created = await h.api('PUT', `subscribers/${seller}/exchange/lots/created`, {
      token: sellerToken,
      body: {
        volume: { value: 7, uom: 'gb' },
        cost: { amount: 200, currency: 'rub' },
        trafficType: 'data',
      },
    });
    const lot = dataOf<{ id: string; commission: { amount: number }; status: string }>(created);
    expect(lot).toMatchObject({ status: 'active', commission: { amount: 30 } });
    // The 7 GB leave the seller when the lot goes on sale, not when it is bought. The same
    // difference is expected again after the purchase, which shows that the sale doesn't take them
    // a second time.
    expect((await balances()).seller.traffic.data).toBe(before.seller.traffic.data - 7);

    const page = dataOf<(SaleLot & { my: boolean })[]>(
      await h.api(
        'GET',
        `subscribers/${buyer}/exchange/lots?trafficType=data&volume=7&cost=200&offset=0&limit=50`,
        {
          token: buyerToken,
        },
      ),
    );
    // The lot must be among the first 50 at this volume and price. A new lot joins the end of the
    // queue, so with 50 or more lots already there `find` would give undefined and the next line
    // would throw.
    const forSale = page.find((l) => l.id === lot.id) as SaleLot & { my: boolean };
    expect(forSale.my).toBe(false);

    // The purchase below needs a code requested for this very number and for the `buyLot`
    // operation, so this call has to come first.
    await h.api('POST', `validation/number/${buyer}`, {
      token: buyerToken,
      body: { sender: 'Orvik', operation: 'buyLot' },
    });
    const code = await lastCode(h, buyer);
    const bought = await h.api(
      'PUT',
      `subscribers/${buyer}/exchange/lots/bought?validationCode=${code}`,
      {
        token: buyerToken,
        body: saleToPurchase(forSale),
      },
    );
    expect(bought.status).toBe(200);

    const packages = dataOf<
      { trafficType: string; volume: { value: number }; rest: { value: number } }[]
    >(await h.api('GET', `subscribers/${buyer}/exchange/packages`, { token: buyerToken }));
    // Nothing has been spent yet, so `rest` equals the whole volume. `objectContaining` lets the
    // package carry other fields, and the list may hold other packages.
    expect(packages).toContainEqual(
      expect.objectContaining({
        trafficType: 'data',
        volume: { value: 7, uom: 'gb' },
        rest: { value: 7, uom: 'gb' },
      }),
    );

    const after = await balances();
    // The buyer pays the full 200 ₽, while the seller gets 200 − 30 = 170 ₽, the commission being
    // kept back from the seller's side.
    expect(after.buyer.balance).toBe(before.buyer.balance - 200);
    expect(after.seller.balance).toBe(before.seller.balance + 170);
    expect(after.seller.traffic.data).toBe(before.seller.traffic.data - 7);

    const sellerStats = await statsOf(seller, sellerToken);
    expect(sellerStats.soldData.value).toBe(sellerStatsBefore.soldData.value + 7);
    expect(sellerStats.totalIncome.amount).toBe(sellerStatsBefore.totalIncome.amount + 170);
    expect((await statsOf(buyer, buyerToken)).totalCosts.amount).toBe(
      buyerStatsBefore.totalCosts.amount + 200,
    );

    const own = dataOf<{ id: string; status: string }[]>(
      await h.api('GET', `subscribers/${seller}/exchange/lots/created`, { token: sellerToken }),
    );
    // The seller still sees the sold lot among the created ones, now with the status `bought`,
    // although the market query below no longer returns it.
    expect(own.find((l) => l.id === lot.id)?.status).toBe('bought');
    const left = await h.api(
      'GET',
      `subscribers/${buyer}/exchange/lots?trafficType=data&volume=7&cost=200&offset=0&limit=50`,
      {
        token: buyerToken,
      },
    );
    expect(dataOf<{ id: string }[]>(left).some((l) => l.id === lot.id)).toBe(false);

    // The code is used up.
    const again = await h.api(
      'PUT',
      `subscribers/${buyer}/exchange/lots/bought?validationCode=${code}`,
      {
        token: buyerToken,
        body: saleToPurchase(forSale),
      },
    );
    // The lot is sold by now as well, yet the answer is about the code: the code is judged before
    // the state of the lot.
    expect(metaOf(again)?.status).toBe('bp_err_wrongCode');
  });

  // The order of steps matters, since a successful purchase would take the lot away. Each attempt
  // before the last must be refused, and only the final one, with a fresh code, buys it.
  it('checks the code: a wrong one keeps the sent code usable, a newer one replaces it, an old one expires', async () => {
    const token = await h.token(buyer);
    const [lot] = dataOf<SaleLot[]>(
      await h.api(
        'GET',
        `subscribers/${buyer}/exchange/lots?trafficType=sms&volume=100&cost=${await firstCost('sms', 100)}&offset=0&limit=1`,
        {
          token,
        },
      ),
    );
    // Each attempt sends the same lot as first seen, so the answers differ through the code and
    // the clock alone.
    const buy = (code: string) =>
      h.api('PUT', `subscribers/${buyer}/exchange/lots/bought?validationCode=${code}`, {
        token,
        body: saleToPurchase(lot),
      });
    const ask = () =>
      h.api('POST', `validation/number/${buyer}`, {
        token,
        body: { sender: 'Orvik', operation: 'buyLot' },
      });

    expect(metaOf(await buy('0000'))?.status).toBe('bp_err_wrongCode'); // none asked yet
    await ask();
    const old = await lastCode(h, buyer);
    await ask();
    const current = await lastCode(h, buyer);
    // Two codes in a row can happen to be equal. The old one would then be the current one, and
    // this call would buy the lot too early, so the check is skipped in that case.
    if (old !== current) expect(metaOf(await buy(old))?.status).toBe('bp_err_wrongCode');
    // This code is certain to differ from the current one: a current 9999 gives 9998, and any
    // other gives 9999.
    const wrong = current === '9999' ? '9998' : '9999';
    const refused = await buy(wrong);
    expect(refused.status).toBe(422);
    expect(metaOf(refused)).toEqual({ status: 'bp_err_wrongCode', message: expect.any(String) });

    // After 301 seconds the code is past its life. The answer is `bp_err_codeExpired` and not
    // `bp_err_wrongCode`, so the service still knew the code after the refused attempt above. The
    // bearer token outlives the same jump, as the next request for a code uses it.
    await h.control('POST', '/control/clock', { seconds: 301 });
    expect(metaOf(await buy(current))?.status).toBe('bp_err_codeExpired');
    await ask();
    expect((await buy(await lastCode(h, buyer))).status).toBe(200);

    // A function declaration is hoisted, which lets the query at the top of the test call it. It
    // reads `token`, so it can't be called before that constant is set.
    async function firstCost(type: string, volume: number): Promise<number> {
      const options = dataOf<{ cost: number }[]>(
        await h.api(
          'GET',
          `subscribers/${buyer}/exchange/lots/stats/costs?trafficType=${type}&volume=${volume}`,
          {
            token,
          },
        ),
      );
      return options[0].cost;
    }
  });

  it('refuses a lot whose price changed since the buyer saw it', async () => {
    const sellerToken = await h.token(seller);
    const buyerToken = await h.token(demo.noSellRight);
    const created = dataOf<{ id: string; hash: string }>(
      await h.api('PUT', `subscribers/${seller}/exchange/lots/created`, {
        token: sellerToken,
        body: {
          volume: { value: 9, uom: 'gb' },
          cost: { amount: 300, currency: 'rub' },
          trafficType: 'data',
        },
      }),
    );
    // This is the lot as the buyer saw it: the id and hash from its creation and the price of 300
    // ₽. It has to be put together before or apart from the edit below, which leaves this copy out
    // of date.
    const seen: SaleLot = {
      id: created.id,
      hash: created.hash,
      trafficType: 'data',
      volume: { value: 9, uom: 'gb' },
      cost: { amount: 300, currency: 'rub' },
    };
    // The price falls from 300 to 250 ₽, so even a change in the buyer's favour makes the purchase
    // fail.
    await h.api('PATCH', `subscribers/${seller}/exchange/lots/created/${created.id}`, {
      token: sellerToken,
      body: { cost: { amount: 250, currency: 'rub' } },
    });
    await h.api('POST', `validation/number/${demo.noSellRight}`, {
      token: buyerToken,
      body: { sender: 'Orvik', operation: 'buyLot' },
    });
    // The code is fresh and belongs to this buyer, which leaves the outdated lot as the reason for
    // the 409.
    const answer = await h.api(
      'PUT',
      `subscribers/${demo.noSellRight}/exchange/lots/bought?validationCode=${await lastCode(h, demo.noSellRight)}`,
      { token: buyerToken, body: saleToPurchase(seen) },
    );
    expect(answer.status).toBe(409);
    expect(metaOf(answer)?.status).toBe('bp_err_lotChanged');
  });

  it('logs that a code went out but never the code, neither as a message nor in a request line', async () => {
    const smsLines = h.logs.filter((l) => l.startsWith('SMS '));
    expect(smsLines.length).toBeGreaterThan(0);
    const inbox = (await h.control('GET', '/control/sms')).body as { text: string }[];
    // Takes the first four digits in a row from each message. A message without them gives an
    // empty string, whose pattern `\b\b` matches at the edge of any word, so the check below would
    // fail on the "SMS" that starts each line instead of passing unnoticed.
    const codes = inbox.map((message) => /(\d{4})/.exec(message.text)?.[1] ?? '');
    expect(codes.length).toBeGreaterThan(0);
    for (const code of codes) {
      // The word boundaries keep a code from matching inside a longer number: 4821 is not found in
      // 148213.
      for (const line of smsLines) expect(line).not.toMatch(new RegExp(`\\b${code}\\b`));
    }
    const requestLines = h.logs.filter((l) => l.includes('validationCode'));
    expect(requestLines.length).toBeGreaterThan(0);
    for (const line of requestLines) expect(line).toMatch(/validationCode=\*\*\*/);
  });
});
