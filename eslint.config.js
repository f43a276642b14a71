const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'separate-type-imports' }],
    },
  },
  {
    files: [
      'scripts/**/*.js',
      'server/**/*.js',
      'src/testing/*.js',
      '*.config.js',
      'jest.setup.js',
      'jest.setupAfterEnv.js',
      '.dependency-cruiser.js',
    ],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
  },
  {
    ignores: [
      'dist/**',
      'node_modules/**',
      'server/node_modules/**',
      'server/data/**',
      'e2e-results/**',
      'test-results/**',
      'playwright-report/**',
      '.expo/**',
    ],
  },
]);
