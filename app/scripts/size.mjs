#!/usr/bin/env node
// Prints the gzipped JavaScript of two roads and fails when either is over its budget: the first page (what
// index.html loads and preloads, the splash page and the larger start text table) and a signed-in start until the
// main tab shows (see `signedInStartFiles`). Reads the build's manifest and index.html.
import { BuildManifest } from './build-manifest.mjs';

const manifest = new BuildManifest(process.argv[2] ?? 'dist');
const kilobytes = (bytes) => (bytes / 1024).toFixed(1);

const firstPage = manifest.firstPageFiles();
const signedInStart = manifest.signedInStartFiles();
const figures = [
  { name: 'first page', files: firstPage, budgetKb: 137 },
  { name: 'signed-in start', files: signedInStart, budgetKb: 185 },
];

function list(title, files) {
  console.log(`${title}:`);
  for (const file of files) console.log(`${kilobytes(manifest.gzippedSize(file)).padStart(8)} KB  ${file}`);
}

list('The first page', firstPage);
list('A signed-in start until the main tab, beyond the first page', [...signedInStart].filter((file) => !firstPage.has(file)));

const over = [];
for (const { name, files, budgetKb } of figures) {
  const total = manifest.totalSize(files);
  console.log(`${name}: ${kilobytes(total)} KB gzipped JavaScript in ${files.size} files (budget ${budgetKb} KB)`);
  if (total > budgetKb * 1024) over.push(name);
}
if (over.length > 0) {
  console.error(`Over budget: ${over.join(', ')}.`);
  process.exit(1);
}
