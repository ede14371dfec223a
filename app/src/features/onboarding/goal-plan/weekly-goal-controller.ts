import { ApiResponseStatus, callOutcome } from '@/core/network/api-response';
import { ApiRepository } from '@/data/api-repository';
import type { WeightGoalDraft } from '@/data/models/onboarding/weight-goal-draft';
import type { ProfileStore } from '@/data/session/profile-store';
import { Controller, type Emit } from '@/toolkit/controller';
import { ageInMonthsOf, profileBodyValues, type BodyValues } from './body-values';
import { WeeklyGoalRateSaveRequested, WeeklyRateOptionsRequested, type WeeklyGoalEvent, type WeeklyRateUpdateRequested } from './weekly-goal-events';
import {
  WeeklyGoalConcurrentSession,
  WeeklyGoalIdle,
  WeeklyGoalLoading,
  WeeklyGoalRateSaved,
  WeeklyGoalRateSaveFailed,
  WeeklyRateOptionsFailed,
  WeeklyRateOptionsLoaded,
  WeeklyRateUpdated,
  WeeklyRateUpdateFailed,
  type WeeklyGoalState,
} from './weekly-goal-states';
import { buildWeeklyRateOptions } from './weekly-rate-options';

/** The calls behind the weekly goal page. */
export type WeeklyGoalRepository = Pick<ApiRepository, 'getRecommendedLossRate' | 'saveWeeklyGoalRate' | 'updateWeeklyRateDuringCP'>;

/**
 * The weekly goal page's logic: the rates the user may pick for the target, where the stepper starts (the user's
 * earlier pick for the same inputs, else the recommended rate), and the saving of the picked rate. The flags it
 * learns from the last usable load outlive the page.
 */
export class WeeklyGoalController extends Controller<WeeklyGoalEvent, WeeklyGoalState> {
  /** The user's weight is above the target. */
  isLossGoal = false;
  /** Where the stepper starts, from the last usable load. */
  selectedIndex = 0;
  /** The recommended weekly rate of the last loss goal loaded. */
  recommendedRate = 0;

  constructor(
    private readonly profileStore: ProfileStore,
    private readonly repository: WeeklyGoalRepository = ApiRepository.instance,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(new WeeklyGoalIdle());
  }

  protected async handle(event: WeeklyGoalEvent, emit: Emit<WeeklyGoalState>): Promise<void> {
    emit(new WeeklyGoalLoading());
    if (event instanceof WeeklyRateOptionsRequested) emit(await this.loadOptions(event.targetWeight));
    else if (event instanceof WeeklyGoalRateSaveRequested) emit(await this.saveGoalRate(event.weeklyGoalRate));
    else emit(await this.updateRate(event));
  }

  protected errorState(_error: unknown, event: WeeklyGoalEvent): WeeklyGoalState {
    if (event instanceof WeeklyRateOptionsRequested) return new WeeklyRateOptionsFailed();
    if (event instanceof WeeklyGoalRateSaveRequested) return new WeeklyGoalRateSaveFailed();
    return new WeeklyRateUpdateFailed(event.weeklyGoalRate);
  }

  private async loadOptions(targetWeight: number): Promise<WeeklyGoalState> {
    const body = profileBodyValues(this.profileStore.customerProfile);
    const response = await this.repository.getRecommendedLossRate(body.birthDate, body.genderCode, targetWeight, body.weight);
    const range = response.status === ApiResponseStatus.COMPLETED ? response.data?.data?.weeklyRateRange : null;
    if (callOutcome(response) !== 'success' || !range) return new WeeklyRateOptionsFailed();

    const built = buildWeeklyRateOptions(body.weight, targetWeight, range);
    this.isLossGoal = built.isLossGoal;
    if (built.selectedIndex !== null) this.selectedIndex = built.selectedIndex;
    if (built.recommendedRate !== null) this.recommendedRate = built.recommendedRate;
    const index = this.rememberedIndex(body, targetWeight, this.selectedIndex);
    // An index remembered for a range that has changed since must not point past the end of the new list.
    const startIndex = Math.min(index, built.options.length - 1);
    return new WeeklyRateOptionsLoaded(built.options, startIndex, this.recommendedRate);
  }

  /** The user's earlier pick when the inputs are the same as then; otherwise `computed`, remembered from now on. */
  private rememberedIndex(body: BodyValues, targetWeight: number, computed: number): number {
    const remembered = this.profileStore.weightGoalDraft;
    const same =
      remembered !== null &&
      remembered.gender === body.gender &&
      remembered.dateOfBirth === body.birthDate &&
      remembered.weight === body.weight &&
      remembered.targetWeight === targetWeight;
    if (same) return remembered.selectedIndex;
    const draft: WeightGoalDraft = { dateOfBirth: body.birthDate, gender: body.gender, weight: body.weight, targetWeight, selectedIndex: computed };
    this.profileStore.setWeightGoalDraft(draft);
    return computed;
  }

  /** A replaced session counts as any other failure here. */
  private async saveGoalRate(rate: number): Promise<WeeklyGoalState> {
    const response = await this.repository.saveWeeklyGoalRate(rate);
    return callOutcome(response) === 'success' ? new WeeklyGoalRateSaved() : new WeeklyGoalRateSaveFailed();
  }

  private async updateRate(event: WeeklyRateUpdateRequested): Promise<WeeklyGoalState> {
    const body = profileBodyValues(this.profileStore.customerProfile);
    const age = ageInMonthsOf(body.birthDate, this.now());
    const response = await this.repository.updateWeeklyRateDuringCP(body.genderCode, age, body.weight, event.weeklyGoalRate);
    switch (callOutcome(response)) {
      case 'success':
        return new WeeklyRateUpdated(event.weeklyGoalRate);
      case 'concurrentSession':
        return new WeeklyGoalConcurrentSession();
      case 'failure':
        return new WeeklyRateUpdateFailed(event.weeklyGoalRate);
    }
  }
}
