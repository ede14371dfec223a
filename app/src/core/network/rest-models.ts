import type { ResultStatus, ResultStatusJson } from './result-status';
import { object, objectList, readReplyBody, statusOf, text, texts, textFormOrNullWord, type JsonObject } from './reply-json';

/*
 * The reply models of the sign-in and token service and of the encryption service. Each is read from the
 * reply's JSON object: a nested part is built only when its key is present and not null; a text field
 * must hold a text; the lifetimes take the text form of whatever the reply carries. A reply of another
 * shape fails the read with a MalformedReplyError.
 */

export interface OtpReference {
  readonly mobileNumber: string | null;
  readonly refCode: string | null;
}

/** Reply of signIn, sendOtp and resendOtp. */
export interface OtpRequestResult {
  readonly data: { readonly otpResponse: OtpReference | null; readonly status: ResultStatus | null } | null;
}

/** The tokens and the customer of a new session, as the OTP check and the phone change answer them. */
export interface SessionTokens {
  readonly refreshToken: string | null;
  readonly accessToken: string | null;
  readonly mobileNumber: string | null;
  readonly refCode: string | null;
  readonly customerId: string | null;
  readonly tokenType: string | null;
}

export interface OtpSession extends SessionTokens {
  readonly userId: string | null;
  /** Seconds, in the text form of the reply's value ("null" when absent). */
  readonly expiresIn: string;
  readonly refreshExpiresIn: string;
  readonly idToken: string | null;
  readonly customerStatus: string | null;
}

export interface OtpSessionData {
  readonly otpResponse: OtpSession | null;
  readonly status: ResultStatus | null;
}

/** Reply of verifyOtp. */
export interface OtpVerifyResult {
  readonly data: OtpSessionData | null;
}

/** Reply of the PIN sign-in; the same shape as the OTP check's. */
export type PinSessionResult = OtpVerifyResult;

export interface SocialSignInUser {
  readonly customerId: string | null;
  readonly customerStatus: string | null;
  readonly refreshToken: string | null;
  readonly accessToken: string | null;
  readonly expiresIn: string;
  readonly idToken: string | null;
  readonly email: string | null;
  readonly refreshExpiresIn: string;
}

export interface SocialSignInData {
  readonly userInfo: SocialSignInUser | null;
  readonly status: ResultStatus | null;
}

/** Reply of the Apple sign-in and sign-up. */
export interface AppleSignInResult {
  readonly data: SocialSignInData | null;
}

/** Reply of the Google sign-in and sign-up. */
export type GoogleSignInResult = AppleSignInResult;

/** Reply of the public session token. */
export interface TokenSessionResult {
  readonly data: { readonly session_token: string | null; readonly status: ResultStatus | null } | null;
}

export interface UserAccountInfo {
  readonly customerId: string | null;
  readonly mobileNumber: string | null;
  readonly customerStatus: string | null;
  readonly email: string | null;
  readonly accType: string | null;
}

/** Reply of the user info. */
export interface UserInfoResult {
  readonly data: { readonly userInfo: UserAccountInfo | null; readonly status: ResultStatus | null } | null;
}

export interface PublicEncryptionKey {
  readonly keyId: string | null;
  /** Taken as received: a text, or any other JSON value. */
  readonly pubKey: unknown;
  readonly creationDate: string | null;
}

/** Reply of "/key": the encryption service's current public key and its id. */
export interface PublicKeyResult {
  readonly data: { readonly key: PublicEncryptionKey | null; readonly status: ResultStatus | null } | null;
}

/** One certificate the app may pin; every field may be absent. */
export interface PinnedCertificate {
  /** The certificate, with or without its PEM lines. */
  readonly certificate: string | null;
  readonly notAfter: string | null;
  readonly notBefore: string | null;
}

/** Reply of "/cert". */
export interface CertificateListResult {
  readonly data: { readonly certificates: readonly PinnedCertificate[] | null; readonly status: ResultStatus | null } | null;
}

