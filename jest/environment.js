// The React Native test environment, keeping Node's own fetch: the app's runtime replaces the
// global fetch with a native one that does nothing in tests, and the API tests talk to real
// loopback servers.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

// A test file may run in another time zone: `@jest-environment-options {"timeZone": "…"}`.
// The sandbox's process.env is a copy, so the zone is set on the worker itself, for this file.
module.exports = class extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.nodeFetch = this.global.fetch;
    this.timeZone = config.projectConfig.testEnvironmentOptions?.timeZone;
  }

  async setup() {
    await super.setup();
    if (!this.timeZone) return;
    this.previousTimeZone = process.env.TZ;
    process.env.TZ = this.timeZone;
  }

  async teardown() {
    if (this.timeZone) {
      if (this.previousTimeZone === undefined) delete process.env.TZ;
      else process.env.TZ = this.previousTimeZone;
    }
    await super.teardown();
  }
};
