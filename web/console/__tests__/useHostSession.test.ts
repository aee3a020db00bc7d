/*
 * Calls answerHostCall directly, without the hook or a frame, and compares the whole answer: the
 * log entry plus the value, error or closing flag where there is one. Token renewal is passed in
 * as a mock, so the simulator is not asked for anything.
 */
import type { MarketMessage } from '../../../src/shell/host/hostChannel.types';
import { MARKET_SOURCE } from '../../../src/shell/host/parseChannelMessage';
import { answerHostCall } from '../useHostSession';

type HostCall = Extract<MarketMessage, { type: 'call' }>;

/**
 * The id can be fixed because answerHostCall does not read it; the hook uses it to match the
 * result to the call.
 */
const call = (method: HostCall['method'], args: HostCall['args'] = []): HostCall => ({
  source: MARKET_SOURCE,
  type: 'call',
  id: 7,
  method,
  args,
});

describe('the host answers the market', () => {
  // Puts the subscriber into the token, so the expected value also proves which subscriber was
  // passed on.
  const renew = jest.fn(async (subscriber: string) => `token-of-${subscriber}`);

  it.each([
    [
      'an analytics event by logging it',
      call('reportYandexMetrica', ['Маркет', { 'Мои лоты': '' }]),
      {
        entry: { method: 'reportYandexMetrica', eventName: 'Маркет', params: { 'Мои лоты': '' } },
      },
    ],
    [
      'a renewal with a new token of the launched subscriber',
      call('getNewAccessToken'),
      {
        entry: { method: 'getNewAccessToken', note: 'новый токен для 79990000001' },
        value: 'token-of-79990000001',
      },
    ],
    [
      'closing by closing',
      call('closeMarket'),
      { entry: { method: 'closeMarket', note: 'маркет закрыт' }, closes: true },
    ],
    ['a page of its own with nothing', call('openTariff'), { entry: { method: 'openTariff' } }],
  ])('%s', async (_name, message, expected) => {
    await expect(answerHostCall(message, '79990000001', renew)).resolves.toEqual(expected);
  });

  it('a renewal the simulator refuses with the error, not a token', async () => {
    // The rejection is caught and becomes part of a normal answer, which is why the test expects
    // resolves and not rejects.
    const refused = jest.fn(async () => Promise.reject(new Error('403 unknown subscriber')));
    await expect(answerHostCall(call('getNewAccessToken'), '7999', refused)).resolves.toEqual({
      entry: { method: 'getNewAccessToken', note: 'отказ: Error: 403 unknown subscriber' },
      error: 'Error: 403 unknown subscriber',
    });
  });
});
