/**
 * The usual test environment, run in a fixed time zone so that local-time results do not
 * depend on the machine. Choose the zone per file:
 *
 *   /**
 *    * @jest-environment ./test/timeZoneEnvironment.js
 *    * @jest-environment-options {"timeZone": "America/New_York"}
 *    *\/
 *
 * The zone is set on the worker process while the file runs and restored afterwards.
 */
const BaseEnvironment = require(require('jest-expo/jest-preset').testEnvironment);

class TimeZoneEnvironment extends BaseEnvironment {
  constructor(config, context) {
    super(config, context);
    const options = config.projectConfig.testEnvironmentOptions ?? {};
    if (typeof options.timeZone !== 'string' || !options.timeZone) {
      throw new Error('timeZoneEnvironment needs the option "timeZone"');
    }
    this.timeZone = options.timeZone;
  }

  async setup() {
    this.previousTimeZone = process.env.TZ;
    process.env.TZ = this.timeZone;
    await super.setup();
  }

  async teardown() {
    await super.teardown();
    if (this.previousTimeZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousTimeZone;
  }
}

module.exports = TimeZoneEnvironment;
