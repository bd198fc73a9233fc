const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/*',
      'dist-size/*',
      'dist-demo/*',
      'dist-bench/*',
      'dist-native/*',
      'web-build/*',
      'coverage/*',
      '.expo/*',
      'test-artifacts/*',
    ],
  },
  {
    rules: {
      'import/no-cycle': 'error',
      // A const and a type of the same name (our enumerations) are one concept; tsc catches real clashes.
      'no-redeclare': 'off',
      '@typescript-eslint/no-redeclare': 'off',
      // The package root pulls every date-fns function into the web bundle.
      'no-restricted-imports': [
        'error',
        { paths: [{ name: 'date-fns', message: "Import the one function, e.g. 'date-fns/format'." }] },
      ],
    },
  },
  {
    // The app logs through src/utils/logger.ts, which keeps tokens and request data out.
    files: ['src/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-console': 'error' },
  },
  {
    // jest.mock factories load their modules with require.
    files: ['test/**', '**/*.test.ts', '**/*.test.tsx', '__mocks__/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
