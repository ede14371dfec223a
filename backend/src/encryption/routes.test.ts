/*
 * Checks the two encryption endpoints over HTTP against one backend that is started for the whole
 * suite with test mode off. Both tests decode what the service returns with forge instead of
 * comparing strings, so a key or certificate that only looks right in the JSON fails here.
 */
import forge from 'node-forge';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TestBackend } from '../testing/test-backend';

let backend: TestBackend;

beforeAll(async () => {
  backend = await TestBackend.start({ testMode: false });
});
afterAll(() => backend.close());

describe('the encryption service', () => {
  it('serves its public key as a bare base64 SubjectPublicKeyInfo of RSA-2048', async () => {
    const reply = await backend.get('/encryption/key');
    expect(reply.status).toBe(200);
    const { key, status } = reply.body.data;
    expect(status.code).toBe('1000');
    expect(Object.keys(key)).toEqual(['keyId', 'pubKey', 'creationDate']);
    expect(key.pubKey).toMatch(/^[A-Za-z0-9+/]+=*$/);
    const publicKey = forge.pki.publicKeyFromAsn1(forge.asn1.fromDer(forge.util.decode64(key.pubKey))) as forge.pki.rsa.PublicKey;
    expect(publicKey.n.bitLength()).toBe(2048);
    expect(publicKey.e.toString()).toBe('65537');
    // A second read must return the same id, key and creation date, so the service may not make a
    // fresh key for each request.
    expect((await backend.get('/encryption/key')).body.data.key).toEqual(key);
  });

  it('lists certificates whose stated windows are the ones they carry', async () => {
    const reply = await backend.post('/encryption/cert', { url: `${backend.url}/encryption` });
    const { certificates, status } = reply.body.data;
    expect(status.code).toBe('1000');
    expect(certificates.length).toBeGreaterThan(0);
    for (const entry of certificates) {
      expect(Object.keys(entry)).toEqual(['certificate', 'notAfter', 'notBefore']);
      // The pattern wants milliseconds and a literal +00:00 offset; the Z that toISOString writes
      // would not match.
      expect(entry.notAfter).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}\+00:00$/);
      // Entries are bare base64, so the PEM header and footer are put round them before forge can
      // parse them.
      const certificate = forge.pki.certificateFromPem(`-----BEGIN CERTIFICATE-----\n${entry.certificate}\n-----END CERTIFICATE-----`);
      expect(certificate.validity.notBefore.getTime()).toBe(Date.parse(entry.notBefore));
      expect(certificate.validity.notAfter.getTime()).toBe(Date.parse(entry.notAfter));
    }
  });
});
