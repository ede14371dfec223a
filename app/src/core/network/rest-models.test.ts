/*
 * Feeds literal reply bodies to the readers in rest-models and compares the typed results, then
 * turns some of those results back into their map form. The cases fix how absent parts, number
 * lifetimes and wrongly shaped replies come out. Nothing is shared between cases, so they can run
 * in any order.
 */
import { describe, expect, it } from 'vitest';
import { MalformedReplyError } from './result-status';
import {
  pinnedCertificateToJson,
  publicKeyResultToJson,
  readCertificateListResult,
  readOtpVerifyResult,
  readPublicKeyResult,
  readSocialSignInResult,
  readUserInfoResult,
} from './rest-models';

describe('reading the REST replies', () => {
  it('gives an empty data part for an empty object, and a status without its user for a status-only reply', () => {
    expect(readUserInfoResult({})).toEqual({ data: null });
    const result = readUserInfoResult({ data: { status: { code: '1890', description: 'Not found' } } });
    // The optional chain gives undefined when `data` is null, and toBeNull rejects undefined, so
    // this also proves that the data part was built.
    expect(result.data?.userInfo).toBeNull();
    expect(result.data?.status?.code).toBe('1890');
  });

  it('takes the text form of the lifetimes, "null" for an absent one', () => {
    const session = readOtpVerifyResult({ data: { otpResponse: { accessToken: 'a', expiresIn: 300 } } }).data?.otpResponse;
    // The number 300 becomes the text '300'. The missing refresh lifetime becomes the word 'null',
    // while the missing idToken, an ordinary text field, stays a real null.
    expect(session).toMatchObject({ accessToken: 'a', expiresIn: '300', refreshExpiresIn: 'null', idToken: null });
    expect(readSocialSignInResult({ data: { userInfo: { expiresIn: '300', refreshExpiresIn: 1800 } } }).data?.userInfo).toMatchObject({
      expiresIn: '300',
      refreshExpiresIn: '1800',
    });
  });

  // Each row wraps its read in a function, so nothing throws while the table is being built; the
  // error arises inside the expectation.
  it.each([
    ['a customer id sent as a number', () => readUserInfoResult({ data: { userInfo: { customerId: 1029 } } })],
    ['a reply that is a list', () => readUserInfoResult([])],
    ['a "data" that is a text', () => readOtpVerifyResult({ data: 'none' })],
    ['a certificate list that is an object', () => readCertificateListResult({ data: { certificates: {} } })],
  ])('fails for %s', (_name, read) => {
    expect(read).toThrow(MalformedReplyError);
  });

  it('keeps a public key that is an object unchanged, and leaves absent parts out of the map form', () => {
    const pubKey = { kty: 'RSA', n: 'AQAB' };
    const result = readPublicKeyResult({ data: { key: { keyId: 'k-1', pubKey, creationDate: '2025-01-01' } } });
    expect(result.data?.key?.pubKey).toEqual(pubKey);
    // The reply had no status, so its key is left out; a `status: null` in the map would fail this
    // comparison.
    expect(publicKeyResultToJson(result)).toEqual({ data: { key: { keyId: 'k-1', pubKey, creationDate: '2025-01-01' } } });
    // With `data` null the writer returns at once, giving an empty map instead of one with a null
    // data entry.
    expect(publicKeyResultToJson(readPublicKeyResult({}))).toEqual({});
  });

  it('reads the offered certificates in order, each field possibly absent', () => {
    const list = readCertificateListResult({ data: { certificates: [{ certificate: 'MII', notAfter: '2030-01-01T00:00:00Z' }, {}] } });
    const certificates = list.data?.certificates ?? [];
    expect(certificates.map(pinnedCertificateToJson)).toEqual([
      { certificate: 'MII', notAfter: '2030-01-01T00:00:00Z', notBefore: null },
      { certificate: null, notAfter: null, notBefore: null },
    ]);
    // toEqual ignores the order of keys, so the order is checked separately here.
    expect(Object.keys(pinnedCertificateToJson(certificates[0]))).toEqual(['certificate', 'notAfter', 'notBefore']);
  });
});
