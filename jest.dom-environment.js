// Browser document test environment (for the browser build's adapters that draw into the page):
// jsdom, with failures that print their bigints, as in the default environment.
const { TestEnvironment } = require('jest-environment-jsdom');
const { withPrintableFailures } = require('./jest.printableFailures');

module.exports = withPrintableFailures(TestEnvironment);
