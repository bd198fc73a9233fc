/*
 * Builds the android and ios bundles, one after the other, each through its own bundler cache
 * (see exportWeb.js). The phones are not driven end to end; this proves their bundles build, so
 * an import that only breaks a native bundle fails CI.
 *
 *   node scripts/exportPhones.js     (output in dist-native/<platform>)
 */
/* global __dirname */
const path = require('node:path');
const { exportBundle } = require('./exportWeb');

const OUT_ROOT = path.resolve(__dirname, '..', 'dist-native');

for (const platform of ['android', 'ios']) {
  try {
    const { seconds } = exportBundle({ platform, outputDir: path.join(OUT_ROOT, platform) });
    process.stdout.write(`${platform} bundle built in ${seconds.toFixed(0)} s\n`);
  } catch (error) {
    process.stderr.write(`${error.message}\n`);
    process.exit(1);
  }
}
