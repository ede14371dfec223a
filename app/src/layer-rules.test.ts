/*
 * Runs ESLint, configured from the repository root, over short snippets and checks what the layer
 * rule says about them. Each snippet is linted as if it stood at a given path under app/src,
 * because the verdict depends on the importing file as well as on the import. A last group skips
 * ESLint and hands small graphs straight to `featureGraph`, which must throw on them.
 */
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';
import { featureGraph } from '../../eslint/layer-imports.js';

/**
 * Two levels up from app/src is the root, and the resolved URL ends in a slash, so paths are
 * appended to it without one.
 */
const repositoryRoot = fileURLToPath(new URL('../..', import.meta.url));
const eslint = new ESLint({ cwd: repositoryRoot });

/** The layer rule's messages for `code` standing in the file `file` of app/src. */
async function layerMessages(file: string, code: string): Promise<string[]> {
  // The file need not exist: `lintText` takes the code from the string and uses the path to pick
  // the configuration. One text gives one result. Messages of other rules, such as one about an
  // unused import, are dropped so that they cannot disturb the counts below.
  const [result] = await eslint.lintText(code, { filePath: `${repositoryRoot}app/src/${file}` });
  return result.messages.filter((message) => message.ruleId === 'layers/allowed-imports').map((message) => message.message);
}

describe("the feature graph in eslint.config.js", () => {
  it.each([
    ['a feature using one it does not name', 'features/auth/example.ts', "import { ProfileDraftController } from '@/features/profile';", /'auth' may not use 'profile': it may use no other feature/],
    ['a lazy import of a feature it does not name', 'features/reminders/example.ts', "export const load = () => import('@/features/onboarding');", /'reminders' may not use 'onboarding'/],
    ['a relative path that climbs into a feature it does not name', 'features/consent/example.ts', "import { weightEntryPage } from '../onboarding';", /'consent' may not use 'onboarding': it may use 'auth'/],
    ['a named feature reached past its index', 'features/profile/example.ts', "import { pinScreenPage } from '@/features/auth/pages';", /through its public face: import '@\/features\/auth'/],
    ['a feature folder missing from the graph', 'features/rewards/example.ts', 'export const rewards = [];', /'rewards' is not in the feature graph/],
  ])('refuses %s', async (_case, file, code, message) => {
    // The one-element array also demands that the rule reports exactly once.
    expect(await layerMessages(file, code)).toEqual([expect.stringMatching(message)]);
  });

  // The last row repeats the import refused in the first row above, from the same feature; only
  // the `.test.ts` ending makes it allowed.
  it.each([
    ['a feature using a named feature through its index', 'features/onboarding/example.ts', "import { ProfileDraftController } from '@/features/profile';\nexport const load = () => import('@/features/consent');"],
    ['a feature importing its own modules', 'features/profile/example.ts', "import { ProfileProvider } from './profile-provider';"],
    ['the shell tying features together', 'app/example.ts', "import { PageOpenPurpose } from '@/features/onboarding';\nimport { provideProfileValuePages } from '@/features/profile';"],
    ['a test reaching into another feature', 'features/auth/example.test.ts', "import { ProfileDraftController } from '@/features/profile';"],
  ])('lets %s through', async (_case, file, code) => {
    expect(await layerMessages(file, code)).toEqual([]);
  });

  it.each([
    ['whose features use one another in a circle', { auth: ['profile'], consent: ['auth'], profile: ['consent'] }, 'auth → profile → consent → auth'],
    ['that lets a feature use one it does not declare', { auth: [], consent: ['auth', 'rewards'] }, 'the feature "consent" use "rewards"'],
  ])('refuses a configuration %s', (_case, features, message) => {
    // The call sits in an arrow function so that `expect` can catch the error; a string given to
    // `toThrow` need only be part of the message.
    expect(() => featureGraph(features)).toThrow(message);
  });
});
