const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// The floors of src/, from the ground up. A folder imports its own floor and the floors below,
// never one above; src/test (test support) sits over them all and only tests import it.
const FLOORS = [
  ['config', 'i18n', 'lib', 'assets', 'types'],
  ['device'],
  ['storage', 'api'],
  // The state: slices, typed actions, selectors; no I/O.
  ['state'],
  // What an action starts beyond its slice (channel, session, popups, navigation); no React.
  ['flows'],
  // Components that draw nothing: mounted, they keep a flow or the store alive.
  ['lifetimes'],
  ['ui'],
  ['dialogs'],
  ['rewards', 'pages'],
  ['lobby'],
  ['app'],
];
const floorZones = FLOORS.slice(0, -1).map((floor, i) => ({
  target: floor.map((dir) => `./src/${dir}`),
  from: FLOORS.slice(i + 1)
    .flat()
    .map((dir) => `./src/${dir}`),
  message: 'A floor imports only its own floor and those below it (see "What is here").',
}));
// The features beside each other on one floor stay apart.
const besideZones = [
  ['rewards', 'pages'],
  ['pages', 'rewards'],
].map(([target, from]) => ({
  target: `./src/${target}`,
  from: `./src/${from}`,
  message: 'Features on one floor do not import each other.',
}));
const zones = [...floorZones, ...besideZones];

// Every label goes through our Text wrapper, which fixes font scaling and the house font.
const RAW_TEXT = {
  name: 'react-native',
  importNames: ['Text'],
  message: 'Use Text from src/lib/Text so labels ignore the system font scale.',
};
// The lobby's first screen loads without the navigation library: only the page stack (app/) and
// the pages behind it use it; the lobby opens pages through lifetimes/pageNavigation.
const NAVIGATION = {
  group: ['@react-navigation/*'],
  allowTypeImports: true,
  message:
    'Open pages through usePageNavigation; the navigation library loads with the page stack.',
};

// Stored values are reached through the storage's index, one way in.
const STORAGE = {
  group: ['**/storage/*'],
  message: 'Import stored values from src/storage, its index.',
};
// The flows do I/O and dispatch; a component that keeps one alive is in lifetimes/.
const REACT = ['react', 'react-redux'].map((name) => ({
  name,
  message: 'A flow holds no React; the component that keeps it alive goes in src/lifetimes.',
}));

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['node_modules/**', 'dist/**', 'dist-*/**', '.expo/**', 'e2e/artifacts/**', '.tmp/**'],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/lib/Text.tsx', 'src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: { 'no-restricted-imports': ['error', { paths: [RAW_TEXT], patterns: [STORAGE] }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/lib/Text.tsx',
      'src/app/**',
      'src/pages/**',
      'src/**/*.test.{ts,tsx}',
      'src/test/**',
    ],
    rules: {
      'no-restricted-imports': ['error', { paths: [RAW_TEXT], patterns: [NAVIGATION, STORAGE] }],
    },
  },
  {
    files: ['src/flows/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [RAW_TEXT, ...REACT], patterns: [NAVIGATION, STORAGE] },
      ],
    },
  },
  {
    // One order of imports everywhere: packages, then ours from afar to near, each group apart.
    files: ['**/*.{ts,tsx,js}'],
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', 'parent', ['sibling', 'index']],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': ['error', { zones }],
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...zones,
            { target: './src', from: './src/test', message: 'Test support is for tests only.' },
          ],
        },
      ],
    },
  },
  {
    files: ['sandbox/**', 'scripts/**', 'e2e/**', '*.config.{js,ts}', 'jest.setup.ts'],
    rules: { 'import/no-nodejs-modules': 'off' },
  },
  {
    // Build settings are read in Node at build time, not in the bundle.
    files: ['app.config.ts'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
]);
