import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { dirname, resolve, sep } from 'node:path';

// Layers point one way: apps -> shared-ui -> core. Core stays free of React, the DOM and Node.
const reactImports = ['react', 'react-dom', 'react-dom/*', 'react/*', '@mui/*', '@emotion/*'];
const domGlobals = ['window', 'document', 'navigator', 'localStorage', 'sessionStorage', 'indexedDB', 'location', 'HTMLElement'];

// A package reaches another only through its name (its package.json exports), never by a relative
// path into the other's folder.
const packageRoots = ['packages/core', 'packages/shared-ui', 'apps/admin', 'tools/api-double'].map((folder) =>
  resolve(import.meta.dirname, folder),
);
const packageOf = (file) => packageRoots.find((root) => file === root || file.startsWith(root + sep));
const noRelativeImportAcrossPackages = {
  meta: {
    type: 'problem',
    schema: [],
    messages: { across: "'{{source}}' reaches into another package by a relative path: import it by the package's name." },
  },
  create(context) {
    const home = packageOf(context.filename);
    const check = (source) => {
      if (source?.type !== 'Literal' || typeof source.value !== 'string' || !source.value.startsWith('.')) return;
      if (packageOf(resolve(dirname(context.filename), source.value)) !== home)
        context.report({ node: source, messageId: 'across', data: { source: source.value } });
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
    };
  },
};

// A later block that sets no-restricted-imports replaces an earlier one: blocks repeat what still holds.
const noCompositionRoot = {
  regex: '(^|/)(injection|signInComposition)$',
  message: 'Only main.tsx imports the composition root; hand the page its dependencies instead.',
};
const noInterface = { regex: '(^|/)(widgets|screens)(/|$)', message: 'Controllers and services hold no UI: they never import widgets or screens.' };

// The build's variables are read in one settings module; everything else asks it.
const buildSettingsModule = 'apps/admin/src/adminBuildSettings.ts';
const namesEnv = (key, computed) => (computed ? key.type === 'Literal' && key.value === 'env' : key.name === 'env');
// Colours come from the palette in shared-ui's theme folder; a literal anywhere else is refused.
// Hex of 3, 4, 6 or 8 digits (not an HTML entity such as '&#039;') and the CSS colour functions.
const colourLiteral = /(?:^|[^\w&])#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})(?![\w-])|\b(?:rgba?|hsla?)\(/i;
const noColourLiteral = {
  meta: {
    type: 'problem',
    schema: [],
    messages: { colour: "'{{text}}' holds a colour literal: take the colour from verdanPalette or the theme." },
  },
  create(context) {
    const check = (node, text) => {
      if (typeof text === 'string' && colourLiteral.test(text)) context.report({ node, messageId: 'colour', data: { text: text.trim().slice(0, 60) } });
    };
    return {
      Literal: (node) => check(node, node.value),
      TemplateElement: (node) => check(node, node.value.cooked ?? node.value.raw),
      JSXText: (node) => check(node, node.value),
    };
  },
};
const verdanPlugin = {
  rules: {
    'no-colour-literal': noColourLiteral,
    'no-relative-import-across-packages': noRelativeImportAcrossPackages,
    'build-env-in-settings': {
      meta: {
        type: 'problem',
        schema: [],
        messages: { env: `import.meta.env is read in ${buildSettingsModule} only; take the setting from there.` },
      },
      create: (context) => ({
        MetaProperty(node) {
          if (node.meta.name !== 'import' || node.property.name !== 'meta') return;
          const parent = node.parent;
          // import.meta.env, import.meta['env'], and const { env } = import.meta
          const readsEnv =
            (parent.type === 'MemberExpression' && parent.object === node && namesEnv(parent.property, parent.computed)) ||
            (parent.type === 'VariableDeclarator' &&
              parent.id.type === 'ObjectPattern' &&
              parent.id.properties.some((property) => property.type === 'Property' && namesEnv(property.key, property.computed)));
          if (readsEnv) context.report({ node: parent, messageId: 'env' });
        },
      }),
    },
  },
};

export default tseslint.config(
  {
    ignores: ['**/node_modules/**', '**/dist/**', '.tsbuild/**', '**/test-results/**', '**/playwright-report/**', 'apps/admin/dev-dist/**', 'apps/admin/e2e/artifacts/**'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  { plugins: { verdan: verdanPlugin } },
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    ignores: [buildSettingsModule],
    rules: { 'verdan/build-env-in-settings': 'error' },
  },
  {
    files: ['packages/*/src/**/*.{ts,tsx}', 'apps/*/src/**/*.{ts,tsx}'],
    ignores: [
      'packages/shared-ui/src/presentation/theme/**',
      '**/*.test.{ts,tsx}',
      '**/*.test.*.ts',
      '**/src/test/**',
      '**/testing/**',
    ],
    rules: { 'verdan/no-colour-literal': 'error' },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'verdan/no-relative-import-across-packages': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      '@typescript-eslint/consistent-type-imports': 'error',
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    files: ['**/*.tsx', 'packages/shared-ui/**/*.ts', 'apps/admin/src/**/*.ts'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    files: ['packages/core/**/*.ts'],
    languageOptions: { globals: { ...globals.es2022 } },
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: reactImports, message: 'core has no UI: React and MUI belong to shared-ui or the app.' },
            { group: ['@verdan/shared-ui', '@verdan/shared-ui/*', '@verdan/admin', '@verdan/admin/*', '**/shared-ui/**', '**/apps/**'], message: 'core never imports the layers above it.' },
            // A regex, not a group: a gitignore-style 'http' would also match core's own src/data/http.
            { regex: '^(node:.*|fs|path|http|https|os|child_process)(/.*)?$', message: 'core runs in the browser: no Node built-ins.' },
          ],
        },
      ],
      'no-restricted-globals': ['error', ...domGlobals.map((name) => ({ name, message: 'core never touches the DOM.' }))],
    },
  },
  {
    // One composition root: only the entry reaches it; every page gets its dependencies handed in.
    files: ['apps/admin/src/**/*.{ts,tsx}'],
    ignores: ['apps/admin/src/main.tsx', 'apps/admin/src/injection.ts', 'apps/admin/src/injection.test.ts'],
    // injection.ts builds on the sign-in's part (signInComposition.ts) of the same root.
    rules: {
      'no-restricted-imports': ['error', { patterns: [noCompositionRoot] }],
    },
  },
  {
    files: ['apps/admin/src/features/*/controllers/**/*.{ts,tsx}', 'apps/admin/src/features/*/services/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [noCompositionRoot, noInterface] }],
    },
  },
  {
    // The benchmarks belong to no package: they measure the app's own modules and its browser runs.
    files: ['tools/bench/**/*.ts'],
    rules: { 'verdan/no-relative-import-across-packages': 'off' },
  },
  {
    // Playwright fixtures must destructure their arguments, even when they use none.
    files: ['apps/admin/e2e/**/*.ts'],
    rules: { 'no-empty-pattern': 'off' },
  },
  {
    files: ['packages/core/**/*.test.ts', 'packages/core/src/test/**/*.ts'],
    rules: { 'no-restricted-imports': 'off', 'no-restricted-globals': 'off' },
  },
  {
    files: ['packages/shared-ui/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['@verdan/admin', '@verdan/admin/*', '**/apps/**'], message: 'shared-ui never imports the app.' },
          ],
        },
      ],
    },
  },
);
