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

const previous = scope.__turboModuleProxy;
scope.__turboModuleProxy = (name) =>
  name === 'HostEventsService' ? fakeHostModule : (previous?.(name) ?? null);
