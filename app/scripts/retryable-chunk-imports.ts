import { init, parse } from 'es-module-lexer';
import type { Plugin } from 'vite';

/** The page-wide function the built chunks load their lazy chunks through, a property of the global object. */
export const importChunkGlobal = '__importChunk';

/**
 * A browser keeps a failed module load for the page's life: importing the same address again fails at once, without
 * a request, so a page whose code did not come could never be loaded by "try again". The built chunks therefore load
 * their lazy chunks through `importChunk`, which asks for a chunk that failed before under an address of its own
 * (the same file, with the attempt in the query). Once a chunk has loaded, every later import takes the address it
 * loaded under, so the code runs once. A chunk loading or loaded is handed back as the same promise: the browser
 * answers an import of a module it holds only a task later, behind whatever drawing is queued, and a page's first
 * call, built from an operation chunk, would wait for it. What a chunk imports statically is not covered: if those
 * failed too, the page's code keeps failing until the app is started again.
 */
export function importChunkSource(): string {
  return `(() => {
  const failures = new Map();
  const loads = new Map();
  globalThis.${importChunkGlobal} = (specifier, importer) => {
    const address = new URL(specifier, importer).href;
    let load = loads.get(address);
    if (load) return load;
    const failed = failures.get(address) ?? 0;
    load = import(failed === 0 ? address : address + '?attempt=' + failed).catch((error) => {
      loads.delete(address);
      failures.set(address, failed + 1);
      throw error;
    });
    loads.set(address, load);
    return load;
  };
})();`;
}

/**
 * Rewrites the chunk's `import("./chunk.js")` calls (the bundler's own, of a chunk next to this one) into calls of
 * the page-wide `importChunk`; imports of anything else stay as they are.
 */
export function rewriteChunkImports(code: string): string {
  const [imports] = parse(code);
  let rewritten = '';
  let copiedUpTo = 0;
  for (const entry of imports) {
    const isDynamic = entry.d > -1;
    if (!isDynamic || entry.n === undefined || !isSiblingChunk(entry.n)) continue;
    rewritten += code.slice(copiedUpTo, entry.ss);
    rewritten += `${importChunkGlobal}(${code.slice(entry.s, entry.e)},import.meta.url)`;
    copiedUpTo = entry.se;
  }
  return copiedUpTo === 0 ? code : rewritten + code.slice(copiedUpTo);
}

function isSiblingChunk(specifier: string): boolean {
  return /^\.\.?\/[^?#]*\.js$/.test(specifier);
}

/** The build step: every chunk's lazy imports go through `importChunk`, which index.html defines before any code runs. */
export function retryableChunkImports(): Plugin {
  return {
    name: 'retryable-chunk-imports',
    apply: 'build',
    generateBundle: {
      // After Vite has paired each import with the chunks and styles it preloads.
      order: 'post',
      async handler(_options, bundle) {
        await init;
        for (const output of Object.values(bundle)) {
          if (output.type === 'chunk') output.code = rewriteChunkImports(output.code);
        }
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler: () => [{ tag: 'script', children: importChunkSource(), injectTo: 'head-prepend' }],
    },
  };
}
