// `npm run demo`: the whole app against the demo REST server, with no real server and no build.
// Plain Node: register.js compiles the dev server's TypeScript on the fly.
require('./register');

require('./demoMain.ts')
  .main(process.argv.slice(2))
  .catch((error) => {
    process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
    process.exit(1);
  });
