// The queue benchmark runs under jest so that the app's modules resolve as in the tests
// (aliases, the node axios, the faked native modules); it is not part of the test run.
const path = require('node:path');

const base = require('../jest.config.js');

/** @type {import('jest').Config} */
module.exports = {
  ...base,
  rootDir: path.dirname(require.resolve('../jest.config.js')),
  testMatch: ['<rootDir>/bench/**/*.bench.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
  testTimeout: 600000,
};
