/*
 * Runs long random mixes of exchange operations and checks that the sums of money and traffic stay
 * what they were at the start. The first test calls the rules directly on a state whose clock it
 * moves itself; the second sends a similar mix over HTTP and reads the sums from the running
 * server's state. Refusals are a wanted part of both runs, since a refused operation must not move
 * anything either. The draws come from generators with fixed seeds, so adding, removing or
 * reordering a draw changes all the steps after it.
 */
import { activePackages, buyLot, disablePackage, requestCode } from '../rules/buying';
import { ExchangeError } from '../rules/ExchangeError';
import { changeLot, createLot, raiseLot, withdrawLot } from '../rules/lots';
import { createRng, pick, randomInt } from '../rules/prng';
import { createState } from '../rules/seed';
import type { ExchangeState, Lot } from '../rules/state';
import { totalMoney, totalTraffic } from '../rules/state';
import { lotsForSale } from '../rules/views';
import type { TrafficType } from '../settings';
import { emojiNames, loadSettings, trafficTypes, uomOf } from '../settings';
import { startHarness } from './harness';

const settings = loadSettings({ lotCount: 300, sellerCount: 20 });
const traders = [
  '79990000001',
  '79990000002',
  '79990000003',
  '79990000006',
  '79990000007',
  '79990000008',
  '79991000000',
  '79991000001',
];
const volumesOf: Record<TrafficType, number[]> = {
  data: [1, 2, 3, 5, 10, 50, 51],
  voice: [50, 100, 500, 45],
  sms: [50, 150, 500],
};

function randomCost(rng: () => number, type: TrafficType, volume: number): number {
  // Rounding outwards and adding one puts both bounds outside the rule. With unit costs from 1.5
  // to 4 and a volume of 5, the rule allows 7.5 to 20 and the bounds are 6 and 21.
  const rule = settings.biddingRules[type];
  // Now and then just outside the rule, to exercise the refusals too.
  return randomInt(
    rng,
    Math.floor(rule.minUnitCost * volume) - 1,
    Math.ceil(rule.maxUnitCost * volume) + 1,
  );
}

function someLot(state: ExchangeState, rng: () => number, active: boolean): Lot | undefined {
  // Without the active flag, lots that have left the sale can be picked too, which leads the
  // operations into their refusals.
  const lots = [...state.lots.values()].filter((l) => !active || l.status === 'active');
  return lots.length > 0 ? pick(rng, lots) : undefined;
}

/** Active lots as the index holds them must be exactly the active lots. */
function indexedCount(state: ExchangeState): number {
  // Each lot on sale should sit in one bucket, in either its premium or its regular list. An entry
  // left behind after a sale raises this count above the number of active lots, and a lost one
  // lowers it.
  let n = 0;
  for (const type of trafficTypes) {
    for (const prices of state.onSale[type].values()) {
      for (const bucket of prices.values()) n += bucket.premium.length + bucket.regular.length;
    }
  }
  return n;
}

