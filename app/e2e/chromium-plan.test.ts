/*
 * Checks which plan `chromiumPlan` returns for given facts about a machine: use a browser at a
 * path, install one with apt-get, or stop with a message. Each table row changes a few facts of
 * one base machine, and the loop makes a test of its own from each row. A row with a plan object
 * is compared whole; a row with a pattern expects the stop plan and is matched against its
 * message.
 */
import { expect, test } from '@playwright/test';
import { chromiumPlan, type ChromiumFacts, type ChromiumPlan } from '../scripts/ensure-chromium.mjs';

/** A fresh Debian machine, run as root, without Chromium: the case the install is for. */
const freshDebianRoot: ChromiumFacts = {
  configuredPath: undefined,
  configuredIsExecutable: false,
  onPath: null,
  isRoot: true,
  isDebian: true,
  hasAptGet: true,
};

const install: ChromiumPlan = { action: 'install', commands: [['apt-get', 'update'], ['apt-get', 'install', '-y', 'chromium']] };

test.describe('the Chromium the browser tests use', () => {
  // Facts a row leaves out come from the base machine. The row for "/nowhere/chrome" thus keeps
  // `configuredIsExecutable: false`, and must stop even though `onPath` names a browser.
  const cases: [string, Partial<ChromiumFacts>, ChromiumPlan | RegExp][] = [
    ['Chromium on PATH', { onPath: '/usr/bin/chromium' }, { action: 'use', path: '/usr/bin/chromium' }],
    ['Chromium on PATH, not root, not Debian', { onPath: '/opt/bin/google-chrome', isRoot: false, isDebian: false }, { action: 'use', path: '/opt/bin/google-chrome' }],
    ['CHROMIUM_PATH set, before PATH', { configuredPath: '/opt/chromium/chrome', configuredIsExecutable: true, onPath: '/usr/bin/chromium' }, { action: 'use', path: '/opt/chromium/chrome' }],
    ['CHROMIUM_PATH naming no executable', { configuredPath: '/nowhere/chrome', onPath: '/usr/bin/chromium' }, /^The browser tests need Chromium: CHROMIUM_PATH is "\/nowhere\/chrome", which is not an executable file/],
    ['root on Debian without Chromium', {}, install],
    ['not root on Debian', { isRoot: false }, /install it with sudo apt-get install -y chromium, or set CHROMIUM_PATH/],
    ['root on Debian without apt-get', { hasAptGet: false }, /install it with sudo apt-get install -y chromium/],
    ['root, not Debian', { isDebian: false, hasAptGet: false }, /install it with your system's package manager \(on Debian: apt-get install -y chromium\)/],
    ['not root, not Debian', { isRoot: false, isDebian: false, hasAptGet: false }, /your system's package manager/],
  ];

  for (const [name, facts, expected] of cases) {
    test(`with ${name}`, () => {
      const plan = chromiumPlan({ ...freshDebianRoot, ...facts });
      if (expected instanceof RegExp) {
        expect(plan.action).toBe('stop');
        // `expect` does not narrow the union type, so the action is tested again to reach
        // `message`.
        const message = plan.action === 'stop' ? plan.message : '';
        expect(message).toMatch(expected);
        expect(message.split('\n'), 'one line').toHaveLength(1);
      } else {
        expect(plan).toEqual(expected);
      }
    });
  }
});
