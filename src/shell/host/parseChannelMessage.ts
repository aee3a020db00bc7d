// Checks of the messages of the host channel; any window may post, so nothing is trusted.

import type { AnalyticsParams } from './HostEventsService.types';
import type {
  HostMessage,
  HostMethod,
  HostSource,
  MarketMessage,
  MarketSource,
  ThemeValue,
} from './hostChannel.types';

export const MARKET_SOURCE: MarketSource = 'orvik-market';
export const HOST_SOURCE: HostSource = 'orvik-host';

/**
 * The Record type makes the compiler demand an entry for each member of HostMethod, so a method
 * added to the union but not here fails to compile. At run time the object serves as the set of
 * accepted names.
 */
const hostMethods: Record<HostMethod, true> = {
  reportYandexMetrica: true,
  getNewAccessToken: true,
  openTariff: true,
  openBalance: true,
  closeMarket: true,
  cleanUp: true,
};

type Loose = Record<string, unknown>;

const isRecord = (value: unknown): value is Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isTheme = (value: unknown): value is ThemeValue => value === 'light' || value === 'dark';

/**
 * Looks at own keys only: 'openTariff' passes, while 'toString', which the object inherits, does
 * not, as it would with the `in` operator.
 */
export const isHostMethod = (value: unknown): value is HostMethod =>
  typeof value === 'string' && Object.hasOwn(hostMethods, value);

/** A well-formed host message, or null for anything else. */
export function parseHostMessage(data: unknown): HostMessage | null {
  if (!isRecord(data) || data.source !== HOST_SOURCE) return null;
  switch (data.type) {
    case 'launch':
      if (typeof data.accessToken !== 'string' || !isTheme(data.theme)) return null;
      // The result is built field by field, so extra properties of the incoming object go no
      // further. A missing, non-text or empty screen becomes null and the launch still counts,
      // whereas a bad token type or theme rejects the message.
      return {
        source: HOST_SOURCE,
        type: 'launch',
        accessToken: data.accessToken,
        screen: typeof data.screen === 'string' && data.screen !== '' ? data.screen : null,
        theme: data.theme,
      };
    case 'result':
      if (typeof data.id !== 'number') return null;
      // The value stays unknown and is passed on as it came, so whoever reads it has to narrow it.
      // An error that is not a text is dropped, not turned into a rejection.
      return {
        source: HOST_SOURCE,
        type: 'result',
        id: data.id,
        value: data.value,
        error: typeof data.error === 'string' ? data.error : undefined,
      };
    case 'theme':
      return isTheme(data.theme) ? { source: HOST_SOURCE, type: 'theme', theme: data.theme } : null;
    case 'navigate':
      // Unlike a launch, a navigation without a screen name has nothing to open, so the whole
      // message is rejected. Parameters of a wrong shape, an array included, only become
      // undefined.
      if (typeof data.screen !== 'string' || data.screen === '') return null;
      return {
        source: HOST_SOURCE,
        type: 'navigate',
        screen: data.screen,
        params: isRecord(data.params) ? data.params : undefined,
      };
    case 'refreshProfile':
      return { source: HOST_SOURCE, type: 'refreshProfile' };
    case 'back':
      return { source: HOST_SOURCE, type: 'back' };
    default:
      return null;
  }
}

/** A well-formed market message, or null for anything else. */
export function parseMarketMessage(data: unknown): MarketMessage | null {
  if (!isRecord(data) || data.source !== MARKET_SOURCE) return null;
  switch (data.type) {
    case 'ready':
      return { source: MARKET_SOURCE, type: 'ready' };
    case 'log':
      return typeof data.text === 'string'
        ? { source: MARKET_SOURCE, type: 'log', text: data.text }
        : null;
    case 'openUrl':
      return typeof data.url === 'string' && /^https?:\/\//i.test(data.url)
        ? { source: MARKET_SOURCE, type: 'openUrl', url: data.url }
        : null;
    case 'call': {
      if (typeof data.id !== 'number' || !isHostMethod(data.method)) return null;
      const args = Array.isArray(data.args) ? data.args : [];
      if (data.method === 'reportYandexMetrica') {
        const [name, params] = args;
        // Of the calls, only this one carries arguments: ['Маркет', { a: 1 }] passes, while
        // ['Маркет'] leaves params undefined and gives null.
        if (typeof name !== 'string' || !isRecord(params)) return null;
        return {
          source: MARKET_SOURCE,
          type: 'call',
          id: data.id,
          method: data.method,
          args: [name, params as AnalyticsParams],
        };
      }
      // Whatever arguments came with the other methods are replaced by an empty list, as the
      // message type requires.
      return { source: MARKET_SOURCE, type: 'call', id: data.id, method: data.method, args: [] };
    }
    default:
      return null;
  }
}
