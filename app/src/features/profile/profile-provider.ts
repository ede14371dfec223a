import { ApiResponseStatus, callOutcome, isSuccessResponse, responseCode, type ApiResponse } from '@/core/network/api-response';
import { emitSessionReplaced } from '@/core/network/session-events';
import { PreferenceStore } from '@/core/storage/preference-store';
import { EXPIRED_CONSENT_STATUS } from '@/data/models/consent/consent-update-response';
import { CustomerProfile } from '@/data/models/profile/customer-profile';
import type { CustomerProfileResult, HealthInfoResult } from '@/data/operations/profile/profile-operations';
import type { ProfileRepository } from '@/data/repository/profile-repository';
import { monthsSince } from '@/data/session/profile-figures';
import type { ProfileStore } from '@/data/session/profile-store';
import { getUserDisplayName, getUserGender } from '@/data/session/profile-values';
import { hideLoadingOverlay } from '@/toolkit/loading-overlay';
import type { Stream } from '@/toolkit/broadcast-stream';
import { StreamViewModel } from '@/toolkit/stream-view-model';
import { parseISO, isValid } from 'date-fns';

/** The calls the profile update and the new weight make. */
export type ProfileProviderRepository = Pick<ProfileRepository, 'getCustomerProfileV2' | 'updateCustomerProfileV1' | 'updateCustomerProfileV1NoMobile' | 'updateHealthInfoV5'>;

/** How one update ended, for the page that started it: its answer on "1000", else the text its streams carried. */
export type ProfileUpdateOutcome =
  | { readonly kind: 'updated'; readonly result: CustomerProfileResult }
  | { readonly kind: 'refused'; readonly code: string }
  | { readonly kind: 'failed'; readonly message: string }
  | { readonly kind: 'concurrentSession' };

/** How one new weight ended: the weight the back end kept and whether it reached the target, else why not. */
export type WeightUpdateOutcome =
  | { readonly kind: 'saved'; readonly weight: number; readonly targetWeightAchieved: boolean }
  | { readonly kind: 'failed' }
  | { readonly kind: 'concurrentSession' };

/** The codes that go out as error events of the update stream rather than of the error stream. */
const UPDATE_STREAM_CODES = new Set(['1896', '1898']);

/** A stored birth date, read as a local date ("yyyy-MM-dd" as local midnight). */
function birthDay(text: string): Date {
  const day = parseISO(text);
  if (!isValid(day)) throw new Error('The stored birth date is not a date');
  return day;
}

/** The message of a response: the failure's text, none for a reply that came. */
function messageOf(response: ApiResponse<unknown>): string {
  return response.status === ApiResponseStatus.ERROR ? response.message : '';
}

/**
 * Sends the profile the set-up and edit pages have prepared, and records a new weight. Every good update goes out on
 * `updateStream` ("1896" and "1898" as its error events), other failures on the error stream; each call also gives
 * its own outcome, so that the page that started it reacts to its own answer and not to another page's.
 */
export class ProfileProvider extends StreamViewModel<string, CustomerProfileResult> {
  private readonly updates = this.primaryOutput();
  private readonly weights = this.output<HealthInfoResult>();

  /** The last answer of the profile update; null until the first one. */
  lastUpdateResult: CustomerProfileResult | null = null;

