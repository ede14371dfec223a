import { execFileSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { appRoot, buildFolder, testedFlavours, type TestedFlavour } from './builds';

/** A release build must be given its own preference cipher key; the tests give the prod build a made-up one. */
const buildSettings: Record<TestedFlavour, NodeJS.ProcessEnv> = {
  dev: {},
  prod: { VITE_PREFERENCE_CIPHER_KEY: 'e2e!Tk7#pR2&vN9wQx4!Lm8#Zc3&Hy5B' },
};

/** Builds the app once per tested flavour, as a release build would be made. */
export default function globalSetup(): void {
  const viteBin = join(dirname(createRequire(import.meta.url).resolve('vite/package.json')), 'bin', 'vite.js');
  for (const flavour of testedFlavours) {
    execFileSync(process.execPath, [viteBin, 'build', '--outDir', buildFolder(flavour), '--emptyOutDir', '--logLevel', 'warn'], {
      cwd: appRoot,
      env: { ...process.env, VITE_FLAVOR: flavour, ...buildSettings[flavour] },
      stdio: 'inherit',
    });
  }
}
