import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import react from 'eslint-plugin-react';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';
import globals from 'globals';
import { readdirSync } from 'node:fs';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';

// Which of our folders a relative import reaches, e.g. ours('screens') matches '../../screens/x'.
const ours = (...folders) => `^\\.{1,2}/(.*/)?(${folders.join('|')})(/|$)`;
const screens = ours('screens', 'app');
const views = ours('screens', 'widgets', 'features', 'charts');

/**
 * Names from packages that no file of ours may import but the kit's own wrappers of them, e.g.
 * `{ name: 'react-native', importNames: ['Text'], message: '…' }`. They live in every layer
 * block below, since a later no-restricted-imports setting replaces an earlier one rather than
 * adding to it: add such a restriction here, never in a block of its own.
 */
const kitOnly = [
  {
    name: 'react-native',
    importNames: [
      'Pressable',
      'TouchableOpacity',
      'TouchableHighlight',
      'TouchableWithoutFeedback',
      'TouchableNativeFeedback',
    ],
    message:
      "Make touchables with Touchable from 'src/shared/ui/Touchable': it asks for a name and " +
      'keeps the minimum touch area.',
  },
];

/** What the files of a folder may not import: [regex of the import, why] pairs. */
const layer = (files, forbidden, { isKit = false } = {}) => ({
  files,
  rules: {
    'no-restricted-imports': [
      'error',
      {
        paths: isKit ? [] : kitOnly,
        patterns: forbidden.map(([regex, message]) => ({ regex, message })),
      },
    ],
  },
});
const layers = [
  layer(
    ['src/rules/**'],
    [
      [
        ours(
          'shell',
          'service',
          'market',
          'screens',
          'features',
          'widgets',
          'charts',
          'shared',
          'config',
        ),
        'rules import nothing of ours but rules',
      ],
    ],
  ),
  layer(
    ['src/shared/**'],
    [
      [
        ours('shell', 'service', 'market', 'screens', 'features', 'widgets', 'charts'),
        'the kit knows no store, screen, service or shell',
      ],
    ],
    { isKit: true },
  ),
  layer(
    ['src/service/**'],
    [
      [
        ours('market', 'screens', 'features', 'widgets', 'charts', 'shell/navigation'),
        'the service knows no store or screen',
      ],
    ],
  ),
  layer(
    ['src/market/**'],
    [
      [screens, 'stores and actions open screens by name through navigate(AppScreens.X)'],
      [views, 'stores and actions know no view'],
    ],
  ),
  layer(
    ['src/widgets/**', 'src/features/**', 'src/charts/**'],
    [[screens, 'a block that two screens draw is a widget: import no screen']],
  ),
  layer(['contract/**'], [['^\\.\\./(?!contract/)', 'the contract imports nothing of its users']]),
  layer(['simulator/**'], [['^(\\.\\./)+src(/|$)', 'the simulator imports nothing of the client']]),
  // the top: the composition root, the screens and the pages may import any layer below them
  layer(
    ['src/app/**', 'src/screens/**', 'src/config.ts', 'web/market/**', 'web/kit/**', 'index.ts'],
    [],
  ),
  // the floor that the service, the stores and the views stand on
  layer(
    ['src/shell/**'],
    [
      [
        ours('service', 'market', 'screens', 'features', 'widgets', 'charts'),
        'the shell (host bridge, device, profile, navigation by name, logger) knows nothing above it',
      ],
    ],
  ),
  layer(
    ['web/console/**'],
    [['^(\\.\\./)+src/service(/|$)', 'the console shares names with the client through contract/']],
  ),
];

const testFiles = ['**/__tests__/**', '**/*.test.{ts,tsx}', 'jest/**'];

/**
 * The platform files, the only ones that may ask which system they run on: the web, native, iOS
 * and Android variants, and the phone implementation beside each web one (`x.ts` of `x.web.ts`).
 */
