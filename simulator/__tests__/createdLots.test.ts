/*
 * Follows a seller's lots from creation through change, withdrawal, raising and expiry, and checks
 * what each step does to the seller's traffic and balance. Lots are handled through the exchange
 * API with a subscriber's token, while traffic and balance are read from the control list of
 * subscribers. One server started in beforeAll serves every test, so amounts are compared with a
 * reading taken shortly before and not with fixed totals. The expiry test belongs at the end,
 * because it leaves the owner without active lots.
 */
import type { Harness } from './harness';
import { dataOf, demo, metaOf, startHarness } from './harness';

interface Created {
  id: string;
  status: string;
  isPremium: boolean;
  cost: { amount: number };
  expirationDate: string;
}

const owner = demo.trader;
const stranger = demo.noName;

describe('a seller’s own lots', () => {
  let h: Harness;
  let ownerToken: string;
  let strangerToken: string;
  beforeAll(async () => {
    h = await startHarness();
    ownerToken = await h.token(owner);
    strangerToken = await h.token(stranger);
  });
  afterAll(() => h.close());

  // Puts a lot on sale for the owner; its traffic leaves the owner's account at once, so a test
  // must read the traffic before or after this call depending on what it measures.
  const create = async (value: number, amount: number) =>
    dataOf<Created>(
      await h.api('PUT', `subscribers/${owner}/exchange/lots/created`, {
        token: ownerToken,
        body: {
          volume: { value, uom: 'gb' },
          cost: { amount, currency: 'rub' },
          trafficType: 'data',
        },
      }),
    );
  // Gives undefined for an id not in the list, which is why callers cast the result before doing
  // arithmetic.
  const traffic = async (id: string) => {
    const list = (await h.control('GET', '/control/subscribers')).body as {
      id: string;
      traffic: { data: number };
    }[];
    return list.find((s) => s.id === id)?.traffic.data;
  };
  const balance = async (id: string) => {
    const list = (await h.control('GET', '/control/subscribers')).body as {
      id: string;
      balance: number;
    }[];
    return list.find((s) => s.id === id)?.balance;
  };

  it('may be changed, withdrawn and raised by their owner only', async () => {
    const lot = await create(2, 60);
    // The stranger uses a matching path and token, so the ownership of the lot is the only thing
    // left to refuse. The requests start as the array is built and may overlap; their order does
    // not matter, since none of them may change the lot.
    const attempts = [
      h.api('PATCH', `subscribers/${stranger}/exchange/lots/created/${lot.id}`, {
        token: strangerToken,
        body: { cost: { amount: 70, currency: 'rub' } },
      }),
      h.api('DELETE', `subscribers/${stranger}/exchange/lots/created/${lot.id}`, {
        token: strangerToken,
      }),
      h.api('PUT', `subscribers/${stranger}/exchange/lots/premium`, {
        token: strangerToken,
        body: { lotId: lot.id },
      }),
    ];
    for (const answer of await Promise.all(attempts)) {
      expect(answer.status).toBe(403);
      expect(metaOf(answer)?.status).toBe('bp_err_notOwner');
    }
    // The owner's id in the path with a stranger's token is refused before anything else.
    const foreignPath = await h.api(
      'DELETE',
      `subscribers/${owner}/exchange/lots/created/${lot.id}`,
      {
        token: strangerToken,
      },
    );
    expect(foreignPath.status).toBe(403);
    const own = dataOf<Created[]>(
      await h.api('GET', `subscribers/${owner}/exchange/lots/created`, { token: ownerToken }),
    );
    // The price is still 60 and not 70, and the lot is neither withdrawn nor raised, so the
    // refusals had no partial effect.
    expect(own.find((l) => l.id === lot.id)).toMatchObject({
      status: 'active',
      cost: { amount: 60 },
      isPremium: false,
    });
  });

  it('returns the traffic on withdrawal and refuses changing it afterwards', async () => {
    const before = await traffic(owner);
    const lot = await create(3, 90);
    // With 10 gb at the start, creating the lot leaves 7 and withdrawing it brings back exactly
    // 10.
    expect(await traffic(owner)).toBe((before as number) - 3);
    const withdrawn = await h.api(
      'DELETE',
      `subscribers/${owner}/exchange/lots/created/${lot.id}`,
      { token: ownerToken },
    );
    expect(dataOf(withdrawn)).toMatchObject({ status: 'revoked' });
    expect(await traffic(owner)).toBe(before);
    // The new price is an ordinary one, so the refusal is due to the lot's state.
    const again = await h.api('PATCH', `subscribers/${owner}/exchange/lots/created/${lot.id}`, {
      token: ownerToken,
      body: { cost: { amount: 95, currency: 'rub' } },
    });
    expect(metaOf(again)?.status).toBe('bp_err_lotNotActive');
    const missing = await h.api('DELETE', `subscribers/${owner}/exchange/lots/created/999999999`, {
      token: ownerToken,
    });
    expect(missing.status).toBe(404);
  });

  it('charges the raise fee and refuses it without the money', async () => {
    const lot = await create(1, 30);
    // Read after the lot is created, so that the difference below is the raise fee alone: a
    // balance of 100 must become 95.
    const before = await balance(owner);
    await h.api('PUT', `subscribers/${owner}/exchange/lots/premium`, {
      token: ownerToken,
      body: { lotId: lot.id },
    });
    expect(await balance(owner)).toBe((before as number) - 5);

    const poorToken = await h.token(demo.poor);
    // Needs at least one active lot among those seeded for demo.poor; with none, poorLot is
    // undefined and reading its id throws.
    const [poorLot] = dataOf<Created[]>(
      await h.api('GET', `subscribers/${demo.poor}/exchange/lots/created`, { token: poorToken }),
    ).filter((l) => l.status === 'active');
    const refused = await h.api('PUT', `subscribers/${demo.poor}/exchange/lots/premium`, {
      token: poorToken,
      body: { lotId: poorLot.id },
    });
    expect(metaOf(refused)?.status).toBe('bp_err_noMoney');
  });

  it('expire when the clock passes their expiration and give the traffic back', async () => {
    const lot = await create(4, 120);
    const withLot = await traffic(owner);
    // The step must be in whole seconds and must not fall short: 1000.2 s left is rounded up to
    // 1001, and the margin makes it 1006. Real time is the starting point, so this holds as long
    // as the simulator's clock is not behind it.
    const seconds = Math.ceil((Date.parse(lot.expirationDate) - Date.now()) / 1000) + 5;
    await h.control('POST', '/control/clock', { seconds });
    const own = dataOf<Created[]>(
      await h.api('GET', `subscribers/${owner}/exchange/lots/created`, { token: ownerToken }),
    );
    expect(own.find((l) => l.id === lot.id)?.status).toBe('expired');
    expect(own.filter((l) => l.status === 'active')).toEqual([]);
    // At least 4 gb come back, not exactly 4, because other active data lots of the owner expire
    // in the same step and return their traffic too.
    expect(await traffic(owner)).toBeGreaterThanOrEqual((withLot as number) + 4);
    const volumes = dataOf<unknown[]>(
      await h.api('GET', `subscribers/${owner}/exchange/lots/stats/volumes?trafficType=data`, {
        token: ownerToken,
      }),
    );
    // Expired lots must drop out of the market statistics as well, which leaves no data volume on
    // offer.
    expect(volumes).toEqual([]);
  });
});