describe('money and traffic are conserved under random operations', () => {
  it('over the rules, a few thousand operations', () => {
    // The state reads the time through the function passed below, so adding to this variable moves
    // its clock.
    let clock = Date.UTC(2026, 11, 1, 12);
    const state = createState(settings, () => clock);
    const money = totalMoney(state);
    const traffic = totalTraffic(state);
    const rng = createRng(42);
    const outcomes: Record<string, number> = {};

    for (let step = 0; step < 4000; step += 1) {
      const who = pick(rng, traders);
      const type = pick(rng, trafficTypes);
      // One draw picks the operation by the width of its band: create 30%, change 10%, withdraw
      // 10%, raise 10%, buy 25%, disable 8%, clock 7%. Over 4000 steps that is about 1200
      // creations and 280 clock moves.
      const roll = rng();
      // Set before the call in each branch, so that the catch can count a refusal under the right
      // operation.
      let op = '';
      try {
        if (roll < 0.3) {
          op = 'create';
          const volume = pick(rng, volumesOf[type]);
          createLot(state, who, type, volume, randomCost(rng, type, volume));
        } else if (roll < 0.4) {
          op = 'change';
          const lot = someLot(state, rng, rng() < 0.9);
          const emojis = rng() < 0.5 ? undefined : [pick(rng, emojiNames)];
          if (lot) {
            // About one time in five the caller is a random trader instead of the seller, to try
            // changes to somebody else's lot.
            changeLot(state, rng() < 0.8 ? lot.sellerId : who, lot.id, {
              cost: randomCost(rng, lot.trafficType, lot.volume),
              showSellerName: rng() < 0.5,
              emojis,
            });
          }
        } else if (roll < 0.5) {
          op = 'withdraw';
          const lot = someLot(state, rng, rng() < 0.9);
          if (lot) withdrawLot(state, rng() < 0.8 ? lot.sellerId : who, lot.id);
        } else if (roll < 0.6) {
          op = 'raise';
          const lot = someLot(state, rng, true);
          if (lot) raiseLot(state, lot.sellerId, lot.id);
        } else if (roll < 0.85) {
          op = 'buy';
          const lot = someLot(state, rng, rng() < 0.95);
          if (lot) {
            const { code } = requestCode(state, who, 'Orvik');
            // One purchase in ten carries a wrong hash and, drawn separately, one in ten the code
            // 0000, so about 81% go in with both as issued.
            const stale = rng() < 0.1;
            buyLot(state, who, rng() < 0.1 ? '0000' : code, {
              lotId: lot.id,
              hash: stale ? 'stale' : lot.hash,
              trafficType: lot.trafficType,
              volume: lot.volume,
              cost: lot.cost,
            });
          }
        } else if (roll < 0.93) {
          op = 'disable';
          disablePackage(state, who, type);
        } else {
          op = 'clock';
          clock += randomInt(rng, 1, 48) * 3600 * 1000;
        }
        outcomes[`${op} ok`] = (outcomes[`${op} ok`] ?? 0) + 1;
      } catch (error) {
        // Only the exchange's own errors count as refusals. Anything else is a crash in the rules
        // and must fail the test.
        if (!(error instanceof ExchangeError)) throw error;
        outcomes[`${op} ${error.status}`] = (outcomes[`${op} ${error.status}`] ?? 0) + 1;
      }
      // Checked after refusals as well, which catches an operation that moved something before it
      // threw.
      expect(totalMoney(state)).toBe(money);
      expect(totalTraffic(state)).toEqual(traffic);
      for (const id of traders) {
        const sub = state.subscribers.get(id);
        // The sums alone would miss an overdraft: a buyer with 10 who pays 30 ends at -20 while
        // the total stays the same. A missing subscriber fails here too.
        expect(sub && sub.balance >= 0 && trafficTypes.every((t) => sub.traffic[t] >= 0)).toBe(
          true,
        );
      }
      // These checks walk all the lots, so they run on every hundredth step only, 40 times in all.
      if (step % 100 === 0) {
        const active = [...state.lots.values()].filter((l) => l.status === 'active').length;
        expect(indexedCount(state)).toBe(active);
        for (const id of traders) {
          const types = activePackages(state, id).map((p) => p.trafficType);
          // A trader may have at most one active package of a traffic type; a repeated type would
          // make the set smaller than the list.
          expect(new Set(types).size).toBe(types.length);
        }
      }
    }
    // The run must have reached every operation's success, not only its refusals.
    for (const op of ['create', 'change', 'withdraw', 'raise', 'buy', 'disable', 'clock']) {
      expect(outcomes[`${op} ok`]).toBeGreaterThan(0);
    }
    expect(lotsForSale(state, 'data', 5, 150, 0, 10).every((l) => l.status === 'active')).toBe(
      true,
    );
  });

  it('over HTTP, every answer in the envelope', async () => {
    const h = await startHarness({ settings: { lotCount: 300, sellerCount: 20 } });
    try {
      const money = totalMoney(h.sim.state);
      const traffic = totalTraffic(h.sim.state);
      const tokens = new Map<string, string>();
      for (const id of traders) tokens.set(id, await h.token(id));
      const rng = createRng(7);

      for (let step = 0; step < 250; step += 1) {
        const who = pick(rng, traders);
        const token = tokens.get(who) as string;
        const type = pick(rng, trafficTypes);
        const base = `subscribers/${who}/exchange`;
        const lot = someLot(h.sim.state, rng, rng() < 0.9);
        const roll = rng();
        let answer;
        // With no lot to act on, the step creates one, so every later branch can count on having a
        // lot.
        if (roll < 0.3 || !lot) {
          const volume = pick(rng, volumesOf[type]);
          answer = await h.api('PUT', `${base}/lots/created`, {
            token,
            body: {
              volume: { value: volume, uom: uomOf[type] },
              cost: { amount: randomCost(rng, type, volume), currency: 'rub' },
              trafficType: type,
            },
          });
        } else if (roll < 0.4) {
          // The caller is a random trader and the lot may be another seller's, so a refusal is an
          // ordinary answer here.
          answer = await h.api('PATCH', `${base}/lots/created/${lot.id}`, {
            token,
            body: {
              cost: { amount: randomCost(rng, lot.trafficType, lot.volume), currency: 'rub' },
            },
          });
        } else if (roll < 0.5) {
          answer = await h.api('DELETE', `${base}/lots/created/${lot.id}`, { token });
        } else if (roll < 0.6) {
          answer = await h.api('PUT', `${base}/lots/premium`, { token, body: { lotId: lot.id } });
        } else if (roll < 0.85) {
          await h.api('POST', `validation/number/${who}`, {
            token,
            body: { sender: 'Orvik', operation: 'buyLot' },
          });
          // The newest message is this buyer's because the steps are awaited one at a time.
          // Running them in parallel could pick up another trader's code.
          const code = /(\d{4})/.exec(
            h.sim.state.smsInbox[h.sim.state.smsInbox.length - 1].text,
          )?.[1];
          answer = await h.api('PUT', `${base}/lots/bought?validationCode=${code}`, {
            token,
            body: {
              volume: { value: lot.volume, uom: uomOf[lot.trafficType] },
              cost: { amount: lot.cost, currency: 'rub' },
              lotId: lot.id,
              hash: lot.hash,
              trafficType: lot.trafficType,
            },
          });
        } else if (roll < 0.93) {
          answer = await h.api('DELETE', `${base}/packages/${type}`, { token });
        } else {
          answer = await h.control('POST', '/control/clock', {
            seconds: randomInt(rng, 1, 48) * 3600,
          });
          expect(answer.status).toBe(200);
          // Clock answers skip the envelope check, which is for the API's answers. Anything the
          // move did to the sums shows up at the next operation's check.
          continue;
        }
        const body = answer.body as {
          data?: unknown;
          meta?: { status?: unknown; message?: unknown };
        };
        if (answer.status === 200) {
          expect(body).toHaveProperty('data');
        } else {
          // A refusal has to be a 4xx; a 500 means the server itself failed.
          expect(answer.status).toBeGreaterThanOrEqual(400);
          expect(answer.status).toBeLessThan(500);
          expect(body.meta).toEqual({ status: expect.any(String), message: expect.any(String) });
        }
        expect(totalMoney(h.sim.state)).toBe(money);
        expect(totalTraffic(h.sim.state)).toEqual(traffic);
      }
    } finally {
      await h.close();
    }
  });
});
