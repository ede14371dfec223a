import { base64UrlToBytes } from './base64';
import { bytesToBigInt, decryptPkcs1v15, encryptPkcs1v15, type RsaPrivateNumbers, type RsaPublicNumbers } from './rsa-pkcs1-v1-5';

/**
 * RSAES-PKCS1-v1_5 with keys of the platform's cryptography: it reads and exports the keys, the padding and the
 * exponentiation are ours. Only a few calls need this (the profile read, the code and PIN sign-ins), so callers
 * load it when they run.
 */

/** The platform reads and exports RSA keys under an algorithm name; it only tags the key here. */
const IMPORT_ALGORITHM: RsaHashedImportParams = { name: 'RSA-OAEP', hash: 'SHA-256' };

/** Enciphers the message under a public key given as the DER of its SubjectPublicKeyInfo; other bytes fail. */
export async function encryptUnderPublicKey(spki: Uint8Array, message: Uint8Array): Promise<Uint8Array> {
  return encryptPkcs1v15(await rsaPublicNumbers(spki), message);
}

/** Each private key's numbers, exported once for all the fields deciphered with it. */
const privateNumbers = new WeakMap<CryptoKey, Promise<RsaPrivateNumbers>>();

/** Deciphers with an extractable private key of the platform; null when the text was not enciphered under its public half. */
export async function decryptWithPrivateKey(privateKey: CryptoKey, cipherText: Uint8Array): Promise<Uint8Array | null> {
  let numbers = privateNumbers.get(privateKey);
  if (!numbers) {
    numbers = rsaPrivateNumbers(privateKey);
    privateNumbers.set(privateKey, numbers);
  }
  return decryptPkcs1v15(await numbers, cipherText);
}

/** The numbers of a public key given as the DER of its SubjectPublicKeyInfo, read by the platform. */
export async function rsaPublicNumbers(spki: Uint8Array): Promise<RsaPublicNumbers> {
  const key = await crypto.subtle.importKey('spki', spki as BufferSource, IMPORT_ALGORITHM, true, ['encrypt']);
  const { n, e } = await crypto.subtle.exportKey('jwk', key);
  return { n: jwkNumber(n), e: jwkNumber(e) };
}

/** The numbers of an extractable RSA private key of the platform. */
export async function rsaPrivateNumbers(privateKey: CryptoKey): Promise<RsaPrivateNumbers> {
  const { n, p, q, dp, dq, qi } = await crypto.subtle.exportKey('jwk', privateKey);
  return { n: jwkNumber(n), p: jwkNumber(p), q: jwkNumber(q), dp: jwkNumber(dp), dq: jwkNumber(dq), qi: jwkNumber(qi) };
}

function jwkNumber(value: string | undefined): bigint {
  if (value === undefined) throw new TypeError('The key lacks one of its RSA numbers');
  return bytesToBigInt(base64UrlToBytes(value));
}