export function readOtpRequestResult(body: unknown): OtpRequestResult {
  return readReplyBody(body, (data) => ({
    otpResponse: object(data, 'otpResponse', (json) => ({
      mobileNumber: text(json, 'mobileNumber'),
      refCode: text(json, 'refCode'),
    })),
    status: statusOf(data),
  }));
}

export function readOtpVerifyResult(body: unknown): OtpVerifyResult {
  return readReplyBody(body, (data) => ({ otpResponse: object(data, 'otpResponse', readOtpSession), status: statusOf(data) }));
}

export const readPinSessionResult: (body: unknown) => PinSessionResult = readOtpVerifyResult;

function readOtpSession(json: JsonObject): OtpSession {
  return {
    userId: text(json, 'userId'),
    refreshToken: text(json, 'refreshToken'),
    accessToken: text(json, 'accessToken'),
    mobileNumber: text(json, 'mobileNumber'),
    refCode: text(json, 'refCode'),
    customerId: text(json, 'customerId'),
    tokenType: text(json, 'tokenType'),
    expiresIn: textFormOrNullWord(json, 'expiresIn'),
    refreshExpiresIn: textFormOrNullWord(json, 'refreshExpiresIn'),
    idToken: text(json, 'idToken'),
    customerStatus: text(json, 'customerStatus'),
  };
}

export function readSocialSignInResult(body: unknown): AppleSignInResult {
  return readReplyBody(body, (data) => ({
    userInfo: object(data, 'userInfo', (json) => ({
      customerId: text(json, 'customerId'),
      customerStatus: text(json, 'customerStatus'),
      refreshToken: text(json, 'refreshToken'),
      accessToken: text(json, 'accessToken'),
      expiresIn: textFormOrNullWord(json, 'expiresIn'),
      idToken: text(json, 'idToken'),
      email: text(json, 'email'),
      refreshExpiresIn: textFormOrNullWord(json, 'refreshExpiresIn'),
    })),
    status: statusOf(data),
  }));
}

export function readTokenSessionResult(body: unknown): TokenSessionResult {
  return readReplyBody(body, (data) => ({ session_token: text(data, 'session_token'), status: statusOf(data) }));
}

export function readUserInfoResult(body: unknown): UserInfoResult {
  return readReplyBody(body, (data) => ({
    userInfo: object(data, 'userInfo', (json) => texts(json, ['customerId', 'mobileNumber', 'customerStatus', 'email', 'accType'])),
    status: statusOf(data),
  }));
}

export function readPublicKeyResult(body: unknown): PublicKeyResult {
  return readReplyBody(body, (data) => ({
    key: object(data, 'key', (json) => ({
      keyId: text(json, 'keyId'),
      pubKey: json.pubKey ?? null,
      creationDate: text(json, 'creationDate'),
    })),
    status: statusOf(data),
  }));
}

/** The map form: absent parts are left out. */
export function publicKeyResultToJson(result: PublicKeyResult): JsonObject {
  if (result.data === null) return {};
  const data: JsonObject = {};
  const { key, status } = result.data;
  if (key !== null) data.key = { keyId: key.keyId, pubKey: key.pubKey, creationDate: key.creationDate };
  if (status !== null) data.status = statusToJson(status.toJson());
  return { data };
}

export function readCertificateListResult(body: unknown): CertificateListResult {
  return readReplyBody(body, (data) => ({ certificates: readCertificates(data), status: statusOf(data) }));
}

function readCertificates(data: JsonObject): PinnedCertificate[] | null {
  return objectList(data, 'certificates', (json) => texts(json, ['certificate', 'notAfter', 'notBefore']));
}

export function pinnedCertificateToJson(item: PinnedCertificate): JsonObject {
  return { certificate: item.certificate, notAfter: item.notAfter, notBefore: item.notBefore };
}

function statusToJson({ code, header, description }: ResultStatusJson): JsonObject {
  return { code, header, description };
}
