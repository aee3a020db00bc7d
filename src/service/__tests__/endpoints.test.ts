/*
 * Checks the endpoint catalogue against the shared apiClient, with axios adapters that record or
 * answer requests in place of the network. One table of calls drives three suites: the exact
 * request sent, the log line of a failure, and the masking of secrets that the service echoes.
 * Further tests cover hostile path and query values, the mapping of service errors, and the
 * agreement of exported functions with the contract's names. The adapter, the current answer and
 * the profile token are shared state, so hooks set them up and put them back around the tests.
 */
import type { TrafficType } from '../../rules';
import { AxiosHeaders, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { HostEventsService } from '../../shell/host/HostEventsService';
import { myProfile } from '../../shell/profile/myProfile';
import { apiClient } from '../apiClient';
import * as catalogue from '../endpoints';
import { operationNames } from '../../../contract/operationNames';
import {
  bestLotsListCall,
  buyLotCall,
  changeLot,
  confirmBuySMSCall,
  createdLotsCall,
  createLot,
  deleteLot,
  exchangeAccess,
  exchangePackageDisable,
  exchangePackages,
  exchangeStatistics,
  exchangeStats,
  lotsForBuyListCall,
  lotsHistoryCall,
  lotsVolumesCall,
  nameSellerCall,
  premiumLot,
  sellerAccessCall,
} from '../endpoints';

// Jest lifts this call above the imports, so apiClient already loads with the fake host service.
// That is also why the factory uses nothing declared in the file.
jest.mock('../../shell/host/HostEventsService', () => ({
  HostEventsService: { getNewAccessToken: jest.fn() },
}));

type Sent = { method: string; url: string; body: string | undefined };

/**
 * The recorder writes here and the tests read it; beforeEach replaces the array, so a request from
 * an earlier test cannot satisfy a later check.
 */
let sent: Sent[] = [];
let answer: { status: number; data: unknown } = { status: 200, data: { data: 'payload' } };

/**
 * Resolves whatever the status is, because axios applies its status check inside its own adapters.
 * A 400 or 500 therefore reaches the client as an ordinary answer for it to sort.
 */
const recorder: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
  sent.push({
    method: (config.method ?? '').toUpperCase(),
    url: config.url ?? '',
    body: typeof config.data === 'string' ? config.data : undefined,
  });
  return { ...answer, statusText: '', headers: {}, config };
};

beforeAll(() => {
  // Axios reads the default adapter for each request, so replacing it on the shared client is
  // enough, although the client was created at import.
  apiClient.axios.defaults.adapter = recorder;
});

beforeEach(() => {
  sent = [];
  answer = { status: 200, data: { data: 'payload' } };
});

/**
 * Voice volumes are sent in minutes, so this lot's 50 appears as value 50 with uom "min" in the
 * buyLotCall row.
 */
const lot = { id: 'L7', hash: 'h9', trafficType: 'voice' as const, volume: 50, cost: 120 };
// a traffic type taken from an answer may be any text at run time
const fromOutside = (text: string) => text as TrafficType;

/**
 * A row holds the title, the call, the method, the URL and the body. Bodies are compared as text,
 * so member order matters as well as content. The code 0420 must keep its leading zero, hence a
 * string. For changeLot the fourth argument selects a price-only change: when true, the seller
 * name flag and emojis passed after it are left out; when false, an omitted emoji list and an
 * empty one give different bodies.
 */
