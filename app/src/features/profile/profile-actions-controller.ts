import { emitSessionReplaced } from '@/core/network/session-events';
import { AppSessionState } from '@/data/session/app-session-state';
import { ProfileStore } from '@/data/session/profile-store';
import { ApiResponseStatus, responseCode, type ApiResponse } from '@/core/network/api-response';
import { ApiRepository } from '@/data/api-repository';
import type { CustomerProfileResult } from '@/data/operations/profile/profile-operations';
import { CONCURRENT_SESSION_CODE, SUCCESS_CODE } from '@/core/network/result-status';
import type { Stream } from '@/toolkit/broadcast-stream';
import { StreamViewModel } from '@/toolkit/stream-view-model';
import { hideLoadingOverlay } from '@/toolkit/loading-overlay';

const FOUNDER_MYSTERY = 'FOUNDER_MYSTERY';

/** The calls the profile actions make. */
export interface ProfileActionsRepository {
  getCustomerProfileV2(): Promise<ApiResponse<CustomerProfileResult>>;
}

/**
 * Loads the customer profile for the pages that need it and keeps a good one in `ProfileStore`: every
 * successful load goes out on `profileStream`, a failed one as a message (data, not an error) on
 * `failureStream`. A "1000" answer without a profile counts as a failure.
 */
export class ProfileActionsController extends StreamViewModel<string, CustomerProfileResult> {
  private readonly profiles = this.primaryOutput();
  private readonly failures = this.output<string>();

  /** The last answer of the profile load; null until the first one. */
  lastProfileResult: CustomerProfileResult | null = null;

  constructor(
    private readonly repository: ProfileActionsRepository = ApiRepository.instance,
    private readonly profileStore: ProfileStore = ProfileStore.instance,
    private readonly session: AppSessionState = AppSessionState.instance,
    private readonly onConcurrentSession: () => Promise<void> = emitSessionReplaced,
  ) {
    super();
  }

  get profileStream(): Stream<CustomerProfileResult, string> {
    return this.profiles.stream;
  }

  get failureStream(): Stream<string, string> {
    return this.failures.stream;
  }

  /** The answer of the load, or null after a failure on the way (then "" went out on `failureStream`). */
  async fetchCustomerProfile(): Promise<ApiResponse<CustomerProfileResult> | null> {
    try {
      const response = await this.repository.getCustomerProfileV2();
      if (response.status === ApiResponseStatus.ERROR) {
        this.failures.add(response.message);
        return response;
      }
      this.lastProfileResult = response.data;
      const code = responseCode(response);
      if (code === SUCCESS_CODE) {
        this.keepProfile(response.data);
      } else if (code === CONCURRENT_SESSION_CODE) {
        void this.onConcurrentSession();
      } else {
        this.failures.add('');
      }
      return response;
    } catch {
      this.failures.add('');
      hideLoadingOverlay();
      return null;
    }
  }

  private keepProfile(result: CustomerProfileResult | null): void {
    const profile = result?.data?.customerProfile;
    if (!result || !profile) throw new Error('The profile answer holds no profile');
    this.profileStore.setCustomerProfile(profile);
    this.session.registrationPosition = profile.registrationPosition ?? 0;
    this.session.registrationDateTime = profile.registrationDateTime ?? '';
    if (profile.mysteries && profile.mysteries.length > 0) this.session.isFounder = profile.mysteries[0] === FOUNDER_MYSTERY;
    this.profiles.add(result);
  }
}
