import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

// The web build's settings that keep the console's log and the pages' framing as they should be.
type PageConfig = {
  name: string;
  ignoreWarnings?: { module?: RegExp; message?: RegExp }[];
  devServer?: { headers: (request: { url: string }) => Record<string, string> };
};
const makeConfig = require('../../webpack.config.js') as (
  env: unknown,
  argv: { mode: string },
) => PageConfig[];

describe('the web build', () => {
  // One compilation per page; the dev server takes its options from the first.
  const pages = makeConfig({}, { mode: 'development' });
  const config = { ...pages[0], devServer: pages[0].devServer! };

  it('builds each page in its own compilation', () => {
    expect(pages.map((page) => page.name)).toEqual(['market', 'console', 'kit']);
  });

  it('silences react-native-svg’s TurboModuleRegistry warning and no other', () => {
    // Follows webpack's rule that a warning is ignored when every condition given matches. A
    // missing condition yields undefined, which is not false, and so does not restrict the rule.
    const ignored = (resource: string, message: string) =>
      (config.ignoreWarnings ?? []).some(
        (rule) => rule.module?.test(resource) !== false && rule.message?.test(message) !== false,
      );
    const svg = '/repo/node_modules/react-native-svg/lib/module/fabric/NativeSvgSoundModule.js';
    const missing =
      "export 'TurboModuleRegistry' (imported as 'TurboModuleRegistry') was not found in 'react-native'";
    expect(ignored(svg, missing)).toBe(true);
    expect(ignored('/repo/src/shell/App.tsx', missing)).toBe(false);
    expect(ignored(svg, "export 'Other' was not found in 'react-native'")).toBe(false);
  });

  // The query must not change the policy: the market page with a subscriber may still be framed by
  // its own origin, while the other pages may not be framed at all.
  it.each([
    ['/market.html', "frame-ancestors 'self'"],
    ['/market.html?subscriber=79990000001', "frame-ancestors 'self'"],
    ['/', "frame-ancestors 'none'"],
    ['/index.html', "frame-ancestors 'none'"],
    ['/kit.html', "frame-ancestors 'none'"],
  ])('lets the development server frame %s by %s', (url, policy) => {
    expect(config.devServer.headers({ url })['Content-Security-Policy']).toBe(policy);
  });
});

describe('the stand-in for gesture-handler’s reanimated wrapper', () => {
  const root = path.resolve(__dirname, '../..');
  const sources = (dir: string): string[] =>
    readdirSync(dir).flatMap((name) => {
      const full = path.join(dir, name);
      if (statSync(full).isDirectory()) return sources(full);
      return name.endsWith('.js') ? [readFileSync(full, 'utf8')] : [];
    });
  const handlerCode = sources(
    path.join(root, 'node_modules/react-native-gesture-handler/lib/module'),
  ).join('\n');
  const standIn = readFileSync(path.join(root, 'web/build/reanimatedWrapper.js'), 'utf8');
  const block = (name: string) =>
    standIn.match(new RegExp(`export const ${name} = \\{([^}]*)\\}`))?.[1] ?? '';

  it.each(['Reanimated', 'Worklets'])(
    'has every member of %s that gesture-handler reads',
    (name) => {
      // Collects member names read directly or through `?.`, so both `Reanimated.x` and
      // `Reanimated?.x` give `x`.
      const read = new Set(
        [...handlerCode.matchAll(new RegExp(`\\b${name}[?!]?\\.(\\w+)`, 'g'))].map((m) => m[1]),
      );
      const given = new Set(block(name).match(/\w+(?=:|,|\s*$)/gm) ?? []);
      // If the package moved or renamed its code, nothing would be read and the comparison below
      // would pass on an empty set.
      expect(read.size).toBeGreaterThan(0);
      expect([...read].filter((member) => !given.has(member))).toEqual([]);
    },
  );

  it('replaces the wrapper the handler modules import', () => {
    // Plugins are recognised by `resourceRegExp`, the pattern field of webpack's replacement
    // plugin; those without it are passed over.
    const replaced = makeConfig({}, { mode: 'production' })[0] as unknown as {
      plugins: { resourceRegExp?: RegExp }[];
    };
    const wrapper = path.join(
      root,
      'node_modules/react-native-gesture-handler/lib/module/handlers/gestures/reanimatedWrapper.js',
    );
    expect(replaced.plugins.some((plugin) => plugin.resourceRegExp?.test(wrapper))).toBe(true);
  });
});
