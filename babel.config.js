module.exports = (api) => {
  // webpack bundles ES modules itself; Jest and Metro get CommonJS.
  const isWebpack = api.caller((caller) => Boolean(caller && caller.name === 'babel-loader'));
  // Browsers run classes and async functions as they are; only the phone's engine needs them
  // rewritten.
  const web = {
    disableImportExportTransform: true,
    unstable_transformProfile: 'hermes-stable',
    customTransformOptions: { unstable_preserveAsync: true },
  };
  return {
    presets: [['module:@react-native/babel-preset', isWebpack ? web : {}]],
    // The browser runs worklets as plain functions: their source text and init data serve the
    // phone's UI runtime only.
    plugins: [['react-native-worklets/plugin', isWebpack ? { omitNativeOnlyData: true } : {}]],
  };
};
