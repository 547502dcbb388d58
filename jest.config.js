const preset = require('jest-expo/jest-preset');

// Packages shipped as ES modules that jest must transform, beside jest-expo's own list.
const esm = ['react-redux', '@noble', 'immutable', 'reselect', 'redux', 'redux-thunk', 'react-native-svg'];

const transformIgnorePatterns = [
  preset.transformIgnorePatterns[0].replace('(?!(.pnpm|', `(?!(.pnpm|${esm.join('|')}|react-native-wifi-reborn|react-native-zeroconf|`),
  ...preset.transformIgnorePatterns.slice(1),
];

// Phone implementations of the platform facilities and their callers (`*.native.test.ts`, `*.android.test.ts`,
// `*.ios.test.ts`) run under the android and ios presets; everything else runs against the
// simulated world.
const PHONE_TESTS = '\\.(native|android|ios)\\.test\\.[jt]sx?$';

const simulated = {
  displayName: 'simulated',
  preset: 'jest-expo',
  resolver: '<rootDir>/test/setup/standInResolver.js',
  setupFiles: [
    ...preset.setupFiles,
    'react-native-gesture-handler/jestSetup.js',
    '<rootDir>/test/setup/nodeFetch.ts',
    '<rootDir>/test/setup/networkGuard.ts',
    '<rootDir>/test/setup/mapStandIn.ts',
    '<rootDir>/test/setup/appShell.ts',
  ],
  setupFilesAfterEnv: ['<rootDir>/test/setup/afterEnv.ts', '<rootDir>/test/setup/compactHeap.ts'],
  transformIgnorePatterns,
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '<rootDir>/test/browser/', '<rootDir>/bench/', PHONE_TESTS],
  modulePathIgnorePatterns: ['<rootDir>/dist/'],
};

function phone(os) {
  const osPreset = require(`jest-expo/${os}/jest-preset`);
  return {
    displayName: os,
    preset: `jest-expo/${os}`,
    resolver: 'react-native-worklets/jest/resolver',
    setupFiles: [...osPreset.setupFiles, '<rootDir>/test/setup/networkGuard.ts'],
    setupFilesAfterEnv: ['<rootDir>/test/setup/afterEnv.ts'],
    transformIgnorePatterns,
    testMatch: [`<rootDir>/app/**/*.{native,${os}}.test.{ts,tsx}`],
    modulePathIgnorePatterns: ['<rootDir>/dist/'],
  };
}

const shared = {
  globalSetup: '<rootDir>/test/setup/globalSetup.ts',
  globalTeardown: '<rootDir>/test/setup/globalTeardown.ts',
};

module.exports = { ...shared, projects: [simulated, phone('android'), phone('ios')] };
// The benchmarks run under the simulated project's setup, as suites of their own.
Object.defineProperty(module.exports, 'simulated', { value: { ...shared, ...simulated }, enumerable: false });
