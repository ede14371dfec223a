import { emitSessionReplaced } from '@/core/network/session-events';
import { AppSessionState } from '@/data/session/app-session-state';
import type { ProfileStore } from '@/data/session/profile-store';
import { signedInProfiles } from './profile-source';
import { ApiResponseStatus, callOutcome, isSuccessResponse, responseCode, type ApiResponse } from '@/core/network/api-response';
import { startRepository } from '@/data/start-repository';
import type { LogoutResult } from '@/data/operations/auth/auth-operations';
import type { StatusReply } from '@/data/operations/common-types';
import type { CustomerProfileResult, PinProofResult, ProfileImageResult } from '@/data/operations/profile/profile-operations';
import { wipeLocalUserData } from '@/data/session/app-utils';
import { CONCURRENT_SESSION_CODE } from '@/core/network/result-status';
import type { Stream } from '@/toolkit/broadcast-stream';
import { StreamViewModel } from '@/toolkit/stream-view-model';
import { hideLoadingOverlay } from '@/toolkit/loading-overlay';


/** The call of the profile load. */
export interface ProfileActionsRepository {
  getCustomerProfileV2(): Promise<ApiResponse<CustomerProfileResult>>;
}

/** The calls of the picture and the account removal. */
export interface AccountActionsRepository {
  updateCustomerProfileImage(base64Image: string): Promise<ApiResponse<ProfileImageResult>>;
  deleteCustomerProfileImage(): Promise<ApiResponse<StatusReply>>;
  confirmPinV1(pin: string, keyId: string): Promise<ApiResponse<PinProofResult>>;
  deleteCustomer(pinProof: string): Promise<ApiResponse<StatusReply>>;
}

/** The back-end end of the session. */
export interface LogoutRepository {
  logoutV1(): Promise<ApiResponse<LogoutResult>>;
}

/** The answers of the PIN re-check that the deletion page shows as such: a wrong PIN, and the lock after too many. */
const PIN_CHECK_CODES = new Set(['1892', '1789']);

/**
 * Loads the customer profile for the pages that need it and keeps a good one in `ProfileStore`: every
 * successful load goes out on `profileStream`, a failed one as a message (data, not an error) on
 * `failureStream`. A "1000" answer without a profile counts as a failure.
 */
export class ProfileActionsController extends StreamViewModel<string, CustomerProfileResult> {
  private readonly profiles = this.primaryOutput();
  private readonly failures = this.output<string>();
  private readonly imagesUpdated = this.output<ProfileImageResult>();
  private readonly imagesDeleted = this.output<StatusReply>();
  private readonly accountsDeleted = this.output<StatusReply>();
  private readonly logouts = this.output<LogoutResult>();

  /** The last answer of the profile load; null until the first one. */
  lastProfileResult: CustomerProfileResult | null = null;
  lastImageUpdateResult: ProfileImageResult | null = null;
  lastImageDeleteResult: StatusReply | null = null;
  lastDeleteResult: StatusReply | null = null;

  constructor(
    private readonly repository: ProfileActionsRepository,
    private readonly profileStore: ProfileStore,
    private readonly session: AppSessionState = AppSessionState.instance,
    private readonly onConcurrentSession: () => Promise<void> = emitSessionReplaced,
    private readonly wipeLocalData: () => Promise<void> = wipeLocalUserData,
    private readonly account: AccountActionsRepository = startRepository,
    private readonly sessionEnd: LogoutRepository = startRepository,
  ) {
    super();
  }

  get profileStream(): Stream<CustomerProfileResult, string> {
    return this.profiles.stream;
  }

  /** Failures of the load as data; failures of the account removal and the picture removal as error events. */
  get failureStream(): Stream<string, string> {
    return this.failures.stream;
  }

  /** Every picture the back end stored; a failed upload goes to the error stream and the old picture stays. */
  get imageUpdatedStream(): Stream<ProfileImageResult, string> {
    return this.imagesUpdated.stream;
  }

