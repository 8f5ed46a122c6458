import { readdirSync } from 'node:fs';

import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import globals from 'globals';
import tseslint from 'typescript-eslint';

import localRules from './scripts/eslint/noStaticInlineStyle.js';

// Imports run one way: platform <- core <- models <- network <- ui <- modules <- shell. Views and flows
// of a higher layer are reached with import(), which this rule leaves alone.
const layers = ['platform', 'core', 'models', 'network', 'ui', 'modules', 'shell'];

function above(layer) {
  return [...layers.slice(layers.indexOf(layer) + 1), 'dev'];
}

function layerRule(layer, extraPatterns = []) {
  return {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          ...above(layer).map((upper) => ({
            group: [`@/${upper}`, `@/${upper}/**`],
            message: `${layer} sits below ${upper}: it may not import from it.`,
          })),
          ...extraPatterns,
        ],
      },
    ],
  };
}

// A feature reaches another feature only through the openers; what two features share lives in ui/ or in
// modules/shared, which every feature may import and which imports no feature.
const features = readdirSync(new URL('./src/modules', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

const layerBlocks = [
  ...['platform', 'core', 'models', 'network', 'ui'].map((layer) => ({
    files: [`src/${layer}/**/*.{ts,tsx}`],
    rules: layerRule(layer),
  })),
  ...features.map((feature) => ({
    files: [`src/modules/${feature}/**/*.{ts,tsx}`],
    rules: layerRule('modules', [
      {
        group: [
          '@/modules/*',
          '@/modules/*/**',
          `!@/modules/${feature}`,
          `!@/modules/${feature}/**`,
          ...(feature === 'shared' ? [] : ['!@/modules/shared', '!@/modules/shared/**']),
        ],
        message: `A feature does not import another feature's internals: open it through the openers, or move the shared piece to ui/ or modules/shared.`,
      },
    ]),
  })),
];

const hexColourRules = [
  {
    selector: 'Literal[value=/(^|[^&\\w])#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})\\b/]',
    message: 'Use a theme token (var(--orv-*)) instead of a hex colour.',
  },
  {
    selector: 'TemplateElement[value.raw=/(^|[^&\\w])#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})\\b/]',
    message: 'Use a theme token (var(--orv-*)) instead of a hex colour.',
  },
];

// Views and controllers get what they use from their binding (XBinding.ts), never from the container.
const containerLookupRule = {
  selector:
    "CallExpression[callee.type='MemberExpression'][callee.object.name='container'][callee.property.name=/^(find|peek|isRegistered)$/]",
  message:
    'Views and controllers take their dependencies from their binding (XBinding.ts), not from the container.',
};

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-e2e',
      'dist-bench',
      'dist-bench-*',
      'coverage',
      'android',
      'node_modules',
      'playwright-report',
      'test-results',
      'bench/results',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      parserOptions: {
        projectService: true,
        tsconfigRootDir: import.meta.dirname,
      },
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: {
      'react-hooks': reactHooks,
      'simple-import-sort': simpleImportSort,
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  ...layerBlocks,
  {
    // Views take colours from the theme tokens (var(--orv-*)), never a colour of their own.
    files: ['src/modules/**/*.{ts,tsx}', 'src/ui/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': ['error', ...hexColourRules],
    },
  },
  {
    // Layout lives in the CSS module beside the view; inline styles carry only what is worked out at run time.
    files: ['src/ui/**/*.tsx', 'src/shell/**/*.tsx', 'src/modules/**/*.tsx', 'src/dev/**/*.tsx'],
    ignores: ['**/*.test.tsx'],
    plugins: { local: localRules },
    rules: {
      'local/no-static-inline-style': 'error',
    },
  },
  {
    files: ['src/modules/**/*.tsx', 'src/modules/**/*Controller.ts'],
    ignores: ['src/modules/**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': ['error', ...hexColourRules, containerLookupRule],
    },
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    languageOptions: { globals: { ...globals.node } },
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      'simple-import-sort/imports': 'error',
    },
  },
);
