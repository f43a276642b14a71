// Jest gives each test file a copy of process.env, so assigning TZ inside a test changes
// nothing. This environment runs outside the sandbox and hands the tests a switch that
// sets the real process's zone, letting one file run its date tables under several zones.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env');

module.exports = class ZonedEnvironment extends ReactNativeEnv {
  async setup() {
    await super.setup();
    const initialZone = process.env.TZ;
    this.initialZone = initialZone;
    this.global.setProcessTimeZone = (zone) => {
      process.env.TZ = zone;
    };
  }

  async teardown() {
    if (this.initialZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.initialZone;
    await super.teardown();
  }
};
