// The control guards hold for every spelling of a control address the router would take.
import type { Harness } from './harness';
import { demo, blockHarness, startHarness } from './harness';

/** Sends the path exactly as written: no URL parser tidies it first. */
const send = (
  h: Harness,
  method: string,
  path: string,
  headers: Record<string, string>,
  body?: string,
) => h.raw(method, path, headers, body);

/**
 * The same value is set in the simulator and sent in the header, so the accepted request below
 * can't fail through a mismatch.
 */
const controlToken = 'a-long-enough-control-token';

/** Every control route, with a body that would do something if it got through. */
const routes: [method: string, path: string, body?: unknown][] = [
  ['GET', 'subscribers'],
  ['POST', 'token', { subscriber: demo.trader }],
  ['POST', 'expire', { subscriber: demo.trader }],
  ['GET', 'sms'],
  ['GET', 'clock'],
  ['POST', 'clock', { seconds: 60 }],
  ['POST', 'reset', { seed: 5, lots: 10 }],
  ['GET', 'operations'],
  ['GET', 'openapi.json'],
  ['GET', 'faults'],
  ['POST', 'faults', { endpoint: 'nameSellerCall', kind: 'drop' }],
  ['DELETE', 'faults'],
];

/** Ways of writing `/control/<rest>`, each turning into the same route or into none. */
const spellings: [name: string, write: (rest: string) => string][] = [
  ['plain', (rest) => `/control/${rest}`],
  ['an encoded first letter', (rest) => `/%63ontrol/${rest}`],
  ['an encoded capital letter', (rest) => `/%43ontrol/${rest}`],
  ['encoded letters throughout', (rest) => `/%63%6f%6e%74%72%6f%6c/${rest}`],
  [
    'an encoded letter after the prefix',
    (rest) => `/control/%${rest.charCodeAt(0).toString(16)}${rest.slice(1)}`,
  ],
  ['an encoded slash', (rest) => `/control%2F${rest}`],
  ['an encoded slash in lower case', (rest) => `/control%2f${rest}`],
  ['a doubled leading slash', (rest) => `//control/${rest}`],
  ['a doubled inner slash', (rest) => `/control//${rest}`],
  ['a dot segment', (rest) => `/./control/${rest}`],
  ['a parent segment', (rest) => `/api/../control/${rest}`],
  ['an encoded parent segment', (rest) => `/api/%2e%2e/control/${rest}`],
  ['capitals', (rest) => `/CONTROL/${rest}`],
  ['a capital first letter', (rest) => `/Control/${rest}`],
  ['a trailing slash', (rest) => `/control/${rest}/`],
];

/**
 * Pairs each of the 15 spellings with each of the 12 routes, 180 cases in all. The encoded letter
 * after the prefix, for example, turns `subscribers` into `/control/%73ubscribers`. The order of
 * the tuple matters: the test titles print its first three values, and the loopback block filters
 * on the second.
 */
const cases = spellings.flatMap(([name, write]) =>
  routes.map(([method, rest, body]) => [name, method, write(rest), body] as const),
);

/**
 * Reads what the clock, reset and fault routes change straight from the simulator's memory. Asking
 * through the control API would need the token and would run into the very guards being tested.
 */
async function sentinel(h: Harness) {
  return {
    clock: h.sim.context.state.clockOffsetMs,
    seed: h.sim.state.seed,
    faults: h.sim.context.faults.list().length,
  };
}

describe('with the control API on the network', () => {
  const h = blockHarness({ settings: { controlOnNetwork: true, controlToken } });

  it.each(cases)('%s: %s %s needs the control token', async (_name, method, path, body) => {
    // The simulator is shared by the whole block, so the state is read anew for each case and not
    // compared with fixed values.
    const before = await sentinel(h);
    const answer = await send(
      h,
      method,
      path,
      { 'content-type': 'application/json' },
      body === undefined ? undefined : JSON.stringify(body),
    );
    // A spelling the router takes as a control route must get 401, and one it doesn't know gets
    // 404. Either will do, as long as the request has no effect.
    expect([401, 404]).toContain(answer.status);
    // Looks for pieces of the real answers, and for any opening bracket, so that a refusal can't
    // carry a list along with its status.
    expect(answer.text).not.toMatch(/"token"|"subscriber"|"now"|"openapi"|Маркет|\[/);
    expect(await sentinel(h)).toEqual(before);
  });

  // Shows that the control API does answer here: without this case, the refusals above would also
  // hold if no control route worked at all.
  it('answers a plain control address with the token', async () => {
    const answer = await send(
      h,
      'POST',
      '/control/token',
      {
        'content-type': 'application/json',
        'orvik-control-token': controlToken,
      },
      JSON.stringify({ subscriber: demo.trader }),
    );
    expect(answer.status).toBe(200);
  });
});

describe('on loopback', () => {
  const h = blockHarness();

  // No control token is configured here, so the content type is what stands in the way. The routes
  // that read are left out, which leaves the POST routes and the DELETE one; the DELETE has no
  // body but is still sent as `text/plain` and must be refused too.
  it.each(cases.filter(([, method]) => method !== 'GET'))(
    '%s: %s %s takes JSON alone',
    async (_name, method, path, body) => {
      const before = await sentinel(h);
      const answer = await send(
        h,
        method,
        path,
        { 'content-type': 'text/plain' },
        body === undefined ? undefined : JSON.stringify(body),
      );
      expect([404, 415]).toContain(answer.status);
      expect(await sentinel(h)).toEqual(before);
    },
  );
});

describe('the log', () => {
  // `%43` is C and `%76` is v, so two of these keys become `validationCode` only once decoded. A
  // mask that searched the raw address for the plain name would miss them.
  it.each(['validationCode', 'validation%43ode', 'VALIDATIONCODE', '%76alidationCode'])(
    'masks the code under the key %s as the router reads it',
    async (key) => {
      // Each key gets its own simulator, so the log searched below holds nothing from the other
      // cases.
      const h = await startHarness();
      try {
        const token = await h.token(demo.noName);
        // Whether the purchase succeeds doesn't matter, and its answer is not looked at. The
        // request is sent only for the log line it leaves.
        await send(
          h,
          'PUT',
          `/api/subscribers/${demo.noName}/exchange/lots/bought?${key}=4821`,
          { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
          '{}',
        );
        expect(h.logs.join('\n')).not.toContain('4821');
      } finally {
        // Runs even when the check above fails, so a failed case doesn't leave its simulator open
        // behind it.
        await h.close();
      }
    },
  );
});
