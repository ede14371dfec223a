/*
 * Drives the REST sign-in operations over real HTTP in three settings: a recording server that
 * answers whatever reply a test sets, a port where nothing listens, and a local back end that
 * takes a whole PIN sign-in. The first two point the shared app configuration at their own address
 * before each test. Preferences and the last-call record belong to the process too, so a hook for
 * the whole file resets them first. The assertions cover the request sent, the response or
 * rejection returned, and what is left in the session state.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '@/core/config/app-config';
import { HttpClientError } from '@/core/network/http-client';
import { RestDataSource } from '@/core/network/rest-data-source';
import { AppSessionState } from '../session/app-session-state';
import { PreferenceStore } from '@/core/storage/preference-store';
import { SessionRepository, TokenRecord } from '@/core/storage/session-repository';
import { encryptWithPublicKey } from '../session/app-utils';
import { MemoryPlatformPreferences } from '@/platform/preferences';
import { withLocalBackend } from '@/test/backend-fixture';
import { CaptureServer } from '@/test/local-backend';
import { ApiResponseStatus, type ApiResponse, type FailedApiResponse } from '@/core/network/api-response';
import { MalformedReplyError } from '@/core/network/result-status';
import { RestOperations } from './sign-in-repository';

/**
 * Throwing instead of asserting narrows the type, so callers can read message and error without a
 * cast, and an unexpected response appears in full in the test failure.
 */
function expectFailed(response: ApiResponse<unknown>): FailedApiResponse {
  if (response.status !== ApiResponseStatus.ERROR) throw new Error(`Expected ERROR, got ${JSON.stringify(response)}`);
  return response;
}

/**
 * Puts an empty in-memory store behind the existing singleton; the operations read
 * PreferenceStore.instance, so a separate store object would go unnoticed by them.
 */
async function freshPreferences(): Promise<PreferenceStore> {
  await PreferenceStore.instance.init(new MemoryPlatformPreferences());
  return PreferenceStore.instance;
}

beforeEach(async () => {
  await freshPreferences();
  // Some tests expect no record at all, which one kept from an earlier failing call would break.
  AppSessionState.instance.lastApiCall = null;
});

