#!/usr/bin/env node
/*
 * Where the first load's bytes come from: exports the web build with source maps into
 * dist-size-map/ and prints, for the scripts the first screen waits for (as scripts/size.js
 * counts them), each source file's share of the gzip size, biggest first.
 *
 *   node scripts/sizeByModule.js                 export and list the top 60
 *   node scripts/sizeByModule.js --no-export 200 list the top 200 of the last export
 *   node scripts/sizeByModule.js --packages      sum by package (node_modules/<name>)
 *
 * A file's share is the gzip size of its own generated code alone, scaled so that the shares
 * add up to the bundle's gzip size: a ranking, not an exact figure.
 */
/* global __dirname */
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');
const { SourceMapConsumer } = require('source-map-js');

const { exportWeb } = require('./exportWeb');
const { firstLoadFiles, gzipSize } = require('./size');

const ROOT = path.resolve(__dirname, '..');
const OUT_DIR = process.env.SIZE_MAP_DIR ?? path.join(ROOT, 'dist-size-map');

/** Generated text of one bundle, grouped by the source file the map names for it. */
function textBySource(file) {
  const lines = fs.readFileSync(file, 'utf8').split('\n');
  const map = new SourceMapConsumer(JSON.parse(fs.readFileSync(`${file}.map`, 'utf8')));
  const parts = new Map();
  const add = (source, text) => parts.set(source, (parts.get(source) ?? '') + text);
  let last = null;
  map.eachMapping((m) => {
    if (last !== null) {
      const text =
        last.generatedLine === m.generatedLine
          ? lines[last.generatedLine - 1].slice(last.generatedColumn, m.generatedColumn)
          : lines[last.generatedLine - 1].slice(last.generatedColumn);
      add(last.source ?? '(unmapped)', text);
    }
    last = m;
  });
  if (last !== null)
    add(last.source ?? '(unmapped)', lines[last.generatedLine - 1].slice(last.generatedColumn));
  return parts;
}

function shortName(source, byPackage) {
  const rel = path.relative(ROOT, path.resolve(ROOT, source.replace(/^\/?/, '/'))).replace(/\\/g, '/');
  const at = source.lastIndexOf('node_modules/');
  const name = at >= 0 ? source.slice(at) : rel;
  if (!byPackage || at < 0) return name;
  const parts = name.split('/');
  return parts.slice(0, parts[1].startsWith('@') ? 3 : 2).join('/');
}

function main() {
  const args = process.argv.slice(2);
  if (!args.includes('--no-export')) {
    fs.rmSync(OUT_DIR, { recursive: true, force: true });
    exportWeb({ outputDir: OUT_DIR, extraArgs: ['--source-maps'] });
  }
  const byPackage = args.includes('--packages');
  const top = Number(args.find((arg) => /^\d+$/.test(arg)) ?? 60);
  const rows = [];
  for (const file of firstLoadFiles(OUT_DIR)) {
    const total = gzipSize(file);
    const sizes = new Map();
    for (const [source, text] of textBySource(file)) {
      const key = shortName(source, byPackage);
      sizes.set(key, (sizes.get(key) ?? 0) + zlib.gzipSync(text).length);
    }
    const raw = [...sizes.values()].reduce((a, b) => a + b, 0);
    console.log(`${path.basename(file)}: ${total} bytes gzip`);
    for (const [name, size] of sizes) {
      rows.push({ name, bundle: path.basename(file).split('-')[0], size: (size * total) / raw });
    }
  }
  rows.sort((a, b) => b.size - a.size);
  for (const row of rows.slice(0, top)) {
    console.log(`${String(Math.round(row.size)).padStart(8)}  ${row.bundle.padEnd(12)} ${row.name}`);
  }
}

main();
