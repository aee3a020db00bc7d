/*
 * Checks the queue of lots for sale at one volume and price: how it is cut into pages, in which
 * order it stands, and whether it follows changes of the market. Each of the two blocks starts its
 * own simulator, so lots added in one don't show in the other. Within a block the state carries
 * over: the first block adds its lot only in the last test, and in the second one the clock jump
 * of the first test empties the market, so the next test begins with a reset.
 */
import type { Harness } from './harness';
import { dataOf, demo, startHarness } from './harness';

interface ForSale {
  id: string;
  my: boolean;
  isPremium: boolean;
  trafficType: string;
  volume: { value: number };
  cost: { amount: number };
}

// Data 5 GB at 150 ₽ is the crowded price the seed guarantees.
const query = (offset: number, limit: number) =>
  `lots?trafficType=data&volume=5&cost=150&offset=${offset}&limit=${limit}`;

describe('paging of lots for sale', () => {
  let h: Harness;
  let token: string;
  const id = demo.trader;
  beforeAll(async () => {
    h = await startHarness();
    token = await h.token(id);
  });
  afterAll(() => h.close());

  // `h` and `token` are filled in by `beforeAll`, so this works inside the tests but not while the
  // block is being declared.
  const page = async (offset: number, limit: number) =>
    dataOf<ForSale[]>(
      await h.api('GET', `subscribers/${id}/exchange/${query(offset, limit)}`, { token }),
    );

  it('pages through more than 150 lots without gaps or repeats, ending with an empty page', async () => {
    const first = await page(0, 50);
    expect(first).toHaveLength(50);
    const seen = [...first];
    // The first page took 50 lots, so the offsets go on as 50, 150, 250. A queue of 180 lots would
    // come as pages of 50, 100 and 30, and the empty page at 250 ends the loop.
    for (let offset = 50; ; offset += 100) {
      const next = await page(offset, 100);
      if (next.length === 0) break;
      seen.push(...next);
    }
    expect(seen.length).toBeGreaterThan(150);
    // A set keeps each id once, so equal sizes mean that no lot came on two pages.
    expect(new Set(seen.map((l) => l.id)).size).toBe(seen.length);
    for (const lot of seen) {
      expect([lot.trafficType, lot.volume.value, lot.cost.amount]).toEqual(['data', 5, 150]);
    }
    // Raised lots come first, then the rest.
    const firstPlain = seen.findIndex((l) => !l.isPremium);
    // With flags true, true, false, false, `firstPlain` is 2 and the slice from there must hold no
    // raised lot. Without any plain lot `findIndex` gives −1, the slice is the last, raised lot,
    // and the check fails; the queue must therefore hold at least one plain lot.
    expect(seen.slice(firstPlain).every((l) => !l.isPremium)).toBe(true);
  });

  it('answers the same page for a repeated offset and overlapping pages agree', async () => {
    const a = await page(40, 30);
    const b = await page(40, 30);
    expect(b.map((l) => l.id)).toEqual(a.map((l) => l.id));
    const wide = await page(0, 100);
    // Positions 40 to 69 of the wide page are the same lots as a page of 30 from offset 40, so the
    // page size has no effect on the order.
    expect(wide.slice(40, 70).map((l) => l.id)).toEqual(a.map((l) => l.id));
  });

  it('answers an empty list past the end and for a price nobody asks', async () => {
    expect(await page(100000, 50)).toEqual([]);
    const none = await h.api(
      'GET',
      `subscribers/${id}/exchange/lots?trafficType=data&volume=5&cost=1&offset=0&limit=50`,
      {
        token,
      },
    );
    expect(dataOf(none)).toEqual([]);
  });

  it.each([
    { limit: 0, cyrillic: false },
    { limit: 1, cyrillic: false },
    { limit: 37, cyrillic: true },
  ])('answers a page of $limit lots as exactly its JSON in UTF-8', async ({ limit, cyrillic }) => {
    // The empty page is asked for far past the end of the queue, while the other cases start at
    // its head.
    const offset = limit === 0 ? 100000 : 0;
    const answer = await h.raw('GET', `/api/subscribers/${id}/exchange/${query(offset, limit)}`, {
      accept: 'application/json',
      Authorization: `Bearer ${token}`,
    });
    expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
    // No byte more or less than the JSON of what it holds: a page is copied from cached bytes.
    expect(answer.text).toBe(JSON.stringify(answer.body));
    // The header counts bytes and not characters: a Cyrillic letter has a string length of 1 but
    // takes 2 bytes, so a header made from the string length would be too small.
    expect(Number(answer.headers['content-length'])).toBe(Buffer.byteLength(answer.text));
    // Sellers' names in Cyrillic take two bytes a letter.
    if (cyrillic) expect(answer.text).toMatch(/[а-яё]/i);
  });

  it('puts a new lot last, a raised lot first, and marks the caller’s own', async () => {
    const created = dataOf<{ id: string }>(
      await h.api('PUT', `subscribers/${id}/exchange/lots/created`, {
        token,
        body: {
          volume: { value: 5, uom: 'gb' },
          cost: { amount: 150, currency: 'rub' },
          trafficType: 'data',
        },
      }),
    );
    // The limit has to exceed the length of the queue, or the last element would not be the newest
    // lot.
    const all = await page(0, 500);
    expect(all[all.length - 1]).toMatchObject({ id: created.id, my: true, isPremium: false });
    // The new lot is the only one marked, so this caller must have no seeded lot at this price.
    expect(all.filter((l) => l.my).map((l) => l.id)).toEqual([created.id]);

    await h.api('PUT', `subscribers/${id}/exchange/lots/premium`, {
      token,
      body: { lotId: created.id },
    });
    // A page of one lot is enough: the lot just raised goes to the very head, ahead of lots raised
    // earlier.
    const [top] = await page(0, 1);
    expect(top).toMatchObject({ id: created.id, my: true, isPremium: true });

    const other = await h.token(demo.noName);
    const seenByOther = dataOf<ForSale[]>(
      await h.api('GET', `subscribers/${demo.noName}/exchange/${query(0, 1)}`, { token: other }),
    );
    expect(seenByOther[0]).toMatchObject({ id: created.id, my: false });
  });
});

