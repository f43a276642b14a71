/**
 * Builds ESLint's flat config as one array, where a later entry wins over an earlier one that sets
 * the same rule for the same file. Shared sets come first, then entries narrowed by `files`. A
 * storage source matches both the TypeScript entry and the storage one and keeps both bans, since
 * they sit under different rule names.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
/**
 * Also switches off formatting rules that would clash with Prettier, so it has to follow the sets
 * it corrects.
 */
const prettierRecommended = require('eslint-plugin-prettier/recommended');
const globals = require('globals');

// An entry holding nothing but `ignores` drops those paths from the whole run; beside `files`, as
// in the storage entry, it exempts them from that entry alone.
module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'separate-type-imports' }],
      // Left out of the web build (metro.config.js).
      'no-restricted-properties': [
        'error',
        ...['FlatList', 'SectionList'].map((property) => ({
          object: 'Animated',
          property,
          message: 'Left out of the web build: wrap the list in Animated.createAnimatedComponent.',
        })),
      ],
    },
  },
  {
    // Storage holds its state in the engine object each store makes, never in the module: two
    // stores (two tabs, a restore preview) must not share what one of them knows.
    files: ['src/core/storage/**/*.ts'],
    ignores: ['**/__tests__/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "Program > VariableDeclaration[kind!='const'], Program > ExportNamedDeclaration > VariableDeclaration[kind!='const']",
          message: 'No mutable module state in storage: keep it in the engine (createStorageEngine).',
        },
        {
          selector:
            ':matches(Program, Program > ExportNamedDeclaration) > VariableDeclaration > VariableDeclarator > NewExpression[callee.name=/^(Map|Set|WeakMap|WeakSet)$/]',
          message: 'No mutable module state in storage: keep it in the engine (createStorageEngine).',
        },
      ],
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
