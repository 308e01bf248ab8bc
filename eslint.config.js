/*
 * Layers the recommended and strict rule sets, then adds project rules: exported functions declare
 * their types and `console` is barred. A last block, which overrides the earlier ones for the
 * engine and content folders, keeps them off the interface, browser globals and `Math.random`;
 * tests and the random source are exempt.
 */
import js from '@eslint/js';
import globals from 'globals';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  { ignores: ['dist/', 'reports/', 'test-results/', 'node_modules/', 'dev-dist/'] },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/explicit-module-boundary-types': 'error',
      'no-console': 'error',
    },
  },
  {
    // The engine and the content know nothing of the page or of the browser.
    files: ['src/game/**/*.ts', 'src/content/**/*.ts'],
    ignores: ['**/*.test.ts', 'src/game/aleatoire.ts'],
    languageOptions: { globals: {} },
    rules: {
      'no-restricted-imports': ['error', { patterns: ['**/ui/**', '../ui/*'] }],
      'no-restricted-globals': ['error', 'window', 'document', 'navigator', 'localStorage'],
      'no-restricted-properties': [
        'error',
        { object: 'Math', property: 'random', message: 'Draws go through the random source seam.' },
      ],
    },
  },
);
