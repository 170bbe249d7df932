// Jest environment that runs a test file in the time zone its docblock names:
//   @jest-environment ./test/zonedTestEnvironment.js
//   @jest-environment-options {"timezone": "Europe/Berlin"}
// Node applies a new TZ at once; the previous zone is restored when the file ends.
const BaseEnvironment = require(require('jest-expo/jest-preset').testEnvironment);

module.exports = class ZonedTestEnvironment extends BaseEnvironment {
  constructor(config, context) {
    super(config, context);
    this.previousTimeZone = process.env.TZ;
    const zone = config.projectConfig.testEnvironmentOptions.timezone;
    if (typeof zone === 'string') process.env.TZ = zone;
  }

  async teardown() {
    if (this.previousTimeZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousTimeZone;
    await super.teardown();
  }
};
