import reactNative from '@react-native/eslint-config/flat';
import tsPlugin from '@typescript-eslint/eslint-plugin';
import tsParser from '@typescript-eslint/parser';

import importOrder from './scripts/eslint/importOrder.js';

// The layers of src/common, lowest first: a layer builds only on those before it (types
// excepted, which carry no code). Test support sits on top and may use them all.
const {COMMON_LAYERS} = importOrder;

// A bearer token must never reach the developer log.
const noTokenInLogs = {
  selector:
    "CallExpression[callee.object.name='console'] :matches(Identifier[name=/token|auth/i], MemberExpression[property.name=/token|auth/i])",
  message: 'Never log the bearer token or anything derived from it.',
};

// What a phone shows must read the same on every engine and every phone.
const LOCALE_FORMATTING =
  'Intl and toLocale* are kept out of src: their output differs between engines and phones. Format explicitly (src/common/format).';
const LOCALE_METHODS = [
  'toLocaleString',
  'toLocaleDateString',
  'toLocaleTimeString',
  'toLocaleUpperCase',
  'toLocaleLowerCase',
];
const noLocaleFormatting = {
  'no-restricted-globals': ['error', {name: 'Intl', message: LOCALE_FORMATTING}],
  'no-restricted-properties': [
    'error',
    ...['globalThis', 'window', 'global'].map(object => ({
      object,
      property: 'Intl',
      message: LOCALE_FORMATTING,
    })),
    ...LOCALE_METHODS.map(property => ({
      property,
      message: LOCALE_FORMATTING,
    })),
  ],
};

// A component draws only from the palette it is given (`useStyles`), so that none can miss
// the high-contrast look; colours that stay the same in either contrast live in colour modules.
const paletteOnly = {
  selector:
    'ImportDeclaration[source.value=/style\\/theme$/] ImportSpecifier[imported.name=/^(brandColors|brandPalette|highContrastColors|highContrastPalette)$/]',
  message: 'A component takes its colours from the palette: `useStyles(makeStyles)`.',
};

/** The feature folders of src: each builds on src/common, never on another. */
const FEATURES = ['offers', 'bulkOrder', 'credits', 'referral', 'games'];

const below = folders => folders.map(folder => `**/${folder}/**`);

/** One block per folder of src, each with every import it may not make. */
function layeredImports() {
  const app = {group: below(['app']), message: 'Import from src/common, never from src/app.'};
  const features = others => ({
    group: below(others),
    message: 'A feature builds on src/common, never on another feature.',
  });
  const block = (folders, patterns) => ({
    files: folders.map(folder => `src/${folder}/**/*.{ts,tsx}`),
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': 'off',
      '@typescript-eslint/no-restricted-imports': ['error', {patterns}],
    },
  });
  const featureBlocks = FEATURES.map(feature =>
    block([feature], [app, features(FEATURES.filter(other => other !== feature))]),
  );
  const layerBlocks = COMMON_LAYERS.map((layer, index) =>
    block(
      layer.map(folder => `common/${folder}`),
      [
        app,
        {group: below(FEATURES), message: 'src/common never builds on a feature.'},
        ...(index + 1 < COMMON_LAYERS.length
          ? [
              {
                group: below(COMMON_LAYERS.slice(index + 1).flat()),
                allowTypeImports: true,
                message: `src/common/${layer.join(', ')} builds only on the layers below it.`,
              },
            ]
          : []),
      ],
    ),
  );
  return [...featureBlocks, ...layerBlocks];
}

function withoutFlow(config) {
  if (!config.rules) {
    return config;
  }
  const rules = Object.fromEntries(
    Object.entries(config.rules).filter(([name]) => !name.startsWith('ft-flow/')),
  );
  return {...config, rules};
}

export default [
  {
    ignores: [
      'node_modules/**',
      'build/**',
      'dist/**',
      'coverage/**',
      'e2e/artifacts/**',
      '.metro-cache/**',
      'src/assets/**',
    ],
  },
  // Our JavaScript is plain ES, not Flow: drop the preset's Flow rules, whose plugin predates ESLint 9.
  ...reactNative.map(withoutFlow),
  {
    files: ['**/*.ts', '**/*.tsx', '**/*.mts'],
    languageOptions: {
      parser: tsParser,
      parserOptions: {projectService: true, tsconfigRootDir: import.meta.dirname},
    },
    plugins: {'@typescript-eslint': tsPlugin},
    rules: {
      '@typescript-eslint/no-floating-promises': [
        'error',
        {
          // node:test registers tests and hooks; their promises are the runner's to await.
          allowForKnownSafeCalls: [
            {
              from: 'package',
              package: 'node:test',
              name: [
                'test',
                'describe',
                'it',
                'suite',
                'before',
                'after',
                'beforeEach',
                'afterEach',
              ],
            },
          ],
        },
      ],
      '@typescript-eslint/no-explicit-any': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'no-void': ['error', {allowAsStatement: true}],
      'no-restricted-syntax': ['error', noTokenInLogs],
    },
  },
  {
    files: ['**/*.js', '**/*.mjs', '**/*.cjs'],
    rules: {'no-restricted-syntax': ['error', noTokenInLogs]},
  },
  {
    files: ['src/**/*.tsx'],
    // The contrast provider chooses the palette; tests compare what is drawn with the colours.
    ignores: ['src/common/hooks/useContrast.tsx', 'src/**/*.test.tsx'],
    rules: {'no-restricted-syntax': ['error', noTokenInLogs, paletteOnly]},
  },
  // The screens write to the developer log only through common/log, which keeps tokens out.
  {
    files: ['src/**'],
    rules: {'no-console': 'error', ...noLocaleFormatting},
  },
  // Features and common code build on src/common only; the roots in src/app build on them.
  ...layeredImports(),
  // The imports at the top of a file read in the same order: packages, src/common from its
  // lowest layer up, then the file's own. `node scripts/sort-imports.mjs` puts them so.
  {
    files: ['src/**/*.{ts,tsx,js}', 'index.js'],
    plugins: {local: importOrder.plugin},
    rules: {'local/import-order': 'error'},
  },
  {
    // Tests watch the console to prove what reaches the log.
    files: ['src/common/log/log.ts', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {'no-console': 'off'},
  },
  {
    files: ['simulator/**', 'e2e/**', 'scripts/**', 'bench/**', '*.config.*'],
    languageOptions: {
      globals: {process: 'readonly', console: 'readonly', URL: 'readonly', Buffer: 'readonly'},
    },
  },
];
