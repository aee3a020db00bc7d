// Purchase codes: drawn from the system's random source and spent after five wrong tries.
import type { Harness, SaleLot } from './harness';
import {
  dataOf,
  demo,
  lastCode,
  metaOf,
  saleToPurchase,
  signedInHarness,
  startHarness,
} from './harness';

const buyer = demo.noName;

describe('purchase codes', () => {
  // Both the harness and its state are shared by the tests of this block, which is why each test
  // begins with a reset of its own.
  const h = signedInHarness(buyer);

  // The token is read from h at each call, not when the function is defined, since the harness has
  // no reason to be ready while tests are still being collected.
  const requestCode = () =>
    h.api('POST', `validation/number/${buyer}`, {
      token: h.bearer,
      body: { sender: 'Orvik', operation: 'buyLot' },
    });

  /** After a reset with `seed`: a purchase of the first 5 GB lot at 150 ₽ with a code. */
  const purchaseAfterReset = async (seed: number) => {
    await h.control('POST', '/control/reset', { seed, lots: 300 });
    // The lot is looked up once and kept in the returned function, so wrong and right codes are
    // tried on the same lot and only the code differs between answers.
    const [lot] = dataOf<SaleLot[]>(
      await h.api(
        'GET',
        `subscribers/${buyer}/exchange/lots?trafficType=data&volume=5&cost=150&offset=0&limit=1`,
        { token: h.bearer },
      ),
    );
    return (code: string) =>
      h.api('PUT', `subscribers/${buyer}/exchange/lots/bought?validationCode=${code}`, {
        token: h.bearer,
        body: saleToPurchase(lot),
      });
  };

  const firstCodesAfterReset = async () => {
    await h.control('POST', '/control/reset', { seed: 11, lots: 300 });
    const codes: string[] = [];
    // Each code is read before the next one is requested, so the list holds all four in the order
    // they were sent.
    for (let i = 0; i < 4; i += 1) {
      await requestCode();
      codes.push(await lastCode(h, buyer));
    }
    // The four codes are compared as one text. A single short code could repeat by chance, four in
    // a row hardly can.
    return codes.join(' ');
  };

  it('do not repeat after a reset with the same seed', async () => {
    // Codes drawn from the seeded sequence would make the three runs equal and leave one entry in
    // the set; three entries mean that no run matched another.
    const runs = new Set<string>();
    for (let i = 0; i < 3; i += 1) runs.add(await firstCodesAfterReset());
    expect(runs.size).toBe(3);
  });

  it('are spent after five wrong tries: the right code then fails until a new one is sent', async () => {
    const buy = await purchaseAfterReset(12);
    await requestCode();
    const code = await lastCode(h, buyer);
    // The real code is random and may happen to be 0000, in which case 0001 is the wrong one.
    const wrong = code === '0000' ? '0001' : '0000';
    for (let i = 0; i < 5; i += 1) {
      const answer = await buy(wrong);
      expect(answer.status).toBe(422);
      expect(metaOf(answer)?.status).toBe('bp_err_wrongCode');
    }
    // The sixth try carries the right code and still gets the same answer as a wrong one, so the
    // refusal comes from the count of tries and not from the digits.
    const spent = await buy(code);
    expect(spent.status).toBe(422);
    expect(metaOf(spent)?.status).toBe('bp_err_wrongCode');

    await requestCode();
    // The new code buys the same lot, which shows that the failed tries neither took the lot off
    // sale nor count against the next code.
    expect((await buy(await lastCode(h, buyer))).status).toBe(200);
  });

  it('four wrong tries leave the code usable', async () => {
    const buy = await purchaseAfterReset(13);
    await requestCode();
    const code = await lastCode(h, buyer);
    const wrong = code === '0000' ? '0001' : '0000';
    // Four is the last count below the limit. Together with the test above it pins the limit at
    // exactly five.
    for (let i = 0; i < 4; i += 1) await buy(wrong);
    expect((await buy(code)).status).toBe(200);
  });
});

describe('code requests', () => {
  // The harness and token are parameters here because each test of this block starts its own
  // simulator with its own settings.
  const ask = (h: Harness, token: string, subscriber: string) =>
    h.api('POST', `validation/number/${subscriber}`, {
      token,
      body: { sender: 'Orvik', operation: 'buyLot' },
    });
  const inboxOf = async (h: Harness, subscriber: string) =>
    (await h.control('GET', `/control/sms?subscriber=${subscriber}`)).body as { text: string }[];

  it('are refused with the error body beyond the allowed number a window, and served again after it', async () => {
    const h = await startHarness({ settings: { maxCodesPerWindow: 3, codeWindowSeconds: 60 } });
    try {
      const token = await h.token(buyer);
      const statuses: number[] = [];
      for (let i = 0; i < 30; i += 1) statuses.push((await ask(h, token, buyer)).status);
      expect(statuses.filter((status) => status === 200)).toHaveLength(3);
      // A further request is made only to look at the body of a refusal, as the loop kept nothing
      // but statuses.
      const refused = await ask(h, token, buyer);
      expect(refused.status).toBe(429);
      expect(refused.body).toEqual({
        meta: { status: 'bp_err_tooManyCodes', message: expect.any(String) },
      });
      // After 31 requests the inbox holds 3 messages: a refused request sends nothing.
      expect(await inboxOf(h, buyer)).toHaveLength(3);

      // another subscriber is not held back by this one
      const other = demo.trader;
      expect((await ask(h, await h.token(other), other)).status).toBe(200);

      // The clock is moved 61 seconds, just past the window of 60, so the test does not have to
      // wait.
      await h.control('POST', '/control/clock', { seconds: 61 });
      expect((await ask(h, token, buyer)).status).toBe(200);
    } finally {
      // Closing in finally stops the simulator even when an expectation above has thrown.
      await h.close();
    }
  });

  it('leave the newest codes in the inbox, and the last one buys', async () => {
    // The window limit is raised far above the 40 requests below, so that only the inbox limit of
    // 5 comes into play.
    const h = await startHarness({
      settings: { maxCodesPerWindow: 1000, smsKeptPerSubscriber: 5 },
    });
    try {
      const token = await h.token(buyer);
      for (let i = 0; i < 40; i += 1) expect((await ask(h, token, buyer)).status).toBe(200);
      const inbox = await inboxOf(h, buyer);
      expect(inbox).toHaveLength(5);
      // The unfiltered inbox has 5 messages as well, so the 35 older ones are gone from the whole
      // store and not merely hidden by the subscriber filter.
      expect((await h.control('GET', '/control/sms')).body).toHaveLength(5);
      const [lot] = dataOf<SaleLot[]>(
        await h.api(
          'GET',
          `subscribers/${buyer}/exchange/lots?trafficType=data&volume=5&cost=150&offset=0&limit=1`,
          { token },
        ),
      );
      const bought = await h.api(
        'PUT',
        `subscribers/${buyer}/exchange/lots/bought?validationCode=${await lastCode(h, buyer)}`,
        { token, body: saleToPurchase(lot) },
      );
      expect(bought.status).toBe(200);
    } finally {
      await h.close();
    }
  });

  it('come ten a minute by default: a buyer may start several purchases in a row', async () => {
    const h = await startHarness();
    try {
      const token = await h.token(buyer);
      const statuses: number[] = [];
      // No settings are passed, so this pins the defaults: of 12 requests the first 10 are served
      // and the last 2 refused.
      for (let i = 0; i < 12; i += 1) statuses.push((await ask(h, token, buyer)).status);
      expect(statuses).toEqual([...Array(10).fill(200), 429, 429]);
    } finally {
      await h.close();
    }
  });
});
