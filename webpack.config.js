// Web build: the market page (react-native-web), the host console around it and the kit page.
// Each page is its own compilation, so a page carries only what it imports and scope hoisting
// works across its modules.
const path = require('path');
const webpack = require('webpack');
const HtmlWebpackPlugin = require('html-webpack-plugin');
const TerserPlugin = require('terser-webpack-plugin');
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

/** The pages: entry module, HTML template and the page's file name. */
const pages = {
  market: { entry: 'web/market/index.tsx', template: 'web/market/index.html', html: 'market.html' },
  console: {
    entry: 'web/console/index.tsx',
    template: 'web/console/index.html',
    html: 'index.html',
  },
  kit: { entry: 'web/kit/index.tsx', template: 'web/kit/index.html', html: 'kit.html' },
  // Built only when asked for (ORVIK_WEB_PAGES): the benchmarks' libraries-only pages.
  baseline: {
    entry: 'bench/baseline/index.tsx',
    template: 'web/market/index.html',
    html: 'baseline.html',
    onDemand: true,
  },
  // The second: every runtime library of package.json put to work, nothing of the app.
  libraries: {
    entry: 'bench/libraries/index.tsx',
    template: 'web/market/index.html',
    html: 'libraries.html',
    onDemand: true,
  },
};

/** Asks the browser for the page's fonts with the page itself, before the script has run. */
class PreloadFontsPlugin {
  apply(compiler) {
    compiler.hooks.compilation.tap('PreloadFontsPlugin', (compilation) => {
      HtmlWebpackPlugin.getHooks(compilation).alterAssetTagGroups.tap(
        'PreloadFontsPlugin',
        (data) => {
          const publicPath = compilation.outputOptions.publicPath;
          for (const file of Object.keys(compilation.assets).filter((name) =>
            name.endsWith('.woff2'),
          )) {
            data.headTags.unshift(
              HtmlWebpackPlugin.createHtmlTagObject('link', {
                rel: 'preload',
                href: `${publicPath}${file}`,
                as: 'font',
                type: 'font/woff2',
                crossorigin: 'anonymous',
              }),
            );
          }
          return data;
        },
      );
    });
  }
}

/** Writes the app's own files in the page's first bundle to a file (the bundle benchmark). */
class FirstBundleFilesPlugin {
  constructor(file) {
    this.file = file;
  }
  apply(compiler) {
    compiler.hooks.done.tap('FirstBundleFilesPlugin', ({ compilation }) => {
      const files = new Set();
      for (const chunk of compilation.chunks) {
        if (!chunk.canBeInitial()) continue;
        for (const module of compilation.chunkGraph.getChunkModulesIterable(chunk)) {
          for (const inner of module.modules ?? [module]) {
            if (inner.resource && !inner.resource.includes('node_modules'))
              files.add(inner.resource);
          }
        }
      }
      require('fs').writeFileSync(this.file, JSON.stringify([...files].sort(), null, 1));
    });
  }
}

// Files of one page start with its name, so the page's own clean-up leaves the others' alone.
const ownedBy = (page, file) =>
  file === pages[page].html || file.startsWith(`${page}.`) || file.startsWith(`${page}/`);

