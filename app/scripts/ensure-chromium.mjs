#!/usr/bin/env node
// Run by `npm run test:e2e` before Playwright starts: finds the Chromium the browser tests drive, and on a
// Debian machine where it runs as root installs Debian's package when there is none, so `npm ci && npm test`
// is the whole set-up. Anywhere else it stops with the command to run.
import { execFileSync } from 'node:child_process';
import { accessSync, constants, existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { pathToFileURL } from 'node:url';

/** The names looked for on PATH, in order (the same as e2e/support/chromium.ts). */
export const chromiumNames = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

const installCommand = 'apt-get install -y chromium';

/**
 * @typedef {object} ChromiumFacts
 * @property {string | undefined} configuredPath CHROMIUM_PATH, when set
 * @property {boolean} configuredIsExecutable whether CHROMIUM_PATH names an executable file
 * @property {string | null} onPath the first Chromium found on PATH
 * @property {boolean} isRoot
 * @property {boolean} isDebian /etc/debian_version exists
 * @property {boolean} hasAptGet apt-get is on PATH
 */

/**
 * @typedef {{ action: 'use', path: string }
 *   | { action: 'install', commands: string[][] }
 *   | { action: 'stop', message: string }} ChromiumPlan
 */

/**
 * What to do about Chromium on a machine with these facts.
 * @param {ChromiumFacts} facts
 * @returns {ChromiumPlan}
 */
export function chromiumPlan(facts) {
  if (facts.configuredPath) {
    if (facts.configuredIsExecutable) return { action: 'use', path: facts.configuredPath };
    return { action: 'stop', message: `The browser tests need Chromium: CHROMIUM_PATH is "${facts.configuredPath}", which is not an executable file; fix or unset it.` };
  }
  if (facts.onPath) return { action: 'use', path: facts.onPath };
  if (facts.isDebian && facts.hasAptGet && facts.isRoot) {
    return { action: 'install', commands: [['apt-get', 'update'], ['apt-get', 'install', '-y', 'chromium']] };
  }
  const command = facts.isDebian ? `sudo ${installCommand}` : `your system's package manager (on Debian: ${installCommand})`;
  return { action: 'stop', message: `The browser tests need Chromium, and none is on PATH: install it with ${command}, or set CHROMIUM_PATH to its executable.` };
}

function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function findOnPath(names) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const path = join(dir, name);
      if (isExecutable(path)) return path;
    }
  }
  return null;
}

/** @returns {ChromiumFacts} */
function machineFacts() {
  const configuredPath = process.env.CHROMIUM_PATH || undefined;
  return {
    configuredPath,
    configuredIsExecutable: configuredPath !== undefined && isExecutable(configuredPath),
    onPath: findOnPath(chromiumNames),
    isRoot: process.getuid?.() === 0,
    isDebian: existsSync('/etc/debian_version'),
    hasAptGet: findOnPath(['apt-get']) !== null,
  };
}

function ensureChromium() {
  const plan = chromiumPlan(machineFacts());
  if (plan.action === 'stop') {
    console.error(plan.message);
    process.exit(1);
  }
  if (plan.action === 'install') {
    console.log('No Chromium for the browser tests; installing Debian\'s "chromium" package:');
    for (const [command, ...args] of plan.commands) {
      console.log(`  DEBIAN_FRONTEND=noninteractive ${command} ${args.join(' ')}`);
      execFileSync(command, args, { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
    }
    const installed = findOnPath(chromiumNames);
    if (!installed) {
      console.error(`The "chromium" package was installed, but no Chromium is on PATH; set CHROMIUM_PATH to its executable.`);
      process.exit(1);
    }
    console.log(`Chromium installed: ${installed}`);
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) ensureChromium();
