const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    files: ['scripts/**/*.js', '*.config.js', 'jest.setup.js'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
  },
  {
    ignores: ['dist/**', 'node_modules/**', 'e2e-results/**', 'test-results/**', 'playwright-report/**', '.expo/**'],
  },
]);
