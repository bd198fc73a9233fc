#!/usr/bin/env node
/*
 * Measures the web build: exports it with a cleared bundler cache into dist-size/ and prints
 *
 *   first load: N bytes gzip   the JS the first screen waits for
 *   all chunks: M bytes gzip   every JS file of the export
 *
 * First load is the page's own script tags, plus the worker bundles they start (the response
 * cache's database worker runs before the first screen). Chunks behind a dynamic import()
 * load when first needed and count only in the second line.
 *
 * The build takes its settings from the environment, as any export does. Without a Firebase
 * project (the default) the Firebase SDK is never fetched; with one, start-up fetches its chunk
 * before the first screen, on top of the first load printed here.
 *
 *   npm run size                    export and measure
 *   node scripts/size.js --no-export measure the last export in dist-size/ again
 */
/* global __dirname */
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const { exportWeb: exportWebBuild } = require('./exportWeb');

const ROOT = path.resolve(__dirname, '..');
const OUT_DIR = path.join(ROOT, 'dist-size');

function exportWeb() {
  fs.rmSync(OUT_DIR, { recursive: true, force: true });
  exportWebBuild({ outputDir: OUT_DIR });
}

const gzipSize = (file) => zlib.gzipSync(fs.readFileSync(file)).length;

/** The file behind a path of the export ("/_expo/static/js/web/x.js"). */
const fileIn = (outDir, src) => path.join(outDir, decodeURI(src.split(/[?#]/)[0]));

function scriptTags(html) {
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"[^>]*>/g)].map((m) => m[1]);
}

/** The split bundles a bundle names in its module table ("paths":{"12":"/_expo/…js"}). */
function splitBundles(code) {
  const found = [];
  for (const table of code.matchAll(/"paths":(\{[^}]*\})/g)) {
    found.push(...Object.values(JSON.parse(table[1])));
  }
  return found;
}

/** A worker is a program of its own: it carries the bundle prelude and runs its entry module. */
const isStandalone = (code) => code.startsWith('var __BUNDLE_START_TIME__');

/** The files of an export that the first screen waits for. */
function firstLoadFiles(outDir) {
  const html = fs.readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const firstLoad = new Set();
  const pending = scriptTags(html).filter((src) => src.endsWith('.js'));
  while (pending.length > 0) {
    const src = pending.pop();
    if (firstLoad.has(src)) continue;
    firstLoad.add(src);
    const code = fs.readFileSync(fileIn(outDir, src), 'utf8');
    for (const split of splitBundles(code)) {
      if (isStandalone(fs.readFileSync(fileIn(outDir, split), 'utf8'))) pending.push(split);
    }
  }
  if (firstLoad.size === 0) throw new Error('index.html loads no script');
  return [...firstLoad].map((src) => fileIn(outDir, src));
}

function measure() {
  const firstLoad = firstLoadFiles(OUT_DIR);

  const jsDir = path.join(OUT_DIR, '_expo', 'static', 'js');
  const all = fs
    .readdirSync(jsDir, { recursive: true })
    .filter((name) => name.endsWith('.js'))
    .map((name) => path.join(jsDir, name));
  const sum = (files) => files.reduce((total, file) => total + gzipSize(file), 0);

  console.log(`first load: ${sum(firstLoad)} bytes gzip`);
  console.log(`all chunks: ${sum(all)} bytes gzip`);
}

if (require.main === module) {
  if (!process.argv.includes('--no-export')) exportWeb();
  measure();
}

module.exports = { firstLoadFiles, gzipSize };
