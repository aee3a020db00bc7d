const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const { resolveRequest } = require('./config/metroStandIns');

module.exports = mergeConfig(getDefaultConfig(__dirname), {
  // Inlines the phone settings (the service's address, the operator's site, the app version).
  transformer: { babelTransformerPath: require.resolve('./config/metroTransformer.js') },
  // Leaves out the parts of libraries the phone never runs (config/metroStandIns.js).
  resolver: { resolveRequest },
});
