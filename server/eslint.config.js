/*
 * Lints the server with the recommended JavaScript and TypeScript rule sets, then adds two
 * refinements: names starting with an underscore may stay unused, and files named routes.ts may
 * not call the listed query and transaction methods.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';

/**
 * Later entries override earlier ones, so the custom rules must follow the presets.
 */
export default tseslint.config(
  { ignores: ['node_modules', 'data'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Routes validate and call services; the imports side of this is in .dependency-cruiser.cjs.
    files: ['src/**/routes.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'CallExpression[callee.property.name=/^(selectFrom|insertInto|updateTable|deleteFrom|transaction|executeQuery)$/]',
          message: 'Queries and transactions belong in a service module, not in a route.',
        },
      ],
    },
  },
);
