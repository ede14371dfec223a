import { emitSessionReplaced } from '@/core/network/session-events';
import { startRepository } from '@/data/start-repository';
import { ApiResponseStatus, callOutcome, type ApiResponse } from '@/core/network/api-response';
import { StreamViewModel } from '@/toolkit/stream-view-model';
import { hideLoadingOverlay } from '@/toolkit/loading-overlay';
import type { ConsentType, ConsentChangeReply, ConsentUpdateResult } from '@/data/models/consent/consent-update-result';

/** The back-end call the consent view model makes. */
export interface ConsentChangeRepository {
  revokeOrAcceptConsentV1(accepted: boolean, consentType: ConsentType, version: number, pinProof?: string): Promise<ApiResponse<ConsentChangeReply>>;
}

/**
 * Sends the customer's acceptance or withdrawal of one consent. Every consent page listens to the one instance of
 * the app: a "1000" answer goes to all of them on the result stream, any other outcome as an error (the back end's
 * message, or the empty text). The loading overlay is taken away at the end of every call.
 */
export class ConsentViewModel extends StreamViewModel<string, ConsentUpdateResult> {
  /** The last answer that completed, whatever its code. */
  latestResult: ConsentUpdateResult | null = null;

  private readonly results = this.primaryOutput();

  constructor(private readonly repository: ConsentChangeRepository = startRepository) {
    super();
  }

  get resultStream() {
    return this.results.stream;
  }

  /**
   * `version`: the kind's version from the held consent status; `pinProof`: the back end's proof of a PIN check, which
   * the withdrawal of a consent in force needs. Never fails.
   */
  async revokeOrAcceptConsent(accepted: boolean, consentType: ConsentType, version: number, pinProof?: string): Promise<void> {
    try {
      const answer = await this.repository.revokeOrAcceptConsentV1(accepted, consentType, version, pinProof);
      if (answer.status !== ApiResponseStatus.COMPLETED) {
        this.emitError(answer.message);
      } else {
        const result = answer.data?.data ?? null;
        this.latestResult = result;
        const outcome = callOutcome(answer);
        if (outcome === 'success' && result !== null) {
          this.results.add(result);
        } else {
          // This answer carries its status outside "data", where the common result check does not look for "1897".
          if (outcome === 'concurrentSession') void emitSessionReplaced();
          this.emitError('');
        }
      }
    } catch {
      this.emitError('');
    } finally {
      hideLoadingOverlay();
    }
  }
}
