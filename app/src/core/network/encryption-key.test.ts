/*
 * Checks the app's RSA key handling against Node's own crypto and the back end's enciphering
 * helper, so that both sides agree on the format. The public key travels as text, the other side
 * enciphers under it, and the private key deciphers the result.
 */
import { createPublicKey } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { encipherUnder } from '../../../../backend/src/testing/test-backend';
import { decryptWithPrivateKey, encodeRsaPublicKey, generateRsaKeyPair } from './encryption-key';

describe('encodeRsaPublicKey', () => {
  it('gives the base64 DER of a 2048-bit rsaEncryption SubjectPublicKeyInfo with the exponent 65537', async () => {
    const { publicKey } = await generateRsaKeyPair();
    const text = await encodeRsaPublicKey(publicKey);
    expect(text).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);

    // Node parses the bytes strictly as SubjectPublicKeyInfo, so another key format would fail at
    // the import.
    const der = Buffer.from(text, 'base64');
    const key = createPublicKey({ key: der, format: 'der', type: 'spki' });
    // "rsa" is the rsaEncryption algorithm with NULL parameters (a PSS key would read as "rsa-pss").
    expect(key.asymmetricKeyType).toBe('rsa');
    expect(key.asymmetricKeyDetails).toMatchObject({ modulusLength: 2048, publicExponent: 65537n });
    // Node writes the same key back byte for byte: the text is its canonical DER.
    expect(key.export({ format: 'der', type: 'spki' }).equals(der)).toBe(true);
  });

  it('makes a different key pair every time', async () => {
    const [first, second] = await Promise.all([generateRsaKeyPair(), generateRsaKeyPair()]);
    // Compares the encoded texts, because two key objects would differ by identity even if they
    // held the same key.
    expect(await encodeRsaPublicKey(first.publicKey)).not.toBe(await encodeRsaPublicKey(second.publicKey));
  });
});

describe('decryptWithPrivateKey', () => {
  it('deciphers what the back end enciphered under the sent key, Thai text included', async () => {
    const pair = await generateRsaKeyPair();
    const sent = await encodeRsaPublicKey(pair.publicKey);
    // Thai letters take several bytes each in UTF-8, so this field fails if bytes are read back as
    // single characters.
    for (const field of ['สมหญิง ใจดี', 'ann.lee@example.com', '1990-05-20']) {
      await expect(decryptWithPrivateKey(pair.privateKey, encipherUnder(sent, field))).resolves.toBe(field);
    }
  });

  it('fails for a field enciphered under another key', async () => {
    const [pair, otherPair] = await Promise.all([generateRsaKeyPair(), generateRsaKeyPair()]);
    // Both keys are well formed, so the rejection comes from the mismatch and not from a malformed
    // input.
    const cipherText = encipherUnder(await encodeRsaPublicKey(otherPair.publicKey), 'secret');
    await expect(decryptWithPrivateKey(pair.privateKey, cipherText)).rejects.toThrow();
  });
});
