import { fileURLToPath } from 'node:url';
import { join } from 'node:path';

export const appRoot = fileURLToPath(new URL('../..', import.meta.url));

/** The flavours the browser tests run; each is built once per run into its own folder. */
export const testedFlavours = ['dev', 'prod'] as const;
export type TestedFlavour = (typeof testedFlavours)[number];

export function buildFolder(flavour: TestedFlavour): string {
  return join(appRoot, 'dist-e2e', flavour);
}
