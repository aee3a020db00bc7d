module.exports = (api) => {
  // webpack bundles ES modules itself; Jest and Metro get CommonJS.
  const isWebpack = api.caller((caller) => Boolean(caller && caller.name === 'babel-loader'));
  return {
    presets: [['module:@react-native/babel-preset', { disableImportExportTransform: isWebpack }]],
    // The browser runs worklets as plain functions: their source text and init data serve the
    // phone's UI runtime only.
    plugins: [['react-native-worklets/plugin', isWebpack ? { omitNativeOnlyData: true } : {}]],
  };
};
