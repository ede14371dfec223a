import { createHash, randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';

const scryptCost: ScryptOptions = { N: 16384, r: 8, p: 1 };
const keyLength = 32;

/** A salted scrypt hash of a short secret (a PIN, a one-time password), as one text. */
export async function hashSecret(secret: string): Promise<string> {
  const salt = randomBytes(16);
  const hash = await derive(secret, salt);
  return `scrypt$${salt.toString('base64')}$${hash.toString('base64')}`;
}

/** Whether `secret` is the one `stored` was made from. Takes as long for a wrong secret as for the right one. */
export async function verifySecret(secret: string, stored: string): Promise<boolean> {
  const [scheme, saltText, hashText] = stored.split('$');
  if (scheme !== 'scrypt' || !saltText || !hashText) throw new Error('Not a secret hash');
  const expected = Buffer.from(hashText, 'base64');
  const actual = await derive(secret, Buffer.from(saltText, 'base64'));
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

/** A hash to compare against when there is nothing to compare, so a miss costs the same time. */
export const unmatchableSecretHash = `scrypt$${Buffer.alloc(16).toString('base64')}$${Buffer.alloc(keyLength).toString('base64')}`;

/** A random opaque token: 32 bytes, base64url. */
export function randomToken(): string {
  return randomBytes(32).toString('base64url');
}

/** What is stored of a random token: its SHA-256, enough for a secret with 256 bits of entropy. */
export function tokenDigest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

function derive(secret: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(secret.normalize('NFC'), salt, keyLength, scryptCost, (error, key) => (error ? reject(error) : resolve(key))),
  );
}
