import { AppConfig } from '../config/app-config';
import type { HttpClient, HttpMethod } from './http-client';
import {
  readCertificateListResult,
  readOtpRequestResult,
  readOtpVerifyResult,
  readPinSessionResult,
  readPublicKeyResult,
  readSocialSignInResult,
  readTokenSessionResult,
  readUserInfoResult,
  type AppleSignInResult,
  type CertificateListResult,
  type GoogleSignInResult,
  type OtpRequestResult,
  type OtpVerifyResult,
  type PinSessionResult,
  type PublicKeyResult,
  type TokenSessionResult,
  type UserInfoResult,
} from './rest-models';
import { requireObject, type JsonObject } from './reply-json';

export interface RestBaseUrls {
  readonly nutritionBaseUrl: string;
  /** The sign-in and token service. */
  readonly authBaseUrl: string;
  /** The encryption service, its own path prefix included. */
  readonly encryptionBaseUrl: string;
}

/** The development endpoints, for a configuration that leaves an address out. */
export const DEFAULT_REST_BASE_URLS: RestBaseUrls = {
  nutritionBaseUrl: 'https://nutrition.dev.vitanet.example',
  authBaseUrl: 'https://auth.dev.vitanet.example',
  encryptionBaseUrl: 'https://keys.dev.vitanet.example/encryption',
};

export function configuredBaseUrls(config: AppConfig = AppConfig.instance): RestBaseUrls {
  return {
    nutritionBaseUrl: config.nutritionBaseUrl || DEFAULT_REST_BASE_URLS.nutritionBaseUrl,
    authBaseUrl: config.authBaseUrl || DEFAULT_REST_BASE_URLS.authBaseUrl,
    encryptionBaseUrl: config.encryptionBaseUrl || DEFAULT_REST_BASE_URLS.encryptionBaseUrl,
  };
}

/** Headers and cancellation of one request. */
export interface RestRequestOptions {
  readonly headers?: Readonly<Record<string, string>>;
  readonly signal?: AbortSignal;
}

export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

/**
 * The endpoint client of the REST services: one method per path. Each sends one request through its HTTP
 * client (which fails with an HttpClientError on a transport failure or a failing status) and reads the
 * reply's JSON object into the operation's model (a reply of another shape fails with a MalformedReplyError).
 */
export class RestApiClient {
  readonly nutritionBaseUrl: string;
  readonly authBaseUrl: string;
  readonly encryptionBaseUrl: string;

  constructor(
    readonly client: HttpClient,
    baseUrls: RestBaseUrls = configuredBaseUrls(),
  ) {
    this.nutritionBaseUrl = baseUrls.nutritionBaseUrl;
    this.authBaseUrl = baseUrls.authBaseUrl;
    this.encryptionBaseUrl = baseUrls.encryptionBaseUrl;
  }

  async signIn(body: string, options?: RestRequestOptions): Promise<OtpRequestResult> {
    return readOtpRequestResult(await this.post(`${this.authBaseUrl}/public/signin`, body, options));
  }

  async sendOtp(body: string, options?: RestRequestOptions): Promise<OtpRequestResult> {
    return readOtpRequestResult(await this.post(`${this.authBaseUrl}/public/signup`, body, options));
  }

  async resendOtp(body: string, options?: RestRequestOptions): Promise<OtpRequestResult> {
    return readOtpRequestResult(await this.post(`${this.authBaseUrl}/public/otp/generate`, body, options));
  }

  async verifyOtp(body: string, options?: RestRequestOptions): Promise<OtpVerifyResult> {
    return readOtpVerifyResult(await this.post(`${this.authBaseUrl}/public/otp/verify`, body, options));
  }

  /** Both PIN sign-ins: the phone body and the e-mail body. */
  async loginWithPin(body: string, options?: RestRequestOptions): Promise<PinSessionResult> {
    return readPinSessionResult(await this.post(`${this.authBaseUrl}/public/pin/login`, body, options));
  }

  async appleSignIn(body: string, options?: RestRequestOptions): Promise<AppleSignInResult> {
    return readSocialSignInResult(await this.post(`${this.authBaseUrl}/public/sns/apple/signin`, body, options));
  }

  async appleSignUp(body: string, options?: RestRequestOptions): Promise<AppleSignInResult> {
    return readSocialSignInResult(await this.post(`${this.authBaseUrl}/public/sns/apple/signup`, body, options));
  }

  async googleSignIn(body: string, options?: RestRequestOptions): Promise<GoogleSignInResult> {
    return readSocialSignInResult(await this.post(`${this.authBaseUrl}/public/sns/google/signin`, body, options));
  }

  async googleSignUp(body: string, options?: RestRequestOptions): Promise<GoogleSignInResult> {
    return readSocialSignInResult(await this.post(`${this.authBaseUrl}/public/sns/google/signup`, body, options));
  }

  async getPublicTokenSession(options?: RestRequestOptions): Promise<TokenSessionResult> {
    return readTokenSessionResult(await this.get(`${this.authBaseUrl}/public/token/session`, options));
  }

  /** The id travels as a query parameter, encoded, so no id can change the request. */
  async getUserInfo(customerId: string, options?: RestRequestOptions): Promise<UserInfoResult> {
    const query = new URLSearchParams({ id: customerId });
    return readUserInfoResult(await this.get(`${this.authBaseUrl}/public/user?${query.toString()}`, options));
  }

  /** The token service's reply as it came. */
  async refreshToken(body: string, options?: RestRequestOptions): Promise<JsonObject> {
    return requireObject(await this.post(`${this.authBaseUrl}/public/token/refresh`, body, options), 'reply');
  }

  async getPublicKey(options?: RestRequestOptions): Promise<PublicKeyResult> {
    return readPublicKeyResult(await this.get(`${this.encryptionBaseUrl}/key`, options));
  }

  /** The certificates the app may pin; the request names the service it asks about. */
  async getCertificates(options?: RestRequestOptions): Promise<CertificateListResult> {
    const body = JSON.stringify({ url: this.encryptionBaseUrl });
    return readCertificateListResult(await this.post(`${this.encryptionBaseUrl}/cert`, body, options));
  }

  /** The food photo for recognition, as a multipart form; the reply's JSON object as it came. */
  async getFoodRecognitionData(form: FormData, options?: RestRequestOptions): Promise<JsonObject> {
    // No content type of our own: the form's encoding sets it, with the boundary the body is cut by.
    return requireObject(await this.send('POST', `${this.nutritionBaseUrl}/nutrition/azumio/details`, { ...options?.headers }, options?.signal, form), 'reply');
  }

  private post(url: string, body: string, options?: RestRequestOptions): Promise<unknown> {
    return this.send('POST', url, { 'Content-Type': JSON_CONTENT_TYPE, ...options?.headers }, options?.signal, body);
  }

  private get(url: string, options?: RestRequestOptions): Promise<unknown> {
    return this.send('GET', url, { ...options?.headers }, options?.signal);
  }

  private async send(
    method: HttpMethod,
    url: string,
    headers: Record<string, string>,
    signal: AbortSignal | undefined,
    body?: string | FormData,
  ): Promise<unknown> {
    const reply = await this.client.send({ method, url, headers, body, signal });
    return reply.body;
  }
}
