/*
 * Runs certificate pinning against real TLS on the loopback address. One self-signed certificate,
 * `served`, belongs to the HTTPS server; the other, `other`, is the wrong pin. The first block
 * passes them straight to `pinnedFetch`, and the second installs the Node platform over temporary
 * folders and follows a certificate from asset to file, preferences, context and connection. There
 * a capture server plays the encryption service that hands out renewals. `CertificatePinning`,
 * `AppConfig` and `PreferenceStore` are shared by the whole process, so each test in that block
 * depends on the setup before it and the cleanup after it.
 */
import { mkdtemp, mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:https';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../config/app-config';
import { ApiResponseStatus } from './api-response';
import { RestOperations } from '@/data/repository/sign-in-repository';
import { recordedAnalytics } from '@/platform/analytics-sink';
import { MemoryPlatformPreferences } from '@/platform/preferences';
import { CaptureServer } from '@/test/local-backend';
import { makeSelfSignedCertificate, type TestCertificate } from '@/test/self-signed-certificate';
import { PreferenceStore } from '../storage/preference-store';
import { CertificateRefusedError, SecurityContext } from './certificate-pinning-context';
import { CertificatePinning, DEFAULT_PIN_NOT_AFTER, DEFAULT_PIN_NOT_BEFORE } from './certificate-pinning';
import { isNodeHandshakeFailure, nodeCertificatePlatform, pinnedFetch } from './certificate-pinning.node';
import { HttpClient, HttpClientError } from './http-client';
import { RestDataSource } from './rest-data-source';

/** An HTTPS stand-in of the sign-in service that answers every path with a success status. */
function startHttpsService(certificate: TestCertificate): Promise<{ server: Server; url: string }> {
  const server = createServer({ key: certificate.keyPem, cert: certificate.certificatePem }, (_request, response) => {
    response.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify({ data: { status: { code: '1000' } } }));
  });
  // Port 0 lets the system pick a free port, so the address can be read only once the server is
  // listening.
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => resolve({ server, url: `https://127.0.0.1:${(server.address() as AddressInfo).port}` })),
  );
}

/**
 * Turns an expected rejection into a value. Both handlers go to one `then`, so the throw for an
 * unexpected success is not caught by the second handler and cannot pass for the awaited failure.
 */
async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => {
      throw new Error('Expected a failure');
    },
    (error: unknown) => error,
  );
}

const served = makeSelfSignedCertificate('served');
const other = makeSelfSignedCertificate('other');
let https: { server: Server; url: string };

beforeAll(async () => {
  https = await startHttpsService(served);
});

afterAll(async () => {
  // `close` calls back only when every connection has ended, and connections kept alive by the
  // clients' agents would hold it up, so they are cut first.
  https.server.closeAllConnections();
  await new Promise((resolve) => https.server.close(resolve));
});

describe('pinned connections in Node', () => {
  it('reach a server whose certificate is the pinned one', async () => {
    // Without a pin the self-signed certificate has no trusted root and the call fails. This shows
    // that the success below comes from the pin and not from a server that is trusted anyway.
    const reply = await new HttpClient().send({ method: 'GET', url: `${https.url}/x` }).catch((error: unknown) => error);
    expect(reply).toBeInstanceOf(HttpClientError);

    const client = new HttpClient();
    client.connectionFactory = () => pinnedFetch([served.certificatePem]);
    await expect(client.send({ method: 'GET', url: `${https.url}/x` })).resolves.toMatchObject({ status: 200 });
  });

  it('refuse any other certificate, with a failure that counts as a handshake failure', async () => {
    const client = new HttpClient();
    client.connectionFactory = () => pinnedFetch([other.certificatePem]);
    const error = await failureOf(client.send({ method: 'GET', url: `${https.url}/x` }));
    expect(error).toMatchObject({ kind: 'connectionError' });
    // The client wraps the failure in its own error, so the TLS code is found by following
    // `cause`, which the check does for at most eight errors.
    expect(isNodeHandshakeFailure(error)).toBe(true);
  });

  it('do not count a refused connection as a handshake failure', async () => {
    const port = Number(new URL(https.url).port);
    const client = new HttpClient();
    client.connectionFactory = () => pinnedFetch([served.certificatePem]);
    const error = await failureOf(client.send({ method: 'GET', url: `https://127.0.0.1:${port + 1}/x` }));
    // A refused TCP connection carries a code such as ECONNREFUSED, which is neither in the
    // verify-code set nor starts with ERR_SSL_. Counting it would renew the certificate whenever a
    // server is down.
    expect(isNodeHandshakeFailure(error)).toBe(false);
  });
});

