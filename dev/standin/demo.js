// `npm run demo`: the demo server and the exported web app (or, with --dev, the Expo dev server).
// Plain Node: register.js compiles the dev server's TypeScript on the fly.
require('./register');

require('./demoMain.ts')
  .main(process.argv.slice(2))
  .catch((error) => {
    process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
    process.exit(1);
  });
