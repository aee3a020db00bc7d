// Web build: the market page (react-native-web) and the host console around it.
const path = require('path');
const webpack = require('webpack');
const HtmlWebpackPlugin = require('html-webpack-plugin');
require('tsx/cjs');
const { settings } = require('./config/settings.ts');
const { framePolicyHeaders } = require('./scripts/framePolicy.ts');
const pkg = require('./package.json');

// Packages shipped as untranspiled source (flow, JSX, TS or worklets) that must pass through Babel.
const compiledPackages = [
  'react-native-reanimated',
  'react-native-worklets',
  'react-native-gesture-handler',
  'react-native-screens',
  'react-native-safe-area-context',
  'react-native-svg',
  '@react-navigation',
  '@gorhom',
  '@react-native',
];

module.exports = (_env, argv) => {
  const production = argv.mode === 'production';
  return {
    mode: production ? 'production' : 'development',
    devtool: production ? false : 'cheap-module-source-map',
    entry: {
      market: path.resolve(__dirname, 'web/market/index.tsx'),
      console: path.resolve(__dirname, 'web/console/index.tsx'),
      kit: path.resolve(__dirname, 'web/kit/index.tsx'),
    },
    output: {
      path: path.resolve(__dirname, 'dist'),
      filename: production ? '[name].[contenthash:8].js' : '[name].js',
      publicPath: '/',
      clean: true,
    },
    resolve: {
      extensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.json'],
      alias: { 'react-native$': 'react-native-web' },
      mainFields: ['browser', 'module', 'main'],
    },
    module: {
      rules: [
        {
          test: /\.[jt]sx?$/,
          include: [
            path.resolve(__dirname, 'src'),
            path.resolve(__dirname, 'contract'),
            path.resolve(__dirname, 'web'),
            path.resolve(__dirname, 'config'),
            path.resolve(__dirname, 'package.json'),
            ...compiledPackages.map((name) => path.resolve(__dirname, 'node_modules', name)),
          ],
          // Their own nested dependencies (reanimated's semver) are plain CommonJS; Babel's
          // helper imports would turn them into broken ES modules.
          exclude: /node_modules[\\/].+[\\/]node_modules[\\/]/,
          use: { loader: 'babel-loader', options: { cacheDirectory: true } },
        },
        { test: /\.(ttf|otf|png|jpe?g|gif)$/, type: 'asset/resource' },
        { test: /\.m?js$/, resolve: { fullySpecified: false } },
      ],
    },
    plugins: [
      new webpack.DefinePlugin({
        __DEV__: JSON.stringify(!production),
        'process.env.NODE_ENV': JSON.stringify(production ? 'production' : 'development'),
        'process.env.ORVIK_API_BASE_URL': JSON.stringify(settings.apiBaseUrl),
        'process.env.ORVIK_SITE_URL': JSON.stringify(settings.siteUrl),
        'process.env.ORVIK_APP_VERSION': JSON.stringify(pkg.version),
        'process.env.ORVIK_SIMULATOR_URL': JSON.stringify(
          `http://${settings.host}:${settings.simulatorPort}`,
        ),
      }),
      new HtmlWebpackPlugin({
        filename: 'market.html',
        chunks: ['market'],
        template: path.resolve(__dirname, 'web/market/index.html'),
      }),
      new HtmlWebpackPlugin({
        filename: 'kit.html',
        chunks: ['kit'],
        template: path.resolve(__dirname, 'web/kit/index.html'),
      }),
      new HtmlWebpackPlugin({
        filename: 'index.html',
        chunks: ['console'],
        template: path.resolve(__dirname, 'web/console/index.html'),
      }),
    ],
    performance: { hints: false },
    // react-native-svg asks react-native for TurboModuleRegistry, which react-native-web lacks.
    ignoreWarnings: [
      { module: /node_modules[\\/]react-native-svg[\\/]/, message: /TurboModuleRegistry/ },
    ],
    devServer: {
      host: settings.host,
      port: settings.webPort,
      hot: false,
      historyApiFallback: false,
      client: { overlay: false },
      headers: (request) => framePolicyHeaders(request.url),
    },
  };
};
