import { Mutex } from 'async-mutex';
import { AppConfig } from '../config/app-config';
import { ApiResponseStatus } from './api-response';
import { preferenceKeyText, SharedPreferenceKey } from '../storage/preference-keys';
import { PreferenceStore } from '../storage/preference-store';
import { choosePinnedCertificate } from './certificate-pinning-choice';
import { SecurityContext } from './certificate-pinning-context';
import { isTlsHandshakeFailure, logInvalidCertificate } from './certificate-pinning-event';
import {
  certificateDirectory,
  pinnedCertificatePath,
  readPinnedCertificateText,
  requirePlatform,
  savePinnedCertificate,
} from './certificate-pinning-files';
import { certificatePlatform, installCertificatePlatform, type CertificatePlatform } from './certificate-pinning-platform';
import { plainFetch, type FetchFunction } from './http-client';
import { renewCertificate } from './rest-certificate-renewal';

/** The window stored with the certificate that first comes from the app's asset. */
export const DEFAULT_PIN_NOT_AFTER = '2037-12-31T01:00:00.000+00:00';
export const DEFAULT_PIN_NOT_BEFORE = '2015-05-25T12:00:00.000+00:00';

/** Names the GraphQL link's client in the "invalid_certificate" event. */
export const HTTP_CLIENT_TAG = 'http_client';

/**
 * The one certificate the app's connections trust. It lives in the documents directory (copied from the
 * flavour's asset on first use) with its validity window in the preferences, and is renewed from the
 * encryption service when the window has passed, when its bytes are refused, or after a failed handshake.
 * In the browser nothing is pinned: the browser owns TLS, and the pinned client is plain `fetch`.
 */
export class CertificatePinning {
  /** One load of the pinned file at a time, first come first served. */
  static readonly certificateLock = new Mutex();

  private static renewal: Promise<Uint8Array | null> | null = null;

  /** True where this platform can pin (never in the browser). */
  static get isAvailable(): boolean {
    return certificatePlatform() !== null;
  }

  /** Installs the platform that pins (Node tools and tests); null goes back to the browser's way. */
  static installPlatform(platform: CertificatePlatform | null): void {
    installCertificatePlatform(platform);
  }

  static certificateDirectory(): Promise<string> {
    return certificateDirectory();
  }

  /** The pinned file's bytes; on first use the flavour's asset, stored with the default window. */
  static loadPinnedCertificate(): Promise<Uint8Array> {
    return CertificatePinning.certificateLock.runExclusive(async () => {
      const platform = requirePlatform();
      const path = await pinnedCertificatePath();
      if (await platform.exists(path)) return platform.readFile(path);
      const store = PreferenceStore.instance;
      await store.setSslPinNotAfter(DEFAULT_PIN_NOT_AFTER);
      await store.setSslPinNotBefore(DEFAULT_PIN_NOT_BEFORE);
      const asset = await platform.readAsset(AppConfig.instance.pinnedCertificateAsset);
      await savePinnedCertificate(asset);
      return new TextEncoder().encode(asset);
    });
  }

  static savePinnedCertificate(certificate: string | null | undefined): Promise<void> {
    return savePinnedCertificate(certificate);
  }

  static readPinnedCertificateText(file?: string | null): Promise<string> {
    return readPinnedCertificateText(file);
  }

  /**
   * Renews the pinned certificate from the encryption service: the offered one with the longest whole-day
   * window is stored with its window, and the pinned bytes are loaded again. Null when the service gave no
   * answer. Callers that arrive while a renewal runs share it, so a burst of failures makes one request.
   */
  static refreshPinnedCertificate(): Promise<Uint8Array | null> {
    CertificatePinning.renewal ??= CertificatePinning.renew().finally(() => {
      CertificatePinning.renewal = null;
    });
    return CertificatePinning.renewal;
  }

  /**
   * A context that trusts only the pinned certificate. A passed (or not yet begun) window renews the
   * certificate first; bytes that are absent or refused renew it and are reported as "invalid_certificate".
   */
  static async buildSecurityContext(bytes: Uint8Array | null, tag: string): Promise<SecurityContext> {
    const store = PreferenceStore.instance;
    const notAfter = await store.getSslPinNotAfter();
    const notBefore = await store.getSslPinNotBefore();
    const now = Date.now();
    // An empty end reads as the moment it was read, so it must count as passed even within that millisecond.
    if (now >= notAfter.getTime() || now < notBefore.getTime()) {
      bytes = await CertificatePinning.refreshPinnedCertificate();
    }
    const context = new SecurityContext();
    try {
      if (bytes === null) throw new Error('No pinned certificate');
      await context.setTrustedCertificatesBytes(bytes);
    } catch {
      const renewed = await CertificatePinning.refreshPinnedCertificate();
      if (renewed !== null) await context.setTrustedCertificatesBytes(renewed);
      await logInvalidCertificate(tag, renewed !== null);
    }
    return context;
  }

  /** A `fetch` for the GraphQL link, made anew for every operation; plain `fetch` in the browser. */
  static async createPinnedHttpClient(): Promise<FetchFunction> {
    if (!CertificatePinning.isAvailable) return plainFetch;
    const bytes = await CertificatePinning.loadPinnedCertificate();
    const context = await CertificatePinning.buildSecurityContext(bytes, HTTP_CLIENT_TAG);
    return CertificatePinning.pinnedFetch(context);
  }

  /** A `fetch` whose connections are made with the context. */
  static pinnedFetch(context: SecurityContext): FetchFunction {
    return requirePlatform().pinnedFetch(context.trustedCertificates);
  }

  private static async renew(): Promise<Uint8Array | null> {
    const response = await renewCertificate();
    if (response.status !== ApiResponseStatus.COMPLETED) return null;
    const best = choosePinnedCertificate(response.data?.data?.certificates ?? []);
    if (best !== null) {
      await storeWindowEnd(SharedPreferenceKey.SSL_PIN_NOT_BEFORE, best.notBefore);
      await storeWindowEnd(SharedPreferenceKey.SSL_PIN_NOT_AFTER, best.notAfter);
      await savePinnedCertificate(best.certificate);
    }
    return CertificatePinning.loadPinnedCertificate();
  }
}

/** Stores one end of the window as it came; an absent one is removed, which reads as the present time. */
async function storeWindowEnd(key: SharedPreferenceKey, text: string | null): Promise<void> {
  const store = PreferenceStore.instance;
  if (text === null) await store.removeKey(preferenceKeyText(key));
  else await store.setEncryptedString(preferenceKeyText(key), text);
}

/**
 * After a call failed: when the failure was a TLS handshake, reports it as "invalid_certificate" under the
 * operation's name and renews the pinned certificate. Never fails.
 */
export async function handleHandshakeFailure(error: unknown, operationName: string): Promise<void> {
  try {
    if (!isTlsHandshakeFailure(error)) return;
    await logInvalidCertificate(operationName, false);
    await CertificatePinning.refreshPinnedCertificate();
  } catch {
    // The call's own failure is what its caller needs; this is repair work on the side.
  }
}
