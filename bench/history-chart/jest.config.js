// The history chart benchmark runs under the app's own jest setup (react-native test renderer),
// as one suite of its own that the test runs never pick up.
const path = require('path');
const base = require('../../jest.config.js').simulated;

module.exports = {
  ...base,
  rootDir: path.resolve(__dirname, '../..'),
  roots: ['<rootDir>/bench/history-chart'],
  testMatch: ['**/*.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
  testTimeout: 300000,
};
