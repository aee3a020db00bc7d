// Metro's Babel transformer with the phone settings inlined: each `process.env.ORVIK_…` the app
// reads becomes the text the builder gave. A release bundle without an https address off this
// machine fails here, on its first file, with a message naming the variable.
const { createHash } = require('crypto');
const fs = require('fs');
const upstream = require('@react-native/metro-babel-transformer');
const tsx = require('tsx/cjs/api');

const { phoneDefines, phoneSettings } = tsx.require('./phoneSettings.ts', __filename);

// Worked out once per worker and kind of bundle.
const definesByKind = new Map();

function definesFor(release) {
  if (!definesByKind.has(release)) definesByKind.set(release, phoneDefines(phoneSettings(release)));
  return definesByKind.get(release);
}

module.exports = {
  transform(args) {
    const defines = definesFor(!args.options.dev);
    return upstream.transform({
      ...args,
      plugins: [
        ...(args.plugins ?? []),
        [require.resolve('babel-plugin-transform-define'), defines],
      ],
    });
  },
  // Another setting gives other code, so it must not reuse the files cached for the last one.
  getCacheKey() {
    const given = Object.keys(process.env)
      .filter((name) => name.startsWith('ORVIK_'))
      .sort()
      .map((name) => `${name}=${process.env[name]}`);
    return createHash('sha256')
      .update(upstream.getCacheKey())
      .update(fs.readFileSync(__filename))
      .update(fs.readFileSync(require.resolve('./phoneSettings.ts')))
      .update(given.join('\n'))
      .digest('hex');
  },
};
