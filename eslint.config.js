// https://docs.expo.dev/guides/using-eslint/
/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

// The layers of src/, each importing only the ones below it: core ← navigation ← ui ← the
// feature folders ← app (the only folder that knows the features).
const FEATURES = ['account', 'accident', 'forms', 'fleet', 'info', 'reservation'];
const LAYERS = [
  { folder: 'core', uses: [] },
  { folder: 'navigation', uses: ['core'] },
  { folder: 'ui', uses: ['core', 'navigation'] },
  ...FEATURES.map((folder) => ({ folder, uses: ['core', 'navigation', 'ui'] })),
];

const layerZones = LAYERS.map(({ folder, uses }) => ({
  target: `./src/${folder}`,
  from: './src',
  except: [folder, ...uses].map((f) => `./${f}`),
  message: `src/${folder} may import only ${[folder, ...uses].join(', ')}.`,
}));

// The API client and the endpoint bases are reached only through src/core/backend.ts.
const backendZone = {
  target: './src/!(core)/**',
  from: ['./src/core/api.ts', './src/core/endpoints.ts'],
  message: 'Reach the back end through src/core/backend.ts.',
};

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
