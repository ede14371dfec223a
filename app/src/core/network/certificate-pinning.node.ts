/*
 * Certificate pinning in Node, for tests and tools (never imported by browser code): files under a given
 * documents directory, assets under a given folder, and connections through an undici Agent whose TLS
 * trust holds only the pinned certificates.
 */
import { randomUUID } from 'node:crypto';
import { access, mkdir, readFile, rename, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { Agent, fetch as undiciFetch } from 'undici';
import type { CertificatePlatform } from './certificate-pinning-platform';
import type { FetchFunction } from './http-client';

export interface NodeCertificatePlatformOptions {
  readonly documentsDirectory: string;
  /** The folder that holds the app's assets ("certificate/lumoranonprod.pem" inside it). */
  readonly assetsDirectory: string;
}

export function nodeCertificatePlatform({ documentsDirectory, assetsDirectory }: NodeCertificatePlatformOptions): CertificatePlatform {
  return {
    documentsDirectory: async () => documentsDirectory,
    makeDirectory: async (path) => {
      await mkdir(path, { recursive: true });
    },
    exists: (path) => access(path).then(
      () => true,
      () => false,
    ),
    readFile: async (path) => new Uint8Array(await readFile(path)),
    writeFile: async (path, text) => {
      const temporary = `${path}.${randomUUID()}.tmp`;
      await writeFile(temporary, text, 'utf8');
      await rename(temporary, path);
    },
    readAsset: (path) => readFile(join(assetsDirectory, path), 'utf8'),
    pinnedFetch: (trustedCertificates) => pinnedFetch(trustedCertificates),
    isHandshakeFailure: isNodeHandshakeFailure,
  };
}

/** A `fetch` over connections that trust the given PEM certificates in place of the system's roots. */
export function pinnedFetch(trustedCertificates: readonly string[]): FetchFunction {
  const agent = new Agent({ connect: { ca: [...trustedCertificates] } });
  const send = (input: Parameters<typeof undiciFetch>[0], init?: Parameters<typeof undiciFetch>[1]) =>
    undiciFetch(input, { ...init, dispatcher: agent });
  return send as unknown as FetchFunction;
}

/** The peer's certificate was refused while connecting, or the TLS handshake itself failed. */
const certificateVerifyCodes = new Set([
  'CERT_CHAIN_TOO_LONG',
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'CERT_REJECTED',
  'CERT_REVOKED',
  'CERT_SIGNATURE_FAILURE',
  'CERT_UNTRUSTED',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'ERR_TLS_CERT_ALTNAME_INVALID',
  'HOSTNAME_MISMATCH',
  'INVALID_CA',
  'INVALID_PURPOSE',
  'PATH_LENGTH_EXCEEDED',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_DECODE_ISSUER_PUBLIC_KEY',
  'UNABLE_TO_DECRYPT_CERT_SIGNATURE',
  'UNABLE_TO_GET_ISSUER_CERT',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
]);

/** Looks through the error and its causes for a certificate or TLS handshake failure; resets and refusals do not count. */
export function isNodeHandshakeFailure(error: unknown): boolean {
  for (let current = error, depth = 0; current instanceof Error && depth < 8; current = current.cause, depth += 1) {
    const code = (current as { code?: unknown }).code;
    if (typeof code === 'string' && (certificateVerifyCodes.has(code) || code.startsWith('ERR_SSL_'))) return true;
  }
  return false;
}
