/*
 * Checks the configuration document as the app fetches it over HTTP: the committed file by
 * default, a replacement while test mode has one in place, and the file again after a reset. The
 * reset before each test keeps a replacement from leaking into the next one.
 */
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { TestBackend } from '../testing/test-backend';
import { defaultConfigDocumentPath } from './config-document';

const path = '/config/vita-net-app-config.json';
const switches = ['telemed', 'gaming', 'garmin', 'barcode', 'apple', 'google'];

let backend: TestBackend;

beforeAll(async () => {
  backend = await TestBackend.start();
});
afterAll(() => backend.close());
beforeEach(async () => {
  await backend.post('/__test/reset', {});
});

describe('the remote configuration document', () => {
  it('is the committed file, with every switch and no upgrade asked of version 3.46.0', async () => {
    const reply = await backend.get(path);
    expect(reply.status).toBe(200);
    expect(reply.body).toEqual(JSON.parse(readFileSync(defaultConfigDocumentPath, 'utf8')));
    const { versionInfo, enabledFeaturesInfo } = reply.body.content;
    // Both sides are sorted, so the order in the file is free, but a missing or an additional
    // switch fails.
    expect(Object.keys(enabledFeaturesInfo).sort()).toEqual([...switches].sort());
    for (const name of switches) expect(typeof enabledFeaturesInfo[name]).toBe('boolean');
    // The app compares versions as plain text: a minimum above "3.46.0" in that order would stop it.
    expect(versionInfo.forceUpgrade).toBe(false);
    // This compares text, character by character: a minimum of "3.5.0" would fail, because "4"
    // sorts before "5".
    expect('3.46.0' >= versionInfo.minVersion).toBe(true);
  });

  it('is replaced in test mode until the reset restores the file\'s', async () => {
    const replacement = { content: { versionInfo: { minVersion: '9.0.0', forceUpgrade: true } }, '3v46': { ios: null } };
    expect((await backend.call('PUT', '/__test/config', replacement)).status).toBe(200);
    expect((await backend.get(path)).body).toEqual(replacement);
    await backend.post('/__test/reset', {});
    expect((await backend.get(path)).body.content.versionInfo.forceUpgrade).toBe(false);
  });

  // The outer array of each case is the argument list, so the first case passes the array `['a
  // list']` itself.
  it.each([[['a list']], ['a text'], [null]])('refuses %j as a document', async (document) => {
    expect((await backend.call('PUT', '/__test/config', document)).status).toBe(400);
    // The file's document, which has `content`, is still served after the refusal.
    expect((await backend.get(path)).body.content).toBeDefined();
  });
});
