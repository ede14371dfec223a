/*
 * Covers the token record, the lifetime reading and the repository over in-memory preferences,
 * then runs `getFreshTokens` against a local back end. In that last block the setup signs in,
 * stores the served tokens with a fixed save time and resets the session state shared by the
 * process. The cases then move the app's clock and check what comes back, what stays stored, and
 * whether a refresh or the refresh-failure listener was called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPlatformPreferences } from '@/platform/preferences';
import { withLocalBackend } from '@/test/backend-fixture';
import type { ServedTokens } from '@/test/local-backend';
import { RestApiClient } from '../network/rest-api-client';
import { RestDataSource } from '../network/rest-data-source';
import { listenRefreshFailed } from '../network/session-events';
import { AppSessionState } from '@/data/session/app-session-state';
import { PreferenceStore } from './preference-store';
import { lifetimeSeconds, SessionRepository, TokenRecord } from './session-repository';
import { withMemoryPreferences } from '@/test/test-hooks';


describe('TokenRecord', () => {
  // The expected column keeps two kinds of absence apart: a missing token stays null, while a
  // missing lifetime becomes the four-letter text 'null', which `lifetimeSeconds` later reads as
  // 0.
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
    // `toEqual` ignores the order of keys, so the order is checked on its own.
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
  withMemoryPreferences();

  // The two first-time setters take no argument and clear their flag, hence false where the other
  // flags read true.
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

describe('lifetimeSeconds', () => {
  // Only an optional sign followed by digits counts. `Number` alone would turn '300.0' and ' 300'
  // into 300, so these rows guard the pattern in front of it.
  it.each<[string | null, number]>([
    ['300', 300],
    ['+30', 30],
    ['', 0],
    ['300.0', 0],
    [' 300', 0],
    ['null', 0],
    [null, 0],
  ])('reads %j as %i', (text, seconds) => {
    expect(lifetimeSeconds(text)).toBe(seconds);
  });
});

describe('SessionRepository.readTokens', () => {
  withMemoryPreferences();

  // Both keys must be present before a record is built; the refresh token and the lifetimes are
  // optional and come back as empty texts, not null.
  it('gives nothing while the access or the id token is missing', async () => {
    const preferences = PreferenceStore.instance;
    await expect(SessionRepository.readTokens()).resolves.toBeNull();
    await preferences.setEncryptedString('SharedPreferenceKey.ACCESS_TOKEN', 'acc');
    await expect(SessionRepository.readTokens()).resolves.toBeNull();
    await preferences.setEncryptedString('SharedPreferenceKey.ID_TOKEN', 'id');
    await expect(SessionRepository.readTokens()).resolves.toEqual(new TokenRecord('acc', 'id', '', '', ''));
  });
});

describe('SessionRepository.getFreshTokens against the local back end', () => {
  const mobileNumber = '+66812345678';
  const pin = '135790';
  // Months count from 0, so this is 1 May 2024, 09:00 local time.
  const savedAt = new Date(2024, 4, 1, 9, 0, 0, 0);
  const backend = withLocalBackend({ memoryPreferences: false, quietLogs: false });
  let customerId: string;
  let served: ServedTokens;
  const refreshDialog = vi.fn(async () => undefined);
  let stopListening = () => {};

  const storedRecord = (tokens: ServedTokens) =>
    new TokenRecord(tokens.accessToken, tokens.idToken, tokens.refreshToken, String(tokens.expiresIn), String(tokens.refreshExpiresIn));
  // Counts from `savedAt`, not from the current fake time, so 301 sets 09:05:01 whatever was set
  // before.
  const secondsAfterSave = (seconds: number) => vi.setSystemTime(savedAt.getTime() + seconds * 1000);

  beforeEach(async () => {
    customerId = await backend.seedCustomer(mobileNumber, pin);
    served = await backend.signIn(customerId, mobileNumber, pin);
    // Only the app's clock is faked; the back end took its own clock when it started.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(savedAt);
    await PreferenceStore.instance.init(new MemoryPlatformPreferences());
    await SessionRepository.saveTokens(storedRecord(served));
    await SessionRepository.setTokenUpdatedAt(savedAt);
    // These fields live on shared objects and would carry over from the case before; a leftover
    // retry count could change how many retries the next case sees.
    AppSessionState.instance.concurrentSessionMock = false;
    AppSessionState.instance.lastApiCall = null;
    RestDataSource.tokenRefreshAttempts = 0;
    refreshDialog.mockClear();
    stopListening = listenRefreshFailed(refreshDialog);
  });

  // Restoring matters for the counts: the spies sit on the `RestApiClient` prototype, and spying
  // again without it would continue the old call count.
  afterEach(() => {
    stopListening();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // With lifetimes of 300 and 1800 seconds, an age equal to the access lifetime still counts as
  // live, and 301 is the first that refreshes. At 1801 the refresh token is over too, so the
  // session ends. A clock set back by a minute gives the age -60, which exceeds neither lifetime.
  it.each<[number, 'stored' | 'refreshed' | 'ended']>([
    [0, 'stored'],
    [300, 'stored'],
    [301, 'refreshed'],
    [1799, 'refreshed'],
    [1800, 'stored'],
    [1801, 'ended'],
    [-60, 'stored'],
  ])('%i s after the save gives the %s record', async (seconds, outcome) => {
    const refresh = vi.spyOn(RestApiClient.prototype, 'refreshToken');
    secondsAfterSave(seconds);
    const tokens = await SessionRepository.getFreshTokens();

    // An ended session must not ask the back end for a refresh: zero refresh calls, one dialog.
    expect(refresh).toHaveBeenCalledTimes(outcome === 'refreshed' ? 1 : 0);
    expect(refreshDialog).toHaveBeenCalledTimes(outcome === 'ended' ? 1 : 0);
    if (outcome === 'stored') expect(tokens).toEqual(storedRecord(served));
    if (outcome === 'ended') expect(tokens).toEqual(TokenRecord.empty());
    if (outcome === 'refreshed') {
      expect(tokens.accessToken).not.toBe(served.accessToken);
      expect(tokens).toMatchObject({ expiresIn: '300', refreshExpiresIn: '1800' });
      await expect(SessionRepository.readTokens()).resolves.toEqual(tokens);
      // Equality with `new Date()` works because the faked clock stands still between the save and
      // this line.
      await expect(SessionRepository.getTokenUpdatedAt()).resolves.toEqual(new Date());
    }
  });

  it('refreshes once for callers that come at the same time; the later ones get the stored new record', async () => {
    const refresh = vi.spyOn(RestApiClient.prototype, 'refreshToken');
    secondsAfterSave(301);
    // The lock lets the callers through one by one. The first refreshes and stores the new record
    // with its time, so the second and third find an age of 0 seconds and read that record instead
    // of spending another refresh.
    const results = await Promise.all([SessionRepository.getFreshTokens(), SessionRepository.getFreshTokens(), SessionRepository.getFreshTokens()]);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(results[0].accessToken).not.toBe(served.accessToken);
    expect(results[1]).toEqual(results[0]);
    expect(results[2]).toEqual(results[0]);
  });

  it('retries a refresh whose reply has no tokens four times, then shows the refresh-failure dialog', async () => {
    const refresh = vi.spyOn(RestApiClient.prototype, 'refreshToken');
    // Ten faulty replies are more than the five calls made (the first and four retries), so no
    // retry can succeed by chance.
    await backend.addFault({ kind: 'tokenless', path: '/auth/public/token/refresh', count: 10 });
    secondsAfterSave(301);
    await expect(SessionRepository.getFreshTokens()).resolves.toEqual(TokenRecord.empty());
    // The caller can have its empty record while the retries still go on, so the dialog has to be
    // waited for.
    await vi.waitFor(() => expect(refreshDialog).toHaveBeenCalledTimes(1));
    expect(refresh).toHaveBeenCalledTimes(5);
    expect(RestDataSource.tokenRefreshAttempts).toBe(0);
    await expect(SessionRepository.readTokens()).resolves.toEqual(storedRecord(served));
  });

  it('counts only refreshes in a row: a good one after two without tokens starts the count again', async () => {
    // Two faulty replies stay below the limit of four retries, so the third call brings tokens;
    // the caller is given the empty record all the same.
    await backend.addFault({ kind: 'tokenless', path: '/auth/public/token/refresh', count: 2 });
    secondsAfterSave(301);
    await expect(SessionRepository.getFreshTokens()).resolves.toEqual(TokenRecord.empty());
    await vi.waitFor(async () => expect((await SessionRepository.readTokens())?.accessToken).not.toBe(served.accessToken));
    expect(RestDataSource.tokenRefreshAttempts).toBe(0);
    expect(refreshDialog).not.toHaveBeenCalled();
  });

  it('turns the concurrent-session mock on when the refresh answers "1897", and keeps the stored tokens', async () => {
    await backend.signIn(customerId, mobileNumber, pin); // a newer sign-in elsewhere replaces this session
    secondsAfterSave(301);
    await expect(SessionRepository.getFreshTokens()).resolves.toEqual(TokenRecord.empty());
    expect(AppSessionState.instance.concurrentSessionMock).toBe(true);
    await expect(SessionRepository.readTokens()).resolves.toEqual(storedRecord(served));
    // The save time stays too; moving it would make the expired tokens look new.
    await expect(SessionRepository.getTokenUpdatedAt()).resolves.toEqual(savedAt);
  });

  it('turns the concurrent-session mock off after a good refresh', async () => {
    AppSessionState.instance.concurrentSessionMock = true;
    secondsAfterSave(301);
    await SessionRepository.getFreshTokens();
    expect(AppSessionState.instance.concurrentSessionMock).toBe(false);
  });

  it('leaves a last-call record when the refresh fails in transport, and gives the empty record', async () => {
    await backend.addFault({ kind: 'server-error', path: '/auth/public/token/refresh' });
    secondsAfterSave(301);
    await expect(SessionRepository.getFreshTokens()).resolves.toEqual(TokenRecord.empty());
    // HTTP 500 shows up only in the response text; the status code field stays empty.
    expect(AppSessionState.instance.lastApiCall).toEqual({
      api_name: 'getNewAccessToken',
      api_type: 'Rest',
      api_status_code: '',
      api_response: 'badResponse: HTTP 500',
    });
  });

  it('gives the empty record when no tokens are stored, and the stored record when the save time is unreadable', async () => {
    const refresh = vi.spyOn(RestApiClient.prototype, 'refreshToken');
    await PreferenceStore.instance.removeKey('SharedPreferenceKey.UPDATED_TOKEN_TIME');
    // 5000 seconds is past both lifetimes, yet without a save time no age can be worked out, so
    // the stored tokens are handed out unchanged and no refresh is made.
    secondsAfterSave(5000);
    await expect(SessionRepository.getFreshTokens()).resolves.toEqual(storedRecord(served));

    await PreferenceStore.instance.removeKey('SharedPreferenceKey.ACCESS_TOKEN');
    await expect(SessionRepository.getFreshTokens()).resolves.toEqual(TokenRecord.empty());
    expect(refresh).not.toHaveBeenCalled();
  });

  it('ends the session as soon as a second has passed when the lifetimes are not numbers', async () => {
    // Neither text is a whole number, so both lifetimes count as 0 and an age of 1 second is
    // already beyond the refresh token's.
    await SessionRepository.saveTokens(new TokenRecord('a', 'i', 'r', 'soon', 'later'));
    secondsAfterSave(1);
    await expect(SessionRepository.getFreshTokens()).resolves.toEqual(TokenRecord.empty());
    expect(refreshDialog).toHaveBeenCalledTimes(1);
  });
});
