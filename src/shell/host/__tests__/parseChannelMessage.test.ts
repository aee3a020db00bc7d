/*
 * Pins down which raw channel data the two parsers accept, one for messages from the host and one
 * for those from the market. Data that breaks the expected shape gives null, while accepted
 * messages are rebuilt with known members only. Some faulty optional parts are normalised instead
 * of refused, and the tests below mark where that line runs.
 */
import { parseHostMessage, parseMarketMessage } from '../parseChannelMessage';

const host = { source: 'orvik-host' };
const market = { source: 'orvik-market' };

describe('parseHostMessage', () => {
  // Most rows start from the right source and spoil one member, so the refusal can be traced to
  // it. An empty screen is fatal for navigation, which has nowhere to go without one.
  it.each([
    ['not an object', 'launch'],
    ['another source', { source: 'elsewhere', type: 'theme', theme: 'dark' }],
    ['an unknown type', { ...host, type: 'eval', code: '1' }],
    ['a launch without a token', { ...host, type: 'launch', theme: 'light' }],
    ['a launch with a strange theme', { ...host, type: 'launch', accessToken: 't', theme: 'red' }],
    ['a result without an id', { ...host, type: 'result', value: 't' }],
    ['a theme of none', { ...host, type: 'theme', theme: null }],
    ['a navigation without a screen', { ...host, type: 'navigate', screen: '' }],
  ])('refuses %s', (_name, data) => {
    expect(parseHostMessage(data)).toBeNull();
  });

  // Here '' becomes null and the launch survives, unlike the empty navigation screen refused
  // above; the extra `x` disappears.
  it('counts an empty launch screen as none and drops unknown members', () => {
    expect(
      parseHostMessage({
        ...host,
        type: 'launch',
        accessToken: 't',
        screen: '',
        theme: 'dark',
        x: 1,
      }),
    ).toEqual({ ...host, type: 'launch', accessToken: 't', screen: null, theme: 'dark' });
  });

  // A list such as [1] is an object to typeof, yet it must not pass as a map. toEqual treats an
  // undefined property like an absent one, so either form of "no parameters" satisfies this.
  it('keeps navigation parameters only when they are a map', () => {
    expect(
      parseHostMessage({ ...host, type: 'navigate', screen: 'ErrorScreen', params: [1] }),
    ).toEqual({ ...host, type: 'navigate', screen: 'ErrorScreen', params: undefined });
  });
});

describe('parseMarketMessage', () => {
  it.each([
    ['an unknown method', { ...market, type: 'call', id: 1, method: 'deleteEverything', args: [] }],
    [
      'analytics without parameters',
      { ...market, type: 'call', id: 1, method: 'reportYandexMetrica', args: ['Маркет'] },
    ],
    ['a call without an id', { ...market, type: 'call', method: 'closeMarket' }],
    ['a log without text', { ...market, type: 'log', text: 5 }],
    [
      'an opened address that is not a web address',
      { ...market, type: 'openUrl', url: 'javascript:alert(1)' },
    ],
    ['an opened address that is not text', { ...market, type: 'openUrl', url: ['https://a'] }],
  ])('refuses %s', (_name, data) => {
    expect(parseMarketMessage(data)).toBeNull();
  });

  // Parameters nest to several levels, here Покупка, ГБ, '5' and then a text, and must come
  // through unchanged.
  it('keeps the analytics event and its nested parameters', () => {
    const params = { Покупка: { ГБ: { '5': 'Подтвердить' } } };
    expect(
      parseMarketMessage({
        ...market,
        type: 'call',
        id: 3,
        method: 'reportYandexMetrica',
        args: ['Маркет', params],
      }),
    ).toEqual({
      ...market,
      type: 'call',
      id: 3,
      method: 'reportYandexMetrica',
      args: ['Маркет', params],
    });
  });

  it('keeps an opened web address', () => {
    const url = 'https://orvik.example/lk';
    expect(parseMarketMessage({ ...market, type: 'openUrl', url, x: 1 })).toEqual({
      ...market,
      type: 'openUrl',
      url,
    });
  });

  // The stray 'x' does not refuse the call; the arguments are replaced by an empty list.
  it('drops arguments of calls that take none', () => {
    expect(
      parseMarketMessage({ ...market, type: 'call', id: 4, method: 'openTariff', args: ['x'] }),
    ).toEqual({ ...market, type: 'call', id: 4, method: 'openTariff', args: [] });
  });
});
