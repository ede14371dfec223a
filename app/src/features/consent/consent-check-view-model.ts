import { emitSessionReplaced } from '@/core/network/session-events';
import type { ProfileStore } from '@/data/session/profile-store';
import { consentProfiles } from './consent-profiles';
import { ApiResponseStatus, callOutcome, type ApiResponse } from '@/core/network/api-response';
import { startRepository } from '@/data/start-repository';
import type { Stream } from '@/toolkit/broadcast-stream';
import { StreamViewModel } from '@/toolkit/stream-view-model';
import type { ConsentUpdateResponse } from '@/data/models/consent/consent-update-response';

/** The one call the consent check makes. */
export interface ConsentCheckRepository {
  checkConsentUpdated(): Promise<ApiResponse<ConsentUpdateResponse>>;
}

/**
 * Runs the consent check for the splash and the set-up pages: a "1000" answer goes out on the result stream and its
 * consent status is kept in `ProfileStore` (listeners, served a microtask later, find it there already); "1897"
 * shows the concurrent-session dialog; every other outcome is an error event (the `ERROR` message, else "").
 */
export class ConsentCheckViewModel extends StreamViewModel<string, ConsentUpdateResponse> {
  private readonly results = this.primaryOutput();

  /** The last answer that arrived, whatever its code. */
  latest: ConsentUpdateResponse | null = null;

  constructor(
    private readonly repository: ConsentCheckRepository,
    private readonly profileStore: ProfileStore,
    private readonly onConcurrentSession: () => Promise<void> = emitSessionReplaced,
  ) {
    super();
  }

  get resultStream(): Stream<ConsentUpdateResponse, string> {
    return this.results.stream;
  }

  /** Never fails: every failure becomes an error event. */
  async checkConsentUpdated(): Promise<void> {
    try {
      const response = await this.repository.checkConsentUpdated();
      if (response.status === ApiResponseStatus.ERROR) {
        this.emitError(response.message);
        return;
      }
      this.latest = response.data;
      const outcome = callOutcome(response);
      if (outcome === 'success' && response.data) {
        this.results.add(response.data);
        this.profileStore.setConsentInfo(response.data.data?.response ?? null);
      } else if (outcome === 'concurrentSession') {
        void this.onConcurrentSession();
      } else {
        this.emitError('');
      }
    } catch {
      this.emitError('');
    }
  }
}

/** A check of its own, for a page that only brings the held consent status up to date. */
export function checkConsentAgain(): Promise<void> {
  return new ConsentCheckViewModel(startRepository, consentProfiles()).checkConsentUpdated();
}
