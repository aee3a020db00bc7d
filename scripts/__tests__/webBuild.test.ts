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
