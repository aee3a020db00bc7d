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
  // Jest runs CommonJS: screens and texts loaded with import() are required there.
  const isJest = api.caller((caller) => Boolean(caller && caller.name === 'babel-jest'));
  return {
    presets: [['module:@react-native/babel-preset', isWebpack ? web : {}]],
    plugins: [
      // The browser runs worklets as plain functions: their source text and init data serve the
      // phone's UI runtime only.
      ['react-native-worklets/plugin', isWebpack ? { omitNativeOnlyData: true } : {}],
      // TypeBox, the contract's schemas, ships ES modules with `export * as`.
      ...(isJest
        ? [
            '@babel/plugin-transform-dynamic-import',
            '@babel/plugin-transform-export-namespace-from',
          ]
        : []),
    ],
  };
};
