import { ApiResponseStatus, callOutcome, responseCode, type ApiResponse } from '@/core/network/api-response';
import { SUCCESS_CODE } from '@/core/network/result-status';
import { emitSessionReplaced } from '@/core/network/session-events';
import { ApiRepository } from '@/data/api-repository';
import type { StatusReply } from '@/data/operations/common-types';
import type { ProfileRepository } from '@/data/repository/profile-repository';
import { BroadcastStream, type Stream } from '@/toolkit/broadcast-stream';
import { hideLoadingOverlay } from '@/toolkit/loading-overlay';
import { StreamViewModel } from '@/toolkit/stream-view-model';

/** The ID is another account's. */
export const CITIZEN_ID_IN_USE = '1896';
/** The back end's answer for thirteen digits that are no citizen ID (their check digit is wrong). */
export const NOT_A_CITIZEN_ID = '1400';

export type CitizenIdRepository = Pick<ProfileRepository, 'checkCitizenId' | 'updateCitizenId'>;

/**
 * The citizen-ID page's two calls. The check publishes "1000" when the ID is free, the store its result; "1896" and
 * "1400" are error events of their own, every other failure an empty error event.
 */
export class CitizenIdViewModel extends StreamViewModel<string, string> {
  private readonly checks = this.primaryOutput();
  private readonly updates = this.output<StatusReply>();
  private readonly fieldErrors = new BroadcastStream<never, string>();

  lastResult: StatusReply | null = null;

  constructor(
    private readonly repository: CitizenIdRepository = ApiRepository.instance,
    private readonly onConcurrentSession: () => Promise<void> = emitSessionReplaced,
  ) {
    super();
  }

  /** The page's own field messages: an error event with the message, or an empty one to clear it. */
  get fieldErrorStream(): Stream<never, string> {
    return this.fieldErrors.stream;
  }

  get checkStream(): Stream<string, string> {
    return this.checks.stream;
  }

  get updateStream(): Stream<StatusReply, string> {
    return this.updates.stream;
  }

  showFieldError(message: string): void {
    this.fieldErrors.addError(message);
  }

  async checkCitizenId(digits: string): Promise<void> {
    await this.call(() => this.repository.checkCitizenId(digits), this.checks, () => SUCCESS_CODE);
  }

  async updateCitizenId(digits: string): Promise<void> {
    await this.call(() => this.repository.updateCitizenId(digits), this.updates, (result) => result);
  }

  private async call<T>(send: () => Promise<ApiResponse<StatusReply>>, output: BroadcastStream<T, string>, published: (result: StatusReply) => T): Promise<void> {
    try {
      const response = await send();
      if (response.status !== ApiResponseStatus.COMPLETED || response.data === null) {
        output.addError('');
        return;
      }
      this.lastResult = response.data;
      const outcome = callOutcome(response);
      const code = responseCode(response);
      if (outcome === 'success') output.add(published(response.data));
      else if (outcome === 'concurrentSession') void this.onConcurrentSession();
      else if (code === CITIZEN_ID_IN_USE || code === NOT_A_CITIZEN_ID) output.addError(code);
      else output.addError('');
    } catch {
      output.addError('');
    } finally {
      hideLoadingOverlay();
    }
  }

  override dispose(): void {
    this.fieldErrors.close();
    super.dispose();
  }
}
