#!/usr/bin/env node
// Prints the gzipped JavaScript that the first page loads (the entry, what it imports, and the chunk of the
// first route's page with its imports) and fails above the budget. Reads the build's manifest.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const budgetBytes = 200 * 1024;
/** The page of the first route ("/splash"). */
const firstPageModule = 'src/app/splash/splash-screen.tsx';

const folder = process.argv[2] ?? 'dist';
const manifest = JSON.parse(readFileSync(join(folder, '.vite', 'manifest.json'), 'utf8'));

const files = new Set();
function addWithImports(key) {
  const chunk = manifest[key];
  if (!chunk || files.has(chunk.file)) return;
  files.add(chunk.file);
  for (const imported of chunk.imports ?? []) addWithImports(imported);
}
addWithImports('index.html');
if (!manifest[firstPageModule]) throw new Error(`The build has no chunk for ${firstPageModule}`);
addWithImports(firstPageModule);

let total = 0;
for (const file of files) {
  const size = gzipSync(readFileSync(join(folder, file))).length;
  total += size;
  console.log(`${(size / 1024).toFixed(1).padStart(8)} KB  ${file}`);
}
console.log(`${(total / 1024).toFixed(1).padStart(8)} KB  gzipped JavaScript of the first page (budget ${budgetBytes / 1024} KB)`);
if (total > budgetBytes) {
  console.error('Over budget.');
  process.exit(1);
}
