import { execFileSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';

export const appRoot = fileURLToPath(new URL('../..', import.meta.url));

/** The flavours the browser tests run; each is built once per run into its own folder. */
export const testedFlavours = ['dev', 'prod'] as const;
export type TestedFlavour = (typeof testedFlavours)[number];

export function buildFolder(flavour: TestedFlavour): string {
  return join(appRoot, 'dist-e2e', flavour);
}

/** Builds the app of a flavour into `outDir` as a release build would be made; `extraArgs` go to `vite build`. */
/** A release build must be given its own preference cipher key; the tests give the prod build a made-up one. */
const buildSettings: Readonly<Record<string, NodeJS.ProcessEnv>> = {
  prod: { VITE_PREFERENCE_CIPHER_KEY: 'e2e!Tk7#pR2&vN9wQx4!Lm8#Zc3&Hy5B' },
};

export function buildApp(flavour: string, outDir: string, extraArgs: readonly string[] = []): void {
  const viteBin = join(dirname(createRequire(import.meta.url).resolve('vite/package.json')), 'bin', 'vite.js');
  execFileSync(process.execPath, [viteBin, 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn', ...extraArgs], {
    cwd: appRoot,
    env: { ...process.env, VITE_FLAVOR: flavour, ...buildSettings[flavour] },
    stdio: 'inherit',
  });
}
