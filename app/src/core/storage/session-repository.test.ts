import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryPlatformPreferences } from '../../platform/preferences';
import { PreferenceStore } from './preference-store';
import { SessionRepository, TokenRecord } from './session-repository';

describe('TokenRecord', () => {
  it.each<[string, Record<string, unknown>, ReturnType<TokenRecord['toJson']>]>([
    [
      'lifetimes as numbers',
      { accessToken: 'a', idToken: 'i', refreshToken: 'r', expiresIn: 300, refreshExpiresIn: 1800 },
      { accessToken: 'a', idToken: 'i', refreshToken: 'r', expiresIn: '300', refreshExpiresIn: '1800' },
    ],
    [
      'lifetimes as texts',
      { accessToken: 'a', idToken: 'i', refreshToken: 'r', expiresIn: '300', refreshExpiresIn: '1800' },
      { accessToken: 'a', idToken: 'i', refreshToken: 'r', expiresIn: '300', refreshExpiresIn: '1800' },
    ],
    [
      'everything absent',
      { accessToken: null },
      { accessToken: null, idToken: null, refreshToken: null, expiresIn: 'null', refreshExpiresIn: 'null' },
    ],
  ])('reads a reply with %s', (_name, json, expected) => {
    const record = TokenRecord.fromJson(json);
    expect(record.toJson()).toEqual(expected);
    expect(Object.keys(record.toJson())).toEqual(['accessToken', 'idToken', 'refreshToken', 'expiresIn', 'refreshExpiresIn']);
  });

  it.each([
    ['a token that is not a text', { accessToken: 42 }],
    ['a lifetime that is an object', { expiresIn: { seconds: 300 } }],
  ])('fails for %s', (_name, json) => {
    expect(() => TokenRecord.fromJson(json)).toThrow(TypeError);
  });
});

describe('SessionRepository', () => {
  beforeEach(async () => {
    await PreferenceStore.instance.init(new MemoryPlatformPreferences());
  });

  it('passes the session flags and the language through to the preferences', async () => {
    const preferences = PreferenceStore.instance;
    await expect(SessionRepository.setPinSet(true)).resolves.toBe(true);
    await SessionRepository.setUserRegistered();
    await SessionRepository.setFirstTimeOnExercise();
    await SessionRepository.setFirstTimeOnConnectApp();
    await SessionRepository.setUserClickedLater();
    await SessionRepository.setLanguage('th_TH');
    expect(preferences.isPinSet()).toBe(true);
    expect(preferences.isUserRegistered()).toBe(true);
    expect(preferences.isFirstTimeOnExercise()).toBe(false);
    expect(preferences.isFirstTimeOnConnectApp()).toBe(false);
    expect(preferences.hasUserClickedLater()).toBe(true);
    expect(preferences.readLanguage()).toBe('th_TH');
  });

  it('saves a token record so that its tokens read back', async () => {
    await SessionRepository.saveTokens(new TokenRecord('acc', 'id', 'ref', '300', '1800'));
    const preferences = PreferenceStore.instance;
    await expect(preferences.getEncryptedString('SharedPreferenceKey.ACCESS_TOKEN')).resolves.toBe('acc');
    await expect(preferences.getEncryptedString('SharedPreferenceKey.REFRESH_EXPIRES_IN')).resolves.toBe('1800');
  });
});
