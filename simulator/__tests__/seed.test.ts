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
      'd90f62366b2ab9b12a5741a1ec6641a78cd32105520efe1df7e8b5aec2e96af6',
    ],
    [
      'a market of demo sellers only',
      { ...pinned, sellerCount: 0 },
      40,
      '7165b4aa690f44ac800174f3b2642809a4e589af162cfe71d0b70812ec9416cf',
    ],
    [
      'another seed, no lots beyond the demo ones',
      { ...pinned, seed: 7 },
      0,
      'c7391c5e23dbab5e4ceb4a33c3fdae0f6cdb921acb501736496b89f11e7dbbc3',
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
