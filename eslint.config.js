// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// The app's layers from the ground up (docs/layout.md): each imports only the layers below it.
// A layer is a list of modules, not a folder: the shell's modules sit among the state and the
// screens, and the action creators of app state sit with the device logic.
const shell = [
  'index.{ts,tsx}',
  'app/state/startup/**/*',
  'app/state/{appStore,rootReducer}.ts',
  'app/components/{appShell,sceneRegistry}.ts',
  'app/components/Settings/settingsSceneTable.ts{,x}',
  'app/components/DeveloperTests/installSelfTests.ts{,x}',
];
const layers = [
  { name: 'config and platform', files: ['app/config/**/*', 'app/platform/**/*'] },
  { name: 'strings', files: ['app/i18n/**/*'] },
  { name: 'services', files: ['app/services/**/*'] },
  {
    name: 'state core',
    files: ['app/state/!(startup|actions|legacyImport|appStore.ts|rootReducer.ts)', 'app/state/reducers/**/*'],
  },
  { name: 'device logic', files: ['app/devices/**/*', 'app/state/{actions,legacyImport}/**/*'] },
  { name: 'UI kit', files: ['app/components-new/**/*'] },
  {
    name: 'screens',
    files: [
      'app/components/!(appShell.ts|sceneRegistry.ts)',
      'app/components/!(Settings|DeveloperTests)/**/*',
      'app/components/Settings/!(settingsSceneTable.ts|settingsSceneTable.tsx)',
      'app/components/Settings/*/**/*',
      'app/components/DeveloperTests/!(installSelfTests.ts|installSelfTests.tsx)',
      'app/components/DeveloperTests/*/**/*',
    ],
  },
  { name: 'app shell', files: shell },
];
const layer = (name) => layers.find((l) => l.name === name).files;

const zones = [
  ...layers.slice(0, -1).map((below, i) => ({
    target: below.files,
    from: layers.slice(i + 1).flatMap((above) => above.files),
    message: `${below.name} imports only the layers below it (docs/layout.md).`,
  })),
  // The kit draws what it is given: device logic reaches it as properties.
  { target: layer('UI kit'), from: layer('device logic'), message: 'The UI kit never imports device logic: pass data as properties.' },
  {
    target: ['app/**/*', 'index.{ts,tsx}'],
    from: ['sandbox/**/*', 'test/**/*', 'bench/**/*', '**/*.test.{ts,tsx}'],
    message: 'Product code never imports the sandbox, tests or test kits.',
  },
];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'artifacts/*'] },
  {
    files: ['app/**/*.{ts,tsx}', 'index.ts'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': ['error', { zones }],
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['jest', '@jest/*', 'jest-*', '@testing-library/*', 'react-test-renderer'],
              message: 'Product code never imports jest or test libraries.',
            },
          ],
        },
      ],
    },
  },
  {
    // The React Compiler's rules: what they find in today's code is shown, not yet enforced.
    rules: Object.fromEntries(
      ['refs', 'globals', 'static-components', 'purity', 'set-state-in-effect', 'preserve-manual-memoization', 'use-memo'].map((r) => [`react-hooks/${r}`, 'warn']),
    ),
  },
  {
    files: ['**/*.test.{ts,tsx}'],
    rules: { 'import/namespace': ['error', { allowComputed: true }] },
  },
  {
    // Node processes (test set-up, the sandbox, benchmarks) read their environment as Node gives it;
    // only the app's bundle has its variables inlined at build time.
    files: ['test/**/*', 'sandbox/**/*', 'bench/**/*', 'scripts/**/*'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    // Node's own scripts and settings.
    files: ['**/*.config.js', 'scripts/**/*.{js,mjs}', 'bench/**/*.js', '.ci/**/*.js'],
    languageOptions: { globals: globals.node },
  },
]);
