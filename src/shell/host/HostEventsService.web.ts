/*
 * Carries the market's host calls over the message channel when a host is present, and logs them
 * or uses the page's own token source when it is not. Each call gets a number and a waiting
 * promise, and the result message bearing that number settles it. Theme messages arrive through
 * the same listener and go to both the appearance source and the theme controller.
 */
import { setColorScheme } from '../device/appearance.web';
import { themeCtrl } from '../themeCtrl';
import { hasHost, onHostMessage, postToHost } from './hostChannel';
import type { HostMethod } from './hostChannel.types';
import type { AnalyticsParams, HostEvents } from './HostEventsService.types';
import { logger } from '../logger';

// In the browser the host is the console page around the market's frame. Without it (the
// market page opened alone) calls are logged and tokens come from the source the page sets.

type Waiting = { resolve: (value: unknown) => void; reject: (error: Error) => void };

const waiting = new Map<number, Waiting>();
let nextId = 1;

onHostMessage((message) => {
  if (message.type === 'result') {
    // Deleting the entry before settling means a repeated or unknown id finds nothing and is
    // ignored.
    const call = waiting.get(message.id);
    if (!call) return;
    waiting.delete(message.id);
    if (message.error !== undefined) call.reject(new Error(message.error));
    else call.resolve(message.value);
  } else if (message.type === 'theme') {
    setColorScheme(message.theme);
    themeCtrl.setTheme(message.theme);
  }
});

function call(method: HostMethod, args: [] | [string, AnalyticsParams] = []): Promise<unknown> {
  const id = nextId++;
  return new Promise((resolve, reject) => {
    // The entry is stored before posting, so an answer can find it however soon it comes. There is
    // no timeout: an unanswered call stays pending and keeps its entry.
    waiting.set(id, { resolve, reject });
    postToHost({ type: 'call', id, method, args });
  });
}

function logAlone(method: HostMethod, ...details: unknown[]): void {
  logger.info(`[host] ${method}`, ...details);
}

type TokenSource = () => Promise<string>;

let tokenSourceAlone: TokenSource = () => Promise.reject(new Error('no host to ask for a token'));

/** Where new tokens come from while no host is around; the development page sets it. */
export function setTokenSourceWithoutHost(source: TokenSource): void {
  tokenSourceAlone = source;
}

function tokenAlone(): Promise<string> {
  logAlone('getNewAccessToken');
  return tokenSourceAlone();
}

const ignore = () => undefined;

async function tokenFromHost(): Promise<string> {
  const value = await call('getNewAccessToken');
  // The channel's value is unknown, so anything but a string becomes a rejection.
  if (typeof value !== 'string') throw new Error('the host gave no token');
  return value;
}

function simple(method: HostMethod): () => Promise<void> {
  return () => {
    // Asked on every call rather than once at load, so a host that appears later is used.
    if (!hasHost()) {
      logAlone(method);
      return Promise.resolve();
    }
    // Both outcomes become undefined, so a host error does not reach the caller.
    return call(method).then(ignore, ignore);
  };
}

export const HostEventsService: HostEvents = {
  reportYandexMetrica(eventName, params) {
    if (!hasHost()) return logAlone('reportYandexMetrica', eventName, JSON.stringify(params));
    call('reportYandexMetrica', [eventName, params]).catch(ignore);
  },
  getNewAccessToken: () => (hasHost() ? tokenFromHost() : tokenAlone()),
  openTariff: simple('openTariff'),
  openBalance: simple('openBalance'),
  closeMarket: simple('closeMarket'),
  cleanUp() {
    simple('cleanUp')().catch(ignore);
  },
};