describe('REST calls against a recording stand-in', () => {
  let service: CaptureServer;
  let operations: RestOperations;

  beforeAll(async () => {
    service = await CaptureServer.start();
  });
  afterAll(() => service.close());

  beforeEach(() => {
    service.pointAppConfigHere();
    service.requests.length = 0;
    service.reply = { status: 200, body: { data: { status: { code: '1000' } } } };
    operations = new RestOperations(RestDataSource.create());
    // getUserInfo gets its tokens through this check. The closure reads the variable when it runs,
    // so it uses the operations made for the current test.
    SessionRepository.setTokenCheck(() => operations.getValidTokens());
  });

  type Case = [string, (operations: RestOperations) => Promise<unknown>, string, Record<string, string | null>];
  // Each row gives a title, the call, the expected path and the expected body. The prefix rows
  // show that nothing is stripped: 0812345678 becomes +660812345678 with its 0, while 9876543210,
  // ten digits without a leading 0, becomes +919876543210.
  it.each<Case>([
    ['a number starting with 0 keeps it after +66', (o) => o.signIn('0812345678'), '/auth/public/signin', { mobileNumber: '+660812345678' }],
    ['a nine-character number gets +66', (o) => o.signIn('812345678'), '/auth/public/signin', { mobileNumber: '+66812345678' }],
    ['a ten-digit number without 0 gets +91', (o) => o.signIn('9876543210'), '/auth/public/signin', { mobileNumber: '+919876543210' }],
    ['the sign-up sends the citizen ID, empty at first', (o) => o.sendOtp('0812345678'), '/auth/public/signup', { mobileNumber: '+660812345678', citizenId: '' }],
    ['the resend', (o) => o.resendOtp('812345678'), '/auth/public/otp/generate', { mobileNumber: '+66812345678' }],
    [
      'the OTP check sends code and key id unchanged',
      (o) => o.verifyOtp('0812345678', 'c1/+=', 'key-1'),
      '/auth/public/otp/verify',
      { mobileNumber: '+660812345678', code: 'c1/+=', keyId: 'key-1' },
    ],
    [
      'the phone PIN sign-in uses the stored number and customer id twice',
      (o) => o.loginWithPin('enc-pin', 'key-1'),
      '/auth/public/pin/login',
      { phoneNumber: '+660812345678', email: '', pin: 'enc-pin', customerId: 'C-7', deviceId: 'C-7', keyId: 'key-1' },
    ],
    [
      'the e-mail PIN sign-in sends no phone number and the account type',
      (o) => o.loginWithPinAndAccountType('enc-pin', 'key-1', 'ann@example.com', 'C-7', 'C-7', 'Google'),
      '/auth/public/pin/login',
      { phoneNumber: '', email: 'ann@example.com', pin: 'enc-pin', customerId: 'C-7', deviceId: 'C-7', keyId: 'key-1', accType: 'Google' },
    ],
    ['the Google sign-up', (o) => o.googleSignUp('s-1', 'a-1'), '/auth/public/sns/google/signup', { session_token: 's-1', access_token: 'a-1' }],
    ['the Google sign-in', (o) => o.googleSignIn('s-1', 'a-1'), '/auth/public/sns/google/signin', { session_token: 's-1', access_token: 'a-1' }],
    ['the Apple sign-up', (o) => o.appleSignUp('s-1', 'a-1'), '/auth/public/sns/apple/signup', { session_token: 's-1', access_token: 'a-1' }],
    ['the Apple sign-in', (o) => o.appleSignIn('s-1', 'a-1'), '/auth/public/sns/apple/signin', { session_token: 's-1', access_token: 'a-1' }],
  ])('posts %s', async (_name, run, path, body) => {
    // The phone PIN row needs both values; without a stored number loginWithPin throws before it
    // sends anything.
    await PreferenceStore.instance.setPhoneNumber('0812345678');
    await PreferenceStore.instance.setCustomerId('C-7');
    await run(operations);
    expect(service.last.method).toBe('POST');
    expect(service.last.url).toBe(path);
    // Compared as text, so the order of the keys counts, and an extra or missing field fails the
    // row.
    expect(service.last.body).toBe(JSON.stringify(body));
    expect(service.last.headers['content-type']).toBe('application/json; charset=utf-8');
  });

  it('sends the prepared headers: the stored public key, the user agent and the language', async () => {
    await PreferenceStore.instance.setPublicKey('PUBLIC-KEY-TEXT');
    await SessionRepository.setLanguage('th_TH');
    const dataSource = new RestDataSource();
    await dataSource.init();
    await new RestOperations(dataSource).getPublicTokenSession();
    // The user agent has nothing before its semicolon until loadUserAgent has run; the second half
    // of the test finds a JSON description there.
    expect(service.last.headers).toMatchObject({ user: 'PUBLIC-KEY-TEXT', 'user-agent': ';Brimwell/3.46.0/4916', 'accept-language': 'th' });

    // The same data source is used on without a second init, so its headers have to follow the
    // changed language and the removed key, which goes out as an empty text.
    await SessionRepository.setLanguage('en_US');
    await PreferenceStore.instance.removeKey('SharedPreferenceKey.PUBLIC_KEY');
    await dataSource.loadUserAgent();
    await new RestOperations(dataSource).getPublicKey();
    expect(service.last.headers).toMatchObject({ user: '', 'accept-language': 'en' });
    expect(service.last.headers['user-agent']).toMatch(/^\{"version":"3\.46\.0","buildNumber":"4916",.*\};Brimwell\/3\.46\.0\/4916$/);
  });

  it('sends the user info request with the id encoded and the bearer token, and no token to the next call', async () => {
    await SessionRepository.saveTokens(new TokenRecord('access-1', 'id-1', 'refresh-1', '300', '1800'));
    // With the update time set to now, hardly any of the 300 seconds of access lifetime has
    // passed, so getValidTokens returns the stored record instead of requesting a new token.
    await SessionRepository.setTokenUpdatedAt(new Date());
    // The id holds characters with a meaning in a URL: unencoded, the & would start a second id
    // parameter and the # would cut off the rest.
    await operations.getUserInfo('C 1&id=C-2#x');
    expect(service.last).toMatchObject({ method: 'GET', url: '/auth/public/user?id=C+1%26id%3DC-2%23x' });
    expect(service.last.headers.authorization).toBe('Bearer access-1');

    // getUserInfo merges the bearer header into a new object for its own request, so the shared
    // headers must not carry it into this one.
    await operations.getPublicKey();
    expect(service.last.url).toBe('/encryption/key');
    expect(service.last.headers.authorization).toBeUndefined();
  });

  it('renews certificates over a client of its own, with none of the prepared headers, and leaves the data source as it was', async () => {
    // Stored so that the missing user header below proves something: a request with the prepared
    // headers would carry this text.
    await PreferenceStore.instance.setPublicKey('PUBLIC-KEY-TEXT');
    const dataSource = RestDataSource.create();
    const before = { api: dataSource.restApiClient, pinned: dataSource.pinnedClient };
    await new RestOperations(dataSource).renewCertificate();
    expect(service.last).toMatchObject({ method: 'POST', url: '/encryption/cert', body: JSON.stringify({ url: `${service.url}/encryption` }) });
    expect(service.last.headers.user).toBeUndefined();
    // Without a language of ours, fetch sends its own "*".
    expect(service.last.headers['accept-language'] ?? '*').toBe('*');
    expect(service.last.headers['user-agent'] ?? '').not.toContain('Brimwell');
    // Compared by reference, so a client rebuilt with equal settings would fail too.
    expect(dataSource.restApiClient).toBe(before.api);
    expect(dataSource.pinnedClient).toBe(before.pinned);
    expect(dataSource.plainClient).toBeNull();
  });

  it('stores the time of the token update after every sign-in reply that reads, whatever its code', async () => {
    // Only Date is frozen; the HTTP round trip still needs the real timers.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      vi.setSystemTime(new Date(2024, 4, 1, 13, 45, 10, 123));
      // The code is not a success, yet the reply can be read, so the follow-up of signIn stores
      // 13:45:10.123.
      service.reply = { status: 200, body: { data: { status: { code: '1899', description: 'No such customer' } } } };
      await operations.signIn('0812345678');
      await expect(SessionRepository.getTokenUpdatedAt()).resolves.toEqual(new Date(2024, 4, 1, 13, 45, 10, 123));

      vi.setSystemTime(new Date(2024, 4, 1, 14, 0, 0));
      // A 503 ends in ERROR without the follow-up, so the stored time stays at 13:45:10.123
      // although the clock now says 14:00.
      service.reply = { status: 503, body: { error: 'unavailable' } };
      expectFailed(await operations.signIn('0812345678'));
      await expect(SessionRepository.getTokenUpdatedAt()).resolves.toEqual(new Date(2024, 4, 1, 13, 45, 10, 123));
    } finally {
      vi.useRealTimers();
    }
  });

  it('records a failing status in the last-call record, with the reply redacted', async () => {
    service.reply = { status: 500, body: { error: 'internal_error', accessToken: 'leaked-token', mobileNumber: '+66812345678' } };
    const failed = expectFailed(await operations.verifyOtp('0812345678', 'code', 'key'));
    expect(failed.message).toBe('Server_Error');
    expect(failed.error).toBeInstanceOf(HttpClientError);
    const record = AppSessionState.instance.lastApiCall;
    // The status is kept as text, and the '500' of the reply takes the place of the empty text
    // verifyOtp names for calls without a reply.
    expect(record).toMatchObject({ api_name: 'verifyOtp', api_type: 'Rest', api_status_code: '500' });
    expect(JSON.parse(record?.api_response ?? '')).toEqual({ error: 'internal_error', accessToken: '[redacted]', mobileNumber: '[redacted]' });
  });

  // The HTTP status is 200 in each row, so the failure comes from reading the body. Such a call
  // rejects instead of completing with ERROR, and callers have to handle that separately.
  it.each([
    ['a body that is not a JSON object', '[1, 2]'],
    ['a text where an object belongs', { data: { otpResponse: 'none', status: { code: '1000' } } }],
    ['a number where a text belongs', { data: { otpResponse: { mobileNumber: 812345678 } } }],
  ])('fails the call for a reply with %s, without a last-call record', async (_name, body) => {
    service.reply = { status: 200, body };
    await expect(operations.signIn('0812345678')).rejects.toBeInstanceOf(MalformedReplyError);
    expect(AppSessionState.instance.lastApiCall).toBeNull();
  });

  it('completes with a reply whose inner code is not success, unchanged', async () => {
    service.reply = { status: 200, body: { data: { status: { code: '1890', description: 'Wrong code' } } } };
    const response = await operations.verifyOtp('0812345678', 'code', 'key');
    // COMPLETED says only that the reply was read; callers must still check the inner code. The
    // absent otpResponse is read as null.
    expect(response).toEqual({ status: ApiResponseStatus.COMPLETED, data: { data: { otpResponse: null, status: expect.objectContaining({ code: '1890' }) } } });
  });
});