const requests: [string, () => Promise<unknown>, string, string, string | undefined][] = [
  [
    'exchangeAccess',
    () => exchangeAccess('79001'),
    'GET',
    'subscribers/79001/exchange/access',
    undefined,
  ],
  [
    'lotsHistoryCall',
    () => lotsHistoryCall('79001', 'data'),
    'GET',
    'subscribers/79001/exchange/lots/stats/costs/history?trafficType=data',
    undefined,
  ],
  [
    'lotsVolumesCall',
    () => lotsVolumesCall('79001', 'voice'),
    'GET',
    'subscribers/79001/exchange/lots/stats/volumes?trafficType=voice',
    undefined,
  ],
  [
    'exchangeStats',
    () => exchangeStats('sms', '79001'),
    'GET',
    'subscribers/79001/exchange/lots/stats?trafficType=sms',
    undefined,
  ],
  [
    'bestLotsListCall',
    () => bestLotsListCall('79001', 'data', 5),
    'GET',
    'subscribers/79001/exchange/lots/stats/costs?trafficType=data&volume=5',
    undefined,
  ],
  [
    'lotsForBuyListCall sends offset before limit',
    () => lotsForBuyListCall('79001', 'data', 5, 120, 50, 0),
    'GET',
    'subscribers/79001/exchange/lots?trafficType=data&volume=5&cost=120&offset=0&limit=50',
    undefined,
  ],
  [
    'confirmBuySMSCall has no subscribers/ prefix',
    () => confirmBuySMSCall('79001'),
    'POST',
    'validation/number/79001',
    '{"sender":"Orvik","operation":"buyLot"}',
  ],
  [
    'buyLotCall',
    () => buyLotCall('0420', lot, '79001'),
    'PUT',
    'subscribers/79001/exchange/lots/bought?validationCode=0420',
    '{"volume":{"value":50,"uom":"min"},"cost":{"amount":120,"currency":"rub"},"lotId":"L7","hash":"h9","trafficType":"voice"}',
  ],
  [
    'createdLotsCall',
    () => createdLotsCall('79001'),
    'GET',
    'subscribers/79001/exchange/lots/created',
    undefined,
  ],
  [
    'createLot',
    () => createLot(10, 'gb', 300, 'data', '79001'),
    'PUT',
    'subscribers/79001/exchange/lots/created',
    '{"volume":{"value":10,"uom":"gb"},"cost":{"amount":300,"currency":"rub"},"trafficType":"data"}',
  ],
  [
    'changeLot with name and emojis',
    () => changeLot('79001', 'L7', 150, false, true, ['cat', 'rich']),
    'PATCH',
    'subscribers/79001/exchange/lots/created/L7',
    '{"showSellerName":true,"emojis":["cat","rich"],"cost":{"amount":150,"currency":"rub"}}',
  ],
  [
    'changeLot without an emoji list leaves the member out',
    () => changeLot('79001', 'L7', 150, false, false),
    'PATCH',
    'subscribers/79001/exchange/lots/created/L7',
    '{"showSellerName":false,"cost":{"amount":150,"currency":"rub"}}',
  ],
  [
    'changeLot with an empty emoji list sends it',
    () => changeLot('79001', 'L7', 150, false, false, []),
    'PATCH',
    'subscribers/79001/exchange/lots/created/L7',
    '{"showSellerName":false,"emojis":[],"cost":{"amount":150,"currency":"rub"}}',
  ],
  [
    'changeLot price-only sends cost alone',
    () => changeLot('79001', 'L7', 150, true, true, ['cat']),
    'PATCH',
    'subscribers/79001/exchange/lots/created/L7',
    '{"cost":{"amount":150,"currency":"rub"}}',
  ],
  [
    'deleteLot',
    () => deleteLot('L7', '79001'),
    'DELETE',
    'subscribers/79001/exchange/lots/created/L7',
    undefined,
  ],
  [
    'premiumLot',
    () => premiumLot('L7', '79001'),
    'PUT',
    'subscribers/79001/exchange/lots/premium',
    '{"lotId":"L7"}',
  ],
  [
    'exchangePackages',
    () => exchangePackages('79001'),
    'GET',
    'subscribers/79001/exchange/packages',
    undefined,
  ],
  [
    'exchangePackageDisable',
    () => exchangePackageDisable('79001', 'sms'),
    'DELETE',
    'subscribers/79001/exchange/packages/sms',
    undefined,
  ],
  [
    'exchangeStatistics',
    () => exchangeStatistics('79001'),
    'GET',
    'subscribers/79001/exchange/statistics',
    undefined,
  ],
  [
    'nameSellerCall',
    () => nameSellerCall('79001'),
    'GET',
    'subscribers/79001/exchange/seller/name',
    undefined,
  ],
  [
    'sellerAccessCall',
    () => sellerAccessCall('79001'),
    'GET',
    'subscribers/79001/exchange/access/seller',
    undefined,
  ],
];