  get imageDeletedStream(): Stream<StatusReply, string> {
    return this.imagesDeleted.stream;
  }

  /** Every account removal, once the local data wipe has started. */
  get accountDeletedStream(): Stream<StatusReply, string> {
    return this.accountsDeleted.stream;
  }

  /** Every logout the back end agreed to; a refused or failed one goes to the error stream. */
  get logoutStream(): Stream<LogoutResult, string> {
    return this.logouts.stream;
  }

  /** Ends the session on the back end; the local sign-out is the page's, once the result is published. */
  async logout(): Promise<void> {
    try {
      const response = await this.sessionEnd.logoutV1();
      if (isSuccessResponse(response) && response.data) this.logouts.add(response.data);
      else this.emitError(response.status === ApiResponseStatus.ERROR ? response.message : '');
    } catch {
      this.emitError('');
    }
  }

  /** Uploads the picture (base64 of its file). */
  async updateProfileImage(base64Image: string): Promise<void> {
    try {
      const response = await this.account.updateCustomerProfileImage(base64Image);
      if (response.status === ApiResponseStatus.ERROR) {
        this.emitError(response.message);
        return;
      }
      this.lastImageUpdateResult = response.data;
      const outcome = callOutcome(response);
      if (outcome === 'success' && response.data) this.imagesUpdated.add(response.data);
      else if (outcome === 'concurrentSession') void this.onConcurrentSession();
      else this.emitError('');
    } catch {
      this.emitError('');
    }
  }

  async deleteProfileImage(): Promise<void> {
    try {
      const response = await this.account.deleteCustomerProfileImage();
      if (response.status === ApiResponseStatus.COMPLETED) this.lastImageDeleteResult = response.data;
      if (isSuccessResponse(response) && response.data) this.imagesDeleted.add(response.data);
      else if (callOutcome(response) === 'concurrentSession') void this.onConcurrentSession();
      else this.failures.addError('');
    } catch {
      this.failures.addError('');
    }
  }

  /**
   * Removes the account: the back end checks the PIN (enciphered under the key `keyId`) once more and answers a
   * short-lived proof, which the removal carries. A wrong PIN or the lock after too many go out on `failureStream` as
   * their code ("1892", "1789"), any other failure as "". On success the local data wipe starts, then the removal is
   * published. The loading overlay goes in every case.
   */
  async deleteAccount(pin: string, keyId: string): Promise<void> {
    try {
      const check = await this.account.confirmPinV1(pin, keyId);
      const proof = isSuccessResponse(check) ? check.data?.data?.pinProof : null;
      if (!proof) {
        this.refuseDeletion(responseCode(check) ?? '');
        return;
      }
      const response = await this.account.deleteCustomer(proof);
      if (response.status === ApiResponseStatus.COMPLETED) this.lastDeleteResult = response.data;
      if (isSuccessResponse(response) && response.data) {
        void this.wipeLocalData().catch((error: unknown) => console.warn('The local data could not be wiped', error));
        this.accountsDeleted.add(response.data);
      } else {
        this.refuseDeletion(responseCode(response) ?? '');
      }
    } catch {
      this.failures.addError('');
    } finally {
      hideLoadingOverlay();
    }
  }

  private refuseDeletion(code: string): void {
    if (code === CONCURRENT_SESSION_CODE) void this.onConcurrentSession();
    else this.failures.addError(PIN_CHECK_CODES.has(code) ? code : '');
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
      const outcome = callOutcome(response);
      if (outcome === 'success') {
        this.keepProfile(response.data);
      } else if (outcome === 'concurrentSession') {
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
    this.session.keepRegistrationOf(profile);
    this.profiles.add(result);
  }
}

/** A controller of its own over the app's back end and the signed-in profile. */
export function profileActionsController(): ProfileActionsController {
  return new ProfileActionsController(startRepository, signedInProfiles());
}
