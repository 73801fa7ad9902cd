// Calendar-day rules are tested in the bakery's own time zone.
process.env.TZ = process.env.TZ || 'Europe/Istanbul';

/** @type {import('jest').Config} */
const preset = require('jest-expo/android/jest-preset');

module.exports = {
  preset: 'jest-expo/android',
  // After the test framework, so that the setup can fail a test in its afterEach.
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  // Screen tests talk to the stand-in over real sockets; under a full parallel run
  // a first render plus its requests can take longer than jest's 5 s default.
  testTimeout: 20000,
  // Every screen test file loads the whole app into its worker, whose heap then grows towards
  // 2 GB over a run: its collections slowed the files after, and one that ran as jest asked the
  // worker to stop kept it from exiting in time ("A worker process has failed to exit
  // gracefully"), which still happened now and then at 1 GB. A worker past this size after a
  // file is replaced by a fresh one.
  workerIdleMemoryLimit: '700MB',
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/test/**/*.test.ts?(x)', '<rootDir>/devserver/**/*.test.ts'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/src/app/'],
  transformIgnorePatterns: [
    preset.transformIgnorePatterns[0].replace('standard-navigation', 'standard-navigation|zustand'),
    ...preset.transformIgnorePatterns.slice(1),
  ],
  moduleNameMapper: {
    ...preset.moduleNameMapper,
    // jest-expo resolves axios to its browser build, which has no transport under
    // node; the node build talks to the stand-in over a real socket.
    '^axios$': 'axios/dist/node/axios.cjs',
    '^@/(.*)$': '<rootDir>/src/$1',
  },
};
