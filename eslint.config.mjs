// ESLint flat config: Expo's rules, type-aware promise rules, and house rules on
// logging secrets, on hex colours outside constants/, on where React Native's Alert
// and Platform may be used, and on the layers: only services and a feature's api.ts
// reach the backend, they and a feature's rules and types import no UI, and a
// feature is entered by its index.
import path from 'node:path';

import expoConfig from 'eslint-config-expo/flat.js';
import globals from 'globals';
import { parser as tsParser } from 'typescript-eslint';

const SECRET_NAME =
  '/(token|password|passwd|secret|^pin$|Pin$|^otp$|Otp$|otpCode|apikey|authorization)/i';
const LOG_CALL = "CallExpression[callee.object.name='console']";
const NO_SECRETS_IN_LOGS = [
  {
    selector: `${LOG_CALL} Identifier[name=${SECRET_NAME}]`,
    message:
      'Never log tokens, passwords, PINs, secrets or one-time codes: log the failure message.',
  },
  {
    selector: `${LOG_CALL} TemplateElement[value.raw=${SECRET_NAME}]`,
    message:
      'Never log tokens, passwords, PINs, secrets or one-time codes: log the failure message.',
  },
];
// Colours come from constants/palette: a hex colour anywhere else is a copy of the theme.
const HEX_COLOUR = '/^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i';
const HEX_COLOUR_MESSAGE =
  "Take the colour from '@/constants/palette' (a role of `palette`, or `hues`): hex colours live in constants/ only.";
const NO_HEX_COLOURS = [
  { selector: `Literal[value=${HEX_COLOUR}]`, message: HEX_COLOUR_MESSAGE },
  {
    selector: `TemplateLiteral[expressions.length=0] > TemplateElement[value.raw=${HEX_COLOUR}]`,
    message: HEX_COLOUR_MESSAGE,
  },
];

// The barrel pulls every icon family and its font into the bundle.
const ICON_BARREL = {
  name: '@expo/vector-icons',
  message: "Import the one family you use: `import Ionicons from '@expo/vector-icons/Ionicons'`.",
};
const NATIVE_ADAPTERS = {
  name: 'react-native',
  importNames: ['Alert', 'Platform'],
  message: 'Use the adapters in platform/ (AppAlert, and no platform branches in app code).',
};
// The gesture library is phone-only: the adapters keep it out of the web bundle.
const PHONE_ONLY_LIBRARIES = [
  {
    name: 'react-native-gesture-handler',
    message: 'Use the adapters in platform/ (gestureRoot, swipeable): the web build leaves it out.',
  },
];
// Reanimated (and the worklets runtime beneath it) stays out of every build: the
// entrances play on React Native's own `Animated`, and metro.config.js hands the
// gesture library's guarded request for it an empty module.
const LEFT_OUT_LIBRARIES = ['react-native-reanimated', 'react-native-worklets'];
const LEFT_OUT_PATTERNS = [
  {
    group: LEFT_OUT_LIBRARIES.flatMap((name) => [name, `${name}/*`]),
    message:
      "Animate with React Native's `Animated` through platform/animation: Reanimated is left out of the app.",
  },
];
const BACKEND_ONLY_IN_SERVICES =
  "Only services/ and a feature's api.ts reach the backend: call a function of one instead.";
const BACKEND_CLIENT_PATTERNS = [
  { group: ['**/services/supabase', '@supabase/*'], message: BACKEND_ONLY_IN_SERVICES },
];
const UI_LAYERS_PATTERNS = [
  {
    group: [
      '@/hooks/*',
      '@/context/*',
      '@/components/*',
      '../hooks/*',
      '../context/*',
      '../components/*',
    ],
    message:
      'services/ hold session, backend access and pure rules: they import no hooks, contexts or components.',
  },
];

// A feature's api.ts, rules.ts (and other *Rules.ts) and types.ts hold backend calls, pure
// rules and records: like services/, they import no hooks, contexts or components, neither
// the shared ones nor the feature's own (its `use…` hooks and its capitalised views).
const FEATURE_LAYER_PATTERNS = [
  {
    regex: '^(@/|(\\.\\./)+)(hooks|context|components)(/|$)',
    message:
      "A feature's api, rules and types import no hooks, contexts or components: the views call them.",
  },
  {
    regex: '^\\.\\.?/(.+/)?(use[A-Z]|[A-Z])[^/]*$',
    caseSensitive: true,
    message:
      "A feature's api, rules and types import no hooks, contexts or components: the views call them.",
  },
];

