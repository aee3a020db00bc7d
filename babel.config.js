module.exports = (api) => {
  // webpack bundles ES modules itself; Jest and Metro get CommonJS.
  const isWebpack = api.caller((caller) => Boolean(caller && caller.name === 'babel-loader'));
  return {
    presets: [['module:@react-native/babel-preset', { disableImportExportTransform: isWebpack }]],
    plugins: ['react-native-worklets/plugin'],
  };
};
