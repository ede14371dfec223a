import { generateKeyPairSync, randomUUID } from 'node:crypto';
import type { SqliteDatabase } from '../db/database';
import { preparedStatements } from '../db/statements';
import type { DecipherPool } from './decipher-pool';

export interface PublicEncryptionKey {
  readonly keyId: string;
  /** Base64 of the DER SubjectPublicKeyInfo, without PEM lines: the form the app wraps and parses. */
  readonly pubKey: string;
  /** ISO 8601. */
  readonly creationDate: string;
}

const statements = preparedStatements((db) => ({
  latest: db.prepare('SELECT key_id AS keyId, public_key AS pubKey, created_at AS createdAt FROM encryption_keys ORDER BY created_at DESC LIMIT 1'),
  insert: db.prepare('INSERT INTO encryption_keys (key_id, public_key, private_key_pem, created_at) VALUES (?, ?, ?, ?)'),
  privateKey: db.prepare('SELECT private_key_pem AS pem FROM encryption_keys WHERE key_id = ?'),
}));

/**
 * The service's RSA-2048 key pair, made on first use and kept in the database; the private half
 * never leaves the back end. The app enciphers one-time passwords and PINs under the public half.
 */
export function currentEncryptionKey(db: SqliteDatabase, now: number): PublicEncryptionKey {
  const stored = statements(db).latest.get() as { keyId: string; pubKey: string; createdAt: number } | undefined;
  if (stored) return { keyId: stored.keyId, pubKey: stored.pubKey, creationDate: new Date(stored.createdAt).toISOString() };

  const { publicKey, privateKey } = generateKeyPairSync('rsa', {
    modulusLength: 2048,
    publicExponent: 65537,
    publicKeyEncoding: { type: 'spki', format: 'der' },
    privateKeyEncoding: { type: 'pkcs1', format: 'pem' },
  });
  const key = { keyId: randomUUID(), pubKey: publicKey.toString('base64'), creationDate: new Date(now).toISOString() };
  statements(db).insert.run(key.keyId, key.pubKey, privateKey, now);
  return key;
}

/** The service key's size: RSA-2048 enciphers to 256 bytes, 344 characters of padded base64. */
const cipherTextBytes = 256;
const cipherTextPattern = new RegExp(`^[A-Za-z0-9+/]{${Math.ceil(cipherTextBytes / 3) * 4 - 2}}==$`);

/** Deciphers a field the app enciphered under the service key `keyId` (see `fieldDecipherOf`). */
export type FieldDecipher = (keyId: string, cipherText: string) => Promise<string | null>;

/** Whether the text can be a cipher text under the service key at all: base64 of exactly the key's size. */
export function isCipherTextOfKeySize(cipherText: string): boolean {
  return cipherTextPattern.test(cipherText) && Buffer.from(cipherText, 'base64').length === cipherTextBytes;
}

/**
 * Deciphers fields the app enciphered (RSAES-PKCS1-v1_5, base64) under a key of the database, on the pool's
 * threads. Null for an unknown key and for any text that does not decipher; callers answer both as a wrong value, so
 * a bad padding cannot be told from a wrong PIN. A text of the wrong form is refused before any key is touched, so it
 * costs next to nothing.
 */
export function fieldDecipherOf(db: SqliteDatabase, pool: DecipherPool): FieldDecipher {
  return async (keyId, cipherText) => {
    if (!isCipherTextOfKeySize(cipherText)) return null;
    const row = statements(db).privateKey.get(keyId) as { pem: string } | undefined;
    return row ? pool.decipher(row.pem, cipherText) : null;
  };
}
