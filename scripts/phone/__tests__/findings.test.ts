/*
 * Checks the helpers that look for things in a phone bundle by its text and its source map:
 * loopback addresses, module ids, web-only modules and modules a release need not carry. The first
 * two get small made-up bundles whose maps tie generated lines to source files; the last two need
 * only a list of source paths. Sources go in as absolute paths below the project root and are
 * expected back relative to it.
 */
import path from 'node:path';
import { SourceMapConsumer, SourceMapGenerator } from 'source-map-js';
import { loopbackAddresses, moduleId, unwantedModules, webModules } from '../findings';

const root = path.resolve(__dirname, '../../..');

/** A bundle of one module a line, each mapped to its source file. */
function bundleOf(modules: Array<[source: string, code: string]>) {
  // Module number index lands on generated line index + 1, matching the newline join below, so a
  // module's code must itself stay on one line or the later mappings would point at the wrong
  // module.
  const generator = new SourceMapGenerator({ file: 'x.bundle' });
  modules.forEach(([source], index) => {
    generator.addMapping({
      source: path.join(root, source),
      original: { line: 1, column: 0 },
      generated: { line: index + 1, column: 0 },
    });
  });
  const code = modules.map(([, line]) => line).join('\n');
  // The consumer is built from the parsed JSON of the generator; the cast to never lets it pass as
  // the map type the helpers declare.
  return { code, map: new SourceMapConsumer(JSON.parse(generator.toString())) as never };
}

describe('loopbackAddresses', () => {
  it("finds the market's loopback addresses and passes over axios's stand-in origin", () => {
    const { code, map } = bundleOf([
      [
        'node_modules/axios/lib/platform/index.js',
        `__d(function(){var u='http://localhost'},1,[]);`,
      ],
      ['src/config.ts', `__d(function(){e.A='http://127.0.0.1:4311/api/'},2,[1]);`],
      ['src/other.ts', `__d(function(){e.B="ws://localhost:8081/x",e.C='https://[::1]/'},3,[]);`],
    ]);
    // The axios row adds nothing, while the last row adds two entries, in the order they stand in
    // its line. The rows also cover single and double quotes, the ws scheme and a bracketed IPv6
    // host.
    expect(loopbackAddresses(code, map)).toEqual([
      { text: 'http://127.0.0.1:4311/api/', module: 'src/config.ts' },
      { text: 'ws://localhost:8081/x', module: 'src/other.ts' },
      { text: 'https://[::1]/', module: 'src/other.ts' },
    ]);
  });

  it('finds the id Metro gave a module', () => {
    const { code, map } = bundleOf([
      ['src/a.ts', `__d(function(){},7,[]);`],
      ['src/shell/host/HostEventsService.ts', `__d(function(){x()},1234,[7,8]);`],
    ]);
    // The id is the number before the dependency list, so 1234 must win over the 7 and 8 inside
    // the brackets. A source absent from the map gives null, which the release check reports as a
    // missing wrapper.
    expect(moduleId(code, map, 'src/shell/host/HostEventsService.ts')).toBe(1234);
    expect(moduleId(code, map, 'src/missing.ts')).toBeNull();
  });

  it('finds the id of a module written over several lines, as an unminified release has it', () => {
    const generator = new SourceMapGenerator({ file: 'x.bundle' });
    const code = [
      '__d(function (global, _$$_REQUIRE) {',
      '  var a = 1;',
      '},7,[]);',
      '__d(function (global, _$$_REQUIRE) {',
      '  x();',
      '},1234,[7]);',
    ].join('\n');
    [
      ['src/a.ts', 2],
      ['src/shell/host/HostEventsService.ts', 5],
    ].forEach(([source, line]) => {
      generator.addMapping({
        source: path.join(root, String(source)),
        original: { line: 1, column: 0 },
        generated: { line: Number(line), column: 2 },
      });
    });
    const map = new SourceMapConsumer(JSON.parse(generator.toString())) as never;
    expect(moduleId(code, map, 'src/shell/host/HostEventsService.ts')).toBe(1234);
  });
});

describe('webModules', () => {
  // The last row shows that a file name merely beginning with web does not count; the .web.ts and
  // .web.tsx endings and the two web packages do.
  it.each([
    ['src/shell/host/HostEventsService.web.ts', true],
    ['src/shell/device/appearance.web.tsx', true],
    ['node_modules/react-native-web/dist/index.js', true],
    ['node_modules/react-dom/cjs/react-dom.production.js', true],
    ['src/shell/host/HostEventsService.ts', false],
    ['node_modules/react-native/index.js', false],
    ['src/webLinks.ts', false],
  ])('%s → %s', (source, web) => {
    expect(webModules([path.join(root, source)])).toEqual(web ? [source] : []);
  });
});

describe('unwantedModules', () => {
  // Near pairs mark the borders of the rule. The project's own package.json is unwanted but
  // react-native's is not; the ru locale stays while ru-RU goes; locale/_lib stays, since it
  // belongs to no single language. In reanimated, the presets go but animationsManager, under the
  // same layoutReanimation folder, stays.
  it.each([
    ['package.json', true],
    ['node_modules/date-fns/index.js', true],
    ['node_modules/date-fns/locale.js', true],
    ['node_modules/date-fns/locale/de/_lib/localize.js', true],
    ['node_modules/date-fns/locale/ru-RU.js', true],
    ['node_modules/date-fns/locale/ru.js', false],
    ['node_modules/date-fns/locale/ru/_lib/localize.js', false],
    ['node_modules/date-fns/locale/en-US.js', false],
    ['node_modules/date-fns/locale/_lib/buildMatchFn.js', false],
    ['node_modules/date-fns/format.js', false],
    ['node_modules/react-native/package.json', false],
    ['node_modules/react-native-reanimated/src/jestUtils/index.native.ts', true],
    ['node_modules/react-native-reanimated/lib/module/jestUtils/common.js', true],
    ['node_modules/react-native-reanimated/src/layoutReanimation/defaultAnimations/Fade.ts', true],
    [
      'node_modules/react-native-reanimated/src/layoutReanimation/defaultTransitions/index.ts',
      true,
    ],
    ['node_modules/react-native-reanimated/src/screenTransition/presets.ts', true],
    [
      'node_modules/react-native-reanimated/src/layoutReanimation/animationsManager.native.ts',
      false,
    ],
    ['node_modules/react-native-reanimated/src/index.ts', false],
  ])('%s → %s', (source, unwanted) => {
    // An unwanted path must come back relative to the root, and a wanted one must leave the list
    // empty, so each row tests its path alone.
    expect(unwantedModules([path.join(root, source)])).toEqual(unwanted ? [source] : []);
  });
});
