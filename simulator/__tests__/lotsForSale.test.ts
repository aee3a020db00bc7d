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

  const page = async (offset: number, limit: number) =>
    dataOf<ForSale[]>(
      await h.api('GET', `subscribers/${id}/exchange/${query(offset, limit)}`, { token }),
    );

  it('pages through more than 150 lots without gaps or repeats, ending with an empty page', async () => {
    const first = await page(0, 50);
    expect(first).toHaveLength(50);
    const seen = [...first];
    for (let offset = 50; ; offset += 100) {
      const next = await page(offset, 100);
      if (next.length === 0) break;
      seen.push(...next);
    }
    expect(seen.length).toBeGreaterThan(150);
    expect(new Set(seen.map((l) => l.id)).size).toBe(seen.length);
    for (const lot of seen) {
      expect([lot.trafficType, lot.volume.value, lot.cost.amount]).toEqual(['data', 5, 150]);
    }
    // Raised lots come first, then the rest.
    const firstPlain = seen.findIndex((l) => !l.isPremium);
    expect(seen.slice(firstPlain).every((l) => !l.isPremium)).toBe(true);
  });

  it('answers the same page for a repeated offset and overlapping pages agree', async () => {
    const a = await page(40, 30);
    const b = await page(40, 30);
    expect(b.map((l) => l.id)).toEqual(a.map((l) => l.id));
    const wide = await page(0, 100);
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
    const offset = limit === 0 ? 100000 : 0;
    const answer = await h.raw('GET', `/api/subscribers/${id}/exchange/${query(offset, limit)}`, {
      accept: 'application/json',
      Authorization: `Bearer ${token}`,
    });
    expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
    // No byte more or less than the JSON of what it holds: a page is copied from cached bytes.
    expect(answer.text).toBe(JSON.stringify(answer.body));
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
    const all = await page(0, 500);
    expect(all[all.length - 1]).toMatchObject({ id: created.id, my: true, isPremium: false });
    expect(all.filter((l) => l.my).map((l) => l.id)).toEqual([created.id]);

    await h.api('PUT', `subscribers/${id}/exchange/lots/premium`, {
      token,
      body: { lotId: created.id },
    });
    const [top] = await page(0, 1);
    expect(top).toMatchObject({ id: created.id, my: true, isPremium: true });

    const other = await h.token(demo.noName);
    const seenByOther = dataOf<ForSale[]>(
      await h.api('GET', `subscribers/${demo.noName}/exchange/${query(0, 1)}`, { token: other }),
    );
    expect(seenByOther[0]).toMatchObject({ id: created.id, my: false });
  });
});
