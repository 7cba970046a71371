// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The layers of ARCHITECTURE.md as import bans: each folder of `src` is refused the layers above it
// and the ones beside it that it must not know (the import-graph check in `npm run lint` holds the
// whole table, type-only cycles included). Tests and the helpers in src/test may import anything.
const banned = (names, message) => ({ group: names.flatMap((name) => [`**/${name}`, `**/${name}/**`]), message });
const bans = {
  app: banned(['app'], 'Only the tests import src/app, the composition root.'),
  screens: banned(['screens'], 'Shared code must not depend on a screen.'),
  navigation: banned(['navigation'], 'Only the screens and the app know the tab routes.'),
  ui: banned(['ui'], 'Data, ports, platform and sync must not depend on the UI kit.'),
  fatsecret: {
    // Its wire shapes (fatsecret/api) are shared; the rest is the sync.
    regex: '(^|/)fatsecret($|/(?!api($|/)))',
    message: 'Only the screens and the app use the FatSecret module.',
  },
  ports: banned(['ports'], 'Reach the ports through useRuntimePorts() or take them as an argument.'),
  platform: banned(['platform'], 'Only src/app and src/ports import src/platform; others use useRuntimePorts().'),
  content: banned(['content'], 'Articles and the privacy text are shown by the kit and the screens only.'),
  worker: {
    group: ['**/worker', '**/worker/**', '@vornel/worker', '@vornel/worker/**'],
    message: 'The app does not import the worker; its tests reach it through its testing entry.',
  },
};
const layerBans = (...names) => ({
  'no-restricted-imports': ['error', { patterns: [bans.worker, ...names.map((name) => bans[name])] }],
});
const above = {
  content: ['app', 'screens', 'navigation', 'ui', 'fatsecret', 'ports', 'platform'],
  data: ['app', 'screens', 'navigation', 'ui', 'fatsecret', 'ports', 'platform', 'content'],
  platform: ['app', 'screens', 'navigation', 'ui', 'fatsecret', 'ports', 'content'],
  ports: ['app', 'screens', 'navigation', 'ui', 'fatsecret', 'content'],
  fatsecret: ['app', 'screens', 'navigation', 'ui', 'platform', 'content'],
  ui: ['app', 'screens', 'navigation', 'fatsecret', 'platform'],
  navigation: ['app', 'screens', 'ui', 'fatsecret', 'ports', 'platform', 'content'],
  screens: ['app', 'platform'],
};
const testFiles = ['src/**/*.test.{ts,tsx}', 'src/test/**'];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'test-results/*', 'playwright-report/*', 'worker/.data/*', 'bench/out/*'],
  },
  {
    // A platform contract imports the shared declaration and both siblings; the resolver sees
    // the web sibling behind the shared name and would call that a duplicate.
    files: ['**/*.contract.ts'],
    rules: { 'import/no-duplicates': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'worker/**/*.{ts,js}', 'e2e/**/*.ts', 'bench/**/*.{ts,tsx}', 'scripts/**/*.{ts,mjs}'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    // A module that outgrows this does two jobs and splits. Tests may run longer for their tables, and
    // the proxy's food catalogue and the knowledge articles are data, not code.
    files: ['src/**/*.{ts,tsx}', 'worker/src/**/*.ts', 'bench/**/*.ts'],
    ignores: [
      '**/*.test.{ts,tsx}',
      'src/data/catalogue/{dairy,dishes,drinks,grains,pantry,produce,protein}.ts',
      'src/content/knowledge/{basic,advanced,professional}/**',
    ],
    rules: { 'max-lines': ['error', { max: 200, skipBlankLines: true, skipComments: true }] },
  },
  {
    files: ['src/app/**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: layerBans(),
  },
  ...Object.entries(above).map(([folder, names]) => ({
    files: [`src/${folder}/**/*.{ts,tsx}`],
    ignores: [...testFiles, ...(folder === 'data' ? ['src/data/catalogue/**'] : [])],
    rules: layerBans(...names),
  })),
  {
    // Read by the worker as well: nothing else of the app.
    files: ['src/data/catalogue/**/*.ts', 'src/fatsecret/api/**/*.ts'],
    ignores: testFiles,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            bans.worker,
            { group: ['../**'], message: 'The worker reads this folder: it imports nothing else.' },
          ],
        },
      ],
    },
  },
]);