describe('REST calls that get no reply', () => {
  let closedPort: number;

  beforeAll(async () => {
    // Listening on port 0 lets the system pick a free port. The number has to be read before
    // closing, as a closed server has no address; afterwards connections to it are refused.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    closedPort = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
  });

  beforeEach(() => {
    Object.assign(AppConfig.instance, {
      authBaseUrl: `http://127.0.0.1:${closedPort}/auth`,
      encryptionBaseUrl: `http://127.0.0.1:${closedPort}/encryption`,
    });
  });

  // The last two columns are the name and status text expected in the record. The account-type
  // sign-in is recorded as loginWithPin, and calls differ in whether a missing status is an empty
  // text or the word 'null'.
  it.each<[string, (operations: RestOperations) => Promise<ApiResponse<unknown>>, string, string]>([
    ['signIn', (o) => o.signIn('0812345678'), 'signIn', ''],
    ['sendOtp', (o) => o.sendOtp('0812345678'), 'sendOtp', ''],
    ['resendOtp', (o) => o.resendOtp('0812345678'), 'resendOtp', 'null'],
    ['loginWithPinAndAccountType', (o) => o.loginWithPinAndAccountType('p', 'k', 'e', 'c', 'c', 'Apple'), 'loginWithPin', ''],
    ['getPublicTokenSession', (o) => o.getPublicTokenSession(), 'getPublicTokenSession', 'null'],
    ['getUserInfo', (o) => o.getUserInfo('C-1'), 'getUserInfo', 'null'],
    ['getPublicKey', (o) => o.getPublicKey(), 'getPublicKey', 'null'],
    ['renewCertificate', (o) => o.renewCertificate(), 'renewCertificate', 'null'],
  ])('%s completes with "Internet_Error" and a record without a reply', async (_name, run, apiName, statusCode) => {
    const failed = expectFailed(await run(new RestOperations(RestDataSource.create())));
    expect(failed.message).toBe('Internet_Error');
    expect(AppSessionState.instance.lastApiCall).toEqual({ api_name: apiName, api_type: 'Rest', api_status_code: statusCode, api_response: '' });
  });
});

