const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// The layers, from the bottom: calendar and platform → core → l10n → the feature areas' engines and records →
// data → ui → the feature areas' controllers, services and views → shell. A file imports only its own layer and those below.
const FEATURES = [
  'account',
  'archives',
  'bazi',
  'chart',
  'home',
  'almanac',
  'chat',
  'qimen',
  'ziwei',
  'fengshui',
  'names',
  'readings',
  'report',
  'community',
  'social',
  'shop',
];
const features = (...kinds) => FEATURES.flatMap((area) => kinds.map((kind) => `./src/${area}/${kind}`));
const featureCode = features('logic', 'service', 'views', 'index.ts');

function zone(target, from, why) {
  return { target, from, message: why };
}

const layerZones = [
  zone(
    './src/calendar',
    [
      './src/platform',
      './src/core',
      './src/l10n',
      './src/data',
      './src/ui',
      './src/shell',
      ...FEATURES.map((a) => `./src/${a}`),
    ],
    'the calendar engine stands alone at the bottom.',
  ),
  zone(
    './src/platform',
    [
      './src/calendar',
      './src/core',
      './src/l10n',
      './src/data',
      './src/ui',
      './src/shell',
      ...FEATURES.map((a) => `./src/${a}`),
    ],
    'host layers stand at the bottom: pass what they need in.',
  ),
  zone(
    './src/core',
    ['./src/l10n', './src/data', './src/ui', './src/shell', ...FEATURES.map((a) => `./src/${a}`)],
    'core sits below texts, data, views and features: invert it (an event, a registration at start-up).',
  ),
  zone(
    './src/l10n',
    ['./src/data', './src/ui', './src/shell', ...FEATURES.map((a) => `./src/${a}`)],
    'texts sit below data, views and features.',
  ),
  zone(
    features('engine'),
    ['./src/platform', './src/data', './src/ui', './src/shell', ...featureCode],
    'engines are pure: the calendar, texts, records and other engines only.',
  ),
  // Of core, engines read JSON through the shared readers only (pure functions, as the records do).
  {
    target: features('engine'),
    from: './src/core',
    except: ['./json'],
    message: 'engines are pure: of core, only the shared JSON readers.',
  },
  zone(
    features('records'),
    ['./src/data', './src/ui', './src/shell', ...featureCode],
    'records sit below data: what is below them and other records only.',
  ),
  zone(
    './src/data',
    ['./src/ui', './src/shell', ...featureCode],
    'data sits below the views and controllers.',
  ),
  zone('./src/ui', ['./src/shell', ...featureCode], 'common views sit below the feature areas.'),
  zone(featureCode, ['./src/shell'], 'the shell is the top: register with it at start-up instead.'),
  // Areas build on each other one way: social reads the account's records, so the account never reaches back.
  zone('./src/account', './src/social', 'social builds on account: what both need moves down into account.'),
  zone(
    [...features('views'), './src/shell/views'],
    ['./src/data/repository', './src/data/http', './src/data/api'],
    'views draw what their controller holds; requests belong in the controller.',
  ),
];

module.exports = [
  ...expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'coverage/*', 'screenshots/*', 'devserver/data/*'],
  },
  {
    rules: {
      'import/no-unresolved': 'off',
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      // Expo's asset list, with the asset kinds this app adds to Metro's (wasm, gz, woff2).
      '@typescript-eslint/no-require-imports': [
        'warn',
        {
          allow: [
            '\\.(aac|aiff|avif|bmp|caf|db|gif|heic|html|jpeg|jpg|json|m4a|m4v|mov|mp3|mp4|mpeg|mpg|otf|pdf|png|psd|svg|ttf|wav|webm|webp|xml|yaml|yml|zip|wasm|gz|woff2)$',
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones }],
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // The calendar's own circle (tables and the dates that use them) is safe at run time.
    files: ['src/calendar/**'],
    rules: { 'import/no-cycle': 'off' },
  },
  {
    files: FEATURES.map((area) => `src/${area}/engine/**`),
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['react', 'react-native', 'react-native-*', 'expo*', '@react-*'],
              message: 'engines are pure TypeScript.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['jest/**/*.js'],
    languageOptions: { globals: { jest: 'readonly' } },
  },
];
