#!/usr/bin/env node
// Prints the gzipped JavaScript that the first page loads and fails above the budget: what index.html loads and
// preloads (the entry with what it imports, and the lazy chunks fetched with it), the chunk of the first route's page
// with its imports, and the language table in use. Reads the build's manifest and index.html.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const budgetBytes = 150 * 1024;
/** The page of the first route ("/splash"). */
const firstPageModule = 'src/app/splash/splash-screen.tsx';
/** One of these is loaded before the first page, whichever language is in use; the larger one is counted. */
const languageTables = ['src/l10n/th.ts', 'src/l10n/en.ts'];

const folder = process.argv[2] ?? 'dist';
const manifest = JSON.parse(readFileSync(join(folder, '.vite', 'manifest.json'), 'utf8'));
const gzippedSize = (file) => gzipSync(readFileSync(join(folder, file))).length;

function withImports(key, files = new Set()) {
  const chunk = manifest[key];
  if (!chunk) throw new Error(`The build has no chunk for ${key}`);
  if (files.has(chunk.file)) return files;
  files.add(chunk.file);
  for (const imported of chunk.imports ?? []) withImports(imported, files);
  return files;
}

/** The scripts index.html loads or preloads. */
function scriptsOfPage() {
  const html = readFileSync(join(folder, 'index.html'), 'utf8');
  const addresses = [...html.matchAll(/<(?:script[^>]*\bsrc|link[^>]*\brel="modulepreload"[^>]*\bhref)="\/([^"]+\.js)"/g)];
  return addresses.map((match) => match[1]);
}

const files = new Set([...withImports('index.html'), ...scriptsOfPage(), ...withImports(firstPageModule)]);
const tables = languageTables.map((table) => [...withImports(table)].filter((file) => !files.has(file)));
const largestTable = tables.reduce((largest, table) =>
  table.reduce((sum, file) => sum + gzippedSize(file), 0) > largest.reduce((sum, file) => sum + gzippedSize(file), 0) ? table : largest,
);
for (const file of largestTable) files.add(file);

let total = 0;
for (const file of files) {
  const size = gzippedSize(file);
  total += size;
  console.log(`${(size / 1024).toFixed(1).padStart(8)} KB  ${file}`);
}
console.log(`${(total / 1024).toFixed(1).padStart(8)} KB  gzipped JavaScript of the first page (budget ${budgetBytes / 1024} KB)`);
if (total > budgetBytes) {
  console.error('Over budget.');
  process.exit(1);
}
