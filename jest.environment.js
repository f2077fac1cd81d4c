// The default test environment: the preset's (React Native's), with failures that print their bigints.
const { testEnvironment } = require('jest-expo/jest-preset');
const { withPrintableFailures } = require('./jest.printableFailures');

module.exports = withPrintableFailures(require(testEnvironment));
