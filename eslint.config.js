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

// Requests leave only from request classes: the shared ones of src/api/, each area's
// <area>_api.ts (or <folder>_api.ts of a large area's sub-folder) and the request classes kept
// where they have always lived. The pipeline itself and the tests are free to use it.
const NO_REQUESTS_OUTSIDE_REQUEST_CLASSES = {
  regex: '(^|/)kd_netservice/net_service$',
  message:
    "Requests leave only from request classes: add the call to the area's <area>_api.ts (a class of src/api/ for a shared one) and call that; a shared piece takes the call as a parameter.",
};
const REQUEST_CLASSES = ['src/api/**', 'src/module/**/*_api.ts', 'src/module/order/order_model.ts'];
const TESTS = ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/test/**'];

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
        if (own[0] === '..') return {};
        // The files of the module root (the tab shells) belong to no area: every area is foreign to them.
        const from = own.length < 2 ? 'module root' : own[0];
        return sourceVisitors(context, (node, spec) => {
          if (!spec.startsWith('.')) return;
          const target = path.relative(moduleRoot, path.resolve(path.dirname(file), spec)).split(path.sep);
          if (target.length < 2 || target[0] === '..' || target[0] === own[0]) return;
          if (target.length === 2 && target[1].replace(/\.tsx?$/, '') === 'pages') return;
          context.report({ node, messageId: 'foreign', data: { from, to: target[0] } });
        });
      },
    },
    // `no-restricted-imports` sees static imports only; a lazy `import()` of a feature is refused here.
    'no-feature-in-shared': {
      meta: {
        type: 'problem',
        messages: { feature: NO_FEATURES_IN_SHARED.message },
        schema: [],
      },
      create(context) {
        const file = context.filename;
        return sourceVisitors(context, (node, spec) => {
          const target = spec.startsWith('.')
            ? path.relative(moduleRoot, path.resolve(path.dirname(file), spec))
            : '..';
          if (!target.startsWith('..') || new RegExp(NO_FEATURES_IN_SHARED.regex).test(spec)) {
            context.report({ node, messageId: 'feature' });
          }
        });
      },
    },
  },
};

/** Calls `check` with every module specifier of a file: imports, re-exports and lazy `import()`. */
function sourceVisitors(context, check) {
  const visit = (node) => {
    if (node && node.type === 'Literal' && typeof node.value === 'string') check(node, node.value);
    else if (node && node.type === 'TemplateLiteral' && node.expressions.length === 0) {
      check(node, node.quasis[0].value.cooked);
    }
  };
  return {
    ImportDeclaration: (n) => visit(n.source),
    ExportNamedDeclaration: (n) => visit(n.source),
    ExportAllDeclaration: (n) => visit(n.source),
    ImportExpression: (n) => visit(n.source),
  };
}

// Files that were already longer than the size warning allows when it came in; each shrinks in its turn.
const LONG_FILES = [
  'src/platform/navigator.tsx',
  'src/platform/photo_library.ts',
  'src/components/dashed_decoration.tsx',
  'src/module/sign/sign_page_state.ts',
  'src/update/app_update_mgr.tsx',
  'src/components/smart_refresh/smart_refresh_state.test.ts',
  'src/platform/navigator.test.tsx',
  'src/components/asset_icon.tsx',
  'src/module/agent/home/agent_home_views.tsx',
  'src/module/user/setting/mall_setting_page.tsx',
  'src/module/goods/mall/goods_detail_state.ts',
  'src/components/smart_refresh/smart_refresh.tsx',
];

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
    files: SHARED_LAYERS.map((l) => `src/${l}/**`),
    rules: { 'boundaries/no-feature-in-shared': 'error' },
  },
  {
    files: ['src/**', 'sandbox/**', 'e2e/**', 'scripts/**'],
    ignores: LONG_FILES,
    rules: { 'max-lines': ['warn', { max: 450 }] },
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
    files: ['src/**'],
    ignores: [...REQUEST_CLASSES, ...TESTS, 'src/kd_netservice/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [NO_EXECUTORS_OUTSIDE_PIPELINE, NO_REQUESTS_OUTSIDE_REQUEST_CLASSES] },
      ],
    },
  },
  {
    files: SHARED_LAYERS.filter((l) => l !== 'kd_netservice').map((l) => `src/${l}/**`),
    ignores: [...REQUEST_CLASSES, ...TESTS],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            NO_EXECUTORS_OUTSIDE_PIPELINE,
            NO_FEATURES_IN_SHARED,
            NO_REQUESTS_OUTSIDE_REQUEST_CLASSES,
          ],
        },
      ],
    },
  },
  {
    // The shared layers' request classes and tests: free to send, still knowing no feature.
    files: [
      'src/api/**',
      ...SHARED_LAYERS.filter((l) => l !== 'kd_netservice').flatMap((l) => [
        `src/${l}/**/*.test.ts`,
        `src/${l}/**/*.test.tsx`,
      ]),
    ],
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
