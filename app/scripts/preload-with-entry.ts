import type { HtmlTagDescriptor, Plugin, Rolldown } from 'vite';

type OutputChunk = Rolldown.OutputChunk;

/**
 * Makes index.html fetch the chunks of `modules` (lazily imported modules that every first page needs, named by a
 * path their module id ends with) together with the entry, with the chunks and styles they import, instead of one
 * after another once the code before them has run. The import itself stays lazy: the code runs when it is asked for.
 */
export function preloadWithEntry(modules: readonly string[]): Plugin {
  let base = '/';
  return {
    name: 'preload-with-entry',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle, chunk: entry }) {
        if (!bundle || !entry) return [];
        const chunks = Object.values(bundle).filter((output): output is OutputChunk => output.type === 'chunk');
        const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
        // What the entry imports statically, Vite already preloads.
        const loadedWithEntry = withStaticImports([entry], byFile);
        const wanted = modules.map((module) => {
          const chunk = chunks.find((candidate) => candidate.facadeModuleId?.endsWith(module));
          if (!chunk) throw new Error(`preload-with-entry: the build has no chunk for ${module}`);
          return chunk;
        });
        const preloaded = [...withStaticImports(wanted, byFile)].filter((chunk) => !loadedWithEntry.has(chunk));
        const scripts = preloaded.map((chunk): HtmlTagDescriptor => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: base + chunk.fileName },
          injectTo: 'head',
        }));
        // Vite's loader of a lazy chunk adds its styles unless a stylesheet link to them is already in the page.
        const styles = [...new Set(preloaded.flatMap((chunk) => [...(chunk.viteMetadata?.importedCss ?? [])]))].map(
          (file): HtmlTagDescriptor => ({ tag: 'link', attrs: { rel: 'stylesheet', crossorigin: true, href: base + file }, injectTo: 'head' }),
        );
        return [...scripts, ...styles];
      },
    },
  };
}

function withStaticImports(roots: readonly OutputChunk[], byFile: ReadonlyMap<string, OutputChunk>): Set<OutputChunk> {
  const found = new Set<OutputChunk>();
  const visit = (chunk: OutputChunk | undefined) => {
    if (!chunk || found.has(chunk)) return;
    found.add(chunk);
    for (const file of chunk.imports) visit(byFile.get(file));
  };
  roots.forEach(visit);
  return found;
}
