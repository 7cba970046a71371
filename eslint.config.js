// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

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
]);
