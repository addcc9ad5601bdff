// Expo's rules, with Prettier owning the layout; Node globals for the code that runs outside the app.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    files: ['config/**', 'scripts/**', 'e2e/**', 'sandbox/**', '*.config.js', '.ci/**'],
    languageOptions: { globals: globals.node },
  },
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      '.expo/*',
      'node_modules/*',
      'sandbox/data/*',
      'test-results/*',
      'coverage/*',
    ],
  },
]);
