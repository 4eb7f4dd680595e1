// Lint rules for the app, the stand-in backend and the tests.
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';
import korva from './lint/callEnding.js';

/**
 * Later entries win over earlier ones, so the project's own rules must stay after the recommended
 * sets. An entry with nothing but `ignores` applies to the whole run; with other keys beside it,
 * it would limit that entry alone.
 */
export default tseslint.config(
  { ignores: ['dist/', '.e2e-dist/', 'node_modules/', 'coverage/', '.bench/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { korva },
    rules: {
      'korva/call-ending': 'error',
      'no-console': ['error', { allow: ['warn', 'error', 'log'] }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      'no-restricted-syntax': [
        'error',
        { selector: "CallExpression[callee.name='eval']", message: 'No eval.' },
        { selector: "NewExpression[callee.name='Function']", message: 'No Function constructor.' },
      ],
    },
  },
);
