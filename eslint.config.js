// Flat config: Expo's rules, with formatting left to Prettier.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    // A package index pulls the whole package into the web bundle: the bundler keeps unused exports.
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: ['date-fns', 'date-fns/locale', '@expo/vector-icons'].map((name) => ({
            name,
            message: `Import each function, locale or icon family from its own module (${name}/...).`,
          })),
        },
      ],
      // The browser build reads a control's state only from its aria props; devices read both.
      'no-restricted-syntax': [
        'error',
        {
          selector: "JSXAttribute[name.name='accessibilityState']",
          message: 'Write the state as aria props (aria-checked, aria-selected, aria-busy ...).',
        },
      ],
    },
  },
  {
    files: ['scripts/**/*.js', '*.config.js'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['test/**/*.ts', '**/__tests__/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'test-results/*', 'playwright-report/*'],
  },
]);
