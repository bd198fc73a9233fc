// Browser tests: the exported web build, served on 127.0.0.1, driven in Debian's Chromium.
/** @type {import('jest').Config} */
module.exports = {
  testEnvironment: 'node',
  testMatch: ['<rootDir>/test/browser/**/*.test.ts'],
  transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  globalSetup: '<rootDir>/test/browser/support/globalSetup.ts',
  testTimeout: 60000,
  // One test file at a time: each starts the stand-in REST server on the one port the build was
  // exported with (see test/browser/support/globalSetup.ts).
  maxWorkers: 1,
};
