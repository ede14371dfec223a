/**
 * RSAES-PKCS1-v1_5 (RFC 8017, section 7.2), which the platform's cryptography does not offer, over BigInt. The keys
 * come from the platform (`rsa-keys.ts`). Deciphering is not constant-time: the app deciphers only with key pairs it
 * makes for one call, so there is no long-lived key whose timing could be probed.
 */

/** The numbers of an RSA public key. */
export interface RsaPublicNumbers {
  readonly n: bigint;
  readonly e: bigint;
}

/** The numbers of an RSA private key that the Chinese remainder theorem needs, as a JSON Web Key gives them. */
export interface RsaPrivateNumbers {
  readonly n: bigint;
  readonly p: bigint;
  readonly q: bigint;
  /** d mod (p − 1). */
  readonly dp: bigint;
  /** d mod (q − 1). */
  readonly dq: bigint;
  /** q⁻¹ mod p. */
  readonly qi: bigint;
}

/** The padding takes at least eleven bytes of the block: 0x00, 0x02, eight non-zero bytes or more, and 0x00. */
const MIN_PADDING_STRING = 8;
const PADDING_OVERHEAD = MIN_PADDING_STRING + 3;

export type RandomBytes = (length: number) => Uint8Array;

const platformRandomBytes: RandomBytes = (length) => crypto.getRandomValues(new Uint8Array(length));

/**
 * Enciphers the message under the key: the block 0x00 0x02 PS 0x00 M with PS random non-zero bytes, raised to the
 * public exponent. The cipher text has the modulus's length in bytes. A message longer than that length less eleven
 * fails with a RangeError.
 */
export function encryptPkcs1v15(key: RsaPublicNumbers, message: Uint8Array, randomBytes: RandomBytes = platformRandomBytes): Uint8Array {
  const length = byteLength(key.n);
  if (message.length > length - PADDING_OVERHEAD) {
    throw new RangeError(`A ${length}-byte key enciphers at most ${length - PADDING_OVERHEAD} bytes, not ${message.length}`);
  }
  const block = new Uint8Array(length);
  block[1] = 0x02;
  block.set(nonZeroBytes(length - message.length - 3, randomBytes), 2);
  block.set(message, length - message.length);
  return bigIntToBytes(modPow(bytesToBigInt(block), key.e, key.n), length);
}

/**
 * Deciphers a cipher text made under the key's public half; null when it is not one: a text of another length or
 * not below the modulus, or a block whose padding is not 0x00 0x02, at least eight non-zero bytes and a 0x00.
 */
export function decryptPkcs1v15(key: RsaPrivateNumbers, cipherText: Uint8Array): Uint8Array | null {
  const length = byteLength(key.n);
  if (cipherText.length !== length) return null;
  const c = bytesToBigInt(cipherText);
  if (c >= key.n) return null;
  const block = bigIntToBytes(privateExponentiation(key, c), length);
  if (block[0] !== 0x00 || block[1] !== 0x02) return null;
  const separator = block.indexOf(0x00, 2);
  if (separator < 2 + MIN_PADDING_STRING) return null;
  return block.slice(separator + 1);
}

/** c^d mod n through the two primes (RFC 8017, section 5.1.2). */
function privateExponentiation({ p, q, dp, dq, qi }: RsaPrivateNumbers, c: bigint): bigint {
  const m1 = modPow(c % p, dp, p);
  const m2 = modPow(c % q, dq, q);
  const h = (qi * (((m1 - m2) % p) + p)) % p;
  return m2 + h * q;
}

function modPow(base: bigint, exponent: bigint, modulus: bigint): bigint {
  let result = 1n;
  let square = base % modulus;
  for (let rest = exponent; rest > 0n; rest >>= 1n) {
    if (rest & 1n) result = (result * square) % modulus;
    square = (square * square) % modulus;
  }
  return result;
}

function nonZeroBytes(length: number, randomBytes: RandomBytes): Uint8Array {
  const bytes = randomBytes(length);
  for (let index = 0; index < length; index++) {
    while (bytes[index] === 0) bytes[index] = randomBytes(1)[0];
  }
  return bytes;
}

/** The length in bytes of a positive number. */
export function byteLength(value: bigint): number {
  return Math.ceil(value.toString(16).length / 2);
}

/** A big-endian unsigned number. */
export function bytesToBigInt(bytes: Uint8Array): bigint {
  let hex = '';
  for (const byte of bytes) hex += byte.toString(16).padStart(2, '0');
  return hex === '' ? 0n : BigInt(`0x${hex}`);
}

/** A number below 256^length as `length` big-endian bytes. */
function bigIntToBytes(value: bigint, length: number): Uint8Array {
  const hex = value.toString(16).padStart(length * 2, '0');
  const bytes = new Uint8Array(length);
  for (let index = 0; index < length; index++) bytes[index] = parseInt(hex.slice(index * 2, index * 2 + 2), 16);
  return bytes;
}
