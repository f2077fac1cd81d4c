// Browser page test environment (jsdom), for code whose behaviour depends on running in a page: it
// adds the text codecs every browser has and jsdom leaves out, which the Expo set-up needs.
// Failures print their bigints, as in the default environment.
const { TestEnvironment } = require('jest-environment-jsdom');
const { TextDecoder, TextEncoder } = require('node:util');
const { withPrintableFailures } = require('./jest.printableFailures');

class BrowserPageEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.TextEncoder = TextEncoder;
    this.global.TextDecoder = TextDecoder;
  }
}

module.exports = withPrintableFailures(BrowserPageEnvironment);
