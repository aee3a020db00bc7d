import type { TrafficType } from '../../rules';
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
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

type Sent = { method: string; url: string; body: string | undefined };

let sent: Sent[] = [];
let answer: { status: number; data: unknown } = { status: 200, data: { data: 'payload' } };

const recorder: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
  sent.push({
    method: (config.method ?? '').toUpperCase(),
    url: config.url ?? '',
    body: typeof config.data === 'string' ? config.data : undefined,
  });
  return { ...answer, statusText: '', headers: {}, config };
};

beforeAll(() => {
  apiClient.axios.defaults.adapter = recorder;
});

beforeEach(() => {
  sent = [];
  answer = { status: 200, data: { data: 'payload' } };
});

const lot = { id: 'L7', hash: 'h9', trafficType: 'voice' as const, volume: 50, cost: 120 };
// a traffic type taken from an answer may be any text at run time
const fromOutside = (text: string) => text as TrafficType;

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
    expect(sent).toEqual([{ method, url, body }]);
  });
});

describe('the diagnostic line of a failed answer', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    warn.mockRestore();
    myProfile.setToken('');
  });

  it.each(requests)('of %s holds neither the token nor a code', async (_name, call) => {
    myProfile.setToken('tok-3f9a');
    answer = { status: 500, data: { meta: { status: 'boom' } } };
    await call().catch(() => undefined);
    expect(warn).toHaveBeenCalledTimes(1);
    const line = String(warn.mock.calls[0][0]);
    // the lot id and volumes stay: they help and are no secret
    expect(line).toMatch(/^error "(subscribers|validation)\//);
    for (const secret of ['tok-3f9a', '0420']) expect(line).not.toContain(secret);
  });

  it('keeps the query names, so the line still says which request failed', async () => {
    answer = { status: 400, data: { meta: { status: 'bp_err_noMoney' } } };
    await buyLotCall('4821', lot, '79001').catch(() => undefined);
    expect(warn.mock.calls[0][0]).toMatch(
      /^error "subscribers\/79001\/exchange\/lots\/bought\?validationCode=" /,
    );
  });
});

describe('values from outside', () => {
  it('are percent-encoded and cannot change the path or add a query key', async () => {
    await lotsHistoryCall('a/b?x=1#f', fromOutside('data&limit=1'));
    await deleteLot('../L 1', '79001');
    expect(sent.map((request) => request.url)).toEqual([
      'subscribers/a%2Fb%3Fx%3D1%23f/exchange/lots/stats/costs/history?trafficType=data%26limit%3D1',
      'subscribers/79001/exchange/lots/created/..%2FL%201',
    ]);
  });

  it('keeps an empty id as an empty segment', async () => {
    await nameSellerCall('');
    await sellerAccessCall('');
    expect(sent.map((request) => request.url)).toEqual([
      'subscribers//exchange/seller/name',
      'subscribers//exchange/access/seller',
    ]);
  });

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
    const failure: unknown = await call().then(
      () => 'resolved',
      (error: unknown) => error,
    );
    expect(failure).toEqual({ kind: 'invalidArgument', message: expect.any(String) });
    expect(JSON.stringify(failure)).not.toContain('48');
    expect(sent).toEqual([]);
  });
});

it('passes the service error body on', async () => {
  const body = { meta: { status: 'bp_err_noMoney', message: 'Недостаточно средств' } };
  answer = { status: 400, data: body };
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await expect(buyLotCall('1234', lot, '79001')).rejects.toMatchObject({
    kind: 'serviceError',
    status: 'bp_err_noMoney',
    message: 'Недостаточно средств',
  });
});

describe('operation names', () => {
  it('name exactly the operations the catalogue offers', () => {
    const offered = Object.entries(catalogue)
      .filter(([, value]) => typeof value === 'function')
      .map(([name]) => name);
    expect([...offered].sort()).toEqual([...operationNames].sort());
  });
});
