// Purchase codes: drawn from the system's random source and spent after five wrong tries.
import type { Harness, SaleLot } from './harness';
import { dataOf, demo, lastCode, metaOf, saleToPurchase, startHarness } from './harness';

const buyer = demo.noName;

describe('purchase codes', () => {
  let h: Harness;
  let token: string;
  beforeAll(async () => {
    h = await startHarness();
    token = await h.token(buyer);
  });
  afterAll(() => h.close());

  const requestCode = () =>
    h.api('POST', `validation/number/${buyer}`, {
      token,
      body: { sender: 'Orvik', operation: 'buyLot' },
    });

  const firstCodesAfterReset = async () => {
    await h.control('POST', '/control/reset', { seed: 11, lots: 300 });
    const codes: string[] = [];
    for (let i = 0; i < 4; i += 1) {
      await requestCode();
      codes.push(await lastCode(h, buyer));
    }
    return codes.join(' ');
  };

  it('do not repeat after a reset with the same seed', async () => {
    const runs = new Set<string>();
    for (let i = 0; i < 3; i += 1) runs.add(await firstCodesAfterReset());
    expect(runs.size).toBe(3);
  });

  it('are spent after five wrong tries: the right code then fails until a new one is sent', async () => {
    await h.control('POST', '/control/reset', { seed: 12, lots: 300 });
    const [lot] = dataOf<SaleLot[]>(
      await h.api(
        'GET',
        `subscribers/${buyer}/exchange/lots?trafficType=data&volume=5&cost=150&offset=0&limit=1`,
        { token },
      ),
    );
    const buy = (code: string) =>
      h.api('PUT', `subscribers/${buyer}/exchange/lots/bought?validationCode=${code}`, {
        token,
        body: saleToPurchase(lot),
      });
    await requestCode();
    const code = await lastCode(h, buyer);
    const wrong = code === '0000' ? '0001' : '0000';
    for (let i = 0; i < 5; i += 1) {
      const answer = await buy(wrong);
      expect(answer.status).toBe(422);
      expect(metaOf(answer)?.status).toBe('bp_err_wrongCode');
    }
    const spent = await buy(code);
    expect(spent.status).toBe(422);
    expect(metaOf(spent)?.status).toBe('bp_err_wrongCode');

    await requestCode();
    expect((await buy(await lastCode(h, buyer))).status).toBe(200);
  });

  it('four wrong tries leave the code usable', async () => {
    await h.control('POST', '/control/reset', { seed: 13, lots: 300 });
    const [lot] = dataOf<SaleLot[]>(
      await h.api(
        'GET',
        `subscribers/${buyer}/exchange/lots?trafficType=data&volume=5&cost=150&offset=0&limit=1`,
        { token },
      ),
    );
    await requestCode();
    const code = await lastCode(h, buyer);
    const path = (c: string) => `subscribers/${buyer}/exchange/lots/bought?validationCode=${c}`;
    const wrong = code === '0000' ? '0001' : '0000';
    for (let i = 0; i < 4; i += 1) {
      await h.api('PUT', path(wrong), { token, body: saleToPurchase(lot) });
    }
    expect((await h.api('PUT', path(code), { token, body: saleToPurchase(lot) })).status).toBe(200);
  });
});
