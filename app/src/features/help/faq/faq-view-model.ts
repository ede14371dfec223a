import { ApiResponseStatus, callOutcome, type ApiResponse } from '@/core/network/api-response';
import { emitSessionReplaced } from '@/core/network/session-events';
import { ApiRepository } from '@/data/api-repository';
import type { FaqResponse } from '@/data/operations/consent-help-content/consent-help-content-operations';
import type { Stream } from '@/toolkit/broadcast-stream';
import { hideLoadingOverlay } from '@/toolkit/loading-overlay';
import { StreamViewModel } from '@/toolkit/stream-view-model';

/** The one call the FAQ page makes. */
export interface FaqRepository {
  getFAQs(): Promise<ApiResponse<FaqResponse>>;
}

/**
 * Loads the FAQs for the FAQ page: a "1000" answer goes out on `faqResults`, "1897" shows the concurrent-session
 * dialog, every other outcome is an error event with the empty text on `faqErrors`. Every load ends by taking the
 * loading overlay away, also when the page has gone meanwhile.
 */
export class FaqViewModel extends StreamViewModel<string, FaqResponse> {
  private readonly results = this.primaryOutput();

  /** The last answer that completed. */
  lastResponse: FaqResponse | null = null;

  constructor(
    private readonly repository: FaqRepository = ApiRepository.instance,
    private readonly onConcurrentSession: () => Promise<void> = emitSessionReplaced,
    private readonly hideOverlay: () => void = hideLoadingOverlay,
  ) {
    super();
  }

  get faqResults(): Stream<FaqResponse, string> {
    return this.results.stream;
  }

  get faqErrors(): Stream<never, string> {
    return this.errors;
  }

  /** Never fails. */
  async getFAQs(): Promise<void> {
    try {
      const answer = await this.repository.getFAQs();
      if (answer.status !== ApiResponseStatus.COMPLETED) {
        this.emitError('');
        return;
      }
      this.lastResponse = answer.data;
      const outcome = callOutcome(answer);
      if (outcome === 'success' && answer.data) this.results.add(answer.data);
      else if (outcome === 'concurrentSession') void this.onConcurrentSession();
      else this.emitError('');
    } catch {
      this.emitError('');
    } finally {
      this.hideOverlay();
    }
  }
}
