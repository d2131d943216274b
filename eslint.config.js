/*
 * Builds ESLint's flat configuration as an ordered list: a file gets the merged settings of every
 * entry whose patterns match it, and a later entry wins where two set the same rule. The shared
 * presets therefore come first, and the project's own rules and the per-file-type globals follow.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/**
 * The first object holds only ignores, which makes its patterns apply to the whole run; with rules
 * beside them they would limit just that object, and dist would be linted.
 */
export default tseslint.config(
  {
    ignores: [
      'dist',
      'build-report',
      'dev-dist',
      'android',
      'ios',
      'node_modules',
      'test-results',
      'playwright-report',
      'coverage',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': 'error',
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    // Vitest's globals type-check everywhere; outside the tests they are an import of the runner.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test/**', 'src/harness/**'],
    rules: {
      'no-restricted-globals': [
        'error',
        ...['vi', 'expect', 'describe', 'it', 'test', 'beforeAll', 'beforeEach', 'afterAll', 'afterEach'].map(
          (name) => ({ name, message: 'A test runner global belongs in a test.' }),
        ),
      ],
    },
  },
  {
    files: ['**/*.cjs'],
    languageOptions: { sourceType: 'commonjs', globals: { ...globals.node } },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
