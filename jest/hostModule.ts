// The host's native module as a phone registers it, put where TurboModuleRegistry looks for it
// (the native modules table) before the market's spec module reads it: import this first.
import { NativeModules } from 'react-native';

export const hostModule = {
  reportYandexMetrica: jest.fn<void, [string, object]>(),
  getNewAccessToken: jest.fn<Promise<string>, []>(() => Promise.reject(new Error('no token'))),
  openTariff: jest.fn(() => Promise.resolve()),
  openBalance: jest.fn(() => Promise.resolve()),
  closeMarket: jest.fn(() => Promise.resolve()),
  cleanUp: jest.fn(),
};

NativeModules.HostEventsService = hostModule;
