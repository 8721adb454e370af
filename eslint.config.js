import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import react from 'eslint-plugin-react';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

// ---- Package seams --------------------------------------------------------------------------------
// A workspace package (packages/*) is reached only through the entries its package.json exports: never
// `shared-components/src/...` or a relative path into another package's src/ folder. Its own files reach
// their neighbours freely. A rule of its own, so that other `no-restricted-imports` blocks cannot replace it.
const packagesDir = path.join(path.dirname(fileURLToPath(import.meta.url)), 'packages');
const workspacePackages = readdirSync(packagesDir)
  .filter((dir) => existsSync(path.join(packagesDir, dir, 'package.json')))
  .map((dir) => ({ dir, name: JSON.parse(readFileSync(path.join(packagesDir, dir, 'package.json'), 'utf8')).name }));

/** The package whose insides the import reaches from outside that package, or undefined. */
function reachedInsides(file, source) {
  const ownDir = path.relative(packagesDir, file).split(path.sep);
  const own = ownDir[0] !== '..' && ownDir.length > 1 ? ownDir[0] : undefined;
  for (const pkg of workspacePackages) {
    if (pkg.dir === own) continue;
    if (source === `${pkg.name}/src` || source.startsWith(`${pkg.name}/src/`)) return pkg.name;
    if (source.startsWith('.')) {
      const inside = path.relative(path.join(packagesDir, pkg.dir, 'src'), path.resolve(path.dirname(file), source));
      if (!inside.startsWith('..') && !path.isAbsolute(inside)) return pkg.name;
    }
  }
  return undefined;
}

const packageSeams = {
  rules: {
    'no-package-insides': {
      meta: {
        type: 'problem',
        schema: [],
        messages: {
          insides: "'{{source}}' reaches into the insides of {{pkg}}: import its entry ('{{pkg}}' or a path its package.json exports).",
        },
      },
      create(context) {
        const check = (node) => {
          const source = node.source?.type === 'Literal' ? node.source.value : undefined;
          if (typeof source !== 'string') return;
          const pkg = reachedInsides(context.filename, source);
          if (pkg) context.report({ node: node.source, messageId: 'insides', data: { source, pkg } });
        };
        return { ImportDeclaration: check, ExportNamedDeclaration: check, ExportAllDeclaration: check, ImportExpression: check };
      },
    },
  },
};

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', '**/*.d.ts', 'dist-e2e/**'] },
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
      'react-hooks/exhaustive-deps': 'warn',
      'react/prop-types': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-empty-object-type': 'off',
      'no-empty': ['error', { allowEmptyCatch: true }],
    },
  },
  {
    // Playwright fixtures take `use` and an empty first argument by design.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    // Package seams (see above).
    files: ['**/*.{ts,tsx,js,mjs}'],
    plugins: { 'velkora-seams': packageSeams },
    rules: { 'velkora-seams/no-package-insides': 'error' },
  },
);
