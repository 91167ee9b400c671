// The Expo native test environment, plus Node's own fetch under `nodeFetch`: Expo puts its native
// fetch on the global, and the tests that talk to a real server on 127.0.0.1 need Node's.
const { TestEnvironment } = require('jest-expo/src/preset/nativeEnvironment');

module.exports = class LobbyTestEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.nodeFetch = fetch;
  }
};
