import js from '@eslint/js';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  { ignores: ['node_modules', 'test-results', 'playwright-report'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Playwright fixtures that need no others are declared with an empty destructuring pattern.
      'no-empty-pattern': 'off',
    },
  },
  {
    // Runs in the browser as a classic script (a stand-in for a script off loopback).
    files: ['support/gapiStandIn.js'],
    languageOptions: {
      sourceType: 'script',
      globals: { window: 'readonly', document: 'readonly', setTimeout: 'readonly', Promise: 'readonly' },
    },
  },
);
