const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');
const path = require('path');

// Tests and the fixtures only they import; the rules for app code skip these.
const TEST_FILES = ['**/*.test.ts', '**/*.test.tsx', '**/*.fixtures.ts'];
const DATE_FNS_ROOT = {
  name: 'date-fns',
  message: "Import the one function, e.g. 'date-fns/format'.",
};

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
      'no-restricted-imports': ['error', { paths: [DATE_FNS_ROOT] }],
    },
  },
  {
    // The app logs through src/utils/logger.ts, which keeps tokens and request data out.
    files: ['src/**'],
    ignores: TEST_FILES,
    rules: {
      'no-console': 'error',
      // App code never loads test helpers or fixtures.
      'no-restricted-imports': [
        'error',
        {
          paths: [DATE_FNS_ROOT],
          patterns: [
            { group: ['@test/*', '**/test/support/*'], message: 'Test helpers are for tests only.' },
            { group: ['**/*.fixtures'], message: 'Fixtures are for tests only.' },
          ],
        },
      ],
    },
  },
  {
    // A promise nobody waits for hides its failure: it is awaited, or started with fireAndForget.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: TEST_FILES,
    languageOptions: {
      parserOptions: {
        projectService: true,
        tsconfigRootDir: path.dirname(require.resolve('./tsconfig.json')),
      },
    },
    rules: { '@typescript-eslint/no-floating-promises': ['error', { ignoreVoid: false }] },
  },
  {
    // jest.mock factories load their modules with require.
    files: ['test/**', ...TEST_FILES, '__mocks__/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