  constructor(
    private readonly repository: ProfileProviderRepository,
    private readonly profileStore: ProfileStore,
    private readonly onConcurrentSession: () => Promise<void> = emitSessionReplaced,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  get updateStream(): Stream<CustomerProfileResult, string> {
    return this.updates.stream;
  }

  get weightStream(): Stream<HealthInfoResult, string> {
    return this.weights.stream;
  }

  async updateProfile(): Promise<ProfileUpdateOutcome> {
    try {
      await this.refreshForReEntry();
      const social = await PreferenceStore.instance.getSocialVerificationMethod();
      const response = social === '' ? await this.repository.updateCustomerProfileV1() : await this.updateWithoutMobile();
      return this.outcomeOf(response);
    } catch {
      this.emitError('');
      return { kind: 'failed', message: '' };
    } finally {
      hideLoadingOverlay();
    }
  }

  async updateWeight(weight: number): Promise<WeightUpdateOutcome> {
    try {
      const gender = (await getUserGender()).charAt(0);
      const ageInMonths = monthsSince(birthDay(await PreferenceStore.instance.getUserDob()), this.now());
      const response = await this.repository.updateHealthInfoV5(gender, ageInMonths, weight);
      if (response.status === ApiResponseStatus.ERROR || response.data === null) {
        this.emitError(messageOf(response));
        return { kind: 'failed' };
      }
      const outcome = callOutcome(response);
      if (outcome === 'success') {
        // The repository has stored the answered weight and announced it.
        this.weights.add(response.data);
        const info = response.data.data?.healthInfo;
        const saved = info?.weight ?? weight;
        return { kind: 'saved', weight: saved, targetWeightAchieved: info?.targetWeightAchieved ?? false };
      }
      if (outcome === 'concurrentSession') {
        void this.onConcurrentSession();
        return { kind: 'concurrentSession' };
      }
      this.emitError('');
      return { kind: 'failed' };
    } catch {
      this.emitError('');
      return { kind: 'failed' };
    } finally {
      hideLoadingOverlay();
    }
  }

  /**
   * An existing account sent through the set-up pages again: its profile is fetched first, with the values the
   * pages entered here put in place of the fetched ones.
   */
  private async refreshForReEntry(): Promise<void> {
    if (this.profileStore.consentInfo?.consentStatus !== EXPIRED_CONSENT_STATUS) return;
    const response = await this.repository.getCustomerProfileV2();
    const fetched = isSuccessResponse(response) ? response.data?.data?.customerProfile : null;
    if (!fetched) return;
    const entered = this.profileStore.customerProfile ?? CustomerProfile.empty();
    fetched.gender = entered.gender;
    fetched.birthDate = entered.birthDate;
    fetched.height = entered.height;
    fetched.weight = entered.weight;
    this.profileStore.setCustomerProfile(fetched);
  }

  private async updateWithoutMobile(): Promise<ApiResponse<CustomerProfileResult>> {
    const store = PreferenceStore.instance;
    const profile = this.profileStore.customerProfile;
    if (profile?.customerId == null) throw new Error('No profile is held for the update');
    return this.repository.updateCustomerProfileV1NoMobile(
      profile.customerId,
      profile.birthDate ?? '',
      await getUserDisplayName(),
      store.readLanguage()?.includes('en') ? 'en' : 'th',
      this.profileStore.firstName ?? '',
      this.profileStore.lastName ?? '',
      monthsSince(birthDay(await store.getUserDob()), this.now()),
      await getUserGender(),
      profile.height ?? 0,
      profile.weight ?? 0,
      this.profileStore.pendingEmail,
      this.profileStore.tag,
    );
  }

  private outcomeOf(response: ApiResponse<CustomerProfileResult>): ProfileUpdateOutcome {
    if (response.status === ApiResponseStatus.ERROR || response.data === null) {
      const message = messageOf(response);
      this.emitError(message);
      return { kind: 'failed', message };
    }
    this.lastUpdateResult = response.data;
    const outcome = callOutcome(response);
    if (outcome === 'success') {
      this.updates.add(response.data);
      return { kind: 'updated', result: response.data };
    }
    if (outcome === 'concurrentSession') {
      void this.onConcurrentSession();
      return { kind: 'concurrentSession' };
    }
    const code = responseCode(response) ?? '';
    if (UPDATE_STREAM_CODES.has(code)) {
      this.updates.addError(code);
      return { kind: 'refused', code };
    }
    this.emitError('');
    return { kind: 'failed', message: '' };
  }
}
