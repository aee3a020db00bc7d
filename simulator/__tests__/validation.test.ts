/*
 * Sends malformed or out-of-rule requests to the simulator and checks that each is answered with
 * the right error and leaves the state as it was. A table of cases drives most of it: a row names
 * the request and, where it is not the general validation error, the expected status. Each row
 * takes a fingerprint of the state, sends its request and compares the fingerprint again. The rows
 * share one signed-in harness and one active lot found beforehand, so a row that did change
 * something would disturb those after it. Two further tests cover odd and unknown addresses.
 */
import { demo, metaOf, signedInHarness } from './harness';

const id = demo.trader;
/**
 * The creation rows copy this body and spoil one member, so the expected error can be traced to
 * that member.
 */
const good = {
  volume: { value: 2, uom: 'gb' },
  cost: { amount: 60, currency: 'rub' },
  trafficType: 'data',
};

describe('bad requests', () => {
  const h = signedInHarness(id);
  let lotId: string;
  // The table is built before this runs, so its rows write LOT where the id belongs and the test
  // body fills it in.
  beforeAll(async () => {
    const own = await h.api('GET', `subscribers/${id}/exchange/lots/created`, { token: h.bearer });
    lotId = (own.body as { data: { id: string; status: string }[] }).data.find(
      (l) => l.status === 'active',
    )?.id as string;
  });

  // The volume statistics are included besides the trader's own lots and the demo subscribers, so
  // a change in the data lots on sale across the market shows up too.
  const fingerprint = async () => {
    const own = await h.api('GET', `subscribers/${id}/exchange/lots/created`, { token: h.bearer });
    const subscribers = await h.control('GET', '/control/subscribers');
    const volumes = await h.api(
      'GET',
      `subscribers/${id}/exchange/lots/stats/volumes?trafficType=data`,
      { token: h.bearer },
    );
    return own.text + subscribers.text + volumes.text;
  };

  // The fourth item is spread into the request options: body is sent as JSON, rawBody as the exact
  // text, which the broken JSON row needs. The last item is left out when the status is
  // bp_err_validation.
  type Case = [string, string, string, { body?: unknown; rawBody?: string }, string?];
  const lots = `subscribers/${id}/exchange/lots`;
  // Most rows break the form of a request. Three are well formed but outside the bidding rules and
  // have statuses of their own: 101 GB gives bp_err_wrongVolume, and prices of 19 and 101 give
  // bp_err_wrongCost.
  const cases: Case[] = [
    ['unknown traffic type', 'GET', `${lots}/stats/volumes?trafficType=video`, {}],
    ['missing traffic type', 'GET', `${lots}/stats?`, {}],
    ['volume not a number', 'GET', `${lots}/stats/costs?trafficType=data&volume=five`, {}],
    ['negative offset', 'GET', `${lots}?trafficType=data&volume=5&cost=150&offset=-1&limit=50`, {}],
    ['zero limit', 'GET', `${lots}?trafficType=data&volume=5&cost=150&offset=0&limit=0`, {}],
    ['huge limit', 'GET', `${lots}?trafficType=data&volume=5&cost=150&offset=0&limit=100000`, {}],
    ['fractional cost', 'GET', `${lots}?trafficType=data&volume=5&cost=1.5&offset=0&limit=50`, {}],
    ['bad JSON', 'PUT', `${lots}/created`, { rawBody: '{"volume": ' }],
    ['a list instead of an object', 'PUT', `${lots}/created`, { body: [good] }],
    [
      'unit not matching the type',
      'PUT',
      `${lots}/created`,
      { body: { ...good, volume: { value: 2, uom: 'min' } } },
    ],
    [
      'volume as text',
      'PUT',
      `${lots}/created`,
      { body: { ...good, volume: { value: '2', uom: 'gb' } } },
    ],
    [
      'currency other than rub',
      'PUT',
      `${lots}/created`,
      { body: { ...good, cost: { amount: 60, currency: 'usd' } } },
    ],
    [
      'unknown traffic type in the body',
      'PUT',
      `${lots}/created`,
      { body: { ...good, trafficType: 'mms' } },
    ],
    [
      'volume over the rule',
      'PUT',
      `${lots}/created`,
      { body: { ...good, volume: { value: 101, uom: 'gb' } } },
      'bp_err_wrongVolume',
    ],
    [
      'price under the rule',
      'PUT',
      `${lots}/created`,
      { body: { ...good, cost: { amount: 19, currency: 'rub' } } },
      'bp_err_wrongCost',
    ],
    [
      'price over the rule',
      'PUT',
      `${lots}/created`,
      { body: { ...good, cost: { amount: 101, currency: 'rub' } } },
      'bp_err_wrongCost',
    ],
    [
      'emoji outside the set',
      'PATCH',
      `${lots}/created/LOT`,
      { body: { showSellerName: true, emojis: ['dog'], cost: { amount: 60, currency: 'rub' } } },
    ],
    [
      'four emoji',
      'PATCH',
      `${lots}/created/LOT`,
      {
        body: {
          showSellerName: true,
          emojis: ['cat', 'cool', 'rich', 'bomb'],
          cost: { amount: 60, currency: 'rub' },
        },
      },
    ],
    [
      'name flag as text',
      'PATCH',
      `${lots}/created/LOT`,
      { body: { showSellerName: 'yes', cost: { amount: 60, currency: 'rub' } } },
    ],
    ['change without a cost', 'PATCH', `${lots}/created/LOT`, { body: { showSellerName: true } }],
    ['raise without a lot id', 'PUT', `${lots}/premium`, { body: {} }],
    ['buy without a code', 'PUT', `${lots}/bought`, { body: {} }],
    ['buy with a code of letters', 'PUT', `${lots}/bought?validationCode=abcd`, { body: {} }],
    ['disable an unknown type', 'DELETE', `subscribers/${id}/exchange/packages/gprs`, {}],
    [
      'code for another operation',
      'POST',
      `validation/number/${id}`,
      { body: { sender: 'Orvik', operation: 'sell' } },
    ],
    ['code without a sender', 'POST', `validation/number/${id}`, { body: { operation: 'buyLot' } }],
  ];

  // Every row gets its status, so that jest does not take a missing one for `done`.
  it.each(
    cases.map(
      ([name, method, path, input, status]) =>
        [name, method, path, input, status ?? 'bp_err_validation'] as const,
    ),
  )('%s: 400 with the error body, nothing changed', async (_name, method, path, input, status) => {
    const before = await fingerprint();
    // The replacement is case-sensitive and so leaves the lower-case "lots" of the address alone;
    // rows without LOT pass through unchanged.
    const answer = await h.api(method, path.replace('LOT', lotId), { token: h.bearer, ...input });
    expect(answer.status).toBe(400);
    // toEqual also refuses extra members, so the error carries a status and a message and nothing
    // more.
    expect(metaOf(answer)).toEqual({
      status,
      message: expect.any(String),
    });
    expect(await fingerprint()).toBe(before);
  });

  it('survives odd addresses: bad escapes, repeated keys, very long values', async () => {
    // In turn: a percent escape cut short, a key given twice, an offset of forty nines, which is
    // far beyond the integers a number holds exactly, and an id of 5000 characters.
    const odd = [
      `subscribers/${id}/exchange/lots/created/%E0%A4%A`,
      `subscribers/${id}/exchange/lots/stats/volumes?trafficType=data&trafficType=voice`,
      `subscribers/${id}/exchange/lots?trafficType=data&volume=5&cost=150&offset=${'9'.repeat(40)}&limit=50`,
      `subscribers/${id}/exchange/lots/created/${'x'.repeat(5000)}`,
    ];
    for (const path of odd) {
      // The two addresses under /created/ name a single lot and are tried as withdrawals; the
      // others are reads.
      const method = path.includes('/created/') ? 'DELETE' : 'GET';
      const answer = await h.api(method, path, { token: h.bearer });
      // Either status will do, because an odd address may fail as bad input or as something not
      // found. What matters is that it is no server error and still has the usual error body.
      expect([400, 404]).toContain(answer.status);
      expect(metaOf(answer)?.status).toEqual(expect.any(String));
    }
    // An ordinary request afterwards shows that the server is still running and the token still
    // accepted.
    expect(
      (await h.api('GET', `subscribers/${id}/exchange/access`, { token: h.bearer })).status,
    ).toBe(200);
  });

  it('answers an unknown address with 404 and the error body', async () => {
    // One address begins like a real one and the other matches nothing, so both ways of missing a
    // route must give the same error body.
    for (const path of ['subscribers/x/nothing', 'nothing']) {
      const answer = await h.api('GET', path, { token: h.bearer });
      expect(answer.status).toBe(404);
      expect(metaOf(answer)?.status).toBe('bp_err_notFound');
    }
  });
});