function pageConfig(page, production, first) {
  const { entry, template, html } = pages[page];
  return {
    name: page,
    mode: production ? 'production' : 'development',
    devtool: production ? false : 'cheap-module-source-map',
    // Bundles must not depend on the checkout's folder.
    context: __dirname,
    entry: { [page]: path.resolve(__dirname, entry) },
    output: {
      path: path.resolve(__dirname, 'dist'),
      filename: production ? '[name].[contenthash:8].js' : '[name].js',
      chunkFilename: production ? `${page}.[name].[contenthash:8].js` : `${page}.[name].js`,
      assetModuleFilename: `${page}/[name].[contenthash:8][ext]`,
      publicPath: '/',
      clean: { keep: (file) => !ownedBy(page, file) },
    },
    resolve: {
      extensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.json'],
      alias: {
        'react-native$': 'react-native-web',
        // Reanimated's web helpers import react-native-web's CommonJS copy of StyleSheet; the ES
        // one is in the bundle already.
        'react-native-web/dist/cjs/exports/StyleSheet': 'react-native-web/dist/exports/StyleSheet',
      },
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
            path.resolve(__dirname, 'bench'),
            path.resolve(__dirname, 'package.json'),
            ...compiledPackages.map((name) => path.resolve(__dirname, 'node_modules', name)),
          ],
          // Their own nested dependencies (reanimated's semver) are plain CommonJS; Babel's
          // helper imports would turn them into broken ES modules.
          exclude: /node_modules[\\/].+[\\/]node_modules[\\/]/,
          use: {
            loader: 'babel-loader',
            // `--mode` sets NODE_ENV inside the bundle only; Babel needs its own environment,
            // or the worklets plugin keeps every worklet's source text and file location.
            options: { cacheDirectory: true, envName: production ? 'production' : 'development' },
          },
        },
        // No module of ours is imported for its effect alone: one none of whose names is used is
        // left out, even when its folder's index re-exports it (the date texts only the own-lots
        // cards use). A module that must run for its effect would need its own rule here.
        { include: path.resolve(__dirname, 'src'), sideEffects: false },
        { test: /\.(ttf|otf|woff2|png|jpe?g|gif)$/, type: 'asset/resource' },
        { test: /\.m?js$/, resolve: { fullySpecified: false } },
      ],
    },
    plugins: [
      new webpack.DefinePlugin({
        __DEV__: JSON.stringify(!production),
        'process.env.NODE_ENV': JSON.stringify(production ? 'production' : 'development'),
        'process.env.ORVIK_API_BASE_URL': JSON.stringify(settings.apiBaseUrl),
        'process.env.ORVIK_SITE_URL': JSON.stringify(settings.siteUrl),
        'process.env.ORVIK_TOKEN_RENEWAL_TIMEOUT_MS': JSON.stringify(
          String(settings.tokenRenewalTimeoutMs),
        ),
        'process.env.ORVIK_APP_VERSION': JSON.stringify(pkg.version),
        'process.env.ORVIK_SIMULATOR_URL': JSON.stringify(
          `http://${settings.host}:${settings.simulatorPort}`,
        ),
      }),
      // Gesture-handler's wrapper requires reanimated whole; ours imports the names it reads.
      new webpack.NormalModuleReplacementPlugin(
        /react-native-gesture-handler[\\/]lib[\\/]module[\\/]handlers[\\/]gestures[\\/]reanimatedWrapper\.js$/,
        path.resolve(__dirname, 'web', 'build', 'reanimatedWrapper.js'),
      ),
      new HtmlWebpackPlugin({
        filename: html,
        chunks: [page],
        template: path.resolve(__dirname, template),
      }),
      ...(page === 'market' ? [new PreloadFontsPlugin()] : []),
      ...(page === 'market' && process.env.ORVIK_FIRST_BUNDLE_FILES
        ? [new FirstBundleFilesPlugin(process.env.ORVIK_FIRST_BUNDLE_FILES)]
        : []),
    ],
    performance: { hints: false },
    // Modules that a lazily loaded screen shares with the first bundle keep their exports:
    // the shortest names cost least.
    optimization: production
      ? {
          mangleExports: 'size',
          // More passes fold what the first pass's inlining leaves behind.
          minimizer: [
            new TerserPlugin({
              terserOptions: {
                compress: { passes: 3 },
                // the render-count bench names the components it counts
                ...(process.env.ORVIK_KEEP_NAMES === '1'
                  ? { keep_fnames: true, keep_classnames: true }
                  : null),
              },
            }),
          ],
        }
      : {},
    // react-native-svg asks react-native for TurboModuleRegistry, which react-native-web lacks.
    ignoreWarnings: [
      { module: /node_modules[\\/]react-native-svg[\\/]/, message: /TurboModuleRegistry/ },
    ],
    // The dev server takes its options from the first compilation and serves them all.
    devServer: first
      ? {
          host: settings.host,
          port: settings.webPort,
          hot: false,
          historyApiFallback: false,
          client: { overlay: false },
          headers: (request) => framePolicyHeaders(request.url),
        }
      : undefined,
  };
}

module.exports = (_env, argv) => {
  const production = argv.mode === 'production';
  const only = process.env.ORVIK_WEB_PAGES ? process.env.ORVIK_WEB_PAGES.split(',') : null;
  return Object.keys(pages)
    .filter((page) => (only ? only.includes(page) : !pages[page].onDemand))
    .map((page, index) => pageConfig(page, production, index === 0));
};

module.exports.pages = pages;
