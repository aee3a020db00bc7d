/*
 * Checks which imports resolveRequest swaps for an empty module and which it passes through. A
 * fake Metro context does the plain resolution, and resolveRequest then weighs the resulting path
 * against the importing file, so no bundle is built and the resolved paths need not exist.
 */
import path from 'node:path';

const { leftOut, resolveRequest } = require('../metroStandIns') as {
  leftOut: Record<string, string>;
  resolveRequest: (context: unknown, moduleName: string, platform: string) => unknown;
};

/**
 * The jestUtils folder sits directly in reanimated's source folder, so its parent is the root that
 * every path built by `at` starts from.
 */
const reanimated = path.dirname(leftOut.jestUtils);
const at = (...parts: string[]) => path.join(reanimated, ...parts);

/** Metro's context: resolves `moduleName` beside the importing file. */
const contextFrom = (origin: string) => ({
  originModulePath: origin,
  resolveRequest: (_context: unknown, moduleName: string) =>
    moduleName.startsWith('.')
      ? { type: 'sourceFile', filePath: path.join(path.dirname(origin), `${moduleName}.ts`) }
      : { type: 'assetFiles', filePaths: [moduleName] },
});

describe("Metro's stand-ins for the parts the phone never runs", () => {
  // Both ends of an import count. From index.ts, './jestUtils/index' resolves into a left-out
  // folder and becomes empty; Fade.ts importing './Slide' stays real because both lie in
  // defaultAnimations. The last row shows that a matching name outside reanimated is kept.
  it.each([
    ['the index imports the test helpers', at('index.ts'), './jestUtils/index', true],
    [
      'the index imports the presets',
      at('layoutReanimation/index.ts'),
      './defaultAnimations/Fade',
      true,
    ],
    ['the index imports the screen transitions', at('index.ts'), './screenTransition/index', true],
    [
      'a preset imports its neighbour',
      at('layoutReanimation/defaultAnimations/Fade.ts'),
      './Slide',
      false,
    ],
    ['the index imports what the phone runs', at('index.ts'), './hook/index', false],
    ['our code imports a file of its own', '/app/src/x.ts', './jestUtils', false],
  ])('%s: left out %s', (_case, origin, request, empty) => {
    const resolved = resolveRequest(contextFrom(origin), request, 'android');
    if (empty) expect(resolved).toEqual({ type: 'empty' });
    else expect(resolved).toMatchObject({ type: 'sourceFile' });
  });

  it('hands on what is not a source file', () => {
    expect(resolveRequest(contextFrom(at('index.ts')), 'image.png', 'ios')).toEqual({
      type: 'assetFiles',
      filePaths: ['image.png'],
    });
  });
});