describe('REST calls against the local back end', () => {
  const backend = withLocalBackend({ memoryPreferences: false, quietLogs: false });
  const mobileNumber = '+66812345678';
  const pin = '135790';

  it('signs in with a PIN enciphered under the service key, then reads the own account with the new tokens', async () => {
    const customerId = await backend.seedCustomer(mobileNumber, pin);
    // The account is seeded as +66812345678, while this stored number is sent as +660812345678;
    // the sign-in is expected to succeed all the same.
    await PreferenceStore.instance.setPhoneNumber('0812345678');
    await PreferenceStore.instance.setCustomerId(customerId);
    const operations = new RestOperations(RestDataSource.create());

    const keyResponse = await operations.getPublicKey();
    if (keyResponse.status !== ApiResponseStatus.COMPLETED) throw new Error('The key call failed');
    const key = keyResponse.data?.data?.key;
    // The key id has to come from the same reply as the public key, since it names the key the PIN
    // was enciphered under.
    const login = await operations.loginWithPin(await encryptWithPublicKey(String(key?.pubKey), pin), key?.keyId ?? '');
    if (login.status !== ApiResponseStatus.COMPLETED) throw new Error('The PIN sign-in failed');
    const session = login.data?.data?.otpResponse;
    expect(login.data?.data?.status?.code).toBe('1000');
    expect(session).toMatchObject({ customerId, expiresIn: '300', refreshExpiresIn: '1800' });

    // loginWithPin only returns the tokens. They must be stored and their clock started before
    // getUserInfo, which takes its bearer token from the session.
    await SessionRepository.saveTokens(new TokenRecord(session?.accessToken, session?.idToken, session?.refreshToken, session?.expiresIn, session?.refreshExpiresIn));
    await SessionRepository.setTokenUpdatedAt(new Date());
    // The id asked for is deliberately another one: the answer is the account the bearer token
    // belongs to.
    const info = await operations.getUserInfo('someone-else');
    expect(info).toMatchObject({ status: ApiResponseStatus.COMPLETED, data: { data: { userInfo: { customerId, mobileNumber, accType: 'Mobile' } } } });
  });

  it('turns a server fault into "Server_Error" with the status in the last-call record', async () => {
    // A reply does arrive here, so the record holds '500' and not the 'null' this call uses when
    // none comes.
    await backend.addFault({ kind: 'server-error', path: '/auth/public/token/session' });
    const failed = expectFailed(await new RestOperations(RestDataSource.create()).getPublicTokenSession());
    expect(failed.message).toBe('Server_Error');
    expect(AppSessionState.instance.lastApiCall).toMatchObject({ api_name: 'getPublicTokenSession', api_status_code: '500' });
  });
});
