const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-e2e/*', 'node_modules/*', '.expo/*', 'coverage/*', 'test-results/*', 'playwright-report/*'],
  },
  {
    rules: {
      // Secrets never reach the console: everything goes through the logger, which masks them.
      'no-console': 'error',
    },
  },
  {
    files: ['src/utils/logger.ts', 'simulator/**', 'scripts/**', 'e2e/**', 'bench/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-console': 'off' },
  },
]);
