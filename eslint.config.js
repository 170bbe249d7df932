// https://docs.expo.dev/guides/using-eslint/
/* global __dirname */
const fs = require('fs');
const path = require('path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

// The layers of src/, each importing only the ones below it: web and i18n (the texts) ← core ←
// navigation ← ui ← the feature folders ← app (the only folder that knows the features). Every
// folder of src/ that is not placed below is a feature, a new one too, so it may not import another
// feature.
const PLACED = [
  { folder: 'web', uses: [] },
  { folder: 'i18n', uses: [] },
  { folder: 'core', uses: ['i18n'] },
  { folder: 'navigation', uses: ['core', 'i18n'] },
  { folder: 'ui', uses: ['core', 'navigation', 'i18n'] },
];
const FEATURE_USES = ['core', 'navigation', 'ui', 'i18n'];
const APP = 'app';

const srcFolders = fs
  .readdirSync(path.join(__dirname, 'src'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const placedNames = [APP, ...PLACED.map(({ folder }) => folder)];
const FEATURES = srcFolders.filter((folder) => !placedNames.includes(folder));
const LAYERS = [
  ...PLACED,
  ...FEATURES.map((folder) => ({ folder, uses: FEATURE_USES })),
  { folder: APP, uses: srcFolders.filter((folder) => folder !== APP) },
];

const layerZones = LAYERS.map(({ folder, uses }) => ({
  target: `./src/${folder}`,
  from: './src',
  except: [folder, ...uses].map((f) => `./${f}`),
  message: `src/${folder} may import only ${[folder, ...uses].join(', ')}.`,
}));

// The API client, the endpoint bases and the settings they are built from are reached only
// through src/core/backend.ts.
const backendZone = {
  target: './src/!(core)/**',
  from: ['./src/core/api.ts', './src/core/endpoints.ts', './src/core/settings.ts'],
  message: 'Reach the back end through src/core/backend.ts.',
};
// AppUtils keeps the endpoint bases by their names; outside src/core calls go through backend.ts.
const appUtilsBases = ['GetApiUrl', 'PostApiUrl', 'PostFormApiUrl', 'AccountApiUrl', 'UploadApiUrl'].map(
  (property) => ({
    object: 'AppUtils',
    property,
    message: 'Reach the back end through src/core/backend.ts.',
  }),
);

const restrictedPaths = (zones) => ['error', { basePath: __dirname, zones }];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      '.tmp/*',
      'data/*',
      '.expo/*',
      'test-results/*',
      'playwright-report/*',
      'bench/out/*',
      // A file that breaks the layer rule on purpose, linted by its own test.
      'src/lintFixture/*',
    ],
  },
  {
    files: ['src/**'],
    rules: {
      'import/no-restricted-paths': restrictedPaths([...layerZones, backendZone]),
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    files: ['src/**'],
    ignores: ['src/core/**', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: { 'no-restricted-properties': ['error', ...appUtilsBases] },
  },
  {
    // Tests check the addresses a screen builds against the configured bases.
    files: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: { 'import/no-restricted-paths': restrictedPaths(layerZones) },
  },
  {
    // jest's module factories and fresh module registries (jest.mock, jest.resetModules) take
    // modules by require, which an import cannot do.
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/setup*.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
