import { AnalyticsService } from '@/core/analytics/analytics-service';
import { withCountryPrefix } from '@/core/format/dialling-prefix';
import type { RestApiClient } from '@/core/network/rest-api-client';
import { renewCertificate } from '@/core/network/rest-certificate-renewal';
import { RestDataSource, type RestHeaders } from '@/core/network/rest-data-source';
import type {
  AppleSignInResult,
  CertificateListResult,
  GoogleSignInResult,
  OtpRequestResult,
  OtpVerifyResult,
  PinSessionResult,
  PublicKeyResult,
  TokenSessionResult,
  UserInfoResult,
} from '@/core/network/rest-models';
import { emitRefreshFailed } from '@/core/network/session-events';
import { PreferenceStore } from '@/core/storage/preference-store';
import { lifetimeSeconds, SessionRepository, wholeSecondsSince, type TokenRecord } from '@/core/storage/session-repository';
import type { ApiResponse } from '@/core/network/api-response';

/**
 * The REST side of the repository: the sign-in, one-time-password, PIN and social sign-in calls, the user
 * info, the encryption key and the certificate renewal, plus the token check that runs under the token lock.
 * Each method completes with an `ApiResponse`; only a reply that cannot be read fails it.
 */
export class RestOperations {
  private static shared: RestOperations | null = null;

  /** The one instance of the process, made with its data source on first use. */
  static get instance(): RestOperations {
    RestOperations.shared ??= new RestOperations(RestDataSource.create());
    return RestOperations.shared;
  }

  constructor(readonly restDataSource: RestDataSource) {}

  /** Starts a phone sign-in; every reply that reads restarts the token clock. */
  signIn(mobileNumber: string): Promise<ApiResponse<OtpRequestResult>> {
    return this.restDataSource.call({
      apiName: 'signIn',
      statusCodeWithoutReply: '',
      send: (client, headers) => client.signIn(jsonBody({ mobileNumber: withCountryPrefix(mobileNumber) }), { headers }),
      followUp: storeTokenTime,
    });
  }

  /** Starts a phone sign-up; every reply that reads restarts the token clock. */
  sendOtp(mobileNumber: string): Promise<ApiResponse<OtpRequestResult>> {
    const body = { mobileNumber: withCountryPrefix(mobileNumber), citizenId: SessionRepository.instance.citizenId };
    return this.restDataSource.call({
      apiName: 'sendOtp',
      statusCodeWithoutReply: '',
      send: (client, headers) => client.sendOtp(jsonBody(body), { headers }),
      followUp: storeTokenTime,
    });
  }

  resendOtp(mobileNumber: string): Promise<ApiResponse<OtpRequestResult>> {
    return this.restDataSource.call({
      apiName: 'resendOtp',
      statusCodeWithoutReply: 'null',
      send: (client, headers) => client.resendOtp(jsonBody({ mobileNumber: withCountryPrefix(mobileNumber) }), { headers }),
    });
  }

  /** The code comes enciphered under the encryption service's key, whose id is `keyId`. */
  verifyOtp(mobileNumber: string, code: string, keyId: string): Promise<ApiResponse<OtpVerifyResult>> {
    const body = { mobileNumber: withCountryPrefix(mobileNumber), code, keyId };
    return this.restDataSource.call({
      apiName: 'verifyOtp',
      statusCodeWithoutReply: '',
      send: (client, headers) => client.verifyOtp(jsonBody(body), { headers }),
    });
  }

  /** Signs in with the PIN (enciphered) and the stored phone number; the stored customer id is also the device id. */
  async loginWithPin(pin: string, keyId: string): Promise<ApiResponse<PinSessionResult>> {
    const store = PreferenceStore.instance;
    const phoneNumber = store.getPhoneNumber();
    const customerId = await store.getCustomerId();
    const deviceId = await store.getCustomerId();
    await AnalyticsService.instance.logEvent('user_logged_in', { customer_id: customerId });
    if (phoneNumber === null) throw new Error('No phone number is stored to sign in with');
    const body = { phoneNumber: withCountryPrefix(phoneNumber), email: '', pin, customerId, deviceId, keyId };
    return this.restDataSource.call({
      apiName: 'loginWithPin',
      statusCodeWithoutReply: '',
      send: (client, headers) => client.loginWithPin(jsonBody(body), { headers }),
    });
  }

  /** The e-mail sign-in with PIN of accounts opened with Apple or Google; the caller gives every value. */
  loginWithPinAndAccountType(
    pin: string,
    keyId: string,
    email: string,
    customerId: string,
    deviceId: string,
    accType: string | null,
  ): Promise<ApiResponse<PinSessionResult>> {
    const body = { phoneNumber: '', email, pin, customerId, deviceId, keyId, accType };
    return this.restDataSource.call({
      apiName: 'loginWithPin',
      statusCodeWithoutReply: '',
      send: (client, headers) => client.loginWithPin(JSON.stringify(body), { headers }),
    });
  }

  googleSignUp(sessionToken: string, accessToken: string): Promise<ApiResponse<GoogleSignInResult>> {
    return this.socialCall('googleSignUp', (client, body, headers) => client.googleSignUp(body, { headers }), sessionToken, accessToken);
  }

