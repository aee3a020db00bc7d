// Every request is held to its operation's schema: a misspelt or extra member is refused at once
// and changes nothing.
import fc from 'fast-check';
import type { OperationName } from '../../contract/operationNames';
import { requestSchemas } from '../../contract/requestSchemas';
import { demo, metaOf, signedInHarness } from './harness';
import type { JsonSchema } from './schemaArbitraries';
import { valid } from './schemaArbitraries';

const id = demo.trader;
const lots = `subscribers/${id}/exchange/lots`;
const money = (amount: number) => ({ amount, currency: 'rub' });

describe('strict request bodies', () => {
  const h = signedInHarness(id);
  let lotId: string;
  // The price change, raise and withdrawal rows need a lot that really exists and is active;
  // otherwise a refusal could be due to the lot and not to the extra member.
  beforeAll(async () => {
    const own = await h.api('GET', `${lots}/created`, { token: h.bearer });
    lotId = (own.body as { data: { id: string; status: string }[] }).data.find(
      (l) => l.status === 'active',
    )?.id as string;
  });

  // Raw response texts are joined, so a change in the trader's lots, in a demo subscriber's
  // balance or traffic, or in the trader's inbox makes the result differ.
  const state = async () => {
    const own = await h.api('GET', `${lots}/created`, { token: h.bearer });
    const subscribers = await h.control('GET', '/control/subscribers');
    const inbox = await h.control('GET', `/control/sms?subscriber=${id}`);
    return own.text + subscribers.text + inbox.text;
  };

  // The first three rows spread this body and add one member each, which leaves that member as the
  // thing to refuse.
  const create = { volume: { value: 2, uom: 'gb' }, cost: money(60), trafficType: 'data' };
  // The path is a function because the table is built while tests are collected, before beforeAll
  // has set lotId; called inside the test, it sees the real id. A body given as a string is sent
  // as it stands.
  type Case = [string, string, () => string, Record<string, unknown> | string];
  // The string bodies say what an object literal cannot: written in a literal, __proto__ sets the
  // prototype and is not serialised, and a repeated member keeps just its last value. JSON.parse
  // also keeps the last, so with costs 70 and 71 it would quietly yield 71.
  const cases: Case[] = [
    ['status on a creation', 'PUT', () => `${lots}/created`, { ...create, status: 'bought' }],
    ['isPremium on a creation', 'PUT', () => `${lots}/created`, { ...create, isPremium: true }],
    ['sellerId on a creation', 'PUT', () => `${lots}/created`, { ...create, sellerId: demo.poor }],
    [
      'volume on a price change',
      'PATCH',
      () => `${lots}/created/${lotId}`,
      { cost: money(70), volume: { value: 1, uom: 'gb' } },
    ],
    [
      'isPremium on a price change',
      'PATCH',
      () => `${lots}/created/${lotId}`,
      { cost: money(70), isPremium: true },
    ],
    ['cost on a raise', 'PUT', () => `${lots}/premium`, { lotId: 'LOT', cost: money(0) }],
    [
      'a member inside cost',
      'PATCH',
      () => `${lots}/created/${lotId}`,
      { cost: { ...money(70), vat: 0 } },
    ],
    [
      '__proto__ on a price change',
      'PATCH',
      () => `${lots}/created/${lotId}`,
      `{"cost":{"amount":70,"currency":"rub"},"__proto__":{"isPremium":true}}`,
    ],
    [
      'a code request with a phone number',
      'POST',
      () => `validation/number/${id}`,
      { sender: 'Orvik', operation: 'buyLot', phone: '1' },
    ],
    [
      'a duplicate cost on a price change',
      'PATCH',
      () => `${lots}/created/${lotId}`,
      `{"cost":{"amount":70,"currency":"rub"},"cost":{"amount":71,"currency":"rub"}}`,
    ],
    [
      'a duplicate member inside a nested object',
      'PUT',
      () => `${lots}/created`,
      `{"volume":{"value":2,"uom":"gb","value":3},"cost":{"amount":60,"currency":"rub"},"trafficType":"data"}`,
    ],
    ['a body on a withdrawal', 'DELETE', () => `${lots}/created/${lotId}`, { reason: 'x' }],
  ];

  it.each(cases)('refuses %s with 400 and changes nothing', async (_name, method, path, body) => {
    const before = await state();
    // The raise row holds the placeholder 'LOT' in its body, where the path function cannot help,
    // so the real id is put in here. Its stray cost stays and remains the reason for the refusal.
    const raise = path().endsWith('premium');
    const payload =
      typeof body === 'string' ? { rawBody: body } : { body: raise ? { ...body, lotId } : body };
    const answer = await h.api(method, path(), { token: h.bearer, ...payload });
    expect(answer.status).toBe(400);
    expect(metaOf(answer)?.status).toBe('bp_err_validation');
    // The status alone would not show a request that was refused after it had been partly applied;
    // comparing the state before and after does.
    expect(await state()).toBe(before);
  });

  it.each([
    ['an unknown query key', `${lots}/stats/volumes?trafficType=data&sort=cost`],
    ['a missing query key', `${lots}?trafficType=data&volume=5&cost=150&offset=0`],
    ['a misspelt query key', `${lots}/stats/costs?trafficType=data&volum=5`],
  ])('refuses %s', async (_name, path) => {
    const answer = await h.api('GET', path, { token: h.bearer });
    expect(answer.status).toBe(400);
    expect(metaOf(answer)?.status).toBe('bp_err_validation');
  });

  // This is the counterpart of the refusals: the same lot and addresses work once the stray
  // members are gone, so the cases above do not pass merely because the requests are refused for
  // some other reason.
  it('still takes the well-formed forms of the same requests', async () => {
    expect(
      (
        await h.api('PATCH', `${lots}/created/${lotId}`, {
          token: h.bearer,
          body: { cost: money(70) },
        })
      ).status,
    ).toBe(200);
    // showSellerName and emojis are optional members of a price change, and sending the cost of 70
    // a second time is accepted.
    expect(
      (
        await h.api('PATCH', `${lots}/created/${lotId}`, {
          token: h.bearer,
          body: { showSellerName: false, emojis: ['cat'], cost: money(70) },
        })
      ).status,
    ).toBe(200);
    expect(
      (await h.api('PUT', `${lots}/premium`, { token: h.bearer, body: { lotId } })).status,
    ).toBe(200);
  });

  it('serves the schemas as an OpenAPI 3.1 description', async () => {
    const answer = await h.control('GET', '/control/openapi.json');
    expect(answer.status).toBe(200);
    const doc = answer.body as {
      openapi: string;
      paths: Record<string, Record<string, { operationId: string; requestBody?: unknown }>>;
    };
    expect(doc.openapi).toBe('3.1.0');
    const operations = Object.values(doc.paths).flatMap((methods) =>
      Object.values(methods).map((op) => op.operationId),
    );
    // Both lists are sorted because the description is grouped by path and the schemas by name.
    // Equality then means that each operation is described exactly once, with none left over.
    expect(operations.sort()).toEqual(Object.keys(requestSchemas).sort());
    // toMatchObject checks only the members named here: the price change is closed to unknown
    // members and requires nothing but cost.
    expect(
      doc.paths['/subscribers/{id}/exchange/lots/created/{lotId}'].patch.requestBody,
    ).toMatchObject({
      content: {
        'application/json': {
          schema: { additionalProperties: false, required: ['cost'] },
        },
      },
    });
  });
});

