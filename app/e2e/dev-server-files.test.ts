import { existsSync, mkdirSync, rmdirSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { dirname, join } from 'node:path';
import { expect, test } from '@playwright/test';
import { createServer, type ViteDevServer } from 'vite';
import { appRoot } from './support/builds';

const checkout = dirname(appRoot.replace(/\/$/, ''));
const dataFolder = join(checkout, 'backend', 'data');
/** A stand-in database file in the back end's data folder, where `npm start` keeps its database. */
const probeDatabase = join(dataFolder, `dev-server-probe-${process.pid}.sqlite`);

let server: ViteDevServer;
let origin = '';
let createdDataFolder = false;

test.beforeAll(async () => {
  createdDataFolder = !existsSync(dataFolder);
  mkdirSync(dataFolder, { recursive: true });
  writeFileSync(probeDatabase, 'SQLite format 3\0 the back end data');
  server = await createServer({ root: appRoot, configFile: join(appRoot, 'vite.config.ts'), logLevel: 'silent', server: { port: 0, host: '127.0.0.1' } });
  await server.listen();
  origin = `http://127.0.0.1:${(server.httpServer!.address() as AddressInfo).port}`;
});

test.afterAll(async () => {
  await server?.close();
  rmSync(probeDatabase, { force: true });
  // Only the folder made here, and only while nothing else has been put in it.
  if (createdDataFolder) rmdirSync(dataFolder);
});

const status = async (path: string) => (await fetch(origin + path)).status;

test.describe('the dev server', () => {
  test.describe.configure({ mode: 'serial' });

  test('refuses files outside the app', async () => {
    const refused = [
      ['the back end database', `/@fs${probeDatabase}`],
      ['the database through a path that climbs out of the app', `/@fs${appRoot}../backend/data/${probeDatabase.split('/').pop()}`],
      ['the back end source', `/@fs${checkout}/backend/src/settings.ts`],
      ['the checkout package file', `/@fs${checkout}/package.json`],
      ['a system file', '/@fs/etc/passwd'],
    ];
    for (const [what, path] of refused) {
      expect([403, 404], `${what} (${path})`).toContain(await status(path));
    }
  });

  test('still serves the app and its packages', async () => {
    expect(await status('/')).toBe(200);
    expect(await status('/src/main.tsx')).toBe(200);
    expect(await status(`/@fs${checkout}/node_modules/@fontsource/sarabun/400.css`)).toBe(200);
  });
});