const platformFiles = [
  '**/*.{web,native,ios,android}.{ts,tsx}',
  ...readdirSync('src', { recursive: true })
    .map(String)
    .filter((name) => /\.web\.tsx?$/.test(name))
    .map((name) => `src/${name.replace(/\.web(\.tsx?)$/, '$1')}`),
];
/** The two entries, the only files outside src/app that may import the composition root. */
const entries = ['index.ts', 'web/market/index.tsx'];
const appOnlyFromEntries = {
  target: '.',
  from: './src/app',
  message: 'Only the entries (index.ts, web/market/index.tsx) import the composition root.',
};
const storesImportNoAction = {
  target: ['src/market/*.{ts,tsx}', 'src/market/records/**', 'src/market/outcomes/**'],
  from: './src/market/actions',
  message:
    'A store, a record or an outcome helper imports no action: the actions call the stores ' +
    '(shared outcomes live in src/market/outcomes).',
};
const eventsOnlyThroughCatalogue = {
  selector: "MemberExpression[property.name='reportYandexMetrica']",
  message: 'Send analytics through track.<event>() of src/shell/analytics/track.ts.',
};
const cyrillic = '/[\\u0400-\\u04FF]/';
const textsMessage =
  "Put the text in the screen's …Texts.ts (or src/rules/texts.ts) and use it from there.";
const noCyrillicLiterals = [
  { selector: `Literal[value=${cyrillic}]`, message: textsMessage },
  { selector: `TemplateElement[value.raw=${cyrillic}]`, message: textsMessage },
  { selector: `JSXText[value=${cyrillic}]`, message: textsMessage },
];

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'coverage/**',
      'test-results/**',
      'playwright-report/**',
      '.artifacts/**',
      'android-bundle/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { react, 'react-hooks': reactHooks },
    languageOptions: {
      globals: { ...globals.browser, ...globals.node, ...globals.jest, __DEV__: 'readonly' },
    },
    settings: { react: { version: 'detect' } },
    rules: {
      ...react.configs.recommended.rules,
      ...react.configs['jsx-runtime'].rules,
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'react/prop-types': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    // Every text goes through the kit's Label; only the Label itself draws React Native's Text.
    // A rule of its own name, so the layer rules' no-restricted-imports lists stay apart.
    files: ['**/*.{ts,tsx}'],
    ignores: ['src/shared/ui/Label.tsx', '**/__tests__/**', '**/*.test.{ts,tsx}', 'jest/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text'],
              allowTypeImports: true,
              message: "Draw text with Label from 'src/shared/ui/Label' (labelFont for inputs).",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      ...importX.flatConfigs.typescript.settings,
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: 'tsconfig.json' })],
    },
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: { '@typescript-eslint/no-floating-promises': 'error' },
  },
  ...layers,
  {
    // Resolved paths, so a rename or an index file cannot walk around them. Tests may mount the
    // root's pieces and drive a store through the actions.
    files: ['**/*.{ts,tsx}'],
    ignores: [...entries, 'src/app/**', ...testFiles],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        { basePath: import.meta.dirname, zones: [appOnlyFromEntries, storesImportNoAction] },
      ],
    },
  },
  {
    // Analytics events are built by the catalogue (src/shell/analytics) and sent by its `track`.
    files: ['src/**/*.{ts,tsx}', 'web/market/**'],
    ignores: ['src/shell/analytics/track.ts', 'src/shell/host/**', ...testFiles],
    rules: { 'no-restricted-syntax': ['error', eventsOnlyThroughCatalogue] },
  },
  {
    // A component's texts come from its …Texts.ts or src/rules/texts.ts. The same rule name as
    // above, so this block repeats the catalogue's selector for the files both cover.
    files: ['src/**/*.tsx'],
    ignores: testFiles,
    rules: {
      'no-restricted-syntax': ['error', eventsOnlyThroughCatalogue, ...noCyrillicLiterals],
    },
  },
  {
    // Everything else takes what differs by system from a platform file or the metrics.
    files: ['src/**/*.{ts,tsx}', 'web/**/*.{ts,tsx}', 'index.ts'],
    ignores: [...platformFiles, ...testFiles],
    rules: {
      'no-restricted-properties': [
        'error',
        {
          object: 'Platform',
          property: 'OS',
          message:
            'Put what differs by system in a platform file (x.ts, x.web.ts, x.types.ts) or the metrics.',
        },
      ],
    },
  },
  {
    // The client logs through src/shell/logger.ts, which keeps tokens out of every line.
    files: ['src/**/*.{ts,tsx}', 'web/market/**', 'web/kit/**', 'index.ts'],
    rules: { 'no-console': 'error' },
  },
  {
    // jest.mock factories must require lazily.
    files: ['**/*.test.{ts,tsx}', 'jest/**/*.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['**/*.{js,cjs,mjs}'],
    languageOptions: { globals: { ...globals.node }, sourceType: 'commonjs' },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  prettier,
);
