const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

module.exports = mergeConfig(getDefaultConfig(__dirname), {
  // Inlines the phone settings (the service's address, the operator's site, the app version).
  transformer: { babelTransformerPath: require.resolve('./config/metroTransformer.js') },
});
