/*
 * Covers the service key from its creation to the deciphering of a field, and the check of form
 * that comes before any key lookup. Each test gets a fresh in-memory database and so a key pair of
 * its own, while one pool of worker threads serves the whole file and is closed at the end.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openDatabase, type SqliteDatabase } from '../db/database';
import { encipherUnder } from '../testing/test-backend';
import { DecipherPool } from './decipher-pool';
import { currentEncryptionKey, fieldDecipherOf, isCipherTextOfKeySize } from './key-store';

let db: SqliteDatabase;
const pool = new DecipherPool({ threads: 2, waitingFields: 10 });
const decipherField = (database: SqliteDatabase, keyId: string, cipherText: string) => fieldDecipherOf(database, pool)(keyId, cipherText);

beforeEach(() => {
  db = openDatabase(':memory:');
});
afterEach(() => db.close());
afterAll(() => pool.close());

describe('the encryption key', () => {
  it('is made once and kept', () => {
    const first = currentEncryptionKey(db, Date.parse('2025-03-01T08:00:00Z'));
    expect(first.creationDate).toBe('2025-03-01T08:00:00.000Z');
    // A different time is passed here, so equality also shows that the stored creation date is
    // returned.
    expect(currentEncryptionKey(db, Date.now())).toEqual(first);
    expect(db.prepare('SELECT COUNT(*) AS keys FROM encryption_keys').get()).toEqual({ keys: 1 });
  });

  it.each(['4821', '135790', 'ข้อความ'])('deciphers %j enciphered by the app\'s rule under its public half', async (text) => {
    const { keyId, pubKey } = currentEncryptionKey(db, Date.now());
    expect(await decipherField(db, keyId, encipherUnder(pubKey, text))).toBe(text);
  });

  // The first case has a good form and fails at the key lookup, the next two fail the check of
  // form ("QUJD" is only 3 bytes), and the last goes through the pool and fails there.
  it.each([
    ['another key id', (keyId: string, cipher: string) => decipherField(db, `${keyId}x`, cipher)],
    ['a text that is not base64', (keyId: string) => decipherField(db, keyId, 'not base64!')],
    ['a cipher text of the wrong length', (keyId: string) => decipherField(db, keyId, 'QUJD')],
    ['another key\'s cipher text', (keyId: string) => {
      const other = openDatabase(':memory:');
      try {
        // The other database closes while this promise is still pending. That does no harm, as its
        // public key was read before and the deciphering looks only in `db`.
        return decipherField(db, keyId, encipherUnder(currentEncryptionKey(other, Date.now()).pubKey, '4821'));
      } finally {
        other.close();
      }
    }],
  ])('gives null for %s', async (_case, attempt) => {
    const { keyId, pubKey } = currentEncryptionKey(db, Date.now());
    expect(await attempt(keyId, encipherUnder(pubKey, '4821'))).toBeNull();
  });
});

const of = (bytes: number) => Buffer.alloc(bytes, 7).toString('base64');

describe('the form of a cipher text', () => {
  // 256 bytes make 344 characters ending in "==". 257 bytes make 344 too but end in a single "=",
  // so length alone would not tell them apart. The URL-safe text has the right length and padding
  // and fails on its "-" and "_".
  it.each([
    ['256 bytes of base64', of(256), true],
    ['255 bytes', of(255), false],
    ['257 bytes', of(257), false],
    ['256 bytes without padding', of(256).replace(/=+$/, ''), false],
    ['256 bytes in URL-safe base64', Buffer.alloc(256, 0xfb).toString('base64url') + '==', false],
    ['a short text', 'bm90IGEgY2lwaGVy', false],
    ['a 600 KB text', 'A'.repeat(600_000), false],
  ])('takes %s: %s', (_case, text, fits) => {
    expect(isCipherTextOfKeySize(text)).toBe(fits);
  });

  it('refuses a text of the wrong form without reading any key', async () => {
    // Reading any property throws, `prepare` included, so a key lookup would reject the call
    // instead of giving null.
    const untouchable = new Proxy({} as SqliteDatabase, {
      get: () => {
        throw new Error('the database was read');
      },
    });
    expect(await decipherField(untouchable, 'key-1', of(512))).toBeNull();
  });
});