describe('names every object inherits', () => {
  const h = signedInHarness(id);

  // One well-formed value for each query key an operation may declare. A new key in the schemas
  // needs an entry here, or the text "undefined" is sent as its value.
  const values: Record<string, string> = {
    trafficType: 'data',
    volume: '5',
    cost: '150',
    offset: '0',
    limit: '50',
    validationCode: '0000',
    lotId: 'L1',
  };
  /** A request of the operation that fits its schema, with `extra` added to the query. */
  const fitting = (operation: OperationName, extra: string[]) => {
    const request = requestSchemas[operation];
    // L1 only has to look like a lot id; these tests are about the form of a request and do not
    // need the lot to exist.
    const path = request.path
      .replace('{id}', id)
      .replace('{lotId}', 'L1')
      .replace('{trafficType}', 'sms');
    const query = [
      ...Object.keys(request.query ?? {}).map((key) => `${key}=${values[key]}`),
      ...extra,
    ];
    // The body is generated from the operation's own schema, so a new operation is covered without
    // a line here. The fixed seed gives the same body on each run, and an operation without a body
    // sends undefined.
    const [body] = request.body
      ? fc.sample(valid(request.body as JsonSchema), { seed: 7, numRuns: 1 })
      : [undefined];
    // Schema paths begin with a slash while the harness takes them without one, hence the slice.
    return {
      method: request.method,
      path: `${path.slice(1)}${query.length ? `?${query.join('&')}` : ''}`,
      body,
    };
  };
  const operations = Object.keys(requestSchemas) as OperationName[];
  // Any plain object answers to these names through its prototype, so a check written as a bare
  // lookup or with the in operator would take them for declared members.
  const inherited = ['constructor', '__proto__', 'toString', 'hasOwnProperty'];

  it.each(operations)('%s takes its fitting form', async (operation) => {
    const { method, path, body } = fitting(operation, []);
    const answer = await h.api(method, path, { token: h.bearer, body });
    // Other failures are allowed, since the lot and the code are made up. This is the baseline for
    // the two tables below: without the extra name the request passes validation.
    expect(metaOf(answer)?.status).not.toBe('bp_err_validation');
  });

  it.each(operations.flatMap((operation) => inherited.map((key) => [operation, key])))(
    '%s refuses the query key %s',
    async (operation, key) => {
      const { method, path, body } = fitting(operation as OperationName, [`${key}=1`]);
      const answer = await h.api(method, path, { token: h.bearer, body });
      expect(answer.status).toBe(400);
      expect(metaOf(answer)?.status).toBe('bp_err_validation');
    },
  );

  const withBody = operations.filter((operation) => requestSchemas[operation].body);
  it.each(withBody.flatMap((operation) => inherited.map((key) => [operation, key])))(
    '%s refuses the body member %s',
    async (operation, key) => {
      const { method, path, body } = fitting(operation as OperationName, []);
      // The name is spliced in as text so that __proto__ arrives as an ordinary member:
      // {"lotId":"a"} becomes {"toString":{},"lotId":"a"}. The generated body needs at least one
      // member, as {} would leave a trailing comma and fail as bad JSON instead.
      const rawBody = `{${JSON.stringify(key)}:{},${JSON.stringify(body).slice(1)}`;
      const answer = await h.api(method, path, { token: h.bearer, rawBody });
      expect(answer.status).toBe(400);
      expect(metaOf(answer)?.status).toBe('bp_err_validation');
    },
  );
});
