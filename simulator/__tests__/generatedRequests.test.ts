// The published description and the live server agree: requests built from the description, as
// it is served, valid and mutated, are judged by a JSON Schema validator (reading path and query
// text as a validating proxy does, by the schema's type) and sent over HTTP. A
// valid one never gets bp_err_validation, an invalid one always does, and nothing answers 5xx.
import Ajv2020 from 'ajv/dist/2020';
import type { ValidateFunction } from 'ajv';
import fc from 'fast-check';
import type { Harness } from './harness';
import { demo, startHarness } from './harness';
import type { JsonSchema } from './schemaArbitraries';
import { isWhole, outside, valid, wellFormed } from './schemaArbitraries';

/** Generated requests per operation, half of them mutated; and a bound on the time they take. */
const RUNS = Number(process.env.ORVIK_GENERATED_RUNS ?? 60);
const TIME_LIMIT_MS = 20_000;

interface Parameter {
  name: string;
  in: 'path' | 'query';
  schema: JsonSchema;
}
interface OperationDoc {
  operationId: string;
  parameters: Parameter[];
  requestBody?: { content: { 'application/json': { schema: JsonSchema } } };
  responses: Record<string, unknown>;
  'x-strict-query'?: boolean;
}
interface Described {
  method: string;
  template: string;
  op: OperationDoc;
}

interface Generated {
  /** Path parameters other than `id`, as the server will decode them. */
  path: Record<string, string>;
  /** Query pairs in order; a key may come twice. */
  query: [string, string][];
  /** The body's JSON text, or none. */
  body?: string;
}

const subscriber = demo.trader;

function send(h: Harness, token: string, method: string, url: string, body?: string) {
  const headers: Record<string, string> = { authorization: `Bearer ${token}` };
  if (body !== undefined) headers['content-type'] = 'application/json';
  return h.raw(method, url, headers, body);
}

// Every character but the unreserved ones escaped, dots too, so no segment reads as `.` or `..`.
const escape = (text: string) => encodeURIComponent(text).replace(/\./g, '%2E');

function urlOf(template: string, generated: Generated): string {
  const path = template.replace(/\{(\w+)\}/g, (_m, name: string) =>
    name === 'id' ? subscriber : escape(generated.path[name]),
  );
  const query = generated.query.map(([key, value]) => `${escape(key)}=${escape(value)}`);
  return `/api${path}${query.length > 0 ? `?${query.join('&')}` : ''}`;
}

/** The validator's verdict on the request, from the description alone. */
function fits(described: Described, validators: Map<string, ValidateFunction>, g: Generated) {
  const { op } = described;
  for (const parameter of op.parameters) {
    if (parameter.name === 'id') continue;
    const check = validators.get(`${op.operationId} ${parameter.in} ${parameter.name}`);
    const text =
      parameter.in === 'path'
        ? g.path[parameter.name]
        : g.query.find(([key]) => key === parameter.name)?.[1];
    if (text === undefined || !check?.(text)) return false;
  }
  if (op['x-strict-query']) {
    const declared = new Set(op.parameters.filter((p) => p.in === 'query').map((p) => p.name));
    const keys = g.query.map(([key]) => key);
    if (keys.some((key) => !declared.has(key)) || new Set(keys).size !== keys.length) return false;
  }
  if (!op.requestBody) return g.body === undefined;
  const check = validators.get(`${op.operationId} body`);
  return g.body !== undefined && (check?.(JSON.parse(g.body)) ?? false);
}

function validRequest(op: OperationDoc): fc.Arbitrary<Generated> {
  const path = op.parameters.filter((p) => p.in === 'path' && p.name !== 'id');
  const query = op.parameters.filter((p) => p.in === 'query');
  const body = op.requestBody?.content['application/json'].schema;
  return fc.record({
    path: fc.record(
      Object.fromEntries(path.map((p) => [p.name, valid(p.schema).map(String)])),
    ) as fc.Arbitrary<Record<string, string>>,
    query: fc.tuple(
      ...query.map((p) =>
        valid(p.schema).map((value): [string, string] => [p.name, String(value)]),
      ),
    ),
    body: body ? valid(body).map((value) => JSON.stringify(value)) : fc.constant(undefined),
  });
}

const oddKeys = fc.oneof(
  fc.constantFrom('constructor', '__proto__', 'toString', 'hasOwnProperty', 'valueOf', 'x'),
  fc.string({ minLength: 1, maxLength: 6 }).filter(wellFormed),
);

