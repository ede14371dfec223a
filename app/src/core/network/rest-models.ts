import type { ResultStatus, ResultStatusJson } from './result-status';
import { listField, nestedObject, readData, statusField, textField, textFormField, type JsonObject } from './rest-json';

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

export interface OtpSession {
  readonly userId: string | null;
  readonly refreshToken: string | null;
  readonly accessToken: string | null;
  readonly mobileNumber: string | null;
  readonly refCode: string | null;
  readonly customerId: string | null;
  readonly tokenType: string | null;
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
  return readData(body, (data) => ({
    otpResponse: nested(data, 'otpResponse', (json) => ({
      mobileNumber: textField(json, 'mobileNumber'),
      refCode: textField(json, 'refCode'),
    })),
    status: statusField(data),
  }));
}

export function readOtpVerifyResult(body: unknown): OtpVerifyResult {
  return readData(body, (data) => ({ otpResponse: nested(data, 'otpResponse', readOtpSession), status: statusField(data) }));
}

export const readPinSessionResult: (body: unknown) => PinSessionResult = readOtpVerifyResult;

function readOtpSession(json: JsonObject): OtpSession {
  return {
    userId: textField(json, 'userId'),
    refreshToken: textField(json, 'refreshToken'),
    accessToken: textField(json, 'accessToken'),
    mobileNumber: textField(json, 'mobileNumber'),
    refCode: textField(json, 'refCode'),
    customerId: textField(json, 'customerId'),
    tokenType: textField(json, 'tokenType'),
    expiresIn: textFormField(json, 'expiresIn'),
    refreshExpiresIn: textFormField(json, 'refreshExpiresIn'),
    idToken: textField(json, 'idToken'),
    customerStatus: textField(json, 'customerStatus'),
  };
}

export function readSocialSignInResult(body: unknown): AppleSignInResult {
  return readData(body, (data) => ({
    userInfo: nested(data, 'userInfo', (json) => ({
      customerId: textField(json, 'customerId'),
      customerStatus: textField(json, 'customerStatus'),
      refreshToken: textField(json, 'refreshToken'),
      accessToken: textField(json, 'accessToken'),
      expiresIn: textFormField(json, 'expiresIn'),
      idToken: textField(json, 'idToken'),
      email: textField(json, 'email'),
      refreshExpiresIn: textFormField(json, 'refreshExpiresIn'),
    })),
    status: statusField(data),
  }));
}

export function readTokenSessionResult(body: unknown): TokenSessionResult {
  return readData(body, (data) => ({ session_token: textField(data, 'session_token'), status: statusField(data) }));
}

export function readUserInfoResult(body: unknown): UserInfoResult {
  return readData(body, (data) => ({
    userInfo: nested(data, 'userInfo', (json) => ({
      customerId: textField(json, 'customerId'),
      mobileNumber: textField(json, 'mobileNumber'),
      customerStatus: textField(json, 'customerStatus'),
      email: textField(json, 'email'),
      accType: textField(json, 'accType'),
    })),
    status: statusField(data),
  }));
}

export function readPublicKeyResult(body: unknown): PublicKeyResult {
  return readData(body, (data) => ({
    key: nested(data, 'key', (json) => ({
      keyId: textField(json, 'keyId'),
      pubKey: json.pubKey ?? null,
      creationDate: textField(json, 'creationDate'),
    })),
    status: statusField(data),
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
  return readData(body, (data) => ({ certificates: readCertificates(data), status: statusField(data) }));
}

function readCertificates(data: JsonObject): PinnedCertificate[] | null {
  return listField(data, 'certificates')?.map((json) => ({
    certificate: textField(json, 'certificate'),
    notAfter: textField(json, 'notAfter'),
    notBefore: textField(json, 'notBefore'),
  })) ?? null;
}

export function pinnedCertificateToJson(item: PinnedCertificate): JsonObject {
  return { certificate: item.certificate, notAfter: item.notAfter, notBefore: item.notBefore };
}

function nested<Part>(json: JsonObject, key: string, read: (part: JsonObject) => Part): Part | null {
  const part = nestedObject(json, key);
  return part === null ? null : read(part);
}

function statusToJson({ code, header, description }: ResultStatusJson): JsonObject {
  return { code, header, description };
}