describe('each operation sends its request', () => {
  it.each(requests)('%s', async (_name, call, method, url, body) => {
    await expect(call()).resolves.toBe('payload');
    // Comparing the whole array also proves that a successful call sends exactly one request.
    expect(sent).toEqual([{ method, url, body }]);
  });
});

describe('the diagnostic line of a failed answer', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  // The token lives in myProfile, outside this suite, so it is cleared here to keep it from
  // reaching later tests.
  afterEach(() => {
    warn.mockRestore();
    myProfile.setToken('');
  });

  it.each(requests)('of %s holds neither the token nor a code', async (_name, call) => {
    myProfile.setToken('tok-3f9a');
    answer = { status: 500, data: { meta: { status: 'boom' } } };
    await call().catch(() => undefined);
    // A 500 is not tried again, so one call writes one line.
    expect(warn).toHaveBeenCalledTimes(1);
    const line = String(warn.mock.calls[0][0]);
    // the lot id and volumes stay: they help and are no secret
    expect(line).toMatch(/^error "(subscribers|validation)\//);
    // The token applies to all rows, while 0420 is sent by buyLotCall alone; checking both
    // everywhere keeps the loop uniform.
    for (const secret of ['tok-3f9a', '0420']) expect(line).not.toContain(secret);
  });

  it('keeps the query names, so the line still says which request failed', async () => {
    answer = { status: 400, data: { meta: { status: 'bp_err_noMoney' } } };
    await buyLotCall('4821', lot, '79001').catch(() => undefined);
    // The value after validationCode= is cut but the name stays, and the closing quote straight
    // after it proves that nothing of 4821 is left.
    expect(warn.mock.calls[0][0]).toMatch(
      /^error "subscribers\/79001\/exchange\/lots\/bought\?validationCode=" /,
    );
  });
});

