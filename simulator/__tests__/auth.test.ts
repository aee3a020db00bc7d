/*
 * Sends requests with sound, damaged, expired and foreign tokens to the simulator and checks the
 * HTTP status, and often the error code in the answer's meta. Tokens come from two places: the
 * harness issues ordinary ones, while signToken builds ones with hand-picked claims. The hand-made
 * tokens pass only because the secret read from the settings is the one the server checks with.
 * Expiring a subscriber changes state on the server, so the tests that do it take their tokens
 * first and ask for a new one afterwards.
 */
import { signToken } from '../http/jwt';
import { loadSettings } from '../settings';
import { demo, metaOf, blockHarness, startHarness } from './harness';

const secret = loadSettings().tokenSecret;
const namePath = (id: string) => `subscribers/${id}/exchange/seller/name`;

describe('authentication of api requests', () => {
  const h = blockHarness();

  it('answers a valid token of the path subscriber', async () => {
    const token = await h.token(demo.trader);
    const answer = await h.api('GET', namePath(demo.trader), { token });
    expect(answer).toMatchObject({ status: 200, body: { data: 'Анна' } });
  });

  // Token times are whole seconds while Date.now() gives milliseconds. Rounding down keeps iat
  // from landing ahead of the clock.
  const nowSeconds = () => Math.floor(Date.now() / 1000);
  // Each row holds a function, so its token is made when the test runs and the 60 seconds count
  // from then, not from when the table was built.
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
    // Undefined leaves the token option out of the call, while an empty string is still passed, so
    // the first two rows stay different requests.
    const token = makeToken();
    const answer = await h.api('GET', namePath(demo.trader), token === undefined ? {} : { token });
    expect(answer.status).toBe(401);
    expect(metaOf(answer)).toEqual({ status, message: expect.any(String) });
  });

  it('refuses a token whose payload was swapped for another subscriber', async () => {
    // The header and signature come from a genuine token. The new payload is in date and names the
    // same subscriber as the path, so only the signature, made over the old payload, gives a
    // reason to refuse it.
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
    // This token is valid, so the refusals below are about whose path it is (403), not about who
    // is calling (401).
    const token = await h.token(demo.poor);
    const name = await h.api('GET', namePath(demo.trader), { token });
    expect(name.status).toBe(403);
    expect(metaOf(name)?.status).toBe('bp_err_forbidden');
    const sms = await h.api('POST', `validation/number/${demo.trader}`, {
      token,
      body: { sender: 'Orvik', operation: 'buyLot' },
    });
    expect(sms.status).toBe(403);
    // The empty inbox shows that the refused request sent no code to the other subscriber.
    expect((await h.control('GET', `/control/sms?subscriber=${demo.trader}`)).body).toEqual([]);
  });

  it('expiring a subscriber cuts off every token issued so far, not later ones nor others', async () => {
    const first = await h.token(demo.trader);
    const second = await h.token(demo.trader);
    // Issued before the expiry too, so its 200 below proves that the cut-off is kept per
    // subscriber and not for the whole server.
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
    // Asked for straight after the expiry, quite possibly within the same second, and it must
    // still be accepted.
    const fresh = await h.token(demo.trader);
    expect((await h.api('GET', namePath(demo.trader), { token: fresh })).status).toBe(200);
  });

  it('never logs tokens, only the request lines', async () => {
    const token = await h.token(demo.trader);
    await h.api('GET', namePath(demo.trader), { token });
    expect(h.logs.join('\n')).not.toContain(token);
    // The subscriber id is written out in the pattern, so it has to change together with
    // demo.trader. Only the duration is left open.
    expect(h.logs).toContainEqual(
      expect.stringMatching(
        /^GET \/api\/subscribers\/79990000001\/exchange\/seller\/name 200 [\d.]+ms$/,
      ),
    );
  });

  it('honours a short token lifetime from the settings', async () => {
    // The harness reads this variable through the function below, so adding to it moves the
    // server's time without waiting: 11 seconds pass a lifetime of 10.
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
      // This test starts a harness of its own for the changed settings, and closes it even when an
      // expectation fails.
      await short.close();
    }
  });
});

describe('token forms and dates', () => {
  const h = blockHarness();

  const nowSeconds = () => Math.floor(Date.now() / 1000);
  // The extra claims are spread last, so they can replace iat as well as add nbf.
  const claims = (extra: Record<string, number> = {}) => ({
    current_username: demo.trader,
    iat: nowSeconds(),
    exp: nowSeconds() + 600,
    jti: `${Date.now()}.t`,
    ...extra,
  });
  const status = async (token: string) =>
    (await h.api('GET', namePath(demo.trader), { token })).status;

  // Node's base64 decoding skips padding and stray characters, so the first three forms still
  // decode to the sound signature's bytes; a check on decoded bytes alone would let them in. The
  // fourth appends a plus sign so that it differs even when the signature holds no - or _.
  it.each([
    ['a padded signature', (sig: string) => `${sig}=`],
    ['two stray characters', (sig: string) => `${sig}!!`],
    ['percent signs', (sig: string) => `${sig}%%`],
    ['standard base64 letters', (sig: string) => sig.replace(/-/g, '+').replace(/_/g, '/') + '+'],
    // The last character carries two spare bits; another letter with the same six-bit prefix
    // decodes to the same bytes.
    [
      'other spare bits',
      (sig: string) => {
        const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
        const last = alphabet.indexOf(sig[sig.length - 1]);
        return sig.slice(0, -1) + alphabet[last ^ 1];
      },
    ],
  ])('refuses a signature with %s', async (_name, spoil) => {
    const [head, body, sig] = signToken(claims(), secret).split('.');
    // The untouched token must pass first, so that the 401 below can only come from the spoilt
    // signature.
    expect(await status(`${head}.${body}.${sig}`)).toBe(200);
    expect(await status(`${head}.${body}.${spoil(sig)}`)).toBe(401);
  });

  // These times are fixed when the table is built, before the tests run. An hour is wide enough
  // for that delay not to matter.
  it.each([
    ['iat an hour ahead', { iat: nowSeconds() + 3600 }, 401],
    ['nbf an hour ahead', { nbf: nowSeconds() + 3600 }, 401],
    ['iat within the skew', { iat: nowSeconds() + 5 }, 200],
    ['nbf passed', { nbf: nowSeconds() - 5 }, 200],
  ])('judges a token with %s', async (_name, extra, expected) => {
    expect(await status(signToken(claims(extra), secret))).toBe(expected);
  });

  it('expiry cuts off every earlier token whatever its jti says', async () => {
    const issued = signToken(claims({ iat: nowSeconds() - 1 }), secret);
    // Correctly signed, but its jti carries a time an hour ahead. If expiry went by that stamp,
    // this token would outlive the cut-off.
    const forgedLater = signToken({ ...claims(), jti: `${Date.now() + 3_600_000}.z` }, secret);
    const noStamp = signToken({ ...claims(), jti: 'no-stamp' }, secret);
    // All three must work beforehand, otherwise the 401s after the expiry would prove nothing.
    for (const token of [issued, forgedLater, noStamp]) expect(await status(token)).toBe(200);
    await h.control('POST', '/control/expire', { subscriber: demo.trader });
    for (const token of [issued, forgedLater, noStamp]) expect(await status(token)).toBe(401);
    expect(await status(await h.token(demo.trader))).toBe(200);
  });
});
