import registeredModule from './NativeHostEventsService';
import type { AnalyticsParams, HostEvents } from './HostEventsService.types';
import { logger } from '../logger';

/** What the host's developer reads when the module is not there. */
export const MISSING_MODULE =
  'The host has not registered the native module "HostEventsService" (NativeHostEventsServiceSpec, ' +
  'see docs/host-integration.md): analytics, token renewal, the tariff and balance pages and ' +
  'closing the market do nothing.';

// A development build stops at once, so the host's developer cannot miss it; a release build
// carries on without the host, as a browser page opened alone does.
function hostModule(): typeof registeredModule {
  if (registeredModule) return registeredModule;
  if (__DEV__) throw new Error(MISSING_MODULE);
  logger.warn(MISSING_MODULE);
  return null;
}

const NativeHostEventsService = hostModule();

const missing = () => Promise.reject(new Error('HostEventsService is not available'));

/** The host's native module; calls whose failure nobody handles swallow it. */
export const HostEventsService: HostEvents = {
  reportYandexMetrica(eventName: string, params: AnalyticsParams) {
    try {
      NativeHostEventsService?.reportYandexMetrica(eventName, params);
    } catch {
      // analytics never disturbs the market
    }
  },
  getNewAccessToken: () => NativeHostEventsService?.getNewAccessToken() ?? missing(),
  openTariff: () => (NativeHostEventsService?.openTariff() ?? missing()).catch(() => undefined),
  openBalance: () => (NativeHostEventsService?.openBalance() ?? missing()).catch(() => undefined),
  closeMarket: () => (NativeHostEventsService?.closeMarket() ?? missing()).catch(() => undefined),
  cleanUp() {
    try {
      NativeHostEventsService?.cleanUp();
    } catch {
      // the root is gone either way
    }
  },
};
