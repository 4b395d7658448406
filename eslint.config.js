/* global __dirname */
const { readdirSync } = require('node:fs');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// The layers, from the bottom: calendar and platform → core → l10n → the feature areas' engines and records →
// data → ui → the feature areas' controllers, services and views → shell. A file imports only its own layer and those below.
// The areas themselves stand in this order, from the bottom: an area imports only areas before it, and only
// through their faces (the files at the area's top: index.ts, services.ts, screens.ts, testing.ts and pages loaded lazily).
const FEATURES = [
  'account',
  'bazi',
  'archives',
  'community',
  'chat',
  'home',
  'almanac',
  'chart',
  'ziwei',
  'qimen',
  'fengshui',
  'names',
  'readings',
  'report',
  'shop',
  'social',
];
const features = (...kinds) => FEATURES.flatMap((area) => kinds.map((kind) => `./src/${area}/${kind}`));
const faceFiles = (area) =>
  readdirSync(`${__dirname}/src/${area}`).filter((name) => /\.tsx?$/.test(name) && !/\.test\./.test(name));
const lazyFaces = (area) =>
  faceFiles(area).filter((name) => !['index.ts', 'screens.ts', 'services.ts', 'testing.ts'].includes(name));
const featureCode = [
  ...features('logic', 'service', 'views', 'testing', 'screens.ts', 'services.ts', 'testing.ts'),
  ...FEATURES.flatMap((area) => lazyFaces(area).map((name) => `./src/${area}/${name}`)),
];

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
    features('engine', 'texts', 'data'),
    ['./src/platform', './src/data', './src/ui', './src/shell', ...featureCode],
    'engines are pure: the calendar, texts, records and other engines only.',
  ),
  // Of core, engines read JSON through the shared readers only (pure functions, as the records do).
  {
    target: features('engine', 'texts', 'data'),
    from: './src/core',
    except: ['./json'],
    message: 'engines are pure: of core, only the shared JSON readers.',
  },
  zone(
    [...features('records'), ...features('index.ts')],
    ['./src/data', './src/ui', './src/shell', ...featureCode],
    'records sit below data: what is below them and other records only.',
  ),
  ...FEATURES.map((area) =>
    zone(
      `./src/${area}/index.ts`,
      ['logic', 'service', 'views', 'testing'].map((kind) => `./src/${area}/${kind}`),
      'index.ts offers the pure part of an area; its controllers and views go in screens.ts.',
    ),
  ),
  zone(
    './src/data',
    ['./src/ui', './src/shell', ...featureCode],
    'data sits below the views and controllers.',
  ),
  zone('./src/ui', ['./src/shell', ...featureCode], 'common views sit below the feature areas.'),
  zone(featureCode, ['./src/shell'], 'the shell is the top: register with it at start-up instead.'),
  zone(
    [...features('views'), './src/shell/views'],
    ['./src/data/repository', './src/data/http', './src/data/api'],
    'views draw what their controller holds; requests belong in the controller.',
  ),
];

/**
 * One zone per pair of areas: an area reaches an area before it in FEATURES through that area's faces only (tests
 * also through its testing.ts), and an area after it not at all, so a loop fails even through the faces.
 */
function areaZones({ tests }) {
  return FEATURES.flatMap((area, place) =>
    FEATURES.filter((other) => other !== area).map((other) => {
      const target = `./src/${area}`;
      const from = `./src/${other}`;
      if (FEATURES.indexOf(other) > place) {
        return zone(
          target,
          from,
          `${other} builds on ${area}: what both need moves down into ${area} or lower.`,
        );
      }
      const faces = faceFiles(other).filter((name) => tests || name !== 'testing.ts');
      return {
        target,
        from,
        except: faces.map((name) => `./${name}`),
        message: `${area} reaches ${other} through its faces only (${faces.join(', ')}): offer it there.`,
      };
    }),
  );
}
// Tests, and the helpers they share, may also read their own area's inner files (the zones above allow that).
const testFiles = ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/*/testing/**', 'src/**/test*.ts'];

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
      // The type check refuses a name a module does not export; these read every imported module again to find it.
      'import/namespace': 'off',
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
    settings: {
      // The import rules do not read through the areas' faces: following every face's re-exports made them read
      // most of the app for each file.
      'import/ignore': [
        'node_modules',
        `/src/(${FEATURES.join('|')})/(index|screens|services|testing)\\.tsx?$`,
      ],
    },
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...layerZones, ...areaZones({ tests: false })] }],
      // Import cycles are found by scripts/checks/importCycles.ts (`npm run lint` runs it), in one pass over the
      // whole graph instead of a search from every file.
    },
  },
  {
    files: testFiles,
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...layerZones, ...areaZones({ tests: true })] }],
    },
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
