/*
 * Checks which imports the back end's layer rule refuses and which it lets through. Short snippets
 * are linted under the repository's own ESLint configuration as if they stood in a given source
 * file, and only the layer rule's messages are compared. The last test calls the rule's factory
 * directly, since a circular configuration fails while it is being built and not while code is
 * linted.
 */
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';
// @ts-expect-error -- the lint rules are plain JavaScript, without types
import { backendLayers } from '../../eslint/backend-layers.js';

/**
 * Resolving "../.." against a file URL leaves a trailing slash, which is why the path below is
 * joined without one.
 */
const repositoryRoot = fileURLToPath(new URL('../..', import.meta.url));
/**
 * The fixed working directory makes the configuration lookup independent of where the tests are
 * started.
 */
const eslint = new ESLint({ cwd: repositoryRoot });

/** The layer rule's messages for `code` standing in the file `file` of backend/src. */
async function layerMessages(file: string, code: string): Promise<string[]> {
  // The code comes from the string, so the named file need not exist; its path alone decides which
  // layer the snippet belongs to.
  const [result] = await eslint.lintText(code, { filePath: `${repositoryRoot}backend/src/${file}` });
  // Other rules may object to such fragments, for instance to an import that is never used, so
  // their messages are dropped.
  return result.messages.filter((message) => message.ruleId === 'backend-layers/allowed-imports').map((message) => message.message);
}

describe("the back end's layer rule in eslint.config.js", () => {
  it.each([
    ['a shared layer importing the composition root', 'graphql/example.ts', "import { serviceRoots } from '../services';", /'graphql' may not import from 'services.ts'/],
    ['a migration importing a domain', 'db/migrations/012_example.ts', "import { foodCatalogue } from '../../nutrition/seeds/catalogue';", /'db' may not import from 'nutrition'/],
    ['a domain reaching into another', 'dashboard/example.ts', "import { readProfile } from '../profile/profile-store';", /through its index: import from '..\/profile'/],
    ['a domain using one it does not name', 'auth/example.ts', "import { consentStandings } from '../consent';", /'auth' may not import from 'consent'/],
    ['a domain importing the test-mode controls', 'workout/example.ts', "export { registerTestMode } from '../testing/controls/test-mode';", /'workout' may not import from 'testing\/controls'/],
    ['the test-mode controls importing the composition root', 'testing/controls/example.ts', "import { defaultServiceLimits } from '../../service-limits';", /'testing\/controls' may not import from 'service-limits.ts'/],
    ['a domain importing a test kit', 'nutrition/example.ts', "import { operations } from '../testing/nutrition-test-calls';", /'testing\/nutrition-test-calls.ts' is a test kit/],
    ['the composition root importing a test kit', 'services.ts', "import { TestBackend } from './testing/test-backend';", /'testing\/test-backend.ts' is a test kit/],
    ['a folder without a place', 'rewards/resolvers.ts', 'export const rewards = [];', /'rewards\/resolvers.ts' has no place/],
  ])('refuses %s', async (_case, file, code, message) => {
    // The one-element array also demands that a single import is reported only once.
    expect(await layerMessages(file, code)).toEqual([expect.stringMatching(message)]);
  });

  // The counterpart to the refusals: `dashboard` may import "../profile" but not
  // "../profile/profile-store", and a test file may use both a domain's inner file and a test kit.
  it.each([
    ['a domain using a named domain through its index', 'dashboard/example.ts', "import { readProfile } from '../profile';"],
    ['the composition root reaching into a domain', 'services.ts', "import { writeMeal } from './nutrition/meal-store';"],
    ['the test-mode controls reaching into a domain', 'testing/controls/example.ts', "import { writeMeal } from '../../nutrition/meal-store';"],
    ['a test reaching anywhere', 'workout/example.test.ts', "import { writeMeal } from '../nutrition/meal-store';\nimport { TestBackend } from '../testing/test-backend';"],
  ])('lets %s through', async (_case, file, code) => {
    expect(await layerMessages(file, code)).toEqual([]);
  });

  it('refuses a configuration whose domains use one another in a circle', () => {
    // `auth` uses `profile`, `profile` uses `consent`, and `consent` uses `auth` again. The
    // expected message follows that path and names the starting domain twice to close the circle.
    const options = { root: [], testMode: 'testing/controls', kits: [], shared: {}, domains: { auth: ['profile'], consent: ['auth'], profile: ['consent'] } };
    expect(() => backendLayers(options)).toThrow('auth → profile → consent → auth');
  });
});