// A feature's files are its own: from outside it (another feature, components/,
// context/, hooks/, services/) only its public entry, `@/features/<name>`, is
// imported. Routes re-export screens, and tests reach in freely.
const featureBoundaries = {
  meta: {
    type: 'problem',
    docs: { description: "Import another feature's public entry only." },
    schema: [],
  },
  create(context) {
    const root = import.meta.dirname;
    const relative = (abs) => path.relative(root, abs).split(path.sep).join('/');
    const file = relative(context.physicalFilename ?? context.filename);
    const own = /^features\/([^/]+)\//.exec(file)?.[1];
    const check = (node, source) => {
      if (!source || typeof source.value !== 'string') return;
      const spec = source.value;
      let target;
      if (spec.startsWith('@/')) target = spec.slice(2);
      else if (spec.startsWith('./') || spec.startsWith('../'))
        target = relative(path.resolve(path.dirname(path.join(root, file)), spec));
      else return;
      const m = /^features\/([^/]+)(?:\/(.*))?$/.exec(target);
      if (!m || m[1] === own) return;
      const rest = (m[2] ?? '').replace(/\.tsx?$/, '');
      if (rest === '' || rest === 'index') return;
      context.report({
        node: source,
        message: `Import the ${m[1]} feature's public entry, '@/features/${m[1]}', not its private files.`,
      });
    };
    return {
      ImportDeclaration: (node) => check(node, node.source),
      ExportNamedDeclaration: (node) => check(node, node.source),
      ExportAllDeclaration: (node) => check(node, node.source),
      ImportExpression: (node) => check(node, node.source),
    };
  },
};

export default [
  ...expoConfig,
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'dist-*/**',
      '.expo/**',
      'coverage/**',
      'test-results/**',
      'playwright-report/**',
      'local-backend/dist/**',
      'scripts/baseline-app/**',
      'android/**',
      'ios/**',
      '**/*.json',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: {
      parser: tsParser,
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      // tsc resolves modules (with the platform suffixes); the import plugin cannot.
      'import/no-unresolved': 'off',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': [
        'error',
        { checksVoidReturn: { attributes: false } },
      ],
      '@typescript-eslint/no-explicit-any': 'error',
      'no-restricted-syntax': ['error', ...NO_SECRETS_IN_LOGS],
    },
  },
  {
    // Overrides the entry above, so it repeats the logging rules.
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['constants/**', 'tests/**', 'e2e/**', 'scripts/**', 'local-backend/**'],
    rules: { 'no-restricted-syntax': ['error', ...NO_SECRETS_IN_LOGS, ...NO_HEX_COLOURS] },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      'no-restricted-imports': ['error', { paths: [ICON_BARREL], patterns: LEFT_OUT_PATTERNS }],
    },
  },
  {
    // Overrides the entry above, so it repeats the icon barrel and the left-out libraries.
    files: ['**/*.ts', '**/*.tsx'],
    ignores: [
      'platform/**',
      'constants/**',
      'tests/**',
      'e2e/**',
      'local-backend/**',
      'scripts/**',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [ICON_BARREL, NATIVE_ADAPTERS, ...PHONE_ONLY_LIBRARIES],
          patterns: LEFT_OUT_PATTERNS,
        },
      ],
    },
  },
  {
    // A later block's rule replaces an earlier one's, so each block repeats the icon barrel and the adapters.
    files: ['routes/**', 'components/**', 'hooks/**', 'context/**', 'features/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [ICON_BARREL, NATIVE_ADAPTERS, ...PHONE_ONLY_LIBRARIES],
          patterns: [...BACKEND_CLIENT_PATTERNS, ...LEFT_OUT_PATTERNS],
        },
      ],
    },
  },
  {
    files: ['services/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [ICON_BARREL, NATIVE_ADAPTERS, ...PHONE_ONLY_LIBRARIES],
          patterns: [...UI_LAYERS_PATTERNS, ...LEFT_OUT_PATTERNS],
        },
      ],
    },
  },
  {
    files: ['features/**/api.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [ICON_BARREL, NATIVE_ADAPTERS, ...PHONE_ONLY_LIBRARIES],
          patterns: [...FEATURE_LAYER_PATTERNS, ...LEFT_OUT_PATTERNS],
        },
      ],
    },
  },
  {
    files: ['features/**/rules.ts', 'features/**/*Rules.ts', 'features/**/types.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [ICON_BARREL, NATIVE_ADAPTERS, ...PHONE_ONLY_LIBRARIES],
          patterns: [...FEATURE_LAYER_PATTERNS, ...BACKEND_CLIENT_PATTERNS, ...LEFT_OUT_PATTERNS],
        },
      ],
    },
  },
  {
    files: ['features/**', 'components/**', 'context/**', 'hooks/**', 'services/**'],
    plugins: { tenkora: { rules: { 'feature-boundaries': featureBoundaries } } },
    rules: { 'tenkora/feature-boundaries': 'error' },
  },
  {
    files: ['tests/**', 'e2e/**'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  {
    // Playwright fixtures call `use` and take `{}`: neither is React.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    files: [
      'scripts/**',
      '**/*.mjs',
      '**/*.cjs',
      'jest/**',
      '*.config.js',
      'babel-inline-palette.js',
    ],
    languageOptions: { globals: globals.node },
  },
];
