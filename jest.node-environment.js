// Node test environment (for tests that talk to real servers, among others): keeps Node's own fetch, which the
// React Native set-up would otherwise replace with the device's stand-in. Failures print their
// bigints, as in the default environment.
const { TestEnvironment } = require('jest-environment-node');
const { withPrintableFailures } = require('./jest.printableFailures');

class NodeWithFetchEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = { fetch: this.global.fetch, Headers: this.global.Headers, Request: this.global.Request, Response: this.global.Response };
  }
}

module.exports = withPrintableFailures(NodeWithFetchEnvironment);
