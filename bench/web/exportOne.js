// Exports one web build in a process of its own, so that the benchmark's two exports run side
// by side:  node exportOne.js <output dir> <project dir>   (settings from the environment)
const { exportWeb } = require('../../scripts/exportWeb');

const [outputDir, projectDir] = process.argv.slice(2);
const { seconds } = exportWeb({ outputDir, projectDir });
process.stdout.write(`${seconds}\n`);
