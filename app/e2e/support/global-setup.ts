import { execFileSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { appRoot, buildFolder, testedFlavours } from './builds';

/** Builds the app once per tested flavour, as a release build would be made. */
export default function globalSetup(): void {
  const viteBin = join(dirname(createRequire(import.meta.url).resolve('vite/package.json')), 'bin', 'vite.js');
  for (const flavour of testedFlavours) {
    execFileSync(process.execPath, [viteBin, 'build', '--outDir', buildFolder(flavour), '--emptyOutDir', '--logLevel', 'warn'], {
      cwd: appRoot,
      env: { ...process.env, VITE_FLAVOR: flavour },
      stdio: 'inherit',
    });
  }
}
