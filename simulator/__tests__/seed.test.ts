import { createHash } from 'node:crypto';
import { createState } from '../rules/seed';
import type { ExchangeState, Lot } from '../rules/state';
import { loadSettings } from '../settings';

// The seeded market is what every journey and screenshot starts from: the same seed must give the
// same state to the last lot, hash and random draw, whatever shape the seeding code takes.

const start = Date.UTC(2026, 11, 23, 12);

/** The state as plain data: maps as entry lists in their order, lots in indexes by id. */
function canonical(state: ExchangeState): string {
  const id = (lot: Lot) => lot.id;
  const entries = <K, V, R>(map: Map<K, V>, value: (v: V) => R) =>
    [...map].map(([key, v]) => [key, value(v)]);
  const { settings: _settings, baseNow: _baseNow, rng, ...rest } = state;
  return JSON.stringify({
    ...rest,
    subscribers: entries(state.subscribers, (s) => s),
    lots: entries(state.lots, (lot) => lot),
    lotsBySeller: entries(state.lotsBySeller, (lots) => lots.map(id)),
    onSale: Object.fromEntries(
      Object.entries(state.onSale).map(([type, volumes]) => [
        type,
        entries(volumes, (prices) =>
          entries(prices, (bucket) => ({
            premium: bucket.premium.map(id),
            regular: bucket.regular.map(id),
          })),
        ),
      ]),
    ),
    expiryHeap: state.expiryHeap.map(id),
    smsCodes: entries(state.smsCodes, (code) => code),
    // Where the random sequence stands after seeding.
    nextDraws: Array.from({ length: 4 }, () => rng()),
  });
}

const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');

const pinned = {
  seed: 20261223,
  lotCount: 3000,
  sellerCount: 300,
  lotLifetimeSeconds: 7 * 24 * 3600,
  codeLifetimeSeconds: 300,
  maxResetLots: 200_000,
};

describe('seeding', () => {
  it.each([
    [
      'the default market',
      pinned,
      undefined,
      '1231efbdb8794f11bef20659d3e132b6a25ad9357f10dffb4ff8d5c34c02c65d',
    ],
    [
      'a market of demo sellers only',
      { ...pinned, sellerCount: 0 },
      40,
      '25aa3e9b0115a5b3e7a9024d3660c7677d316c245f4c474cc292d5adba713e90',
    ],
    [
      'another seed, no lots beyond the demo ones',
      { ...pinned, seed: 7 },
      0,
      '6f99b541617fa28a07b7180a3fe1708963060eba272df766bffeafe80858b81d',
    ],
  ])('gives %s exactly as before', (_name, overrides, lotCount, hash) => {
    const settings = loadSettings(overrides);
    const state = createState(settings, () => start, settings.seed, lotCount);
    expect(sha256(canonical(state))).toBe(hash);
  });

  it('gives the same state twice from one seed', () => {
    const settings = loadSettings(pinned);
    const a = canonical(createState(settings, () => start));
    const b = canonical(createState(settings, () => start));
    expect(a).toBe(b);
  });
});
