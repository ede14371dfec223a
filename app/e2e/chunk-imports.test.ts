/*
 * Tests the chunk importer in two halves. The first compares strings: code goes through
 * `rewriteChunkImports`, and only imports of a fixed relative chunk address may turn into calls of
 * the global importer. The second puts `importChunkSource` into a page whose requests are all
 * answered by a route handler, then calls that global to see how it retries, shares and times the
 * loaded modules.
 */
import { init } from 'es-module-lexer';
import { expect, test } from '@playwright/test';
import { importChunkGlobal, importChunkSource, rewriteChunkImports } from '../scripts/retryable-chunk-imports';

/**
 * The specifier comes with its own quotes, which the rewrite has to keep: '"./a.js"' gives the
 * global's name followed by ("./a.js",import.meta.url).
 */
const call = (specifier: string) => `${importChunkGlobal}(${specifier},import.meta.url)`;

test.describe('the built chunks’ lazy imports', () => {
  test.beforeAll(async () => {
    // The lexer has to be ready before the first case, since `rewriteChunkImports` returns its
    // string at once and cannot wait for it.
    await init;
  });

  const cases: [string, string, string][] = [
    ['a sibling chunk, as the bundler writes it', 'O(()=>import(`./terms-screen-u6.js`),x)', `O(()=>${call('`./terms-screen-u6.js`')},x)`],
    ['a double-quoted one, whose export is then taken', 'import("./shared-Ab.js").then(n=>n.t)', `${call('"./shared-Ab.js"')}.then(n=>n.t)`],
    ['a chunk in the folder above', "import('../pages-1.js')", call("'../pages-1.js'")],
    ['two in one chunk', 'a=()=>import("./a.js"),b=()=>import("./b.js")', `a=()=>${call('"./a.js"')},b=()=>${call('"./b.js"')}`],
    ['a package, left alone', 'import("some-package")', 'import("some-package")'],
    ['an address made at run time, left alone', 'import("./x"+y+".js")', 'import("./x"+y+".js")'],
    ['an address with a query, left alone', 'import("./a.js?raw")', 'import("./a.js?raw")'],
    ['a static import, left alone', 'import{a as b}from"./a.js";b()', 'import{a as b}from"./a.js";b()'],
    ['import.meta, left alone', 'const u=import.meta.url', 'const u=import.meta.url'],
  ];
  for (const [name, code, expected] of cases) {
    test(`rewrites ${name}`, () => {
      expect(rewriteChunkImports(code)).toBe(expected);
    });
  }

  test('a chunk that failed loads on the next try, and once loaded is the same module everywhere', async ({ page }) => {
    const origin = 'http://chunks.test';
    let cutOff = true;
    const requests: string[] = [];
    await page.route(`${origin}/**`, async (route) => {
      const url = new URL(route.request().url());
      if (url.pathname === '/') {
        return route.fulfill({ contentType: 'text/html', body: `<script>${importChunkSource()}</script>` });
      }
      // Noted before the abort, so that failed requests are in the list too.
      requests.push(url.pathname + url.search);
      if (cutOff) return route.abort('failed');
      // The random number is drawn once per evaluation of the module, so two equal numbers mean
      // one shared module instance.
      return route.fulfill({ contentType: 'text/javascript', body: 'export const made = Math.random();' });
    });
    await page.goto(`${origin}/`);

    const importOnce = () =>
      page.evaluate(
        async ([name, importer]) => {
          // The function runs in the page and sees none of the test's variables, so the global's
          // name and the importer's address are passed in as arguments.
          const importChunk = (globalThis as unknown as Record<string, (specifier: string, importer: string) => Promise<{ made: number }>>)[name];
          try {
            return (await importChunk('./page-1.js', importer)).made;
          } catch {
            return 'failed';
          }
        },
        [importChunkGlobal, `${origin}/assets/index.js`] as const,
      );

    expect(await importOnce()).toBe('failed');
    cutOff = false;
    const first = await importOnce();
    expect(first).toEqual(expect.any(Number));
    expect(await importOnce()).toBe(first);
    // Three calls make two requests: the failed one, the retry under a new address that makes the
    // browser fetch again, and none for the third call. './page-1.js' resolves against the
    // importer in /assets/, not against the page.
    expect(requests).toEqual(['/assets/page-1.js', '/assets/page-1.js?attempt=1']);
  });

  test('a chunk loaded already is handed back before the page’s next task, so a call built from it goes out at once', async ({ page }) => {
    const origin = 'http://chunks.test';
    await page.route(`${origin}/**`, (route) => {
      const url = new URL(route.request().url());
      if (url.pathname === '/') return route.fulfill({ contentType: 'text/html', body: `<script>${importChunkSource()}</script>` });
      return route.fulfill({ contentType: 'text/javascript', body: 'export const made = 1;' });
    });
    await page.goto(`${origin}/`);

    const order = await page.evaluate(
      async ([name, importer]) => {
        const importChunk = (globalThis as unknown as Record<string, (specifier: string, importer: string) => Promise<unknown>>)[name];
        // Loads the chunk beforehand, so that the measured call below finds it loaded.
        await importChunk('./page-1.js', importer);
        const seen: string[] = [];
        // A channel message arrives as a task of its own, after the promise callbacks already
        // waiting. It is posted before the second import is asked for, so 'chunk' comes first only
        // if that import settles without waiting for a task.
        const nextTask = new Promise<void>((resolve) => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(void seen.push('next task'));
          channel.port2.postMessage(null);
        });
        await Promise.all([importChunk('./page-1.js', importer).then(() => seen.push('chunk')), nextTask]);
        return seen;
      },
      [importChunkGlobal, `${origin}/assets/index.js`] as const,
    );
    expect(order).toEqual(['chunk', 'next task']);
  });
});
