import { constants, createPublicKey, publicEncrypt, type KeyObject } from 'node:crypto';

/** Enciphers one text field for the caller: base64 of RSAES-PKCS1-v1_5 over its UTF-8 bytes. */
export type FieldCipher = (plainText: string) => string;

const base64 = /^[A-Za-z0-9+/]+={0,2}$/;
const minModulusBits = 2048;
const maxModulusBits = 4096;

/**
 * The cipher for a public key as the app sends it: base64 of the DER SubjectPublicKeyInfo, without
 * PEM lines. Null unless it is an RSA key of 2048 to 4096 bits.
 */
export function cipherForPublicKey(publicKeyText: string): FieldCipher | null {
  const key = rsaPublicKey(publicKeyText);
  if (!key) return null;
  return (plainText) => publicEncrypt({ key, padding: constants.RSA_PKCS1_PADDING }, Buffer.from(plainText, 'utf8')).toString('base64');
}

function rsaPublicKey(publicKeyText: string): KeyObject | null {
  if (!base64.test(publicKeyText)) return null;
  let key: KeyObject;
  try {
    key = createPublicKey({ key: Buffer.from(publicKeyText, 'base64'), format: 'der', type: 'spki' });
  } catch {
    return null;
  }
  const bits = key.asymmetricKeyDetails?.modulusLength ?? 0;
  return key.asymmetricKeyType === 'rsa' && bits >= minModulusBits && bits <= maxModulusBits ? key : null;
}