describe('CertificatePinning with the Node platform', () => {
  let documents: string;
  let assets: string;
  let certService: CaptureServer;

  // The expected place is spelled out here instead of being asked of the pinning code, so a change
  // of the stored path shows up as a failure.
  const pinnedFilePath = () => join(documents, 'certificate', 'lumora.pem');
  const certificateRequests = () => certService.requests.filter((request) => request.url === '/encryption/cert');
  const invalidCertificateEvents = () =>
    recordedAnalytics().filter((record) => record.kind === 'event' && record.name === 'invalid_certificate');

  beforeAll(async () => {
    certService = await CaptureServer.start();
  });
  afterAll(() => certService.close());

  // New folders and new in-memory preferences mean that no pinned file or window is left from an
  // earlier test: the first `loadPinnedCertificate` of a test takes the first-use path and copies
  // the asset.
  beforeEach(async () => {
    documents = await mkdtemp(join(tmpdir(), 'pinning-documents-'));
    assets = await mkdtemp(join(tmpdir(), 'pinning-assets-'));
    // `writeFile` does not create missing parents, so the asset's folder has to exist before the
    // asset is written.
    await mkdir(join(assets, 'certificate'));
    await writeFile(join(assets, AppConfig.instance.pinnedCertificateAsset), served.certificatePem);
    await PreferenceStore.instance.init(new MemoryPlatformPreferences());
    CertificatePinning.installPlatform(nodeCertificatePlatform({ documentsDirectory: documents, assetsDirectory: assets }));
    // Sign-in calls go to the HTTPS server and so need the right pin, while renewals go to the
    // capture server, where they can be counted and given a chosen reply.
    Object.assign(AppConfig.instance, { authBaseUrl: `${https.url}/auth`, encryptionBaseUrl: `${certService.url}/encryption` });
    // Emptied so that the request counts below start from zero in each test.
    certService.requests.length = 0;
    // The first offer runs 365 days and the second 3652 (ten years with two leap days), so the
    // second should win. It is listed last, so simply taking the first offer would fail the tests.
    certService.reply = {
      status: 200,
      body: {
        data: {
          certificates: [
            { certificate: other.body, notBefore: '2025-01-01T00:00:00.000+00:00', notAfter: '2026-01-01T00:00:00.000+00:00' },
            { certificate: served.body, notBefore: '2025-06-01T00:00:00.000+00:00', notAfter: '2035-06-01T00:00:00.000+00:00' },
          ],
          status: { code: '1000', description: 'Success' },
        },
      },
    };
  });

  afterEach(async () => {
    vi.useRealTimers();
    // Uninstalled before the folders go, so that pinning is not left available with a platform
    // whose directories no longer exist.
    CertificatePinning.installPlatform(null);
    await rm(documents, { recursive: true, force: true });
    await rm(assets, { recursive: true, force: true });
  });

  it('copies the asset on first use with the default window, and serves the file from then on', async () => {
    const first = await CertificatePinning.loadPinnedCertificate();
    expect(new TextDecoder().decode(first)).toBe(served.certificatePem);
    await expect(PreferenceStore.instance.getEncryptedString('SharedPreferenceKey.SSL_PIN_NOT_AFTER')).resolves.toBe(DEFAULT_PIN_NOT_AFTER);
    await expect(PreferenceStore.instance.getEncryptedString('SharedPreferenceKey.SSL_PIN_NOT_BEFORE')).resolves.toBe(DEFAULT_PIN_NOT_BEFORE);

    // The asset changes after the first load. Getting `served` again proves that the second load
    // read the stored file, because its existence ends the load before the asset is touched.
    await writeFile(join(assets, AppConfig.instance.pinnedCertificateAsset), other.certificatePem);
    expect(new TextDecoder().decode(await CertificatePinning.loadPinnedCertificate())).toBe(served.certificatePem);
  });

  it.each([
    ['wraps a bare base64 body in the PEM lines', served.body, `-----BEGIN CERTIFICATE-----\n${served.body}\n-----END CERTIFICATE-----`],
    ['keeps a text that has the PEM lines', served.certificatePem, served.certificatePem],
  ])('%s', async (_name, text, stored) => {
    await CertificatePinning.savePinnedCertificate(text);
    await expect(readFile(pinnedFilePath(), 'utf8')).resolves.toBe(stored);
    await expect(CertificatePinning.readPinnedCertificateText()).resolves.toBe(stored);
  });

  // The load stores the default window, 2015-05-25 to 2037-12-31. March 2026 lies inside it and
  // asks for nothing; 2038 is past its end and January 2015 before its start, so each of those
  // asks once.
  it.each<[string, Date, number]>([
    ['inside the stored window', new Date('2026-03-01T00:00:00Z'), 0],
    ['after the stored window', new Date('2038-01-01T00:00:00Z'), 1],
    ['before the stored window', new Date('2015-01-01T00:00:00Z'), 1],
  ])('renews before building a context %s', async (_name, now, renewals) => {
    const bytes = await CertificatePinning.loadPinnedCertificate();
    // Only `Date` is faked. The renewal does real file and network work, which could stall if the
    // timers were frozen too.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    const context = await CertificatePinning.buildSecurityContext(bytes, 'rest_client');
    // In the 2038 and 2015 rows the renewed window does not contain the faked time either, yet the
    // count stays at one: a build checks the window once and uses what the renewal returned.
    expect(certificateRequests()).toHaveLength(renewals);
    expect(context.trustedCertificates).toHaveLength(1);
  });

  it('stores the offered certificate with the longest window, and that window', async () => {
    await CertificatePinning.loadPinnedCertificate();
    // Puts the wrong certificate in the file first, so that finding `served` afterwards can only
    // be the work of the renewal.
    await CertificatePinning.savePinnedCertificate(other.certificatePem);
    const renewed = await CertificatePinning.refreshPinnedCertificate();
    expect(new TextDecoder().decode(renewed ?? new Uint8Array())).toContain(served.body);
    await expect(PreferenceStore.instance.getEncryptedString('SharedPreferenceKey.SSL_PIN_NOT_BEFORE')).resolves.toBe('2025-06-01T00:00:00.000+00:00');
    await expect(PreferenceStore.instance.getEncryptedString('SharedPreferenceKey.SSL_PIN_NOT_AFTER')).resolves.toBe('2035-06-01T00:00:00.000+00:00');
  });

  it('asks the service once for renewals asked for at the same time', async () => {
    await CertificatePinning.loadPinnedCertificate();
    const renewals = await Promise.all([1, 2, 3].map(() => CertificatePinning.refreshPinnedCertificate()));
    expect(certificateRequests()).toHaveLength(1);
    // A set compares arrays by identity, so a size of one means that the three callers got the
    // very same bytes from one shared renewal, not equal copies from separate loads.
    expect(new Set(renewals).size).toBe(1);
  });

  it('keeps the stored certificate when the service does not answer', async () => {
    await CertificatePinning.loadPinnedCertificate();
    certService.reply = { status: 503, body: { error: 'unavailable' } };
    // A reply that is not COMPLETED ends the renewal with null before the window or the file is
    // written, so the old pin stays usable.
    await expect(CertificatePinning.refreshPinnedCertificate()).resolves.toBeNull();
    await expect(readFile(pinnedFilePath(), 'utf8')).resolves.toBe(served.certificatePem);
  });

  it('renews refused bytes and reports them, saying whether a certificate came', async () => {
    await CertificatePinning.loadPinnedCertificate();
    // Recorded events are not cleared between tests, so the tests compare with the count taken
    // just before the action.
    const before = invalidCertificateEvents().length;
    // The stored window is still open, so nothing is renewed up front. The refusal of these bytes
    // is what triggers the renewal, and `data_fetched` is true because it returned a certificate.
    const context = await CertificatePinning.buildSecurityContext(new TextEncoder().encode('not a certificate'), 'rest_client');
    expect(context.trustedCertificates).toHaveLength(1);
    await vi.waitFor(() => expect(invalidCertificateEvents()).toHaveLength(before + 1));
    expect(invalidCertificateEvents().at(-1)).toMatchObject({ parameters: { path: 'rest_client', data_fetched: true } });
  });

  it('trusts each certificate of a PEM text, and one DER certificate', async () => {
    const context = new SecurityContext();
    await context.setTrustedCertificatesBytes(new TextEncoder().encode(`${served.certificatePem}\n${other.certificatePem}`));
    await context.setTrustedCertificatesBytes(Buffer.from(served.body, 'base64'));
    // Two from the PEM text and one from the DER bytes: a second call adds to the trusted list and
    // does not replace it.
    expect(context.trustedCertificates).toHaveLength(3);
    // Strips the BEGIN and END lines and all whitespace, leaving the bare base64 to compare, in
    // the order given.
    expect(context.trustedCertificates.map((pem) => pem.replace(/-----[A-Z ]+-----|\s/g, ''))).toEqual([served.body, other.body, served.body]);
  });

  const der = Buffer.from(served.body, 'base64');
  // The expected text shows which check refused the input: finding a PEM certificate, reading its
  // body, the DER length, or the outer shape. One extra or missing byte already breaks the length.
  // The last two rows are well-formed DER, but a certificate is a SEQUENCE of exactly three parts;
  // one has too few parts and the other the wrong outer type.
  it.each<[string, Uint8Array | string, string]>([
    ['a PEM text of a public key alone', '-----BEGIN PUBLIC KEY-----\nAAAA\n-----END PUBLIC KEY-----', 'holds no certificate'],
    ['a PEM block without its END line', served.certificatePem.replace('-----END CERTIFICATE-----', ''), 'does not read'],
    ['a PEM body that is not base64', '-----BEGIN CERTIFICATE-----\nProc-Type: 4,ENCRYPTED\n-----END CERTIFICATE-----', 'does not read'],
    ['bytes that are not DER', new Uint8Array([1, 2, 3]), 'not DER'],
    ['a certificate with a byte after it', Buffer.concat([der, Buffer.from([0])]), 'not DER'],
    ['a certificate cut short', der.subarray(0, der.length - 1), 'not DER'],
    ['a SEQUENCE of two parts', Buffer.from([0x30, 0x05, 0x02, 0x01, 0x01, 0x05, 0x00]), 'not an X.509 certificate'],
    ['a SET of three parts', Buffer.from([0x31, 0x06, 0x05, 0x00, 0x05, 0x00, 0x05, 0x00]), 'not an X.509 certificate'],
  ])('refuses %s', async (_name, bytes, reason) => {
    const context = new SecurityContext();
    const given = typeof bytes === 'string' ? new TextEncoder().encode(bytes) : bytes;
    const error = await failureOf(context.setTrustedCertificatesBytes(given));
    expect(error).toBeInstanceOf(CertificateRefusedError);
    expect((error as Error).message).toContain(reason);
    // Refused input must leave nothing behind in the list of trusted certificates.
    expect(context.trustedCertificates).toHaveLength(0);
  });

  it('does not renew again when the renewal itself fails its handshake', async () => {
    await CertificatePinning.loadPinnedCertificate();
    // Sends the renewal itself to the self-signed server, where its handshake fails. Renewing
    // again from there would join the renewal already running, and a renewal that awaited its own
    // promise would never finish.
    Object.assign(AppConfig.instance, { encryptionBaseUrl: `${https.url}/encryption` });
    const before = invalidCertificateEvents().length;
    await expect(CertificatePinning.refreshPinnedCertificate()).resolves.toBeNull();
    await vi.waitFor(() => expect(invalidCertificateEvents()).toHaveLength(before + 1));
    expect(invalidCertificateEvents().at(-1)).toMatchObject({ parameters: { path: 'renewCertificate', data_fetched: false } });
  });

  it('sends REST calls over the pinned certificate, and renews it after a failed handshake', async () => {
    await CertificatePinning.loadPinnedCertificate();
    const pinned = await new RestOperations(RestDataSource.create()).getPublicTokenSession();
    expect(pinned.status).toBe(ApiResponseStatus.COMPLETED);

    // Swaps the pin but leaves the window open, so the mismatch comes to light only in the
    // handshake.
    await CertificatePinning.savePinnedCertificate(other.certificatePem);
    const before = invalidCertificateEvents().length;
    const refused = await new RestOperations(RestDataSource.create()).getPublicTokenSession();
    expect(refused).toMatchObject({ status: ApiResponseStatus.ERROR, message: 'Internet_Error' });
    await vi.waitFor(() => expect(invalidCertificateEvents()).toHaveLength(before + 1));
    // `data_fetched` is false even though a renewal follows, because a failed handshake is
    // reported before the renewal starts.
    expect(invalidCertificateEvents().at(-1)).toMatchObject({ parameters: { path: 'getPublicTokenSession', data_fetched: false } });
    expect(certificateRequests()).toHaveLength(1);

    // The failed call is not repeated for its caller; it is the next call that benefits from the
    // certificate the renewal stored.
    const renewed = await new RestOperations(RestDataSource.create()).getPublicTokenSession();
    expect(renewed.status).toBe(ApiResponseStatus.COMPLETED);
  });
});
