// The test environment of the app's tests, run in the time zone given as the project's
// `testEnvironmentOptions.timeZone` (the zone is the process's, so it is set for the file's run
// and put back after it).
const ReactNativeEnvironment = require("@react-native/jest-preset/jest/react-native-env.js");

const Base = ReactNativeEnvironment.default ?? ReactNativeEnvironment;

class TimeZoneEnvironment extends Base {
  constructor(config, context) {
    super(config, context);
    this.timeZone = config.projectConfig.testEnvironmentOptions?.timeZone;
  }

  async setup() {
    this.previousTimeZone = process.env.TZ;
    if (this.timeZone) process.env.TZ = this.timeZone;
    await super.setup();
  }

  async teardown() {
    if (this.previousTimeZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousTimeZone;
    await super.teardown();
  }
}

module.exports = TimeZoneEnvironment;
