// Lets plain Node load the dev server's TypeScript files: each .ts file outside node_modules is
// compiled when required, with the Babel that jest already installs (types stripped, ES modules
// made CommonJS). No type checks here: `npm run typecheck` covers dev/ too.
const { readFileSync } = require('node:fs');
const Module = require('node:module');
const { sep } = require('node:path');

const babel = require('@babel/core');

const dependencies = `${sep}node_modules${sep}`;

Module._extensions['.ts'] = function compileTypeScript(module, filename) {
  if (filename.includes(dependencies)) {
    throw new Error(`Not compiling a dependency's TypeScript: ${filename}`);
  }
  const { code } = babel.transformSync(readFileSync(filename, 'utf8'), {
    filename,
    babelrc: false,
    configFile: false,
    sourceMaps: 'inline',
    presets: [require.resolve('@babel/preset-typescript')],
    plugins: [require.resolve('@babel/plugin-transform-modules-commonjs')],
  });
  module._compile(code, filename);
};
