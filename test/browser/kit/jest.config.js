// Renders the kit gallery to a static page with react-native-web under jsdom, for the browser
// test to screenshot. Run by kitGallery.test.ts; not a test suite of its own.
const path = require('path');
const { getWebPreset } = require('jest-expo/config/getPlatformPreset');

const preset = getWebPreset();
const esm = ['react-redux', '@noble', 'immutable', 'reselect', 'redux', 'redux-thunk', 'react-native-svg'];

module.exports = {
  ...preset,
  rootDir: path.resolve(__dirname, '../../..'),
  roots: ['<rootDir>/test/browser/kit'],
  testMatch: ['**/renderKitGallery.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
  setupFiles: [...(preset.setupFiles ?? []), '<rootDir>/test/setup/networkGuard.ts'],
  transformIgnorePatterns: [
    preset.transformIgnorePatterns[0].replace('(?!(.pnpm|', `(?!(.pnpm|${esm.join('|')}|`),
    ...preset.transformIgnorePatterns.slice(1),
  ],
  modulePathIgnorePatterns: ['<rootDir>/dist/'],
};