describe('a page of lots for sale between changes of the market', () => {
  let h: Harness;
  let token: string;
  const id = demo.trader;
  beforeAll(async () => {
    h = await startHarness();
    token = await h.token(id);
  });
  afterAll(() => h.close());

  // The whole queue at the price, asked again after every step: a page kept from before a change
  // would show the market as it was.
  const wholeQueue = async () =>
    dataOf<Shown[]>(await h.api('GET', `subscribers/${id}/exchange/${query(0, 500)}`, { token }));
  // The first test fills in the id once its lot exists, and `mine` reads it at each call. An
  // object lets the constant be declared before the id is known.
  const created = { id: '' };
  type Shown = ForSale & { hash: string; seller: { emojis: string[] } };
  const mine = (lots: Shown[]) => lots.find((lot) => lot.id === created.id);

  it('shows each change at once: a new lot, its edit, its raise, its withdrawal, expiry', async () => {
    const before = await wholeQueue();
    // Two reads with no change between them must agree in order and in every field. This gives the
    // later steps a steady state to differ from.
    expect(await wholeQueue()).toEqual(before);

    created.id = dataOf<{ id: string }>(
      await h.api('PUT', `subscribers/${id}/exchange/lots/created`, {
        token,
        body: {
          volume: { value: 5, uom: 'gb' },
          cost: { amount: 150, currency: 'rub' },
          trafficType: 'data',
        },
      }),
    ).id;
    const added = await wholeQueue();
    expect(added).toHaveLength(before.length + 1);
    expect(added[added.length - 1]).toMatchObject({ id: created.id, my: true });

    // The price is sent again as 150 ₽, so the lot stays in the queue being watched and only its
    // emojis change. The hash must still change, so it covers more than the price.
    await h.api('PATCH', `subscribers/${id}/exchange/lots/created/${created.id}`, {
      token,
      body: { cost: { amount: 150, currency: 'rub' }, emojis: ['cat'] },
    });
    const edited = await wholeQueue();
    expect(mine(edited)).toMatchObject({ seller: { emojis: ['cat'] } });
    expect(mine(edited)?.hash).not.toBe(mine(added)?.hash);

    await h.api('PUT', `subscribers/${id}/exchange/lots/premium`, {
      token,
      body: { lotId: created.id },
    });
    expect((await wholeQueue())[0]).toMatchObject({ id: created.id, isPremium: true });

    // The lot is withdrawn while it is raised, so it must leave the head of the queue as well.
    await h.api('DELETE', `subscribers/${id}/exchange/lots/created/${created.id}`, { token });
    expect(mine(await wholeQueue())).toBeUndefined();

    // Eight days are 691,200 seconds, longer than any lot in this queue stays on sale, so the
    // whole queue is gone and not just the lots of one seller.
    await h.control('POST', '/control/clock', { seconds: 8 * 24 * 3600 });
    expect(await wholeQueue()).toEqual([]);
  });

  it('marks the caller’s own lots for each caller on a page both ask for', async () => {
    // The clock jump of the previous test left no lots at this price. The token from `beforeAll`
    // is used again after the reset, so it has to survive it.
    await h.control('POST', '/control/reset', {});
    const lot = dataOf<{ id: string }>(
      await h.api('PUT', `subscribers/${id}/exchange/lots/created`, {
        token,
        body: {
          volume: { value: 5, uom: 'gb' },
          cost: { amount: 150, currency: 'rub' },
          trafficType: 'data',
        },
      }),
    );
    const other = await h.token(demo.noName);
    // The owner asks first and the other subscriber second, with the same query. If `my` were kept
    // with the shared page, the second caller would get the owner's true.
    const own = (await wholeQueue()).find((l) => l.id === lot.id);
    const seenByOther = dataOf<ForSale[]>(
      await h.api('GET', `subscribers/${demo.noName}/exchange/${query(0, 500)}`, {
        token: other,
      }),
    ).find((l) => l.id === lot.id);
    expect([own?.my, seenByOther?.my]).toEqual([true, false]);
  });
});