  googleSignIn(sessionToken: string, accessToken: string): Promise<ApiResponse<GoogleSignInResult>> {
    return this.socialCall('googleSignIn', (client, body, headers) => client.googleSignIn(body, { headers }), sessionToken, accessToken);
  }

  appleSignUp(sessionToken: string, accessToken: string): Promise<ApiResponse<AppleSignInResult>> {
    return this.socialCall('appleSignUp', (client, body, headers) => client.appleSignUp(body, { headers }), sessionToken, accessToken);
  }

  appleSignIn(sessionToken: string, accessToken: string): Promise<ApiResponse<AppleSignInResult>> {
    return this.socialCall('appleSignIn', (client, body, headers) => client.appleSignIn(body, { headers }), sessionToken, accessToken);
  }

  /** The session token that the Apple and Google calls send. */
  getPublicTokenSession(): Promise<ApiResponse<TokenSessionResult>> {
    return this.restDataSource.call({
      apiName: 'getPublicTokenSession',
      statusCodeWithoutReply: 'null',
      send: (client, headers) => client.getPublicTokenSession({ headers }),
    });
  }

  /** The signed-in customer's account data; the call carries the session's bearer token. */
  async getUserInfo(customerId: string): Promise<ApiResponse<UserInfoResult>> {
    const tokens = await SessionRepository.getFreshTokens();
    const authorization: Record<string, string> = tokens.accessToken ? { Authorization: `Bearer ${tokens.accessToken}` } : {};
    return this.restDataSource.call({
      apiName: 'getUserInfo',
      statusCodeWithoutReply: 'null',
      send: (client, headers) => client.getUserInfo(customerId, { headers: { ...headers, ...authorization } }),
    });
  }

  /** The encryption service's current public key and its id. */
  getPublicKey(): Promise<ApiResponse<PublicKeyResult>> {
    return this.restDataSource.call({
      apiName: 'getPublicKey',
      statusCodeWithoutReply: 'null',
      send: (client, headers) => client.getPublicKey({ headers }),
    });
  }

  /** The certificates that may be pinned, fetched with the platform's trust; the data source stays as it is. */
  renewCertificate(): Promise<ApiResponse<CertificateListResult>> {
    return renewCertificate();
  }

  /**
   * The token check that `SessionRepository.getFreshTokens` runs under the token lock: the stored record
   * while the access token lives (and at exactly the refresh lifetime), a refreshed one after that, and
   * the refresh-failure dialog with no record once the refresh lifetime has passed.
   */
  async getValidTokens(): Promise<TokenRecord | null> {
    try {
      const stored = await SessionRepository.readTokens();
      if (stored === null) return await SessionRepository.readTokens();
      const accessLifetime = lifetimeSeconds(stored.expiresIn);
      const refreshLifetime = lifetimeSeconds(stored.refreshExpiresIn);
      const elapsed = wholeSecondsSince(await SessionRepository.getTokenUpdatedAt());
      if (elapsed > refreshLifetime) {
        await emitRefreshFailed();
        return null;
      }
      if (accessLifetime < elapsed && elapsed < refreshLifetime) return await this.restDataSource.getNewAccessToken();
      return await SessionRepository.readTokens();
    } catch {
      return SessionRepository.readTokens();
    }
  }

  private socialCall<Model>(
    apiName: string,
    send: (client: RestApiClient, body: string, headers: RestHeaders) => Promise<Model>,
    sessionToken: string,
    accessToken: string,
  ): Promise<ApiResponse<Model>> {
    const body = jsonBody({ session_token: sessionToken, access_token: accessToken });
    return this.restDataSource.call({ apiName, statusCodeWithoutReply: '', send: (client, headers) => send(client, body, headers) });
  }
}

/** A body of texts: an absent value goes as the text "null". */
function jsonBody(fields: Readonly<Record<string, string | null>>): string {
  return JSON.stringify(Object.fromEntries(Object.entries(fields).map(([key, value]) => [key, value ?? 'null'])));
}

async function storeTokenTime(): Promise<void> {
  await SessionRepository.setTokenUpdatedAt(new Date());
}

/** The sign-in domain as `ApiRepository` offers it: every REST call and the token check. */
const signInCalls = [
  'signIn',
  'sendOtp',
  'resendOtp',
  'verifyOtp',
  'loginWithPin',
  'loginWithPinAndAccountType',
  'googleSignUp',
  'googleSignIn',
  'appleSignUp',
  'appleSignIn',
  'getPublicTokenSession',
  'getUserInfo',
  'getPublicKey',
  'renewCertificate',
  'getValidTokens',
] as const satisfies readonly (keyof RestOperations)[];

export type SignInRepository = Pick<RestOperations, (typeof signInCalls)[number]>;

/** Each call goes to `rest` when it is made. */
export function signInRepository(rest: RestOperations): SignInRepository {
  const call = (name: (typeof signInCalls)[number]) => (...args: unknown[]) => (rest[name] as (...values: unknown[]) => unknown).apply(rest, args);
  return Object.fromEntries(signInCalls.map((name) => [name, call(name)])) as unknown as SignInRepository;
}
