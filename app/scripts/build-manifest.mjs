// The JavaScript a road through the app loads, read from a build's manifest (`vite build --manifest`) and its
// index.html: the size script weighs it, the benchmark compares it with what the browser really fetched.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** Code only the dev flavour loads: the browser tests' handles, the UI gallery and the call inspector. */
export const devOnlyModules = ['src/app/dev-handles.ts', 'src/ui/ui-gallery/ui-gallery-route.tsx', 'src/platform/http-inspector/inspector-page.tsx'];

/** The page of the first route ("/splash"). */
const splashPage = 'src/app/splash/splash-screen.tsx';

/** One of each pair of text tables is loaded, whichever language is in use; the larger one is counted. */
const startTables = [['src/l10n/th.ts'], ['src/l10n/en.ts']];

/** The start road's tables and those of the features, each fetched with the feature's pages. */
const textTableModule = /^src\/(l10n|features\/[^/]+\/texts)\/(th|en)\.ts$/;

/**
 * What a signed-in start loads after the first page and before the main tab shows: the GraphQL transport of the start
 * calls, the RSA code of the profile read, the start-up tasks (the re-send of recent workout sessions), the main tab
 * page with the pictures it waits for and the root's controllers of the day's meals, which its home tab and camera
 * button look up, and the day's nutrition operations (figures and meals) its home tab calls as it is drawn. A
 * registered customer with a PIN and a complete profile goes from the splash straight to the main tab; the PIN page
 * is the start of a customer who is not registered on the device, a sign-in road, and is not counted. Nor is the table
 * of the other routes (`src/app/feature-route-table.tsx`): such a start fetches it once the home figures are drawn. A module the build has no chunk for fails the
 * count, so a renamed one cannot drop out of it unseen; `npm run bench` lists what a real start fetched beyond these.
 */
const signedInStartModules = [
  'src/core/network/graphql-transport.ts',
  'src/core/crypto/rsa-encryption.ts',
  'src/features/workout/session/recent-sessions.ts',
  'src/app/main-tab/main-tab-scaffold.tsx',
  'src/features/nutrition/meal-day-providers.ts',
  'src/ui/small-views/signed-in-images.ts',
  'src/data/operations/nutrition/day-builders.ts',
];

export class BuildManifest {
  constructor(folder) {
    this.folder = folder;
    this.chunks = JSON.parse(readFileSync(join(folder, '.vite', 'manifest.json'), 'utf8'));
    this.sizes = new Map();
  }

  /** The manifest key of a source module ("src/…") or of a package's module (a path its key ends with). */
  keyOf(module) {
    if (this.chunks[module]) return module;
    const key = Object.keys(this.chunks).find((candidate) => candidate.endsWith(`node_modules/${module}`));
    if (!key) throw new Error(`The build has no chunk for ${module}`);
    return key;
  }

  /** The files of the modules' chunks and of every chunk they import statically, added to `files`. */
  withStaticImports(modules, files = new Set()) {
    const visit = (key) => {
      const chunk = this.chunks[key];
      if (!chunk) throw new Error(`The build has no chunk for ${key}`);
      if (files.has(chunk.file)) return;
      files.add(chunk.file);
      for (const imported of chunk.imports ?? []) visit(imported);
    };
    for (const module of modules) visit(module === 'index.html' ? module : this.keyOf(module));
    return files;
  }

  /** The scripts index.html loads or preloads. */
  scriptsOfPage() {
    const html = readFileSync(join(this.folder, 'index.html'), 'utf8');
    const addresses = html.matchAll(/<(?:script[^>]*\bsrc|link[^>]*\brel="modulepreload"[^>]*\bhref)="\/([^"]+\.js)"/g);
    return [...addresses].map((match) => match[1]);
  }

  gzippedSize(file) {
    if (!this.sizes.has(file)) this.sizes.set(file, gzipSync(readFileSync(join(this.folder, file))).length);
    return this.sizes.get(file);
  }

  totalSize(files) {
    return [...files].reduce((sum, file) => sum + this.gzippedSize(file), 0);
  }

  /** Adds the files of the largest of the alternatives (lists of modules), beyond those already counted. */
  withLargestOf(alternatives, files) {
    const extras = alternatives.map((modules) => [...this.withStaticImports(modules)].filter((file) => !files.has(file)));
    const largest = extras.reduce((best, extra) => (this.totalSize(extra) > this.totalSize(best) ? extra : best));
    for (const file of largest) files.add(file);
    return files;
  }

  /**
   * The files that only dev-only code reaches: those of the dev-only modules' chunks and their static imports that
   * no other code of the app can load, following every import from the entry but through the dev-only chunks.
   */
  devOnlyFiles() {
    const devKeys = new Set(devOnlyModules.map((module) => this.keyOf(module)));
    const reachable = new Set();
    const visit = (key) => {
      if (devKeys.has(key) || reachable.has(key)) return;
      reachable.add(key);
      const chunk = this.chunks[key];
      for (const imported of [...(chunk.imports ?? []), ...(chunk.dynamicImports ?? [])]) visit(imported);
    };
    visit('index.html');
    const appFiles = new Set([...reachable].map((key) => this.chunks[key].file));
    return new Set([...this.withStaticImports([...devKeys])].filter((file) => !appFiles.has(file)));
  }

  /** The files of every text table, whichever language a start loads and whichever pages it opens. */
  textTableFiles() {
    return this.withStaticImports(Object.keys(this.chunks).filter((key) => textTableModule.test(key)));
  }

  /** What index.html loads and preloads, and the splash page. */
  firstPageCode() {
    const files = new Set([...this.withStaticImports(['index.html']), ...this.scriptsOfPage()]);
    return this.withStaticImports([splashPage], files);
  }

  /** The first page: its code and the larger start text table. */
  firstPageFiles() {
    return this.withLargestOf(startTables, this.firstPageCode());
  }

  /**
   * A signed-in start until the main tab shows: the first page, the road's modules and the larger start table, without
   * dev-only code. The main tab draws no feature's texts: its tab pages bring their own.
   */
  signedInStartFiles() {
    const files = this.withLargestOf(startTables, this.withStaticImports(signedInStartModules, this.firstPageCode()));
    for (const file of this.devOnlyFiles()) files.delete(file);
    return files;
  }
}
