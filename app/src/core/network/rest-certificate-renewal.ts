import type { ApiResponse } from './api-response';
import { isTlsHandshakeFailure, logInvalidCertificate } from './certificate-pinning-event';
import { HttpClient } from './http-client';
import { recordInInspector } from './http-client-inspector';
import { RestApiClient } from './rest-api-client';
import { runRestCall } from './rest-call';
import type { CertificateListResult } from './rest-models';

export const RENEW_CERTIFICATE_API_NAME = 'renewCertificate';

/**
 * Asks the encryption service for the certificates the app may pin. It goes over a client of its own with
 * the platform's trust, since the pinned certificate may be the one that has run out, and leaves every
 * data source's clients as they were. A failed handshake here is reported but starts no renewal: this is
 * the renewal.
 */
export function renewCertificate(): Promise<ApiResponse<CertificateListResult>> {
  const client = new RestApiClient(new HttpClient({ onExchange: recordInInspector }));
  return runRestCall({
    apiName: RENEW_CERTIFICATE_API_NAME,
    statusCodeWithoutReply: 'null',
    send: () => client.getCertificates(),
    checkHandshake: async (error, apiName) => {
      if (!isTlsHandshakeFailure(error)) return;
      try {
        await logInvalidCertificate(apiName, false);
      } catch {
        // The report is a diagnostic; the renewal's own result is what counts.
      }
    },
  });
}
