// The React Native test environment, keeping Node's own fetch: the app's runtime replaces the
// global fetch with a native one that does nothing in tests, and the API tests talk to real
// loopback servers.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.nodeFetch = this.global.fetch;
  }
};
