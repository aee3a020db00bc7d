/*
 * Drives the simulator's control endpoints over HTTP: handing out tokens, reading the SMS inbox,
 * moving the clock and resetting the market. The tests share one harness and mix two kinds of
 * call: control requests set or read the simulator's state, and exchange requests made with a
 * subscriber's token show what a reset did to the market. Refusals are told apart by HTTP status,
 * and for the bad reset also by the status in the answer's meta.
 */
import { dataOf, demo, metaOf, blockHarness } from './harness';

describe('control API', () => {
  const h = blockHarness();

  it('refuses a token for an unknown or missing subscriber', async () => {
    // A number that nobody holds gives 404, while a body without the field gives 400.
    expect((await h.control('POST', '/control/token', { subscriber: '70000000000' })).status).toBe(
      404,
    );
    expect((await h.control('POST', '/control/token', {})).status).toBe(400);
  });

  it('keeps the SMS inbox per subscriber, newest last', async () => {
    const token = await h.token(demo.trader);
    for (let i = 0; i < 2; i += 1) {
      await h.api('POST', `validation/number/${demo.trader}`, {
        token,
        body: { sender: 'Orvik', operation: 'buyLot' },
      });
    }
    const inbox = (await h.control('GET', `/control/sms?subscriber=${demo.trader}`)).body as {
      subscriber: string;
      sender: string;
      text: string;
      at: string;
    }[];
    // Exactly two, so nothing else may have asked for a code for demo.trader in this harness
    // before the loop.
    expect(inbox).toHaveLength(2);
    expect(inbox[0]).toEqual({
      subscriber: demo.trader,
      sender: 'Orvik',
      text: expect.stringMatching(/\d{4}/),
      at: expect.any(String),
    });
    // Equal times are allowed, as both messages can fall within the same millisecond.
    expect(Date.parse(inbox[1].at)).toBeGreaterThanOrEqual(Date.parse(inbox[0].at));
    expect((await h.control('GET', `/control/sms?subscriber=${demo.noName}`)).body).toEqual([]);
  });

  it('moves the clock forward only', async () => {
    const before = Date.parse(
      ((await h.control('GET', '/control/clock')).body as { now: string }).now,
    );
    const moved = await h.control('POST', '/control/clock', { seconds: 3600 });
    // A lower bound only: 3600 s is 3 600 000 ms, and some real time may pass between the two
    // readings.
    expect(Date.parse((moved.body as { now: string }).now) - before).toBeGreaterThanOrEqual(
      3600_000,
    );
    expect((await h.control('POST', '/control/clock', { seconds: -5 })).status).toBe(400);
  });

  it('reset rebuilds the same market from the same seed and another from another', async () => {
    const token = await h.token(demo.trader);
    // Returns the raw response text, so later comparisons also notice a changed order of entries.
    const volumes = async () =>
      (
        await h.api(
          'GET',
          `subscribers/${demo.trader}/exchange/lots/stats/volumes?trafficType=voice`,
          { token },
        )
      ).text;
    await h.control('POST', '/control/reset', { seed: 7, lots: 300 });
    const first = await volumes();
    await h.api('PUT', `subscribers/${demo.trader}/exchange/lots/created`, {
      token,
      body: {
        volume: { value: 50, uom: 'min' },
        cost: { amount: 50, currency: 'rub' },
        trafficType: 'voice',
      },
    });
    // The new lot has to show in the statistics, or the equality after the second reset would
    // prove nothing.
    expect(await volumes()).not.toBe(first);
    const reset = await h.control('POST', '/control/reset', { seed: 7, lots: 300 });
    expect(reset.body).toMatchObject({ seed: 7 });
    expect(await volumes()).toBe(first);
    // A different seed must give different text, which rules out a reset that ignores its seed.
    await h.control('POST', '/control/reset', { seed: 8, lots: 300 });
    expect(await volumes()).not.toBe(first);
    // Tokens outlive a reset.
    expect(
      dataOf(await h.api('GET', `subscribers/${demo.trader}/exchange/seller/name`, { token })),
    ).toBe('Анна');
  });

  it('refuses a bad reset', async () => {
    const answer = await h.control('POST', '/control/reset', { lots: 'many' });
    expect(answer.status).toBe(400);
    expect(metaOf(answer)?.status).toBe('bp_err_validation');
  });
});
