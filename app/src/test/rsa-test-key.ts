import { constants, generateKeyPairSync, privateDecrypt, type KeyObject } from 'node:crypto';

/** An RSA key pair made for a test in place of the encryption service's key. */
export interface RsaTestKey {
  /** The base64 DER of the public half's SubjectPublicKeyInfo, as the service hands it to the app. */
  readonly publicKeyBody: string;
  readonly publicKey: KeyObject;
  readonly privateKey: KeyObject;
  /**
   * The text of an RSAES-PKCS1-v1_5 cipher text (base64) made under the public half, read as UTF-8; fails unless
   * the block is 0x00 0x02, at least eight non-zero padding bytes and 0x00. Node deciphers the raw block and the
   * padding is read here, since Node refuses PKCS #1 v1.5 padding when deciphering.
   */
  decipher(cipherText: string): string;
}

export function rsaTestKey(modulusLength = 2048): RsaTestKey {
  const { publicKey, privateKey } = generateKeyPairSync('rsa', { modulusLength });
  return {
    publicKeyBody: publicKey.export({ type: 'spki', format: 'der' }).toString('base64'),
    publicKey,
    privateKey,
    decipher(cipherText) {
      const block = privateDecrypt({ key: privateKey, padding: constants.RSA_NO_PADDING }, Buffer.from(cipherText, 'base64'));
      const separator = block.indexOf(0, 2);
      if (block[0] !== 0 || block[1] !== 2 || separator < 10) throw new Error('The block is not PKCS #1 v1.5 encryption padding');
      return block.subarray(separator + 1).toString('utf8');
    },
  };
}
