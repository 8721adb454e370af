import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import react from 'eslint-plugin-react';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import platformSeams from './eslint/platformSeams.js';
import packageSeams from './eslint/packageSeams.js';
import { seams } from './eslint/featureSeams.js';
import styleTokens from './eslint/styleTokens.js';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';

const root = import.meta.dirname;

// The phone's own files stand outside tsconfig.json: the twins and the entry are typed by
// tsconfig.phone.json, their jest tests by tsconfig.phone-tests.json.
const phoneTwins = [
  'src/main.native.tsx',
  'src/platform/*/index.native.{ts,tsx}',
  'src/platform/*/index.android.{ts,tsx}',
  'src/platform/*/index.ios.{ts,tsx}',
];
const phoneTests = [
  'phone/**/*.{ts,tsx}',
  'src/**/*.phone.test.{ts,tsx}',
  'src/**/*.phone.ts',
  'packages/*/src/**/*.phone.test.{ts,tsx}',
];
/** The folders that draw the screens: the features, the shell and the shared widgets. */
const screenLayers = [
  'src/signin/**/*.{ts,tsx}',
  'src/orders/**/*.{ts,tsx}',
  'src/profile/**/*.{ts,tsx}',
  'src/support/**/*.{ts,tsx}',
  'src/help/**/*.{ts,tsx}',
  'src/shell/**/*.{ts,tsx}',
  'src/widgets/**/*.{ts,tsx}',
];
/** Promises are awaited, handled or plainly let go; an async function goes only where its promise is read. */
const promiseRules = {
  '@typescript-eslint/no-floating-promises': 'error',
  '@typescript-eslint/no-misused-promises': 'error',
};

