import { test as base, expect, type Page } from '@playwright/test';
import { startServer } from '../../../backend/src/server';
import { buildFolder, testedFlavours, type TestedFlavour } from './builds';
import { startStaticServer } from './static-server';

interface Services {
  /** Address of the built app of a flavour, served with /api forwarded to this worker's back end. */
  appUrl(flavour?: TestedFlavour): string;
  readonly backendUrl: string;
  /** Puts the back end's data back to its seeded state. */
  resetBackend(): Promise<void>;
}

interface PageErrors {
  /** Console errors and uncaught exceptions of the page; the test fails when any remain at its end. */
  readonly messages: string[];
}

export const test = base.extend<{ pageErrors: PageErrors; seededBackend: void }, { services: Services }>({
  services: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const backend = await startServer({ port: 0, databasePath: ':memory:', testMode: true, log: () => {} });
      const apps = new Map<TestedFlavour, Awaited<ReturnType<typeof startStaticServer>>>();
      for (const flavour of testedFlavours) apps.set(flavour, await startStaticServer(buildFolder(flavour), backend.url));
      await use({
        appUrl: (flavour = 'dev') => apps.get(flavour)!.url,
        backendUrl: backend.url,
        resetBackend: async () => {
          const response = await fetch(`${backend.url}/__test/reset`, { method: 'POST' });
          if (!response.ok) throw new Error(`Back end reset failed: HTTP ${response.status}`);
        },
      });
      for (const app of apps.values()) await app.close();
      await backend.close();
    },
    { scope: 'worker' },
  ],
  // Tests of one worker share its back end; each starts from the seeded state, whatever the test before it changed.
  seededBackend: [
    async ({ services }, use) => {
      await services.resetBackend();
      await use();
    },
    { auto: true },
  ],
  pageErrors: [
    async ({ page }, use) => {
      const errors: PageErrors = { messages: [] };
      page.on('console', (message) => {
        if (message.type() === 'error') errors.messages.push(`console: ${message.text()}`);
      });
      page.on('pageerror', (error) => errors.messages.push(`uncaught: ${error.message}`));
      await use(errors);
      expect(errors.messages, 'the page logged errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** The route name shown in the address bar ("/welcome" for #/welcome). */
export function currentRoute(page: Page): string {
  return decodeURIComponent(new URL(page.url()).hash.replace(/^#/, ''));
}
