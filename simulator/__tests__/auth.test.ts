import { signToken } from '../http/jwt';
import { loadSettings } from '../settings';
import type { Harness } from './harness';
import { demo, metaOf, startHarness } from './harness';

const secret = loadSettings().tokenSecret;
const namePath = (id: string) => `subscribers/${id}/exchange/seller/name`;

describe('authentication of api requests', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startHarness();
  });
  afterAll(() => h.close());

  it('answers a valid token of the path subscriber', async () => {
    const token = await h.token(demo.trader);
    const answer = await h.api('GET', namePath(demo.trader), { token });
    expect(answer).toMatchObject({ status: 200, body: { data: 'Анна' } });
  });

  const nowSeconds = () => Math.floor(Date.now() / 1000);
  it.each([
    ['no header', () => undefined, 'bp_err_unauthorized'],
    ['an empty bearer', () => '', 'bp_err_unauthorized'],
    ['not a token', () => 'garbage', 'bp_err_invalidToken'],
    [
      'a bad signature',
      () =>
        signToken(
          {
            current_username: demo.trader,
            iat: nowSeconds(),
            exp: nowSeconds() + 60,
            jti: `${Date.now()}.x`,
          },
          'another-secret',
        ),
      'bp_err_invalidToken',
    ],
    [
      'an expired token',
      () =>
        signToken(
          {
            current_username: demo.trader,
            iat: nowSeconds() - 120,
            exp: nowSeconds() - 60,
            jti: `${Date.now()}.x`,
          },
          secret,
        ),
      'bp_err_tokenExpired',
    ],
    [
      'a token of an unknown subscriber',
      () =>
        signToken(
          {
            current_username: '70000000000',
            iat: nowSeconds(),
            exp: nowSeconds() + 60,
            jti: `${Date.now()}.x`,
          },
          secret,
        ),
      'bp_err_invalidToken',
    ],
  ])('refuses %s with 401 and the error body', async (_name, makeToken, status) => {
    const token = makeToken();
    const answer = await h.api('GET', namePath(demo.trader), token === undefined ? {} : { token });
    expect(answer.status).toBe(401);
    expect(metaOf(answer)).toEqual({ status, message: expect.any(String) });
  });

  it('refuses a token whose payload was swapped for another subscriber', async () => {
    const [head, , sig] = (await h.token(demo.trader)).split('.');
    const payload = Buffer.from(
      JSON.stringify({
        current_username: demo.noName,
        iat: nowSeconds(),
        exp: nowSeconds() + 600,
        jti: `${Date.now()}.x`,
      }),
    ).toString('base64url');
    const answer = await h.api('GET', namePath(demo.noName), {
      token: `${head}.${payload}.${sig}`,
    });
    expect(answer.status).toBe(401);
    expect(metaOf(answer)?.status).toBe('bp_err_invalidToken');
  });

  it('refuses a foreign subscriber in the path with 403, also for the SMS code', async () => {
    const token = await h.token(demo.poor);
    const name = await h.api('GET', namePath(demo.trader), { token });
    expect(name.status).toBe(403);
    expect(metaOf(name)?.status).toBe('bp_err_forbidden');
    const sms = await h.api('POST', `validation/number/${demo.trader}`, {
      token,
      body: { sender: 'Orvik', operation: 'buyLot' },
    });
    expect(sms.status).toBe(403);
    expect((await h.control('GET', `/control/sms?subscriber=${demo.trader}`)).body).toEqual([]);
  });

  it('expiring a subscriber cuts off every token issued so far, not later ones nor others', async () => {
    const first = await h.token(demo.trader);
    const second = await h.token(demo.trader);
    const other = await h.token(demo.noName);
    expect(await h.control('POST', '/control/expire', { subscriber: demo.trader })).toMatchObject({
      status: 200,
      body: { expired: true },
    });
    for (const token of [first, second]) {
      const answer = await h.api('GET', namePath(demo.trader), { token });
      expect(answer.status).toBe(401);
      expect(metaOf(answer)?.status).toBe('bp_err_tokenExpired');
    }
    expect((await h.api('GET', namePath(demo.noName), { token: other })).status).toBe(200);
    const fresh = await h.token(demo.trader);
    expect((await h.api('GET', namePath(demo.trader), { token: fresh })).status).toBe(200);
  });

  it('never logs tokens, only the request lines', async () => {
    const token = await h.token(demo.trader);
    await h.api('GET', namePath(demo.trader), { token });
    expect(h.logs.join('\n')).not.toContain(token);
    expect(h.logs).toContainEqual(
      expect.stringMatching(
        /^GET \/api\/subscribers\/79990000001\/exchange\/seller\/name 200 [\d.]+ms$/,
      ),
    );
  });

  it('honours a short token lifetime from the settings', async () => {
    let wall = Date.now();
    const short = await startHarness({
      settings: { tokenLifetimeSeconds: 10 },
      wallClock: () => wall,
    });
    try {
      const token = await short.token(demo.trader);
      expect((await short.api('GET', namePath(demo.trader), { token })).status).toBe(200);
      wall += 11_000;
      expect((await short.api('GET', namePath(demo.trader), { token })).status).toBe(401);
    } finally {
      await short.close();
    }
  });
});
