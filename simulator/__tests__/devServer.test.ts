// A development server on a developer's machine: other pages, other host names and oversized
// requests must not drive it.
import { developmentTokenSecret } from '../../config/settings';
import { checkExposure, createSimulator } from '../server';
import type { SimulatorSettings } from '../settings';
import { loadSettings } from '../settings';
import { describeSlowClients } from '../../jest/slowClients';
import type { Harness } from './harness';
import { demo, metaOf, blockHarness, startHarness, webOrigin } from './harness';

const namePath = `/api/subscribers/${demo.trader}/exchange/seller/name`;

describe('who the simulator answers', () => {
  let h: Harness;
  let host: string;
  // The port is known only once the server listens. `URL.host` includes it, so `host` is the exact
  // Host value a normal client would send.
  beforeAll(async () => {
    h = await startHarness();
    host = new URL(h.base).host;
  });
  afterAll(() => h.close());

  // The table is built before the server starts, so PORT stands in the rows as text and is
  // replaced inside the test. A row without it is sent as written.
  it.each([
    ['a rebound name', 'rebind.example'],
    ['a rebound name on the right port', 'rebind.example:PORT'],
    ['the right address on another port', '127.0.0.1:1'],
    ['another loopback address', '127.0.0.2:PORT'],
  ])('refuses %s in Host', async (_name, given) => {
    const port = new URL(h.base).port;
    const answer = await h.raw('GET', '/control/subscribers', {
      host: given.replace('PORT', port),
    });
    // 421 says the request reached a server that does not answer for that host, which sets it
    // apart from the 403 given to a foreign origin.
    expect(answer.status).toBe(421);
    expect(metaOf(answer)?.status).toBe('bp_err_forbidden');
  });

  it.each(['HOST', 'localhost:PORT'])('answers Host %s', async (given) => {
    const port = new URL(h.base).port;
    const value = given === 'HOST' ? host : given.replace('PORT', port);
    expect((await h.raw('GET', '/control/subscribers', { host: value })).status).toBe(200);
  });

  // Each row ends a request at a different stage, since an early refusal could easily skip a
  // header that is set later. `%E0%A4%A` ends in a cut-off escape, so it cannot be decoded.
  it.each([
    ['an answer', 'GET', '/control/clock', {}, 200],
    ['a missing token', 'GET', namePath, {}, 401],
    ['an unknown address', 'GET', '/nothing', {}, 404],
    ['an address the router cannot read', 'GET', '/control/%E0%A4%A', {}, 400],
    ['a foreign host', 'GET', '/control/clock', { host: 'rebind.example' }, 421],
    ['a foreign page', 'GET', '/control/clock', { origin: 'http://evil.example' }, 403],
    [
      'a body that is no JSON',
      'POST',
      '/control/clock',
      { 'content-type': 'application/json' },
      400,
    ],
  ])('says nosniff on %s', async (_case, method, path, headers, status) => {
    // The row's headers are spread last, so the foreign-host row replaces the good Host while the
    // others keep it. The POST row sends a lone `{`, which is no complete JSON.
    const answer = await h.raw(
      method,
      path,
      { host, ...headers },
      method === 'POST' ? '{' : undefined,
    );
    // The status is checked as well, so a row cannot pass by ending at another stage than the one
    // it names.
    expect(answer.status).toBe(status);
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
  });

  it('grants cross-origin access to the web build alone, for api and control alike', async () => {
    // One path under `/api` and one under `/control`, so that the two cannot drift apart in what
    // they grant.
    for (const path of [namePath, '/control/sms']) {
      // PATCH, `authorization` and a custom header each make a browser ask first, so the web build
      // works only if this preflight grants them.
      const preflight = await h.raw('OPTIONS', path, {
        host,
        origin: webOrigin,
        'access-control-request-method': 'PATCH',
        'access-control-request-headers': 'authorization,content-type,orvik-user-agent',
      });
      expect(preflight.status).toBe(204);
      expect(preflight.headers['access-control-allow-origin']).toBe(webOrigin);
      expect(preflight.headers['access-control-allow-headers']).toMatch(/Orvik-User-Agent/);

      // A loopback address too, but another origin. Without an allow-origin header a browser
      // withholds the answer from the page, and the 403 refuses the request itself.
      const foreign = await h.raw('OPTIONS', path, {
        host,
        origin: 'http://127.0.0.2:4310',
        'access-control-request-method': 'POST',
      });
      expect(foreign.status).toBe(403);
      expect(foreign.headers['access-control-allow-origin']).toBeUndefined();
    }
  });

  it('refuses a simple cross-origin post before it changes anything', async () => {
    // Sets a known number of lots, so that the count at the end can show whether a refused post
    // still had an effect.
    await h.control('POST', '/control/reset', { seed: 5, lots: 300 });
    // A browser sends these content types across origins without a preflight, so the refusal has
    // to happen on the post itself.
    for (const contentType of ['text/plain', 'application/x-www-form-urlencoded']) {
      const answer = await h.raw(
        'POST',
        '/control/reset',
        { host, origin: 'http://evil.example', 'content-type': contentType },
        '{"lots":0}',
      );
      expect(answer.status).toBe(403);
    }
    // Reads the state and not just the statuses: a reset to 0 lots that ran before the 403 was
    // sent would show here.
    expect(h.sim.state.lots.size).toBeGreaterThan(300);
  });

  // No Origin is sent, so the content type alone decides. The body is valid JSON in every row, yet
  // it is taken only when declared as JSON; a charset parameter does no harm.
  it.each([
    ['text/plain', 415],
    ['application/x-www-form-urlencoded', 415],
    [undefined, 415],
    ['application/json; charset=utf-8', 200],
  ])('takes a control post of %s only as JSON', async (contentType, status) => {
    const headers: Record<string, string> = { host };
    if (contentType) headers['content-type'] = contentType;
    const answer = await h.raw(
      'POST',
      '/control/token',
      headers,
      `{"subscriber":"${demo.trader}"}`,
    );
    expect(answer.status).toBe(status);
  });
});

