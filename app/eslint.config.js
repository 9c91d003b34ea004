/**
 * Builds the flat ESLint configuration from Expo's rules and adds entries by file pattern: the
 * import-style rule for src/, Node's globals for the tool files, and the jest global for the tests
 * and their set-up.
 */
const { defineConfig } = require('eslint/config');
const globals = require('globals');
const expoConfig = require('eslint-config-expo/flat');

const importStyle = require('./lint/importStyle');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-native/*', '.expo/*'],
  },
  {
    files: ['src/**/*.{js,ts,tsx}'],
    plugins: { quillet: { rules: { 'import-style': importStyle } } },
    rules: { 'quillet/import-style': 'error' },
  },
  {
    files: ['*.config.js', '.dependency-cruiser*.cjs', 'jest.setup.js', 'lint/*.js'],
    languageOptions: {
      globals: globals.node,
    },
  },
  {
    files: ['jest.setup.js', '**/*.test.ts', '**/*.test.tsx'],
    languageOptions: {
      globals: { jest: 'readonly' },
    },
  },
]);
