// What the server sends is what the published description says it sends: every success of every
// operation fits its 200 schema, and names no member the schema leaves out.
import Ajv2020 from 'ajv/dist/2020';
import addFormats from 'ajv-formats';
import type { Answer, Harness } from './harness';
import { blockHarness, dataOf, demo, lastCode, saleToPurchase } from './harness';
import type { SaleLot } from './harness';

/**
 * Just the part of an operation's description that the comparison reads: the id it is matched by
 * and the JSON schema of its 200 answer.
 */
type Described = {
  operationId: string;
  responses: { '200': { content: Record<string, { schema: object }> } };
};

/** The schema with every object closed, so a member the description does not name is a misfit. */
function closed(schema: unknown): unknown {
  if (Array.isArray(schema)) return schema.map(closed);
  if (typeof schema !== 'object' || schema === null) return schema;
  // Builds a new object at each level, so the description fetched from the server stays as it
  // came. The list under `enum` holds plain values, not schemas, and is carried over untouched.
  const copy = Object.fromEntries(
    Object.entries(schema).map(([key, value]) => [key, key === 'enum' ? value : closed(value)]),
  );
  // Only a schema with `properties` is closed; a bare `{ type: 'object' }` still takes any member.
  // The spread comes first, so `false` wins over an `additionalProperties` already there.
  return 'properties' in copy ? { ...copy, additionalProperties: false } : copy;
}

const seller = demo.trader;
const buyer = demo.noName;

/** One successful request of each operation, in an order where each has what it needs. */
async function everyOperation(h: Harness): Promise<[string, Answer][]> {
  const sellerToken = await h.token(seller);
  const buyerToken = await h.token(buyer);
  const me = `subscribers/${seller}/exchange`;
  const them = `subscribers/${buyer}/exchange`;
  const asSeller = (method: string, path: string, body?: unknown) =>
    h.api(method, path, { token: sellerToken, body });
  const asBuyer = (method: string, path: string, body?: unknown) =>
    h.api(method, path, { token: buyerToken, body });
  const sent: [string, Answer][] = [];
  // Waits for each answer before the next request goes out, and hands it back so that later steps
  // can use the lot id or the page it holds.
  const record = async (name: string, answer: Promise<Answer>) => {
    const got = await answer;
    sent.push([name, got]);
    return got;
  };

  await record('exchangeAccess', asSeller('GET', `${me}/access`));
  await record('sellerAccessCall', asSeller('GET', `${me}/access/seller`));
  await record('nameSellerCall', asSeller('GET', `${me}/seller/name`));
  await record(
    'lotsHistoryCall',
    asSeller('GET', `${me}/lots/stats/costs/history?trafficType=data`),
  );
  await record('lotsVolumesCall', asSeller('GET', `${me}/lots/stats/volumes?trafficType=data`));
  await record('exchangeStats', asSeller('GET', `${me}/lots/stats?trafficType=voice`));
  const lot = dataOf<{ id: string }>(
    await record(
      'createLot',
      asSeller('PUT', `${me}/lots/created`, {
        volume: { value: 7, uom: 'gb' },
        cost: { amount: 200, currency: 'rub' },
        trafficType: 'data',
      }),
    ),
  );
  // The price goes from 200 to 210 while the volume stays 7, which is why the buyer's search below
  // asks for `volume=7&cost=210`.
  await record(
    'changeLot',
    asSeller('PATCH', `${me}/lots/created/${lot.id}`, {
      cost: { amount: 210, currency: 'rub' },
      showSellerName: true,
      emojis: ['cat'],
    }),
  );
  await record('premiumLot', asSeller('PUT', `${me}/lots/premium`, { lotId: lot.id }));
  await record('createdLotsCall', asSeller('GET', `${me}/lots/created`));
  await record(
    'bestLotsListCall',
    asBuyer('GET', `${them}/lots/stats/costs?trafficType=data&volume=7`),
  );
  const page = dataOf<SaleLot[]>(
    await record(
      'lotsForBuyListCall',
      asBuyer('GET', `${them}/lots?trafficType=data&volume=7&cost=210&offset=0&limit=50`),
    ),
  );
  // Has to come before the code is read below: the purchase carries the code sent for this
  // `buyLot` operation.
  await record(
    'confirmBuySMSCall',
    asBuyer('POST', `validation/number/${buyer}`, { sender: 'Orvik', operation: 'buyLot' }),
  );
  const code = await lastCode(h, buyer);
  // Picked by id, as the page may hold other lots of the same volume and price.
  const forSale = page.find((l) => l.id === lot.id) as SaleLot;
  await record(
    'buyLotCall',
    asBuyer('PUT', `${them}/lots/bought?validationCode=${code}`, saleToPurchase(forSale)),
  );
  await record('exchangePackages', asBuyer('GET', `${them}/packages`));
  await record('exchangeStatistics', asBuyer('GET', `${them}/statistics`));
  await record('exchangePackageDisable', asBuyer('DELETE', `${them}/packages/data`));
  // The first lot has been bought by now, so the deletion gets one of its own. This creation is
  // not recorded: a second `createLot` in the list would break the comparison of names.
  const another = dataOf<{ id: string }>(
    await asSeller('PUT', `${me}/lots/created`, {
      volume: { value: 7, uom: 'gb' },
      cost: { amount: 200, currency: 'rub' },
      trafficType: 'data',
    }),
  );
  await record('deleteLot', asSeller('DELETE', `${me}/lots/created/${another.id}`));
  return sent;
}

describe('the answers the server sends', () => {
  const h = blockHarness();

  it('fit the described answer of their operation, member for member', async () => {
    const doc = (await h.control('GET', '/control/openapi.json')).body as {
      paths: Record<string, Record<string, Described>>;
    };
    // Maps each operation id to its 200 schema, whatever path and method it stands under.
    const described = new Map(
      Object.values(doc.paths)
        .flatMap((methods) => Object.values(methods))
        .map((op) => [op.operationId, op.responses['200'].content['application/json'].schema]),
    );
    // Strict mode throws on keywords and formats it does not know, so the formats are added before
    // anything is compiled.
    const ajv = new Ajv2020({ strict: true });
    addFormats(ajv);
    const sent = await everyOperation(h);
    // Duplicates survive the sort, so this fails on an operation nobody requested, on a name the
    // description lacks and on one recorded twice.
    expect(sent.map(([name]) => name).sort()).toEqual([...described.keys()].sort());
    // Gathers every misfit before judging, so one run shows them all. With a status other than 200
    // the body is not checked, and the status itself is what the entry reports.
    const misfits = sent.flatMap(([name, answer]) => {
      const check = ajv.compile(closed(described.get(name)) as object);
      return answer.status === 200 && check(answer.body)
        ? []
        : [{ name, status: answer.status, errors: check.errors }];
    });
    expect(misfits).toEqual([]);
  });

  // Proves the check above can fail. JSON Schema allows unnamed members by default, so `surprise`
  // would pass if `closed` did not reach the nested `data`.
  it('would notice a member the description leaves out', () => {
    const ajv = new Ajv2020({ strict: true });
    const check = ajv.compile(
      closed({
        type: 'object',
        properties: { data: { type: 'object', properties: {} } },
      }) as object,
    );
    expect(check({ data: {} })).toBe(true);
    expect(check({ data: { surprise: 1 } })).toBe(false);
  });
});
