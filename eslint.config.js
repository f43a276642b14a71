const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/**', 'node_modules/**', 'e2e-results/**', 'test-results/**', 'playwright-report/**', '.expo/**'],
  },
]);
