// Node test environment for tests that talk to real servers: keeps Node's own fetch, which the
// React Native set-up would otherwise replace with the device's stand-in.
const { TestEnvironment } = require('jest-environment-node');

class NodeWithFetchEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = { fetch: this.global.fetch, Headers: this.global.Headers, Request: this.global.Request, Response: this.global.Response };
  }
}

module.exports = NodeWithFetchEnvironment;
