// *.test.ts runs in plain node (engines, records, data layer, devserver);
// *.test.tsx runs in the React Native environment (views and screen logic).
const expoPreset = require('jest-expo/ios/jest-preset');
const dynamicImport = require.resolve('./jest/dynamicImportToRequire.js');

const common = {
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-qrcode-svg|react-native-webview|react-native-view-shot|sql\\.js|fake-indexeddb))',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/dist/'],
  // Outputs of the web exports, which the test command builds while jest runs: nothing here imports them.
  modulePathIgnorePatterns: ['<rootDir>/dist/', '<rootDir>/\\.metro-cache', '<rootDir>/test-results/'],
};

module.exports = {
  // Budgets that hold on a loaded machine (the views' project sets its own in its setup file): tests wait on
  // state, so these only say when to give up.
  testTimeout: 30_000,
  // Half the cores: a machine busy with other work (or a second run) is not oversubscribed; an idle one loses
  // little (jest of both projects 37 s → 41 s on 15 cores).
  maxWorkers: '50%',
  projects: [
    {
      ...common,
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/**/*.test.ts'],
      transform: {
        '^.+\\.[jt]sx?$': ['babel-jest', { plugins: [dynamicImport] }],
      },
      setupFiles: ['<rootDir>/jest/setup.node.js'],
    },
    {
      ...common,
      displayName: 'ui',
      preset: 'jest-expo/ios',
      transform: {
        ...expoPreset.transform,
        '\\.[jt]sx?$': [
          'babel-jest',
          { caller: { name: 'metro', bundler: 'metro', platform: 'ios' }, plugins: [dynamicImport] },
        ],
      },
      testMatch: ['<rootDir>/**/*.test.tsx'],
      setupFiles: ['<rootDir>/jest/setup.ui.js'],
      // Its own time budgets, and no test that ran out of time can break the next.
      setupFilesAfterEnv: ['<rootDir>/jest/setup.ui.after.js'],
    },
  ],
};
