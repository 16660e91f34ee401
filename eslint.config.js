import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import path from 'node:path';

// Layers that every area builds on; none of them knows a feature.
const SHARED_LAYERS = [
  'api',
  'components',
  'config',
  'http',
  'kd_netservice',
  'manager',
  'picker',
  'platform',
  'provider',
  'update',
  'utils',
];

const NO_FEATURES_IN_SHARED = {
  regex: '(^|/)module(/|$)',
  message:
    'A shared layer knows no feature: take what the feature knows as a parameter or a hook, or move the piece into a shared layer.',
};
const NO_EXECUTORS_OUTSIDE_PIPELINE = {
  regex: '(^|/)kd_netservice/executor(/|$)',
  message:
    'Import envelopes and their helpers from src/kd_netservice/envelopes, the public face of the pipeline.',
};

// An area (src/module/<area>/) opens another area's pages through that area's pages.ts and
// imports nothing else of it; a piece two areas need belongs to a shared layer.
const moduleRoot = path.join(import.meta.dirname, 'src', 'module');
const boundaries = {
  rules: {
    'area-imports': {
      meta: {
        type: 'problem',
        messages: {
          foreign:
            'The area "{{from}}" reaches into "{{to}}": open its pages through src/module/{{to}}/pages.ts, or move the shared piece into a shared layer.',
        },
        schema: [],
      },
      create(context) {
        const file = context.filename;
        const own = path.relative(moduleRoot, file).split(path.sep);
        if (own.length < 2 || own[0] === '..') return {};
        const check = (node) => {
          const spec = node?.value;
          if (typeof spec !== 'string' || !spec.startsWith('.')) return;
          const target = path.relative(moduleRoot, path.resolve(path.dirname(file), spec)).split(path.sep);
          if (target.length < 2 || target[0] === '..' || target[0] === own[0]) return;
          if (target.length === 2 && target[1].replace(/\.tsx?$/, '') === 'pages') return;
          context.report({ node, messageId: 'foreign', data: { from: own[0], to: target[0] } });
        };
        return {
          ImportDeclaration: (n) => check(n.source),
          ExportNamedDeclaration: (n) => check(n.source),
          ExportAllDeclaration: (n) => check(n.source),
          ImportExpression: (n) => n.source.type === 'Literal' && check(n.source),
        };
      },
    },
  },
};

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'e2e/.artifacts', 'sandbox/.uploads', 'public/pdf.worker*'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: {
        project: ['./tsconfig.json', './tsconfig.test.json', './tsconfig.node.json'],
        tsconfigRootDir: import.meta.dirname,
      },
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks, boundaries },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/require-await': 'off',
      '@typescript-eslint/no-unsafe-enum-comparison': 'off',
      'no-restricted-imports': ['error', { patterns: [NO_EXECUTORS_OUTSIDE_PIPELINE] }],
    },
  },
  {
    files: ['src/module/**'],
    rules: { 'boundaries/area-imports': 'error' },
  },
  {
    // Colours and text sizes come from the theme module only.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/theme.ts', 'src/**/*.test.ts', 'src/**/*.test.tsx', 'src/test/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^#[0-9A-Fa-f]{3,8}$/]',
          message: 'Colours come from colors in src/theme.ts.',
        },
        {
          selector: 'Literal[value=/^(rgb|hsl)a?\\(/]',
          message: 'Colours come from colors in src/theme.ts.',
        },
        {
          selector: "Property[key.name='fontSize'] > Literal",
          message: 'Text sizes come from fontSizes in src/theme.ts.',
        },
        {
          selector: "Property[key.name='fontSize'] > BinaryExpression > Literal.left",
          message: 'Text sizes come from fontSizes in src/theme.ts.',
        },
      ],
    },
  },
  {
    files: SHARED_LAYERS.filter((l) => l !== 'kd_netservice').map((l) => `src/${l}/**`),
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [NO_EXECUTORS_OUTSIDE_PIPELINE, NO_FEATURES_IN_SHARED] },
      ],
    },
  },
  {
    files: ['src/kd_netservice/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [NO_FEATURES_IN_SHARED] }] },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    ...tseslint.configs.disableTypeChecked,
  },
);