/** A valid request with one thing changed: a query key or value, a path value, the body. */
function mutatedRequest(op: OperationDoc, method: string): fc.Arbitrary<Generated> {
  const path = op.parameters.filter((p) => p.in === 'path' && p.name !== 'id');
  const query = op.parameters.filter((p) => p.in === 'query');
  const body = op.requestBody?.content['application/json'].schema;
  const mutations: fc.Arbitrary<(g: Generated) => Generated>[] = [
    oddKeys.map((key) => (g) => ({ ...g, query: [...g.query, [key, '1']] })),
  ];
  if (query.length > 0) {
    mutations.push(
      fc.nat({ max: query.length - 1 }).map((i) => (g) => ({
        ...g,
        query: g.query.filter((_pair, j) => j !== i),
      })),
      fc.nat({ max: query.length - 1 }).map((i) => (g) => ({
        ...g,
        query: [...g.query, g.query[i]],
      })),
      fc
        .nat({ max: query.length - 1 })
        .chain((i) =>
          fc.tuple(
            fc.constant(i),
            outside(query[i].schema).map((v) => JSON.stringify(v) ?? ''),
          ),
        )
        .map(([i, text]) => (g) => ({
          ...g,
          // a text stays as it is; any other value goes in as its JSON text
          query: g.query.map((pair, j) => (j === i ? [pair[0], text.replace(/^"|"$/g, '')] : pair)),
        })),
    );
  }
  const wholeQuery = query.filter((p) => isWhole(p.schema));
  if (wholeQuery.length > 0) {
    // numbers as a lenient reader would take them: exponent, sign, spaces, other digits
    mutations.push(
      fc
        .tuple(
          fc.constantFrom(...wholeQuery.map((p) => p.name)),
          fc.constantFrom('1e1', '+5', ' 5', '5 ', '0x10', '1.0', '5.', '١٢', '0b1', '', '-'),
        )
        .map(([name, text]) => (g) => ({
          ...g,
          query: g.query.map((pair) => (pair[0] === name ? [name, text] : pair)),
        })),
    );
  }
  for (const p of path) {
    mutations.push(
      outside(p.schema)
        .filter((v) => typeof v === 'string' && v !== '')
        .map((text) => (g) => ({ ...g, path: { ...g.path, [p.name]: text as string } })),
    );
  }
  if (body) {
    mutations.push(
      outside(body).map((value) => (g) => ({ ...g, body: JSON.stringify(value) ?? 'null' })),
      fc.constant((g: Generated) => ({ ...g, body: undefined })),
    );
  } else if (method !== 'get') {
    // a GET's body means nothing to HTTP nor to the description, so only other methods get one
    mutations.push(fc.constant((g: Generated) => ({ ...g, body: '{}' })));
  }
  return fc.tuple(validRequest(op), fc.oneof(...mutations)).map(([g, mutate]) => mutate(g));
}

describe('requests built from the published description', () => {
  let h: Harness;
  let token: string;
  let described: Described[];
  const validators = new Map<string, ValidateFunction>();
  beforeAll(async () => {
    h = await startHarness({ logRequests: false });
    token = await h.token(subscriber);
    const doc = (await h.control('GET', '/control/openapi.json')).body as {
      paths: Record<string, Record<string, OperationDoc>>;
    };
    described = Object.entries(doc.paths).flatMap(([template, methods]) =>
      Object.entries(methods).map(([method, op]) => ({ method, template, op })),
    );
    const ajv = new Ajv2020({ strict: true, allErrors: false });
    // Path and query values are text; a validating proxy reads them as its schema's type says.
    const textAjv = new Ajv2020({ strict: true, allErrors: false, coerceTypes: true });
    for (const { op } of described) {
      for (const p of op.parameters) {
        validators.set(`${op.operationId} ${p.in} ${p.name}`, textAjv.compile(p.schema));
      }
      const body = op.requestBody?.content['application/json'].schema;
      if (body) validators.set(`${op.operationId} body`, ajv.compile(body));
    }
  });
  afterAll(() => h.close());

  it('cover every operation', () => {
    expect(described).toHaveLength(18);
  });

  it('are judged by the server as the description judges them', async () => {
    const started = Date.now();
    const seen = { valid: 0, invalid: 0 };
    for (const d of described) {
      const requests = fc.oneof(validRequest(d.op), mutatedRequest(d.op, d.method));
      await fc.assert(
        fc.asyncProperty(requests, async (g) => {
          const fitsFile = fits(d, validators, g);
          const answer = await send(h, token, d.method.toUpperCase(), urlOf(d.template, g), g.body);
          const meta = (JSON.parse(answer.text) as { meta?: { status?: string } }).meta;
          const described = `${d.op.operationId} ${answer.status} ${answer.text.slice(0, 160)}`;
          expect({ described, fitsFile, server: answer.status < 500 }).toEqual({
            described,
            fitsFile,
            server: true,
          });
          expect({ described, listed: answer.status in d.op.responses }).toEqual({
            described,
            listed: true,
          });
          expect({ described, validation: meta?.status === 'bp_err_validation' }).toEqual({
            described,
            validation: !fitsFile,
          });
          seen[fitsFile ? 'valid' : 'invalid'] += 1;
        }),
        { numRuns: RUNS, interruptAfterTimeLimit: TIME_LIMIT_MS, markInterruptAsFailure: false },
      );
    }
    expect(Date.now() - started).toBeLessThan(TIME_LIMIT_MS * 3);
    // both sides of the rule were tried
    expect(seen.valid).toBeGreaterThan(RUNS * 2);
    expect(seen.invalid).toBeGreaterThan(RUNS * 2);
  }, 90_000);
});
