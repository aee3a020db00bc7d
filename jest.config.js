const rnPackages = [
  'react-native',
  '@react-native',
  '@react-native-community',
  'react-native-web',
  'react-native-reanimated',
  'react-native-worklets',
  'react-native-gesture-handler',
  'react-native-screens',
  'react-native-safe-area-context',
  'react-native-svg',
  '@react-navigation',
  '@gorhom',
  'jwt-decode',
  'mobx',
  'mobx-react-lite',
  // ES modules only: the contract's schemas
  'typebox',
];

// The node project matches only .test.ts names, so Playwright's *.spec.ts files under e2e stay out
// of Jest.
module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: '@react-native/jest-preset',
      roots: ['<rootDir>/src', '<rootDir>/web'],
      resolver: '<rootDir>/jest/resolver.js',
      setupFiles: ['<rootDir>/jest/setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/setupAfterEnv.ts'],
      transformIgnorePatterns: [`node_modules/(?!(${rnPackages.join('|')})/)`],
      transform: { '^.+\\.mjs$': 'babel-jest' },
      moduleNameMapper: {
        '\\.(ttf|otf|woff2)$': '<rootDir>/jest/fileStub.js',
        // The simulator's OpenAPI writer, started by tests against it, runs on Node, not in a browser.
        '^yaml$': require.resolve('yaml'),
      },
      testMatch: ['**/__tests__/**/*.test.ts?(x)', '**/*.test.ts?(x)'],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      roots: ['<rootDir>/simulator', '<rootDir>/scripts', '<rootDir>/config', '<rootDir>/e2e'],
      transform: { '^.+\\.(m?js|ts|tsx)$': 'babel-jest' },
      // TypeBox ships ES modules only.
      transformIgnorePatterns: ['node_modules/(?!typebox/)'],
      testMatch: ['**/__tests__/**/*.test.ts', '**/*.test.ts'],
    },
  ],
};
