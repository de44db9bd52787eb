const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const noColorLiterals = require('./scripts/eslint/noColorLiterals');
const layers = require('./scripts/eslint/layers');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      'dist-e2e-*/*',
      'bench/results/*',
      'node_modules/*',
      '.expo/*',
      'coverage/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
  {
    rules: {
      // Secrets never reach the console: everything goes through the logger, which masks them.
      'no-console': 'error',
    },
  },
  {
    rules: {
      // Texts and inputs come from the kit, which carries the client's text defaults.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: "Use Text and TextInput from '@/components': they carry the client's text defaults.",
            },
            {
              name: 'react-native',
              importNames: ['ActivityIndicator'],
              message: "Use Spinner from '@/components': it is named for screen readers.",
            },
            {
              name: 'react-native',
              importNames: ['RefreshControl'],
              message: "Use PullToRefresh from '@/components': the browser's RefreshControl has no gesture.",
            },
          ],
        },
      ],
    },
  },
  {
    files: [
      'src/components/text/**',
      'src/components/Spinner.tsx',
      '**/*.test.ts',
      '**/*.test.tsx',
      'src/testing/**',
      'bench/**',
      'e2e/**',
      'scripts/**',
      'simulator/**',
    ],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // Colours come from the theme's palettes; pictures and the palettes themselves are the exceptions.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/theme/palette.ts', 'src/assets/**', '**/*.test.ts', '**/*.test.tsx', 'src/testing/**'],
    plugins: { tessaline: { rules: { 'no-color-literals': noColorLiterals } } },
    rules: { 'tessaline/no-color-literals': 'error' },
  },
  {
    // The layers and their allowed arrows (scripts/eslint/layers.js, drawn in the README). The `@/`
    // paths resolve through tsconfig, so the zones see the file an import reaches.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/__tests__/**', 'src/testing/**'],
    settings: { 'import/resolver': { typescript: { project: './tsconfig.json' }, node: true } },
    rules: { 'import/no-restricted-paths': ['error', { zones: layers.zones }] },
  },
  {
    files: [
      'src/utils/logger.ts',
      'simulator/**',
      'scripts/**',
      'e2e/**',
      'bench/**',
      '**/*.test.ts',
      '**/*.test.tsx',
    ],
    rules: { 'no-console': 'off' },
  },
]);
