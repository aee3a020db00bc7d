/*
 * Loads the phone's host wrapper afresh for each scenario, with a chosen build kind and native
 * module, and checks what callers see. Without a module, loading throws in development and warns
 * in release; with one, calls pass through and certain failures are swallowed. A token failure is
 * the one that still reaches the caller.
 */
import type { HostEvents } from '../HostEventsService.types';

type Loaded = { HostEventsService: HostEvents; MISSING_MODULE: string };
const scope = globalThis as unknown as { __DEV__: boolean };

/** The wrapper as a build of the given kind loads it, over the given native module. */
function load(dev: boolean, native: unknown): Loaded {
  const wasDev = scope.__DEV__;
  scope.__DEV__ = dev;
  try {
    let loaded: Loaded | undefined;
    // The wrapper checks the module and __DEV__ while it is being imported, so a cached copy would
    // keep the first scenario's outcome. An isolated registry makes `require` run that check
    // again, and doMock, unlike mock, is not hoisted and can therefore use `native`.
    jest.isolateModules(() => {
      jest.doMock('../NativeHostEventsService', () => ({ __esModule: true, default: native }));
      loaded = require('../HostEventsService');
    });
    return loaded as Loaded;
  } finally {
    // Has to run even when the import throws, as the development case does, or later tests would
    // inherit the changed flag.
    scope.__DEV__ = wasDev;
  }
}

describe('HostEventsService without the host module', () => {
  it('stops a development build with an error naming the module the host must register', () => {
    // The error comes from loading itself, before any method is called.
    expect(() => load(true, null)).toThrow(/native module "HostEventsService"/);
    expect(() => load(true, null)).toThrow(/NativeHostEventsServiceSpec/);
  });

  it('lets a release build run, says so once, and answers every call as a host that refuses', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { HostEventsService, MISSING_MODULE } = load(false, null);

    HostEventsService.reportYandexMetrica('Маркет', { a: 1 });
    HostEventsService.cleanUp();
    await expect(HostEventsService.getNewAccessToken()).rejects.toThrow();
    // The missing module yields a rejected promise inside, which the page-opening methods turn
    // into undefined.
    await expect(HostEventsService.openTariff()).resolves.toBeUndefined();
    await expect(HostEventsService.openBalance()).resolves.toBeUndefined();
    await expect(HostEventsService.closeMarket()).resolves.toBeUndefined();
    await HostEventsService.getNewAccessToken().catch(() => undefined);

    // The warning belongs to loading, so the calls made above add none.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith(MISSING_MODULE);
  });
});

describe('HostEventsService with the host module', () => {
  it('passes the calls on and swallows what the host throws where nobody waits', async () => {
    const native = {
      reportYandexMetrica: jest.fn(() => {
        throw new Error('analytics down');
      }),
      getNewAccessToken: jest.fn(() => Promise.resolve('new-token')),
      openTariff: jest.fn(() => Promise.reject(new Error('no page'))),
      openBalance: jest.fn(() => Promise.resolve()),
      closeMarket: jest.fn(() => Promise.resolve()),
      cleanUp: jest.fn(() => {
        throw new Error('gone');
      }),
    };
    // With a module present, the development flag no longer causes a throw.
    const { HostEventsService } = load(true, native);

    expect(() =>
      HostEventsService.reportYandexMetrica('_Экран', { 'Маркет. Маркет': '' }),
    ).not.toThrow();
    expect(() => HostEventsService.cleanUp()).not.toThrow();
    await expect(HostEventsService.getNewAccessToken()).resolves.toBe('new-token');
    // The native promise rejects with 'no page', yet the caller sees a plain completion.
    await expect(HostEventsService.openTariff()).resolves.toBeUndefined();
    expect(native.reportYandexMetrica).toHaveBeenCalledWith('_Экран', { 'Маркет. Маркет': '' });
    expect(native.cleanUp).toHaveBeenCalledTimes(1);
  });
});
