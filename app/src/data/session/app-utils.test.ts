/*
 * Pins down when a stored refresh token counts as expired, how a version text becomes a version
 * section, and what encryption under a public key gives back or refuses. The expiry tests use
 * in-memory preferences and a faked date, the version tests a configuration passed in, and the
 * encryption tests a key pair whose private half can decipher the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RemoteAppConfig } from '@/core/config/remote-app-config';
import { FormatError } from '@/core/storage/format-error';
import { SessionRepository, TokenRecord } from '@/core/storage/session-repository';
import { encryptWithPublicKey, isRefreshTokenExpired, loadAppVersion } from './app-utils';
import { rsaTestKey } from '@/test/rsa-test-key';
import { withMemoryPreferences } from '@/test/test-hooks';

describe('isRefreshTokenExpired', () => {
  const savedAt = new Date(2024, 4, 1, 9, 0, 0);

  withMemoryPreferences();

  beforeEach(async () => {
    // Only Date is faked; timers stay real, so awaited work that needs them still finishes.
    vi.useFakeTimers({ toFake: ['Date'] });
  });
  afterEach(() => vi.useRealTimers());

  // The age must exceed the lifetime: 3600 seconds against 3600 is not expired, 3601 is. A
  // lifetime of "soon" acts as 0, so 1 > 0 is expired and 0 > 0 is not.
  it.each<[string, string, number, boolean]>([
    ['at exactly the lifetime', '3600', 3600, false],
    ['a second past the lifetime', '3600', 3601, true],
    ['with a lifetime that is not a number, once a second has passed', 'soon', 1, true],
    ['with a lifetime that is not a number, at once', 'soon', 0, false],
  ])('answers %s', async (_name, lifetime, seconds, expired) => {
    await SessionRepository.saveTokens(new TokenRecord('a', 'i', 'r', '300', lifetime));
    await SessionRepository.setTokenUpdatedAt(savedAt);
    vi.setSystemTime(savedAt.getTime() + seconds * 1000);
    await expect(isRefreshTokenExpired()).resolves.toBe(expired);
  });

  it('answers false without a token record, and fails without the time of the last save', async () => {
    // Without a record the answer comes before the save time is read, so its absence does no harm
    // here; with a record it fails.
    await expect(isRefreshTokenExpired()).resolves.toBe(false);
    await SessionRepository.saveTokens(new TokenRecord('a', 'i', 'r', '300', '1800'));
    await expect(isRefreshTokenExpired()).rejects.toBeInstanceOf(FormatError);
  });
});

describe('loadAppVersion', () => {
  it.each([
    ['3.46.0', '3v46'],
    ['2.0', '2v0'],
  ])('gives %s and sets the version section %s', async (version, section) => {
    const config = new RemoteAppConfig();
    await expect(loadAppVersion(config, () => ({ version, buildNumber: '1' }))).resolves.toBe(version);
    expect(config.versionSection).toBe(section);
  });

  it('fails for a version without a minor part', async () => {
    await expect(loadAppVersion(new RemoteAppConfig(), () => ({ version: '7', buildNumber: '1' }))).rejects.toBeInstanceOf(RangeError);
  });
});

describe('encryptWithPublicKey', () => {
  const serviceKey = rsaTestKey();

  it('enciphers under the service key so that its private half gives the text back, a fresh cipher text each time', async () => {
    const first = await encryptWithPublicKey(serviceKey.publicKeyBody, '135790');
    const second = await encryptWithPublicKey(serviceKey.publicKeyBody, '135790');
    expect(serviceKey.decipher(first)).toBe('135790');
    expect(serviceKey.decipher(await encryptWithPublicKey(serviceKey.publicKeyBody, 'ทดสอบ'))).toBe('ทดสอบ');
    // The padding contains random bytes, so the same PIN never serves as a recognisable cipher
    // text.
    expect(second).not.toBe(first);
    // RSA output is as long as the key's modulus: 256 bytes for 2048 bits, however short the text.
    expect(Buffer.from(first, 'base64')).toHaveLength(256);
  });

  it.each([
    ['base64 of no key', 'bm90IGEga2V5'],
    ['a text that is not base64', 'not*base64'],
  ])('fails for %s', async (_name, key) => {
    await expect(encryptWithPublicKey(key, 'x')).rejects.toThrow();
  });
});
