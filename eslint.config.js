/*
 * Builds the lint rules for the whole repository, in which the import boundaries between folders
 * are computed by helpers from lint-zones rather than written out here. TypeScript files get the
 * full set of zones plus a cycle check, while test files get a shorter set built for them. Node
 * scripts and root config files only gain Node's globals on top of the recommended rules.
 */
import js from '@eslint/js';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import { featureIndexZones, layerZones, testOnlyZones } from './scripts/lint-zones.mjs';

/**
 * Covers src only: a TypeScript file under tests/e2e does not match and keeps the full zone list.
 */
const testFiles = ['src/**/*.test.{ts,tsx}', 'src/testing/**'];

/**
 * Order matters, since a later matching entry replaces a rule's options whole instead of merging
 * them. The ignores entry applies globally only while it holds no other key such as files or
 * rules.
 */
export default tseslint.config(
  {
    ignores: [
      '.probe',
      'dist',
      'node_modules',
      'public',
      'test-results',
      'playwright-report',
      'coverage',
      'scripts/lint-fixtures/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'import-x': importX, 'react-hooks': reactHooks },
    settings: {
      // Without the parsers setting import-x never reads a .ts file, so no-cycle sees nothing.
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createTypeScriptImportResolver({ alwaysTryTypes: true })],
    },
    rules: {
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'import-x/no-restricted-paths': [
        'error',
        { zones: [...layerZones(), ...featureIndexZones(), ...testOnlyZones()] },
      ],
      'import-x/no-cycle': ['error', { maxDepth: 12 }],
    },
  },
  {
    // Tests and test helpers may reach the fakes and the testing folder, and any layer's inner files.
    files: testFiles,
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: layerZones({ forTests: true }) }],
    },
  },
  {
    files: ['scripts/**/*.{js,mjs}', '*.config.js'],
    languageOptions: { globals: { ...globals.node } },
  },
);
