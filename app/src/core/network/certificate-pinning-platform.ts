import type { FetchFunction } from './http-client';

/**
 * What pinning needs of the platform: the app's documents directory and files, the bundled assets, and
 * connections that trust only the given certificates. There is none in the browser, which owns TLS and
 * lets the page trust only what it trusts; there the pinned client is plain `fetch` and nothing is pinned.
 */
export interface CertificatePlatform {
  documentsDirectory(): Promise<string>;
  /** Makes the directory with any missing parents; nothing when it exists. */
  makeDirectory(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  readFile(path: string): Promise<Uint8Array>;
  /** Replaces the file's contents at once: a reader sees the old contents or the new ones, never a part. */
  writeFile(path: string, text: string): Promise<void>;
  /** A bundled asset as text, such as "certificate/lumora.pem". */
  readAsset(path: string): Promise<string>;
  /** A `fetch` whose connections trust the given PEM certificates and nothing else. */
  pinnedFetch(trustedCertificates: readonly string[]): FetchFunction;
  /** The platform's own failure of a TLS handshake (a certificate refused while connecting). */
  isHandshakeFailure(error: unknown): boolean;
}

let current: CertificatePlatform | null = null;

/** The platform that pins; null (the browser) unless one was installed. */
export function certificatePlatform(): CertificatePlatform | null {
  return current;
}

/** Installs the platform that pins (Node tools and tests); null goes back to the browser's way. */
export function installCertificatePlatform(platform: CertificatePlatform | null): void {
  current = platform;
}
