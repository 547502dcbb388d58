// The home-screen tick benchmark runs under the app's own jest setup (react-native test
// renderer), as one suite of its own that the test runs never pick up. The commit hook goes in
// before React loads, so every commit of the renderer is seen.
const path = require('path');
const base = require('../../jest.config.js').simulated;

module.exports = {
  ...base,
  rootDir: path.resolve(__dirname, '../..'),
  roots: ['<rootDir>/bench/home-ticks'],
  testMatch: ['**/*.bench.tsx'],
  setupFiles: [...base.setupFiles, '<rootDir>/bench/home-ticks/commitHook.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
  testTimeout: 300000,
};
