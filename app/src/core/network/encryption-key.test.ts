import forge from 'node-forge';
import { describe, expect, it } from 'vitest';
import { encipherUnder } from '../../../../backend/src/testing/test-backend';
import { decryptWithPrivateKey, encodeRsaPublicKey, generateRsaKeyPair } from './encryption-key';

const RSA_ENCRYPTION_OID = '1.2.840.113549.1.1.1';

describe('encodeRsaPublicKey', () => {
  it('gives the base64 DER of a SubjectPublicKeyInfo with rsaEncryption, NULL and the key in a BIT STRING', async () => {
    const { publicKey } = await generateRsaKeyPair();
    const text = await encodeRsaPublicKey(publicKey);
    expect(text).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);

    const der = forge.util.decode64(text);
    expect(der.charCodeAt(0)).toBe(0x30);
    const [algorithm, keyBits] = forge.asn1.fromDer(der).value as forge.asn1.Asn1[];
    const [oid, parameters] = algorithm.value as forge.asn1.Asn1[];
    expect(forge.asn1.derToOid(oid.value as string)).toBe(RSA_ENCRYPTION_OID);
    expect(parameters.type).toBe(forge.asn1.Type.NULL);
    expect(keyBits.type).toBe(forge.asn1.Type.BITSTRING);
    // The BIT STRING's content, unused-bit count first: 0.
    const bitStringContent = der.slice(der.length - (keyBits.value as string).length - 1);
    expect(bitStringContent.charCodeAt(0)).toBe(0);

    const key = forge.pki.publicKeyFromAsn1(forge.asn1.fromDer(der)) as forge.pki.rsa.PublicKey;
    expect(key.n.bitLength()).toBe(2048);
    expect(key.e.toString()).toBe('65537');
  });

  it('makes a different key pair every time', async () => {
    const [first, second] = await Promise.all([generateRsaKeyPair(), generateRsaKeyPair()]);
    expect(await encodeRsaPublicKey(first.publicKey)).not.toBe(await encodeRsaPublicKey(second.publicKey));
  });
});

describe('decryptWithPrivateKey', () => {
  it('deciphers what the back end enciphered under the sent key, Thai text included', async () => {
    const pair = await generateRsaKeyPair();
    const sent = await encodeRsaPublicKey(pair.publicKey);
    for (const field of ['สมหญิง ใจดี', 'ann.lee@example.com', '1990-05-20']) {
      await expect(decryptWithPrivateKey(pair.privateKey, encipherUnder(sent, field))).resolves.toBe(field);
    }
  });

  it('fails for a field enciphered under another key', async () => {
    const [pair, otherPair] = await Promise.all([generateRsaKeyPair(), generateRsaKeyPair()]);
    const cipherText = encipherUnder(await encodeRsaPublicKey(otherPair.publicKey), 'secret');
    await expect(decryptWithPrivateKey(pair.privateKey, cipherText)).rejects.toThrow();
  });
});