describe('what a request may ask for', () => {
  // Sets the bound explicitly, so 5001 and 5000 below lie just above it and exactly on it.
  const h = blockHarness({ settings: { maxResetLots: 5000 } });

  it('refuses a reset above the bound of lots and seeds one at it', async () => {
    const above = await h.control('POST', '/control/reset', { lots: 5001 });
    expect(above.status).toBe(400);
    expect(metaOf(above)?.status).toBe('bp_err_validation');
    expect((await h.control('POST', '/control/reset', { lots: 5000 })).status).toBe(200);
  });

  it('answers 413 to a body over the limit', async () => {
    // The padding alone is 70 × 1024 = 71,680 bytes, one per letter.
    const answer = await h.control('POST', '/control/token', {
      subscriber: demo.trader,
      padding: 'x'.repeat(70 * 1024),
    });
    expect(answer.status).toBe(413);
    expect(metaOf(answer)?.status).toBe('bp_err_tooLarge');
  });

  // The bodies are JSON text, spliced into the request as they are, so the deep ones need not be
  // built as objects here. The row 17 deep is one level past what the next test accepts. In the
  // last row each `я` takes two bytes, so 9000 letters make 18,000 bytes.
  it.each([
    ['nested 5000 deep', `${'['.repeat(5000)}${']'.repeat(5000)}`],
    ['nested 10 000 deep in arrays', `${'['.repeat(10000)}${']'.repeat(10000)}`],
    ['nested 10 000 deep in objects', `${'{"a":'.repeat(10000)}1${'}'.repeat(10000)}`],
    [
      'nested 30 000 deep beside a shallow member',
      `{"b":1,"a":${'['.repeat(30000)}${']'.repeat(30000)}}`,
    ],
    ['nested 17 deep', `${'{"a":'.repeat(17)}1${'}'.repeat(17)}`],
    ['too large', JSON.stringify({ meta: { message: 'я'.repeat(9000) } })],
  ])('refuses a fault body %s and keeps the faults readable', async (_name, body) => {
    const answer = await h.raw(
      'POST',
      '/control/faults',
      { host: new URL(h.base).host, 'content-type': 'application/json' },
      `{"endpoint":"nameSellerCall","kind":"status","status":500,"body":${body}}`,
    );
    expect(answer.status).toBe(400);
    // Reading the list back shows that the refused fault was not stored and that the list can
    // still be written out as JSON.
    expect(await h.control('GET', '/control/faults')).toMatchObject({ status: 200, body: [] });
  });

  it('takes a fault body at the bounds', async () => {
    // Sixteen objects around the number 1; with two repeats the text would be `{"a":{"a":1}}`.
    const body = JSON.parse(`${'{"a":'.repeat(16)}1${'}'.repeat(16)}`);
    const added = await h.control('POST', '/control/faults', {
      endpoint: 'nameSellerCall',
      kind: 'status',
      status: 500,
      body,
    });
    expect(added.status).toBe(200);
    await h.control('DELETE', '/control/faults');
  });

  it.each([
    ['GET', '/control/sms?subscriber=79990000001&subscriber=79990000002'],
    ['DELETE', '/control/faults?endpoint=nameSellerCall&endpoint=createLot'],
    ['DELETE', '/control/faults?subscriber=1&subscriber=2'],
    ['GET', `${namePath}?x=1&x=2`],
  ])('refuses a repeated query key: %s %s', async (method, path) => {
    // Something for the refused DELETE rows to spare: the count of 1 afterwards proves that
    // neither of the repeated values was acted on. The fault is cleared at the end, so the next
    // row starts from none again.
    await h.control('POST', '/control/faults', { endpoint: 'createLot', kind: 'drop' });
    const answer = await h.control(method, path);
    expect(answer.status).toBe(400);
    expect(metaOf(answer)?.status).toBe('bp_err_validation');
    expect((await h.control('GET', '/control/faults')).body).toHaveLength(1);
    await h.control('DELETE', '/control/faults');
  });
});

