/*
 * Checks which key text a build uses, which settings are refused, and that the Vite config really
 * stops a production build without a key. The first two groups call the pure functions with plain
 * values. The last one runs a real Vite build, so it changes the process environment and has to
 * put it back afterwards.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cipherKeySettingProblem, DEVELOPMENT_PREFERENCE_CIPHER_KEY, preferenceCipherKeyText, type CipherKeySettings } from './preference-cipher-key';
import { decryptPreferenceValue, encryptPreferenceValue } from './preference-cipher';

/**
 * Has to be exactly 32 bytes, or both the round trip and the accepted prod build below would fail.
 */
const RELEASE_KEY = 'Rk4!mW8#tY2&pL6wXq9!Bn3#Jd7&Fs5G';

describe('preferenceCipherKeyText', () => {
  it.each<[string, string | undefined, string]>([
    ['an absent setting', undefined, DEVELOPMENT_PREFERENCE_CIPHER_KEY],
    ['an empty setting', '', DEVELOPMENT_PREFERENCE_CIPHER_KEY],
    ['a given key', RELEASE_KEY, RELEASE_KEY],
  ])('gives for %s the key the preferences are read with', (_case, setting, key) => {
    expect(preferenceCipherKeyText(setting)).toBe(key);
    const keyText = preferenceCipherKeyText(setting);
    // The round trip also proves the key's length, since the cipher throws a RangeError for any
    // key that is not 32 bytes.
    expect(decryptPreferenceValue(encryptPreferenceValue('th_TH', keyText), keyText)).toBe('th_TH');
  });
});

describe('cipherKeySettingProblem', () => {
  // A missing flavour counts as dev, which may go without a key.
  it.each<[string, CipherKeySettings]>([
    ['a build without a flavour or a key', {}],
    ['a dev build with an empty key', { VITE_FLAVOR: 'dev', VITE_PREFERENCE_CIPHER_KEY: '' }],
    ['an alpha build without a key', { VITE_FLAVOR: 'alpha' }],
    ['a uat build without a key', { VITE_FLAVOR: 'uat' }],
    ['a preprod build without a key', { VITE_FLAVOR: 'preprod' }],
    ['a prod build with its key', { VITE_FLAVOR: 'prod', VITE_PREFERENCE_CIPHER_KEY: RELEASE_KEY }],
  ])('accepts %s', (_case, settings) => {
    expect(cipherKeySettingProblem(settings)).toBeNull();
  });

  // A flavour outside the known list is treated as production, so a mistyped name is refused, not
  // let through with the development key. The length rule holds for every flavour, dev included.
  // It counts bytes, not characters: the Thai letter takes 3 bytes in UTF-8, so 32 of them make
  // 96.
  it.each<[string, CipherKeySettings, RegExp]>([
    ['a prod build without a key', { VITE_FLAVOR: 'prod' }, /"prod" build .* set VITE_PREFERENCE_CIPHER_KEY/],
    ['a prod build with an empty key', { VITE_FLAVOR: 'prod', VITE_PREFERENCE_CIPHER_KEY: '' }, /set VITE_PREFERENCE_CIPHER_KEY/],
    ['a build of an unknown flavour, which reaches production', { VITE_FLAVOR: 'production' }, /"production" build/],
    ['a key of the wrong length', { VITE_FLAVOR: 'dev', VITE_PREFERENCE_CIPHER_KEY: 'short' }, /32 bytes of UTF-8; it has 5/],
    ['a key of 32 characters but more bytes', { VITE_FLAVOR: 'prod', VITE_PREFERENCE_CIPHER_KEY: 'ก'.repeat(32) }, /it has 96/],
  ])('refuses %s', (_case, settings, message) => {
    expect(cipherKeySettingProblem(settings)).toMatch(message);
  });
});

describe('the app build', () => {
  // Three levels up from this folder is the app folder, where vite.config.ts lies.
  const appRoot = fileURLToPath(new URL('../../..', import.meta.url));
  const settingNames = ['VITE_FLAVOR', 'VITE_PREFERENCE_CIPHER_KEY'] as const;
  // Read while the tests are being collected, before any hook deletes the settings.
  const saved = settingNames.map((name) => process.env[name]);
  let outDir = '';

  beforeEach(() => {
    outDir = mkdtempSync(join(tmpdir(), 'vitanet-build-'));
    // Without this, a key set in the shell would reach the "no key" case.
    for (const name of settingNames) delete process.env[name];
  });
  afterEach(() => {
    rmSync(outDir, { recursive: true, force: true });
    settingNames.forEach((name, index) => {
      // Assigning undefined to an entry of process.env would store the text "undefined", so a
      // setting that was absent must be deleted.
      if (saved[index] === undefined) delete process.env[name];
      else process.env[name] = saved[index];
    });
  });

  it.each([
    ['no key', {}],
    ['an empty key', { VITE_PREFERENCE_CIPHER_KEY: '' }],
  ])('stops a prod build given %s, naming the setting', async (_case, settings: Record<string, string>) => {
    Object.assign(process.env, { VITE_FLAVOR: 'prod', ...settings });
    const building = build({ root: appRoot, configFile: join(appRoot, 'vite.config.ts'), logLevel: 'silent', build: { outDir, write: false } });
    // Matching the setting's name keeps a build that fails for an unrelated reason from passing.
    await expect(building).rejects.toThrow(/VITE_PREFERENCE_CIPHER_KEY/);
  });
});
