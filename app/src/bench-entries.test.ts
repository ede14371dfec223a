// Every bench script still builds: each entry the workspaces' "bench…" scripts run is bundled (nothing written,
// nothing run). A module that lost an export or a moved file fails here rather than on the next bench run; that each
// bench still reaches its page is the browser test e2e/bench-roads.test.ts.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { describe, expect, it } from 'vitest';

const appRoot = fileURLToPath(new URL('..', import.meta.url));
const checkout = dirname(appRoot);
const workspaces = ['app', 'backend'];

/** The script files the workspaces' bench scripts run ("tsx <file>"), as absolute paths. */
function benchEntries(): string[] {
  return workspaces.flatMap((workspace) => {
    const { scripts } = JSON.parse(readFileSync(join(checkout, workspace, 'package.json'), 'utf8')) as { scripts: Record<string, string> };
    return Object.entries(scripts)
      .filter(([name]) => name === 'bench' || name.startsWith('bench:'))
      .map(([name, command]) => {
        const file = /^(?:tsx|node)\s+(\S+)/.exec(command)?.[1];
        if (!file) throw new Error(`The ${workspace} script "${name}" does not run a script file (tsx or node): ${command}`);
        return join(checkout, workspace, file);
      });
  });
}

describe('bench scripts', () => {
  it('finds the bench scripts of both workspaces', () => {
    const entries = benchEntries().map((entry) => entry.slice(checkout.length + 1));
    expect(entries).toEqual(expect.arrayContaining(['app/scripts/bench.ts', 'app/scripts/bench-search-typing.mjs', 'backend/bench/food-search.ts']));
  });

  it.each(benchEntries().map((entry) => [entry.slice(checkout.length + 1), entry]))('%s builds', async (_, entry) => {
    const bundling = build({
      configFile: false,
      root: appRoot,
      logLevel: 'silent',
      resolve: { alias: { '@': join(appRoot, 'src') } },
      build: { ssr: entry, write: false },
    });
    await expect(bundling).resolves.toBeDefined();
  }, 120_000);
});
