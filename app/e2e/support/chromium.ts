import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { LaunchOptions } from '@playwright/test';
import { chromiumNames as candidates } from '../../scripts/ensure-chromium.mjs';

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** Chromium from CHROMIUM_PATH, else the first Chromium on PATH; null when there is none. */
export function findChromium(): string | null {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return isExecutable(configured) ? configured : null;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of candidates) {
      const path = join(dir, name);
      if (isExecutable(path)) return path;
    }
  }
  return null;
}

export function requireChromium(): string {
  const path = findChromium();
  if (path) return path;
  const reason = process.env.CHROMIUM_PATH
    ? `CHROMIUM_PATH is set to "${process.env.CHROMIUM_PATH}", which is not an executable file.`
    : 'No Chromium was found on PATH (looked for chromium, chromium-browser, google-chrome).';
  throw new Error(
    `The browser tests need Chromium. ${reason}\n` +
      'Run the browser tests with `npm run test:e2e`, which installs it on Debian when run as root, or install it ' +
      '(on Debian: apt-get install -y chromium) or set CHROMIUM_PATH to its executable.',
  );
}

/** The switches every browser test starts Chromium with. */
export const chromiumArgs: readonly string[] = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/**
 * Launch options of the tests that need a camera: Chromium's fake camera, allowed without asking, showing `fixture`
 * (a `.y4m` file in e2e/fixtures, looped).
 */
export function fakeCameraLaunchOptions(fixture: string): LaunchOptions {
  const file = fileURLToPath(new URL(`../fixtures/${fixture}`, import.meta.url));
  return {
    executablePath: requireChromium(),
    args: [...chromiumArgs, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', `--use-file-for-fake-video-capture=${file}`],
  };
}
