import type * as ForgeTypes from 'node-forge';
import { loadForge } from '../crypto/forge';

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

/** A new 2048-bit RSA key pair with the public exponent 65537. */
export async function generateRsaKeyPair(): Promise<RsaKeyPair> {
  const pair = await crypto.subtle.generateKey(RSA_KEY_PARAMETERS, true, ['encrypt', 'decrypt']);
  return { publicKey: pair.publicKey, privateKey: pair.privateKey };
}

/**
 * The public key as the back end takes it: the DER of its SubjectPublicKeyInfo (rsaEncryption with NULL
 * parameters, the key as a BIT STRING), in standard base64 without line breaks or PEM lines.
 */
export async function encodeRsaPublicKey(publicKey: CryptoKey): Promise<string> {
  const forge = await loadForge();
  const der = new Uint8Array(await crypto.subtle.exportKey('spki', publicKey));
  return forge.util.encode64(forge.util.binary.raw.encode(der));
}

/**
 * Deciphers a base64 field the back end enciphered under the pair's public key (RSAES-PKCS1-v1_5), as UTF-8
 * text with malformed sequences replaced. A field that was not enciphered under this key fails.
 */
export async function decryptWithPrivateKey(privateKey: CryptoKey, cipherText: string): Promise<string> {
  const forge = await loadForge();
  const pkcs8 = new Uint8Array(await crypto.subtle.exportKey('pkcs8', privateKey));
  const key = forge.pki.privateKeyFromAsn1(forge.asn1.fromDer(forge.util.binary.raw.encode(pkcs8))) as ForgeTypes.pki.rsa.PrivateKey;
  const plain = key.decrypt(forge.util.decode64(cipherText), 'RSAES-PKCS1-V1_5');
  return new TextDecoder().decode(forge.util.binary.raw.decode(plain));
}
