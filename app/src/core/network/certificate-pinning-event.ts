import type { AnalyticsEventName } from '../analytics/analytics-events';
import { AnalyticsService } from '../analytics/analytics-service';
import { certificatePlatform } from './certificate-pinning-platform';
import { readPinnedCertificateText } from './certificate-pinning-files';

export const INVALID_CERTIFICATE_EVENT = 'invalid_certificate' satisfies AnalyticsEventName;

/** True only for the platform's failed TLS handshake; other TLS and socket failures do not count. */
export function isTlsHandshakeFailure(error: unknown): boolean {
  return certificatePlatform()?.isHandshakeFailure(error) ?? false;
}

/** Reports where pinning failed, whether a new certificate came, and what the pinned file holds now. */
export async function logInvalidCertificate(path: string, dataFetched: boolean): Promise<void> {
  await AnalyticsService.instance.logEvent(INVALID_CERTIFICATE_EVENT, {
    path,
    data_fetched: dataFetched,
    file_content: await readPinnedCertificateText(),
  });
}
