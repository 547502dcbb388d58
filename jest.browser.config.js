// Browser tests: Node drives Debian's Chromium against the web export and the sandbox.
module.exports = {
  testEnvironment: 'node',
  roots: ['<rootDir>/test/browser'],
  testMatch: ['**/*.test.ts'],
  setupFiles: ['<rootDir>/test/setup/networkGuard.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setup/afterEnv.ts'],
  testTimeout: 60000,
};
