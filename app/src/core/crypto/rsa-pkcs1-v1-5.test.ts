/*
 * Checks the RSA padding and exponentiation against Node's own implementation, in both directions
 * and for several key sizes. The keys are made once while the module loads and shared by the
 * tests, which only read them. Their numbers come through the platform's import and export, so
 * that path is exercised too. A second group enciphers hand-built blocks without padding, because
 * the encryption under test cannot produce a malformed one.
 */
import { constants, publicEncrypt, type KeyObject } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { rsaTestKey } from '@/test/rsa-test-key';
import { base64ToBytes } from './base64';
import { rsaPrivateNumbers, rsaPublicNumbers } from './rsa-encryption';
import { decryptPkcs1v15, encryptPkcs1v15, type RsaPrivateNumbers } from './rsa-pkcs1-v1-5';

/** A test key with its numbers as the app reads them through the platform. */
async function keyWithNumbers(modulusLength: number) {
  const key = rsaTestKey(modulusLength);
  // The key must be extractable (the true below), since its numbers are read by exporting it as a
  // JSON Web Key.
  const privateKey = await crypto.subtle.importKey(
    'pkcs8',
    key.privateKey.export({ type: 'pkcs8', format: 'der' }),
    { name: 'RSA-OAEP', hash: 'SHA-256' },
    true,
    ['decrypt'],
  );
  // Rounding up matters for 1025 bits: 1025 / 8 is 128.125, so the block takes 129 bytes.
  return { ...key, bits: modulusLength, length: Math.ceil(modulusLength / 8), publicNumbers: await rsaPublicNumbers(base64ToBytes(key.publicKeyBody)), privateNumbers: await rsaPrivateNumbers(privateKey) };
}

/** Node's RSAES-PKCS1-v1_5 encryption. */
const nodeEncrypt = (publicKey: KeyObject, message: Uint8Array) => new Uint8Array(publicEncrypt({ key: publicKey, padding: constants.RSA_PKCS1_PADDING }, message));
/** A block of the key's length raised to the public exponent as it is, without padding. */
const rawEncrypt = (publicKey: KeyObject, block: Uint8Array) => new Uint8Array(publicEncrypt({ key: publicKey, padding: constants.RSA_NO_PADDING }, block));

const utf8 = (text: string) => new TextEncoder().encode(text);

// 1025 bits: the modulus's top byte holds a single bit, so its length in bytes is not its length in bits / 8.
const keys = await Promise.all([1024, 1025, 2048].map(keyWithNumbers));

// "as const" keeps each pair a tuple, so the callback receives a typed number and key.
describe.each(keys.map((key) => [key.bits, key] as const))('a %i-bit key', (_bits, key) => {
  // The message starting with zeros must survive because the separator is the first zero after the
  // padding, and later ones belong to the message. The longest message is 117 bytes for 1024 bits
  // and 118 for 1025, which leaves exactly eight padding bytes.
  const messages: [string, Uint8Array][] = [
    ['an empty message', new Uint8Array()],
    ['a message that starts with a zero byte', new Uint8Array([0, 0, 7])],
    ['a Thai text', utf8('ข้าวผัดกุ้ง 135790')],
    ['the longest message the key takes', new Uint8Array(key.length - 11).fill(0xa5)],
  ];

  it.each(messages)('deciphers %s that Node enciphered', (_name, message) => {
    expect(decryptPkcs1v15(key.privateNumbers, nodeEncrypt(key.publicKey, message))).toEqual(message);
  });

  it.each(messages)('enciphers %s into a block of the key’s length that Node’s key deciphers', (_name, message) => {
    const cipherText = encryptPkcs1v15(key.publicNumbers, message);
    // The result is padded with leading zeros, so a small number still fills the block.
    expect(cipherText).toHaveLength(key.length);
    // Both sides are compared as UTF-8 text, which cannot tell apart bytes that are not valid
    // UTF-8, such as the 0xa5 fill; the next check compares the bytes themselves.
    expect(key.decipher(Buffer.from(cipherText).toString('base64'))).toBe(Buffer.from(message).toString('utf8'));
    expect(decryptPkcs1v15(key.privateNumbers, cipherText)).toEqual(message);
  });

  it('pads with fresh random bytes each time', () => {
    const message = utf8('135790');
    expect(encryptPkcs1v15(key.publicNumbers, message)).not.toEqual(encryptPkcs1v15(key.publicNumbers, message));
  });

  it('refuses a message longer than the key’s length less eleven bytes', () => {
    // One byte more than fits: 118 bytes for the 1024-bit key, whose limit is 117.
    expect(() => encryptPkcs1v15(key.publicNumbers, new Uint8Array(key.length - 10))).toThrow(RangeError);
  });
});

describe('the padding of a deciphered block', () => {
  // The 2048-bit key, so a block is 256 bytes and "secret" fills the last six.
  const key = keys[2];
  const message = utf8('secret');

  /** A block of the key's length: the given head, then the message after a zero byte, the rest filled with 0x5a. */
  function block(head: readonly number[], separatorAt: number | null): Uint8Array {
    // The filler is not zero, so it counts as padding up to the separator and as message after it.
    const bytes = new Uint8Array(key.length).fill(0x5a);
    bytes.set(head);
    if (separatorAt !== null) bytes[separatorAt] = 0;
    bytes.set(message, key.length - message.length);
    return bytes;
  }

  // Padding starts at index 2, so a separator at 10 leaves eight bytes and one at 9 leaves seven.
  // Without a zero the search gives -1, which fails the same minimum.
  it.each<[string, Uint8Array, boolean]>([
    ['the shortest padding: eight bytes', block([0x00, 0x02], 10), true],
    ['a leading byte other than zero', block([0x01, 0x02], 10), false],
    ['block type 1 (signature padding)', block([0x00, 0x01], 10), false],
    ['block type 0', block([0x00, 0x00], 10), false],
    ['seven padding bytes', block([0x00, 0x02], 9), false],
    ['no padding bytes', block([0x00, 0x02, 0x00], null), false],
    ['no zero byte after the padding', block([0x00, 0x02], null), false],
  ])('%s', (_name, padded, deciphers) => {
    const plain = decryptPkcs1v15(key.privateNumbers, rawEncrypt(key.publicKey, padded));
    // The message begins right after the separator at 10, so the expected text includes the filler
    // before "secret".
    if (deciphers) expect(plain).toEqual(padded.slice(11));
    else expect(plain).toBeNull();
  });

  // The first two fail on length alone. The third has the right length, but all 0xff is the
  // largest number that fits, so it cannot be below the modulus.
  it.each<[string, Uint8Array]>([
    ['a cipher text a byte short', new Uint8Array(key.length - 1).fill(1)],
    ['a cipher text a byte long', new Uint8Array(key.length + 1).fill(1)],
    ['a cipher text not below the modulus', new Uint8Array(key.length).fill(0xff)],
  ])('gives nothing for %s', (_name, cipherText) => {
    expect(decryptPkcs1v15(key.privateNumbers, cipherText)).toBeNull();
  });

  it('reads the private numbers the platform exports: n is p·q', () => {
    const { n, p, q }: RsaPrivateNumbers = key.privateNumbers;
    // Deciphering works modulo p and q separately and joins the halves, which is right only if
    // their product is n.
    expect(p * q).toBe(n);
    expect(n).toBe(key.publicNumbers.n);
    expect(key.publicNumbers.e).toBe(65537n);
  });
});
