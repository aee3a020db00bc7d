// The app's axios resolves to its browser build here; requests go out through Node's adapter.
const nodeAxios: AxiosStatic = require('axios/dist/node/axios.cjs');
import type { AxiosStatic } from 'axios';
import { createSimulator, type Simulator } from '../../../simulator/server';
import { createApiClient } from '../apiClient';

// Token renewal and the diagnostic line against the real simulator over HTTP on loopback.

const subscriber = '79990000001';
/**
 * Relative on purpose: the client puts its base URL, ending in "/api/", in front.
 */
const access = `subscribers/${subscriber}/exchange/access`;

let simulator: Simulator;
let control: ReturnType<typeof nodeAxios.create>;
let address: string;

// One simulator serves the whole run. Port 0 lets the system pick a free port, so the address is
// known after listen and the control client has to be made after it.
beforeAll(async () => {
  simulator = createSimulator({ log: () => undefined });
  address = await simulator.listen(0);
  // the control API takes JSON only, also on a DELETE
  control = nodeAxios.create({
    baseURL: `${address}/control/`,
    headers: { 'Content-Type': 'application/json' },
  });
});

afterAll(async () => {
  await simulator.close();
});

afterEach(async () => {
  // Faults live in the shared simulator, so one left behind would also hit the next test.
  await control.delete('faults', { data: {} });
});

const issue = async (): Promise<string> =>
  (await control.post<{ token: string }>('token', { subscriber })).data.token;

/** A client of the simulator whose profile holds a token the simulator has expired. */
async function clientWithExpiredToken() {
  // The order matters. Expiry is asked for the subscriber, not for a single token, so the fresh
  // token is issued after it. The client starts with the expired one and gets the fresh one
  // through refreshToken.
  let token = await issue();
  const expired = token;
  await control.post('expire', { subscriber });
  const fresh = await issue();
  const log = jest.fn<void, [string]>();
  const refreshToken = jest.fn<Promise<string>, []>();
  const client = createApiClient({
    baseURL: `${address}/api/`,
    getToken: () => token,
    setToken: (value) => {
      token = value;
    },
    refreshToken,
    refreshTimeoutMs: 100,
    userAgent: '"dododur-ire/1.0.0";"test";"node/20"',
    log,
  });
  client.axios.defaults.adapter = nodeAxios.getAdapter('http');
  // The current token is handed out as a function because it changes on renewal; "expired" and
  // "fresh" are fixed values to compare it with.
  return { client, refreshToken, log, expired, fresh, token: () => token };
}

/**
 * Starts twenty requests without waiting between them, so they go out with the same token.
 * allSettled keeps the failures as results, where Promise.all would stop at the first.
 */
const twenty = (client: { get(path: string): Promise<unknown> }) =>
  Promise.allSettled(Array.from({ length: 20 }, () => client.get(access)));

describe('token renewal against the simulator', () => {
  it('renews an expired token once for requests refused together', async () => {
    const t = await clientWithExpiredToken();
    t.refreshToken.mockResolvedValue(t.fresh);

    const outcomes = await twenty(t.client);

    expect(outcomes.every((outcome) => outcome.status === 'fulfilled')).toBe(true);
    expect(t.refreshToken).toHaveBeenCalledTimes(1);
    expect(t.token()).toBe(t.fresh);
  });

  const hostFailure = new Error('host unavailable');
  // Each row gives the host's first answer and the reason the refused requests must fail with. A
  // rejection or a throw is passed on as it is; silence or an unusable token becomes a "noAnswer"
  // failure.
  it.each<[string, (t: { expired: string; fresh: string }) => Promise<string>, unknown]>([
    ['rejects', () => Promise.reject(hostFailure), hostFailure],
    [
      'throws instead of rejecting',
      () => {
        throw hostFailure;
      },
      hostFailure,
    ],
    [
      'never answers',
      () => new Promise<string>(() => undefined),
      { kind: 'noAnswer', message: expect.stringMatching(/none after 100 ms/) },
    ],
    [
      'hands back the refused token',
      (t) => Promise.resolve(t.expired),
      { kind: 'noAnswer', message: expect.stringMatching(/refused token/) },
    ],
    [
      'hands back a token with a line break',
      (t) => Promise.resolve(`${t.fresh}\r\nX-Injected: 1`),
      { kind: 'noAnswer', message: expect.stringMatching(/cannot go into a header/) },
    ],
  ])(
    'when the host %s: the refused requests fail with one call, and a later one recovers',
    async (_name, firstAnswer, failure) => {
      const t = await clientWithExpiredToken();
      // The row's answer is used once; from the second call on the host returns the fresh token,
      // which makes the recovery possible.
      t.refreshToken.mockImplementationOnce(() => firstAnswer(t)).mockResolvedValue(t.fresh);

      const first = await twenty(t.client);

      // Builds the expectation from the result's own length, so all twenty must carry the same
      // reason.
      expect(first).toEqual(first.map(() => ({ status: 'rejected', reason: failure })));
      expect(t.refreshToken).toHaveBeenCalledTimes(1);
      // A failed renewal must not overwrite the stored token.
      expect(t.token()).toBe(t.expired);

      // Goes out with the expired token again, is refused, and so causes the second host call. An
      // earlier failure doesn't block later renewals.
      await expect(t.client.get(access)).resolves.toMatchObject({ rights: expect.any(Array) });
      expect(t.refreshToken).toHaveBeenCalledTimes(2);
      expect(t.token()).toBe(t.fresh);
    },
  );
});

describe('the diagnostic line against the simulator', () => {
  it('masks the token and the code the service echoes in its error body', async () => {
    const t = await clientWithExpiredToken();
    t.refreshToken.mockResolvedValue(t.fresh);
    // This renewal makes the expired token a former one and the fresh one current, so the error
    // body below can echo one of each.
    await t.client.get(access);
    // The code travels in the query of the request; that is the value to be masked when the answer
    // repeats it.
    const bought = `subscribers/${subscriber}/exchange/lots/bought?validationCode=5817`;
    await control.post('faults', {
      endpoint: 'buyLotCall',
      kind: 'status',
      status: 400,
      body: {
        meta: { status: 'bp_err_validation', message: `Код 5817 для ${t.fresh} не подошел` },
        was: t.expired,
      },
    });
    // The refused first attempt above has already written a line; without clearing, the count
    // below would be 2.
    t.log.mockClear();

    await expect(t.client.put(bought, {})).rejects.toMatchObject({ httpStatus: 400 });

    expect(t.log).toHaveBeenCalledTimes(1);
    const line = t.log.mock.calls[0][0];
    expect(line).toContain('Код [code] для [token] не подошел');
    // The former token in "was" has to be gone as well, not just the one in use now.
    for (const secret of [t.fresh, t.expired, '5817']) expect(line).not.toContain(secret);
  });
});
