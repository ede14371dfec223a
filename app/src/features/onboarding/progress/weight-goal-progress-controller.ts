import { parseISO } from 'date-fns';
import { ApiResponseStatus, responseCode, type ApiResponse } from '@/core/network/api-response';
import { PreferenceStore } from '@/core/storage/preference-store';
import { ApiRepository } from '@/data/api-repository';
import { WeightCardType, type WeightCardInfo } from '@/data/models/dashboard/weight-card';
import type { HealthInfoResult } from '@/data/operations/profile/profile-operations';
import { realText } from '@/data/models/record-json';
import { monthsSince, profileGenderCode } from '@/data/session/profile-figures';
import { ProfileStore } from '@/data/session/profile-store';
import { Controller, type Emit } from '@/toolkit/controller';
import { hideLoadingOverlay } from '@/toolkit/loading-overlay';
import { ResetProgressEvent, type UpdateCheckpointWeightEvent, type WeightGoalProgressEvent } from './weight-goal-progress-events';
import {
  CheckpointWeightUpdatedState,
  ProgressInitialState,
  ProgressLoadingState,
  ProgressRequestFailedState,
  type WeightGoalProgressState,
} from './weight-goal-progress-states';

type HealthInfoApi = Pick<ApiRepository, 'updateHealthInfoV5'>;

/** Where a saved weight is kept on the device. */
export interface SavedWeightStore {
  setUserWeight(weight: string): Promise<boolean>;
}

/**
 * The weight-goal progress of the home page, and the recording of a new weight. It lives as long as the app; the
 * progress view reads its fields and listens to its states.
 */
export class WeightGoalProgressController extends Controller<WeightGoalProgressEvent, WeightGoalProgressState> {
  /** The weight card of the last dashboard details, handed over by the progress view. */
  weightCard: WeightCardInfo | null = null;
  /** The weight entry handled last, which a retry after a failed save sends again. */
  lastWeightEntry: UpdateCheckpointWeightEvent | null = null;

  constructor(
    private readonly repository: HealthInfoApi = ApiRepository.instance,
    private readonly savedWeight: SavedWeightStore = PreferenceStore.instance,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(new ProgressInitialState());
  }

  protected async handle(event: WeightGoalProgressEvent, emit: Emit<WeightGoalProgressState>): Promise<void> {
    if (event instanceof ResetProgressEvent) {
      emit(new ProgressInitialState());
      return;
    }
    this.lastWeightEntry = event;
    emit(new ProgressLoadingState());
    emit(await this.updateWeight(event));
  }

  protected errorState(): WeightGoalProgressState {
    hideLoadingOverlay();
    return new ProgressRequestFailedState();
  }

  private async updateWeight(event: UpdateCheckpointWeightEvent): Promise<WeightGoalProgressState> {
    let response: ApiResponse<HealthInfoResult>;
    try {
      const profile = ProfileStore.instance.customerProfile;
      response = await this.repository.updateHealthInfoV5(profileGenderCode(profile), this.ageInMonths(profile?.birthDate ?? null), event.weight);
    } finally {
      // The overlay sheet put the loading overlay up; it comes down with the answer, whatever it is.
      hideLoadingOverlay();
    }
    if (response.status !== ApiResponseStatus.COMPLETED || responseCode(response) !== '1000') return new ProgressRequestFailedState();

    ProfileStore.instance.getCustomerProfile().weight = event.weight;
    void this.savedWeight.setUserWeight(realText(event.weight));
    const targetWeightAchieved = response.data?.data?.healthInfo?.targetWeightAchieved ?? false;
    if (targetWeightAchieved && this.weightCard) this.weightCard.cardType = WeightCardType.WEIGHT_MAINTAIN_GOAL;
    return new CheckpointWeightUpdatedState(targetWeightAchieved, event.isCheckpointDay);
  }

  /** Whole months since the birth date ("yyyy-MM-dd", read as a local day); a profile without one cannot be sent. */
  private ageInMonths(birthDate: string | null): number {
    const born = birthDate ? parseISO(birthDate.slice(0, 10)) : null;
    if (!born || Number.isNaN(born.getTime())) throw new RangeError(`The birth date "${birthDate ?? ''}" is not a date`);
    return monthsSince(born, this.now());
  }
}
