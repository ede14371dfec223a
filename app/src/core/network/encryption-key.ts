import { ownPrioritisedTask } from '@/toolkit/prioritised-task';
import { base64ToBytes, bytesToBase64 } from '../crypto/base64';

/**
 * A fresh RSA key pair for one profile request. The platform's cryptography makes it (with its own secure
 * random source); the private half can be exported once, to decipher the reply's fields.
 */
export interface RsaKeyPair {
  readonly publicKey: CryptoKey;
  readonly privateKey: CryptoKey;
}

const RSA_KEY_PARAMETERS: RsaHashedKeyGenParams = {
  // The algorithm name only tags the keys for the platform; the fields are deciphered with PKCS #1 v1.5 below.
  name: 'RSA-OAEP',
  modulusLength: 2048,
  publicExponent: new Uint8Array([1, 0, 1]),
  hash: 'SHA-256',
};

const loadRsaEncryption = () => import('../crypto/rsa-encryption');

/**
 * A new 2048-bit RSA key pair with the public exponent 65537. The code that deciphers with it is fetched while the
 * pair is made and its call is out, so the reply is not kept waiting for it.
 */
export async function generateRsaKeyPair(): Promise<RsaKeyPair> {
  void loadRsaEncryption().catch(() => undefined);
  const pair = await crypto.subtle.generateKey(RSA_KEY_PARAMETERS, true, ['encrypt', 'decrypt']);
  return { publicKey: pair.publicKey, privateKey: pair.privateKey };
}

/**
 * The public key as the back end takes it: the DER of its SubjectPublicKeyInfo (rsaEncryption with NULL
 * parameters, the key as a BIT STRING), in standard base64 without line breaks or PEM lines.
 */
export async function encodeRsaPublicKey(publicKey: CryptoKey): Promise<string> {
  return bytesToBase64(new Uint8Array(await crypto.subtle.exportKey('spki', publicKey)));
}

/**
 * Deciphers a base64 field the back end enciphered under the pair's public key (RSAES-PKCS1-v1_5), as UTF-8
 * text with malformed sequences replaced. A field that was not enciphered under this key fails.
 */
export async function decryptWithPrivateKey(privateKey: CryptoKey, cipherText: string): Promise<string> {
  const rsa = await loadRsaEncryption();
  // Deciphering one field takes about 10 ms on a slow phone: each field in a task of its own keeps a profile read's
  // four from holding the main thread as one long task while a page opens.
  await ownPrioritisedTask();
  const plain = await rsa.decryptWithPrivateKey(privateKey, base64ToBytes(cipherText));
  if (plain === null) throw new Error('The field was not enciphered under this key');
  return new TextDecoder().decode(plain);
}
