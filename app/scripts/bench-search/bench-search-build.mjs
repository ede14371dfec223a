// The search-typing bench's copy of the app: the dev flavour built for production, with the bench's nutrition routes
// (bench-search-routes.tsx) in place of the app's own, for the route table only.
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { appRoot } from '../../e2e/support/builds.ts';

const benchRoutes = fileURLToPath(new URL('./bench-search-routes.tsx', import.meta.url));

/** Builds the bench's app into `outDir`; with `write: false` it is only bundled, for a check that it still builds. */
export async function buildBenchSearchApp(outDir, { write = true } = {}) {
  process.env.VITE_FLAVOR = 'dev';
  await build({
    root: appRoot,
    configFile: join(appRoot, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir, emptyOutDir: write, write },
    plugins: [
      {
        name: 'bench-search-route',
        enforce: 'pre',
        resolveId(source, importer) {
          const isNutritionRoutes = source === '@/features/nutrition/routes' || source.endsWith('/src/features/nutrition/routes');
          if (isNutritionRoutes && importer?.endsWith('/src/app/app-route-table.tsx')) return benchRoutes;
          return null;
        },
      },
    ],
  });
}
