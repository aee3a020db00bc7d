import Ajv2020 from 'ajv/dist/2020';
import type { ValidateFunction } from 'ajv';
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import { createSimulator } from '../../../simulator/server';
import { apiClient } from '../apiClient';
import * as catalogue from '../endpoints';
import type { OperationName } from '../../../contract/operationNames';
import { operationNames } from '../../../contract/operationNames';

// Every request the catalogue can send must fit the service's published description.

type Operation = {
  operationId: string;
  parameters: { name: string; in: 'path' | 'query'; schema: object }[];
  requestBody?: { content: { 'application/json': { schema: object } } };
};

let operations: { template: string; method: string; op: Operation }[] = [];
// Path and query values are text, read as their schema's type; bodies are JSON as they are.
const textAjv = new Ajv2020({ strict: true, coerceTypes: true });
const bodyAjv = new Ajv2020({ strict: true });

/** The first reason the value does not fit, as "where: keyword", or null when it fits. */
function misfit(check: ValidateFunction, value: unknown, where: string): string | null {
  if (check(value)) return null;
  const [error] = check.errors ?? [];
  return `${where}${error?.instancePath ?? ''}: ${error?.keyword ?? 'invalid'}`;
}

type Sent = { method: string; url: string; body: unknown };
let sent: Sent[] = [];
/**
 * Stands in for the transport, so the client's interceptors still run. By this point axios has
 * turned a JSON body into text, which is parsed back for the schema check; a request without a
 * body is recorded with `undefined`.
 */
const recorder: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
  sent.push({
    method: (config.method ?? '').toUpperCase(),
    url: config.url ?? '',
    body: typeof config.data === 'string' ? JSON.parse(config.data) : undefined,
  });
  // A 2xx answer with an object body takes the client's success path, so the call resolves and
  // neither a token renewal nor a diagnostic line is triggered.
  return { status: 200, statusText: '', headers: {}, config, data: { data: {} } };
};

beforeAll(async () => {
  apiClient.axios.defaults.adapter = recorder;
  const simulator = createSimulator({ log: () => undefined });
  await simulator.app.ready();
  const doc = simulator.app.swagger() as unknown as {
    paths: Record<string, Record<string, Operation>>;
  };
  await simulator.close();
  operations = Object.entries(doc.paths).flatMap(([template, methods]) =>
    Object.entries(methods).map(([method, op]) => ({ template, method: method.toUpperCase(), op })),
  );
});

const me = '79990000001';
const lot = {
  id: '100007',
  hash: '9f3a01bc',
  trafficType: 'voice' as const,
  volume: 150,
  cost: 180,
};

/** Every form of request each operation sends. */
const calls: Record<OperationName, (() => Promise<unknown>)[]> = {
  exchangeAccess: [() => catalogue.exchangeAccess(me)],
  lotsHistoryCall: [() => catalogue.lotsHistoryCall(me, 'data')],
  lotsVolumesCall: [() => catalogue.lotsVolumesCall(me, 'sms')],
  exchangeStats: [() => catalogue.exchangeStats('voice', me)],
  bestLotsListCall: [() => catalogue.bestLotsListCall(me, 'data', 5)],
  lotsForBuyListCall: [() => catalogue.lotsForBuyListCall(me, 'data', 5, 150, 50, 0)],
  confirmBuySMSCall: [() => catalogue.confirmBuySMSCall(me)],
  buyLotCall: [() => catalogue.buyLotCall('0427', lot, me)],
  createdLotsCall: [() => catalogue.createdLotsCall(me)],
  createLot: [() => catalogue.createLot(10, 'gb', 300, 'data', me)],
  changeLot: [
    () => catalogue.changeLot(me, '100007', 210, true, true, ['cat']),
    () => catalogue.changeLot(me, '100007', 210, false, true, ['cat', 'rich']),
    () => catalogue.changeLot(me, '100007', 210, false, false, []),
    () => catalogue.changeLot(me, '100007', 210, false, true),
  ],
  deleteLot: [() => catalogue.deleteLot('100007', me)],
  premiumLot: [() => catalogue.premiumLot('100007', me)],
  exchangePackages: [() => catalogue.exchangePackages(me)],
  exchangePackageDisable: [() => catalogue.exchangePackageDisable(me, 'sms')],
  exchangeStatistics: [() => catalogue.exchangeStatistics(me)],
  nameSellerCall: [() => catalogue.nameSellerCall(me)],
  sellerAccessCall: [() => catalogue.sellerAccessCall(me)],
};

