const preset = require('jest-expo/jest-preset');

// Packages shipped as ES modules that jest must transform, beside jest-expo's own list.
const esm = ['react-redux', '@noble', 'immutable', 'reselect', 'redux', 'redux-thunk', 'react-native-svg'];

module.exports = {
  preset: 'jest-expo',
  resolver: 'react-native-worklets/jest/resolver',
  setupFiles: [
    ...preset.setupFiles,
    'react-native-gesture-handler/jestSetup.js',
    '<rootDir>/test/setup/networkGuard.ts',
    '<rootDir>/test/setup/mapStandIn.ts',
    '<rootDir>/test/setup/appShell.ts',
  ],
  setupFilesAfterEnv: ['<rootDir>/test/setup/afterEnv.ts', '<rootDir>/test/setup/compactHeap.ts'],
  globalSetup: '<rootDir>/test/setup/globalSetup.ts',
  globalTeardown: '<rootDir>/test/setup/globalTeardown.ts',
  transformIgnorePatterns: [
    preset.transformIgnorePatterns[0].replace('(?!(.pnpm|', `(?!(.pnpm|${esm.join('|')}|`),
    ...preset.transformIgnorePatterns.slice(1),
  ],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '<rootDir>/test/browser/'],
  modulePathIgnorePatterns: ['<rootDir>/dist/'],
};
