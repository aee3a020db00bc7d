// Tests run as on a phone whose host registered its native module: the host wrapper finds it
// where TurboModuleRegistry looks. Set before React Native loads, which reads the proxy once.
// Tests that check calls to the host spy on or mock HostEventsService as before.
type Proxy = (name: string) => unknown;
const scope = globalThis as { __turboModuleProxy?: Proxy };

const fakeHostModule = {
  reportYandexMetrica: () => undefined,
  getNewAccessToken: () => Promise.reject(new Error('no host in this test')),
  openTariff: () => Promise.resolve(),
  openBalance: () => Promise.resolve(),
  closeMarket: () => Promise.resolve(),
  cleanUp: () => undefined,
};

/** A module a test put where React Native looks next (`NativeModules`) comes before ours. */
function ownOfTest(name: string): unknown {
  const { default: nativeModules } = jest.requireMock<{ default?: Record<string, unknown> }>(
    'react-native/Libraries/BatchedBridge/NativeModules',
  );
  return nativeModules?.[name];
}

const previous = scope.__turboModuleProxy;
scope.__turboModuleProxy = (name) =>
  name === 'HostEventsService' ? (ownOfTest(name) ?? fakeHostModule) : (previous?.(name) ?? null);