/**
 * Turns each `{name}` into a named group that stops at a slash: `/a/{id}` becomes
 * `^/a/(?<id>[^/]+)$`, which matches `/a/7` with `id` = `7` but not `/a/7/b`. Parameter names must
 * therefore be valid group names.
 */
const templateRegex = (template: string) =>
  new RegExp(`^${template.replace(/\{(\w+)\}/g, '(?<$1>[^/]+)')}$`);

/** The reasons the request does not fit the description of that operation. */
function problems(operationId: string, request: Sent): string[] {
  const [path, search = ''] = `/${request.url}`.split('?');
  const entry = operations.find(
    (candidate) =>
      candidate.method === request.method && templateRegex(candidate.template).test(path),
  );
  if (!entry) return [`no operation for ${request.method} ${path}`];
  const found: string[] = [];
  if (entry.op.operationId !== operationId) found.push(`answered by ${entry.op.operationId}`);
  const pathValues = templateRegex(entry.template).exec(path)?.groups ?? {};
  const query = new URLSearchParams(search);
  const queryKeys = [...query.keys()];
  for (const parameter of entry.op.parameters) {
    const raw = parameter.in === 'path' ? pathValues[parameter.name] : query.get(parameter.name);
    if (raw === undefined || raw === null) {
      found.push(`missing ${parameter.in} ${parameter.name}`);
      continue;
    }
    const text = decodeURIComponent(raw);
    const error = misfit(textAjv.compile(parameter.schema), text, parameter.name);
    if (error) found.push(error);
  }
  const declared = entry.op.parameters.filter((p) => p.in === 'query').map((p) => p.name);
  for (const key of queryKeys) if (!declared.includes(key)) found.push(`unknown query ${key}`);
  if (new Set(queryKeys).size !== queryKeys.length) found.push('a repeated query key');
  const bodySchema = entry.op.requestBody?.content['application/json'].schema;
  if (bodySchema) {
    const error = misfit(bodyAjv.compile(bodySchema), request.body, 'body');
    if (error) found.push(error);
  } else if (request.body !== undefined) {
    found.push('a body where none is described');
  }
  return found;
}

describe('the endpoint catalogue against the service description', () => {
  beforeEach(() => {
    sent = [];
  });

  it('has a sample call for every operation and an operation for every name', () => {
    // Comparing sorted lists rather than sets also catches an operation id that the description
    // uses twice.
    expect(Object.keys(calls).sort()).toEqual([...operationNames].sort());
    expect(operations.map((o) => o.op.operationId).sort()).toEqual([...operationNames].sort());
  });

  // Makes one row per form, numbered from 0, so `changeLot` runs as forms 0 to 3. The calls are
  // wrapped in functions because this table is built before `beforeAll` installs the recorder.
  it.each(operationNames.flatMap((name) => calls[name].map((call, i) => [name, i, call] as const)))(
    '%s (form %i) sends a request the description accepts',
    async (name, _form, call) => {
      await call();
      expect(sent).toHaveLength(1);
      expect(problems(name, sent[0])).toEqual([]);
    },
  );

  it('notices a request that strays from the description', () => {
    const bad: Sent = {
      method: 'PATCH',
      url: `subscribers/${me}/exchange/lots/created/1?x=1`,
      body: { cost: { amount: 1, currency: 'rub' }, volume: { value: 1, uom: 'gb' } },
    };
    expect(problems('changeLot', bad)).toEqual(['unknown query x', 'body: additionalProperties']);
  });
});