const namedSpinner = {
  selector:
    "JSXOpeningElement[name.name='ActivityIndicator']:not(:has(JSXAttribute[name.name=/^(accessibilityLabel|aria-label|aria-hidden)$/]))",
  message: 'Name the spinner (A11yStrings.loading) or hide it inside a named control (aria-hidden).',
};

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
      '**/*.d.ts',
      'dist-e2e/**',
      'dist-phone/**',
      'android/**',
      'ios/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    plugins: { react, 'react-hooks': reactHooks },
    languageOptions: {
      ecmaVersion: 2022,
      sourceType: 'module',
      globals: { ...globals.browser, ...globals.node, __DEV__: 'readonly' },
      parserOptions: { ecmaFeatures: { jsx: true } },
    },
    settings: { react: { version: '19.2' } },
    rules: {
      ...react.configs.recommended.rules,
      ...react.configs['jsx-runtime'].rules,
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'react/prop-types': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' },
      ],
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-empty-object-type': 'off',
      'no-empty': ['error', { allowEmptyCatch: true }],
    },
  },
  // ---- Type-aware checks ------------------------------------------------------------------------
  {
    files: ['**/*.{ts,tsx}'],
    ignores: [...phoneTwins, ...phoneTests],
    languageOptions: { parserOptions: { project: './tsconfig.json', tsconfigRootDir: root } },
    rules: promiseRules,
  },
  {
    files: phoneTwins,
    languageOptions: { parserOptions: { project: './tsconfig.phone.json', tsconfigRootDir: root } },
    rules: promiseRules,
  },
  {
    files: phoneTests,
    ignores: phoneTwins,
    languageOptions: { parserOptions: { project: './tsconfig.phone-tests.json', tsconfigRootDir: root } },
    rules: promiseRules,
  },
  {
    // The phone build's Babel, Metro and jest configs are CommonJS, as those tools load them.
    files: ['**/*.cjs'],
    languageOptions: { sourceType: 'commonjs', globals: { ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Playwright fixtures take `use` and an empty first argument by design.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },

  // Platform seams: a facility is imported by its folder (the build picks the runtime's twin), and the
  // platform layer stands below the app, so it imports neither core nor the texts.
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    plugins: { 'platform-seams': platformSeams },
    rules: { 'platform-seams/no-web-twin-import': 'error' },
  },
  {
    files: ['**/*.test.{ts,tsx}'],
    rules: { 'platform-seams/no-web-twin-import': ['error', { allowOwnFolder: true }] },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: { 'platform-seams/no-folder-import': ['error', { folders: ['src/core', 'src/texts'] }] },
  },

  // ---- Seams between core, the feature folders and the scene table ------------------------------
  // Core and the other shared layers import no feature; a feature reaches another only through that
  // feature's index; only the app root imports src/scenes.tsx; the chat package imports nothing of the
  // app. Its own rule name, so that it adds to any other import rule rather than replacing it.
  {
    files: ['src/**/*.{ts,tsx}', 'packages/velkora-chat/src/**/*.{ts,tsx}'],
    plugins: { seams },
    rules: { 'seams/feature-boundaries': 'error' },
  },

  // No import cycles: a module never reaches itself again through what it imports, counting the lazy
  // chunks' dynamic imports; type-only imports are free, as they are gone at run time.
  {
    files: ['src/**/*.{ts,tsx}', 'packages/*/src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/extensions': ['.ts', '.tsx', '.js'],
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: false }],
    },
  },

  // Package seams: a workspace package is reached only through the entries its package.json exports.
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    plugins: { 'velkora-seams': packageSeams },
    rules: { 'velkora-seams/no-package-insides': 'error' },
  },

  // Style tokens: the feature folders, the shared widgets and the chat package name their colours and
  // faces; tests and drawings may write their own.
  {
    files: [...screenLayers, 'packages/velkora-chat/src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/drawings/**'],
    plugins: { 'style-tokens': styleTokens },
    rules: { 'style-tokens/no-literals': 'error' },
  },
  {
    // ... and their sizes from the token scales: no colour or face of the core's older table, no share of
    // the window written in place.
    files: screenLayers,
    ignores: ['**/*.test.{ts,tsx}', '**/drawings/**'],
    plugins: { 'style-tokens': styleTokens },
    rules: { 'style-tokens/tokens-only': 'error' },
  },

  // A spinner is a progress bar to a screen reader: it says what is loading, or it is hidden inside a
  // control that is named already.
  {
    files: ['src/**/*.tsx', 'packages/*/src/**/*.tsx'],
    ignores: ['**/*.test.tsx'],
    rules: { 'no-restricted-syntax': ['error', namedSpinner] },
  },

  // Screens read the store through its selectors, which take the screen's props as they are: a cast of
  // store state in a screen hides a shape the selectors would check.
  {
    files: screenLayers,
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        namedSpinner,
        {
          selector: "TSAsExpression[typeAnnotation.typeName.name='RootState']",
          message: 'Read the store through a selector that takes the props (src/core/store/selectors.ts), not a cast.',
        },
        {
          selector:
            "TSAsExpression:matches([expression.name=/^(DEV|SHARE|PRIVATE|SECURE)$/], [expression.property.name=/^(DEV|SHARE|PRIVATE|SECURE)$/])",
          message: 'Read the store through a selector that takes the props (src/core/store/selectors.ts), not a cast.',
        },
      ],
    },
  },
  {
    // Type follows the provider's text size everywhere the app and its packages draw text.
    files: ['src/**/*.{ts,tsx}', 'packages/*/src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/drawings/**'],
    plugins: { 'style-tokens': styleTokens },
    rules: { 'style-tokens/grown-type': 'error' },
  },

  // Function length: a screen, widget or hook of the features, the shell and the widgets stays short
  // enough to read at once; a longer one is split into named pieces. Drawings and tests are exempt.
  {
    files: screenLayers,
    ignores: ['**/*.test.{ts,tsx}', '**/drawings/**', '**/*Styles.ts', '**/styles.ts'],
    rules: { 'max-lines-per-function': ['error', { max: 150, skipBlankLines: true, skipComments: true }] },
  },
);
