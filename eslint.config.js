// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Screens build on the kit, the data rules and the ports; those never reach back into a screen or
// into the tab frame, and the data and the ports know nothing of the kit.
const screensAndFrame = {
  group: ['**/screens/**', '**/app/AppNavigator', '**/app/App'],
  message: 'Shared code must not depend on a screen or on the tab frame.',
};
const kit = { group: ['**/ui', '**/ui/**'], message: 'Data, ports and sync must not depend on the UI kit.' };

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
    files: ['src/**/*.{ts,tsx}'],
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
    files: ['src/ui/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [screensAndFrame] }] },
  },
  {
    files: ['src/data/**/*.{ts,tsx}', 'src/ports/**/*.{ts,tsx}', 'src/fatsecret/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [screensAndFrame, kit] }] },
  },
  {
    files: ['src/screens/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['**/app/AppNavigator', '**/app/App'], message: 'A screen must not depend on the tab frame.' },
          ],
        },
      ],
    },
  },
  {
    // Screens, the kit, the data layer and sync reach the device through the ports table only; the
    // platform modules are the ports' implementations. A rule of its own, so that the folders'
    // `no-restricted-imports` patterns above still hold: a later block would replace them.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: ['./src/screens', './src/ui', './src/data', './src/fatsecret'],
              from: './src/platform',
              // The compile-time check that a platform triple matches its shared declaration.
              except: ['./contract.ts'],
              message: 'Reach the platform through useRuntimePorts() or a port passed in, not src/platform.',
            },
          ],
        },
      ],
    },
  },
]);
