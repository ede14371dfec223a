/*
 * Exercises the decipher pool with real RSA keys and real worker threads, first by itself and then
 * behind the PIN sign-in of a running test back end. The pool's tests cover its results, its bound
 * on waiting fields and its shutdown. Pools are made through one helper that records them, so that
 * their threads end after each test even when an assertion fails.
 */
import { generateKeyPairSync } from 'node:crypto';
import forge from 'node-forge';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpError } from '../http/errors';
import { encipherUnder, TestBackend } from '../testing/test-backend';
import { DecipherPool } from './decipher-pool';

const keyPair = () =>
  generateKeyPairSync('rsa', {
    modulusLength: 2048,
    publicKeyEncoding: { type: 'spki', format: 'der' },
    privateKeyEncoding: { type: 'pkcs1', format: 'pem' },
  });
const { publicKey, privateKey: privateKeyPem } = keyPair();
/**
 * Enciphers under the file's own key unless another is given, which yields a text that
 * `privateKeyPem` cannot decipher.
 */
const encipher = (text: string, key = publicKey) => encipherUnder(key.toString('base64'), text);

const pools: DecipherPool[] = [];
const poolOf = (limits: ConstructorParameters<typeof DecipherPool>[0]) => {
  const pool = new DecipherPool(limits);
  pools.push(pool);
  return pool;
};

afterEach(async () => {
  vi.restoreAllMocks();
  await Promise.all(pools.splice(0).map((pool) => pool.close()));
});

describe('the decipher pool', () => {
  it("deciphers the app's fields on threads of its own: the calling thread runs no RSA", async () => {
    // A worker thread loads its own copy of forge, so this spy sees calls on the test's thread
    // alone. Deciphering parses the PEM key first, so RSA done here would show up.
    const parse = vi.spyOn(forge.pki, 'privateKeyFromPem');
    const pool = poolOf({ threads: 2, waitingFields: 10 });
    const texts = ['135790', '4821', 'ข้อความ', '000000'];
    expect(await Promise.all(texts.map((text) => pool.decipher(privateKeyPem, encipher(text))))).toEqual(texts);
    expect(await pool.decipher(privateKeyPem, encipher('4821', keyPair().publicKey))).toBeNull();
    expect(parse).not.toHaveBeenCalled();
  });

  it('holds as many fields as its threads and waiting room take, refuses the next at once with a 503, and takes fields again once those are done', async () => {
    const pool = poolOf({ threads: 1, waitingFields: 1 });
    // Nothing is awaited between the three calls, so they all reach the pool before any field is
    // done. One thread and one waiting place hold two of them, and the third finds the queue full.
    const burst = ['111111', '222222', '333333'].map((text) => pool.decipher(privateKeyPem, encipher(text)));
    const [first, second, third] = await Promise.allSettled(burst);
    expect([first, second]).toEqual([
      { status: 'fulfilled', value: '111111' },
      { status: 'fulfilled', value: '222222' },
    ]);
    expect(third).toMatchObject({ status: 'rejected', reason: { status: 503, headers: { 'retry-after': '1' } } });
    expect((third as PromiseRejectedResult).reason).toBeInstanceOf(HttpError);
    expect(await pool.decipher(privateKeyPem, encipher('444444'))).toBe('444444');
  });

  it('ends its threads on close, the fields under way included, and refuses later fields', async () => {
    const pool = poolOf({ threads: 1, waitingFields: 10 });
    // Settling is awaited from the start, so the rejection that close causes is already handled
    // when it comes.
    const underWay = Promise.allSettled([pool.decipher(privateKeyPem, encipher('135790'))]);
    await pool.close();
    expect((await underWay)[0]).toMatchObject({ status: 'rejected', reason: { status: 503 } });
    await expect(pool.decipher(privateKeyPem, encipher('135790'))).rejects.toMatchObject({ status: 503 });
  });
});

describe('a burst of PIN sign-ins', () => {
  let backend: TestBackend | undefined;
  afterEach(async () => backend?.close());

  it('answers each sign-in as one alone is answered', async () => {
    backend = await TestBackend.start({ limits: { deciphering: { threads: 2, waitingFields: 100 } } });
    const customers = await Promise.all(
      Array.from({ length: 12 }, async (_, index) => {
        // Index 3 is padded to 0000003, so the twelve numbers differ but have the same length.
        const mobileNumber = `+6681${String(index).padStart(7, '0')}`;
        return { mobileNumber, customerId: await backend!.seedCustomer({ mobileNumber, pin: '135790' }) };
      }),
    );
    const replies = await Promise.all(
      customers.map(({ customerId, mobileNumber }, index) => backend!.loginWithPin(customerId, mobileNumber, index % 2 === 0 ? '135790' : '000000')),
    );
    // Even indexes sent the seeded PIN and odd ones a wrong one. `Promise.all` keeps the order of
    // the customers, so a reply mixed up between concurrent sign-ins would break the alternation.
    expect(replies.map((reply) => reply.body.data.status.code)).toEqual(customers.map((_, index) => (index % 2 === 0 ? '1000' : '1892')));
  });
});