describe('log lines', () => {
  it('escape control characters of request data', async () => {
    const h = await startHarness();
    try {
      const token = await h.token(demo.trader);
      // Unescaped, the newline would start a second line that reads like a logged request. U+2028
      // is a line separator too, which some viewers break at.
      await h.api('POST', `validation/number/${demo.trader}`, {
        token,
        body: { sender: 'Orvik\nGET /api/forged 200 1.0ms\u2028', operation: 'buyLot' },
      });
      expect(h.logs.every((line) => !/[\n\r\u2028]/.test(line))).toBe(true);
      expect(h.logs).toContainEqual(expect.stringContaining('Orvik\\u000aGET /api/forged'));
    } finally {
      await h.close();
    }
  });
});

describe('starting off loopback', () => {
  const controlToken = 'a-long-enough-control-token';
  // Only builds a simulator bound to all interfaces; nothing is opened until `listen`, which is
  // where the refusal comes.
  const open = (settings: Partial<SimulatorSettings>) =>
    createSimulator({
      log: () => undefined,
      settings: { host: '0.0.0.0', lotCount: 10, ...settings },
    });

  it('refuses to listen unless a setting allows it, and then wants a control token', async () => {
    // The two refusals come in turn: first for leaving loopback without permission, then, with
    // permission given, for the control token.
    await expect(open({}).listen(0)).rejects.toThrow(/not loopback/);
    await expect(open({ controlOnNetwork: true, controlToken: '' }).listen(0)).rejects.toThrow(
      /ORVIK_CONTROL_TOKEN/,
    );
  });

  it.each([
    [developmentTokenSecret, 1],
    ['a-secret-of-our-own', 0],
  ])('warns of the development secret on the network (secret %s)', (tokenSecret, warnings) => {
    const lines: string[] = [];
    const settings = loadSettings({
      host: '0.0.0.0',
      controlOnNetwork: true,
      controlToken,
      tokenSecret,
    });
    // Called directly with loaded settings, so no port is opened on the network. Only lines naming
    // the variable are counted; other warnings do not disturb the result.
    checkExposure(settings, (line) => lines.push(line));
    expect(lines.filter((line) => /ORVIK_TOKEN_SECRET/.test(line))).toHaveLength(warnings);
  });

  it('asks every control request for the control token once opened', async () => {
    const h = await startHarness({ settings: { controlOnNetwork: true, controlToken } });
    try {
      const host = new URL(h.base).host;
      expect((await h.raw('GET', '/control/subscribers', { host })).status).toBe(401);
      // Differs from the request before it only by the token header, so the 200 is owed to the
      // token.
      expect(
        (await h.raw('GET', '/control/subscribers', { host, 'orvik-control-token': controlToken }))
          .status,
      ).toBe(200);
    } finally {
      await h.close();
    }
  });
});

// The shared suite chooses the limits and starts the server through this callback, so they must be
// passed on in the settings for its timings to hold.
describeSlowClients(
  'the simulator',
  async (serverLimits) => {
    const sim = createSimulator({
      log: () => undefined,
      settings: { lotCount: 10, sellerCount: 5, serverLimits },
    });
    // Port 0 lets the system pick a free one; the real number is read back from the address
    // `listen` returns.
    const base = await sim.listen(0);
    return { port: Number(new URL(base).port), close: () => sim.close() };
  },
  '/control/clock',
);
