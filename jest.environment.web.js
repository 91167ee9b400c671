// The browser of the web tests: jsdom, with the platform pieces it lacks and every browser the
// lobby supports has (text encoding and WebCrypto, which the secure store's web variant uses).
const { TestEnvironment } = require('jest-environment-jsdom');

module.exports = class LobbyWebTestEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.TextEncoder = TextEncoder;
    this.global.TextDecoder = TextDecoder;
    // The app shell is drawn by react-dom's static renderer (Node's build: a web stream, and
    // setImmediate to schedule its work).
    this.global.ReadableStream = ReadableStream;
    this.global.Response = Response;
    this.global.setImmediate = setImmediate;
    this.global.clearImmediate = clearImmediate;
    Object.defineProperty(this.global, 'crypto', { value: crypto, configurable: true });
  }
};
