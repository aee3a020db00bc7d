// Runs a phone bundle in Node, with stand-ins for the native globals, to see that it starts and
// registers the market as a phone would.
import { readFileSync } from 'node:fs';
import vm from 'node:vm';

export type Evaluated = { appKeys: string[]; errors: string[]; warnings: string[] };

const [major, minor, patch] = (
  JSON.parse(readFileSync(require.resolve('react-native/package.json'), 'utf8')) as {
    version: string;
  }
).version
  .split('.')
  .map(Number);

/** What native modules report about themselves: the version a development bundle checks. */
const constants = { scriptURL: '', reactNativeVersion: { major, minor, patch, prerelease: null } };

/** A native object that answers every member with a callable stand-in, as far down as asked. */
function standIn(): unknown {
  const target = () => undefined;
  return new Proxy(target, {
    get: (_, key) =>
      key === 'getConstants' ? () => constants : key === 'then' ? undefined : standIn(),
    apply: () => undefined,
  });
}

/**
 * Runs a bundle in a fresh Node context whose native globals are stand-ins: every TurboModule
 * (or every one but the host's, when `withHostModule` is false), Fabric and the callable modules.
 * `thenRequire` loads one more module afterwards, as the first drawing would: by its id, or in a
 * development bundle by its path.
 */
export function evaluateInNode(
  code: string,
  {
    withHostModule = true,
    thenRequire,
  }: { withHostModule?: boolean; thenRequire?: number | string } = {},
): Evaluated {
  const errors: string[] = [];
  const warnings: string[] = [];
  const text = (parts: unknown[]) => parts.map(String).join(' ');
  const callable: Record<string, unknown> = {};
  const registered = (name: string | symbol) => withHostModule || name !== 'HostEventsService';
  const context: Record<string, unknown> = {
    console: {
      log: () => undefined,
      info: () => undefined,
      debug: () => undefined,
      warn: (...parts: unknown[]) => warnings.push(text(parts)),
      error: (...parts: unknown[]) => errors.push(text(parts)),
    },
    setTimeout,
    clearTimeout,
    setInterval,
    clearInterval,
    queueMicrotask,
    RN$Bridgeless: true,
    RN$registerCallableModule: (name: string, factory: unknown) => {
      callable[name] = factory;
    },
    __turboModuleProxy: (name: string) => (registered(name) ? standIn() : null),
    nativeModuleProxy: new Proxy(
      {},
      { get: (_, name) => (registered(name) ? standIn() : undefined) },
    ),
    nativeFabricUIManager: standIn(),
  };
  context.global = context;
  context.globalThis = context;
  vm.createContext(context);
  try {
    vm.runInContext(code, context, { filename: 'bundle.js' });
    if (thenRequire !== undefined) (context.__r as (id: number | string) => unknown)(thenRequire);
  } catch (error) {
    errors.push(error instanceof Error ? `${error.name}: ${error.message}` : String(error));
  }
  const registry = context.RN$AppRegistry as { getAppKeys?: () => string[] } | undefined;
  return { appKeys: registry?.getAppKeys?.() ?? [], errors, warnings };
}
