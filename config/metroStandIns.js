// Parts of libraries the phone never runs, resolved to an empty module. Metro keeps every module
// something imports, and reanimated's index imports its test helpers (which name `jest`) and
// animation kinds the market does not use. A part is left out only where it is imported from
// outside its own folder, so nothing it holds is ever loaded. Jest resolves without Metro, so
// tests keep the real modules; the web build is webpack's and is not touched.
const path = require('path');

const reanimated = path.join(
  path.dirname(require.resolve('react-native-reanimated/package.json')),
  'src',
);

/** Each part's folder, imported by the package's index files alone and by nothing of ours. */
const leftOut = {
  // setUpTests, withReanimatedTimer…: for Jest only.
  jestUtils: path.join(reanimated, 'jestUtils'),
  // The entering and exiting presets (FadeIn, SlideInUp…): no view of ours animates in or out.
  layoutPresets: path.join(reanimated, 'layoutReanimation/defaultAnimations'),
  // The layout transitions (LinearTransition…): no view of ours animates its layout.
  layoutTransitions: path.join(reanimated, 'layoutReanimation/defaultTransitions'),
  // Animated screen transitions for react-native-screens: the stack animates itself.
  screenTransition: path.join(reanimated, 'screenTransition'),
};

const inside = (file, dir) => file === dir || file.startsWith(dir + path.sep);

/** Metro's `resolver.resolveRequest`: the usual resolution, with the parts above left out. */
function resolveRequest(context, moduleName, platform) {
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (resolution.type !== 'sourceFile') return resolution;
  const dir = Object.values(leftOut).find((part) => inside(resolution.filePath, part));
  return dir && !inside(context.originModulePath, dir) ? { type: 'empty' } : resolution;
}

module.exports = { leftOut, resolveRequest };