describe('a secret the service echoes', () => {
  const previous = 'tok-previous-81c2';
  const current = 'tok-current-5d0e';
  // A missing data becomes a JSON empty string and a missing statusText becomes "Failed" in the
  // adapter below, so a row gives only the status and the part that carries the secret.
  type Echo = {
    status: number;
    data?: unknown;
    statusText?: string;
    headers?: Record<string, string>;
  };
  // Spread into the error bodies so they keep the shape of a service error while carrying an echo.
  const meta = { status: 'bp_err_validation' };

  // Each request is first refused for the previous token, then answered so for the current one.
  const tokenEchoes: [string, (tokens: string) => Echo][] = [
    ['in the error message', (t) => ({ status: 400, data: { meta: { ...meta, message: t } } })],
    ['as a member of the error body', (t) => ({ status: 409, data: { meta, echo: { t } } })],
    ['as a member name', (t) => ({ status: 400, data: { meta, [t]: true } })],
    ['in x-auth-token', (t) => ({ status: 500, headers: { 'x-auth-token': t } })],
    [
      'in www-authenticate',
      (t) => ({ status: 401, headers: { 'www-authenticate': `Bearer error="${t}"` } }),
    ],
    ['in authentication-info', (t) => ({ status: 500, headers: { 'authentication-info': t } })],
    ['in a header of any name', (t) => ({ status: 500, headers: { 'x-echo': t } })],
    ['in the status text', (t) => ({ status: 503, statusText: t })],
    ['in an error body that is not JSON', (t) => ({ status: 502, data: `upstream: ${t}` })],
    ['in a 2xx body that is not JSON', (t) => ({ status: 200, data: `<p>${t}</p>` })],
  ];

  // The number row matters because 0420 read as a number is 420, and a search for the sent text
  // alone would miss it.
  const codeEchoes: [string, Echo][] = [
    ['in the error message', { status: 400, data: { meta: { ...meta, message: 'Код 0420' } } }],
    ['as a member', { status: 400, data: { meta, validationCode: '0420' } }],
    ['as a number without its zero', { status: 400, data: { meta, code: 420 } }],
    ['in a header', { status: 400, headers: { 'x-validation-code': '0420' }, data: { meta } }],
    ['in a 2xx body that is not JSON', { status: 200, data: 'code=0420' }],
  ];

  let warn: jest.SpyInstance;
  let echo: Echo;
  // Plays both halves of a renewal. A request with the previous token gets a 401 that quotes that
  // token; the client then renews, and the repeat with the current token gets the echo under test.
  const echoing: AxiosAdapter = async (config) => {
    const first = config.headers.get('Authorization') === `Bearer ${previous}`;
    const reply: Echo = first
      ? { status: 401, data: { meta: { status: 'bp_err_tokenExpired', message: previous } } }
      : echo;
    return {
      status: reply.status,
      statusText: reply.statusText ?? 'Failed',
      headers: new AxiosHeaders({
        'x-request-id': 'r-1',
        'set-cookie': `sid=${previous}`,
        ...reply.headers,
      }),
      config,
      data: typeof reply.data === 'string' ? reply.data : JSON.stringify(reply.data ?? ''),
    };
  };

  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    apiClient.axios.defaults.adapter = echoing;
    myProfile.setToken(previous);
    // The renewal asks the host service for a token, so this value is what the repeated request
    // carries.
    jest.mocked(HostEventsService.getNewAccessToken).mockResolvedValue(current);
  });
  afterEach(() => {
    warn.mockRestore();
    // The suites after this one rely on the recorder, so it has to be put back.
    apiClient.axios.defaults.adapter = recorder;
    myProfile.setToken('');
  });

  /** The lines written, each checked to be the path and the answer as JSON. */
  const lines = (): string[] =>
    warn.mock.calls.map(([line]: [string]) => {
      // The path ends at the first quote followed by a space and a brace; the rest must parse,
      // which shows that masking did not break the JSON.
      const answer = line.slice(line.indexOf('" {') + 2);
      expect(() => JSON.parse(answer)).not.toThrow();
      return line;
    });

  // Crosses 21 calls with 10 places for an echo, giving 210 cases, so no operation can go without
  // masking in one of those places.
  const everyTokenEcho = requests.flatMap(([name, call]) =>
    tokenEchoes.map(([where, answer]) => [name, where, call, answer] as const),
  );

  it.each(everyTokenEcho)('%s: both tokens %s are masked', async (_name, where, call, answer) => {
    // Both tokens are echoed at once, since the one just replaced must stay hidden after the
    // renewal too. An echo that is masked rather than dropped therefore reads "[token] [token]".
    echo = answer(`${current} ${previous}`);
    await call().catch(() => undefined);

    const written = lines();
    // One line is for the refusal and one for the repeat. In the row where the repeat also gets a
    // 401, two lines mean that the client does not renew a second time.
    expect(written).toHaveLength(2);
    for (const line of written) {
      for (const secret of [current, previous, '0420']) expect(line).not.toContain(secret);
      expect(line).not.toMatch(/set-cookie|x-auth-token|www-authenticate|authentication-info/i);
      expect(line).toContain('"x-request-id":"r-1"');
    }
    // a header named for a credential goes whole; anywhere else the echo stays, masked
    if (!/x-auth|authenticat/.test(where)) expect(written[1]).toContain('[token] [token]');
  });

  it.each(codeEchoes)('buyLotCall: the code %s is masked', async (_where, answer) => {
    echo = answer;
    await buyLotCall('0420', lot, '79001').catch(() => undefined);

    // The first line belongs to the token refusal, so the echo of the code is in the second.
    const [, line] = lines();
    // The word boundaries catch 420 standing alone without tripping over longer numbers that
    // contain it.
    expect(line).not.toMatch(/0420|\b420\b/);
    expect(line).toContain('[code]');
  });

  it('leaves the values that are no secret', async () => {
    // Cost 120 and lot id L7 are also part of the request sent, so this shows that being sent does
    // not make a value a secret.
    echo = { status: 400, data: { meta, cost: 120, volume: 5, lotId: 'L7' } };
    await buyLotCall('0420', lot, '79001').catch(() => undefined);

    expect(JSON.parse(lines()[1].split('" ')[1])).toMatchObject({
      status: 400,
      data: { meta, cost: 120, volume: 5, lotId: 'L7' },
    });
  });
});

