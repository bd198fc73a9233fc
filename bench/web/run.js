// `npm run bench:web`. Plain Node: register.js compiles the benchmark's TypeScript on the fly.
require('../../dev/standin/register');

require('./webBench.ts')
  .main()
  .catch((error) => {
    process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
    process.exit(1);
  });
