#!/usr/bin/env node
/**
 * Prints the size of the first load of the built game: the HTML page plus the JavaScript and
 * CSS it loads before any prefab chunk (the entry chunk and its static imports, read from
 * dist/.vite/manifest.json), gzipped. Fails when that is over the budget.
 */
import { readFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const DIST = process.argv[2] ?? 'dist';
const BUDGET_KB = 60;

const manifestPath = join(DIST, '.vite', 'manifest.json');
if (!existsSync(manifestPath)) {
  console.error(`report-size: ${manifestPath} is missing; build with build.manifest enabled (npm run build).`);
  process.exit(1);
}
const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));
const entries = Object.entries(manifest).filter(([, c]) => c.isEntry);
if (!entries.length) {
  console.error('report-size: no entry chunk in the manifest');
  process.exit(1);
}

const files = new Set();
const visit = (key) => {
  const chunk = manifest[key];
  if (!chunk || chunk._seen) return;
  chunk._seen = true;
  files.add(chunk.file);
  for (const css of chunk.css ?? []) files.add(css);
  for (const imp of chunk.imports ?? []) visit(imp); // static imports only; dynamic ones load later
};
for (const [key] of entries) visit(key);

const gz = (buf) => gzipSync(buf, { level: 9 }).length;
const rows = [];
const html = join(DIST, 'index.html');
if (existsSync(html)) rows.push(['index.html', readFileSync(html)]);
for (const f of files) rows.push([f, readFileSync(join(DIST, f))]);

let raw = 0;
let zipped = 0;
for (const [name, buf] of rows) {
  const z = gz(buf);
  raw += buf.length;
  zipped += z;
  console.log(`  ${name.padEnd(44)} ${(buf.length / 1024).toFixed(1).padStart(8)} KB  gzip ${(z / 1024).toFixed(1).padStart(7)} KB`);
}
const kb = zipped / 1024;
console.log(`first load (gzip): ${kb.toFixed(1)} KB (raw ${(raw / 1024).toFixed(1)} KB, budget ${BUDGET_KB} KB)`);
if (kb > BUDGET_KB) {
  console.error(`report-size: the first load is over the budget of ${BUDGET_KB} KB`);
  process.exit(1);
}