describe('values from outside', () => {
  it('are percent-encoded and cannot change the path or add a query key', async () => {
    // In the URL, a/b?x=1#f becomes a%2Fb%3Fx%3D1%23f, a single path segment, and the & in the
    // traffic type becomes %26, so limit stays part of the value.
    await lotsHistoryCall('a/b?x=1#f', fromOutside('data&limit=1'));
    await deleteLot('../L 1', '79001');
    expect(sent.map((request) => request.url)).toEqual([
      'subscribers/a%2Fb%3Fx%3D1%23f/exchange/lots/stats/costs/history?trafficType=data%26limit%3D1',
      'subscribers/79001/exchange/lots/created/..%2FL%201',
    ]);
  });

  it('keeps an empty id as an empty segment', async () => {
    // An empty id is sent, not refused. The double slash keeps the following segments in their
    // places.
    await nameSellerCall('');
    await sellerAccessCall('');
    expect(sent.map((request) => request.url)).toEqual([
      'subscribers//exchange/seller/name',
      'subscribers//exchange/access/seller',
    ]);
  });

  // Percent-encoding leaves "." and ".." unchanged, and URL resolution would then remove or climb
  // segments, so they are refused instead. A lone surrogate has no UTF-8 form, and
  // encodeURIComponent throws on it.
  it.each<[string, () => Promise<unknown>]>([
    ['id "."', () => exchangeAccess('.')],
    ['id ".."', () => createdLotsCall('..')],
    ['id ".." without the prefix', () => confirmBuySMSCall('..')],
    ['lot id ".."', () => deleteLot('..', '79001')],
    ['lot id "."', () => changeLot('79001', '.', 10, true, false)],
    ['traffic type ".."', () => exchangePackageDisable('79001', fromOutside('..'))],
    ['a lone surrogate', () => lotsVolumesCall('79001', fromOutside('\uD800'))],
    ['a code with a lone surrogate', () => buyLotCall('48\uD800', lot, '79001')],
  ])('refuses %s before sending, with an invalid argument', async (_name, call) => {
    // Both outcomes become a plain value, so a call that wrongly succeeds yields 'resolved' and
    // fails the comparison below.
    const failure: unknown = await call().then(
      () => 'resolved',
      (error: unknown) => error,
    );
    expect(failure).toEqual({ kind: 'invalidArgument', message: expect.any(String) });
    // The last row's code begins with 48, so the error must not quote the value it refused.
    expect(JSON.stringify(failure)).not.toContain('48');
    expect(sent).toEqual([]);
  });
});

it('passes the service error body on', async () => {
  const body = { meta: { status: 'bp_err_noMoney', message: 'Недостаточно средств' } };
  answer = { status: 400, data: body };
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // meta.status and meta.message become status and message of the rejection, which lets callers
  // tell a lack of money from other failures.
  await expect(buyLotCall('1234', lot, '79001')).rejects.toMatchObject({
    kind: 'serviceError',
    status: 'bp_err_noMoney',
    message: 'Недостаточно средств',
  });
});

describe('operation names', () => {
  it('name exactly the operations the catalogue offers', () => {
    // Types are erased at run time, and the filter drops constants, so what remains is the
    // exported functions.
    const offered = Object.entries(catalogue)
      .filter(([, value]) => typeof value === 'function')
      .map(([name]) => name);
    // Sorting makes the order irrelevant but still catches a name missing on either side, so a new
    // operation has to be added to both. The copies keep sort from reordering the shared list.
    expect([...offered].sort()).toEqual([...operationNames].sort());
  });
});
