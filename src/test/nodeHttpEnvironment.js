// Node's environment, keeping Node's own HTTP client: jest-expo's setup replaces `fetch` with Expo's,
// which has no native side under jest. Tests against a real loopback server restore it from here.
const { TestEnvironment } = require('jest-environment-node');

class NodeHttpEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.nodeFetch = this.global.fetch;
  }
}

module.exports = NodeHttpEnvironment;
