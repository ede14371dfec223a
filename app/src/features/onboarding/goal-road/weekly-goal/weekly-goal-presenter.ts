import type { AnalyticsEventName } from '@/core/analytics/analytics-events';
import { UserGoalTrackingStatus, type WeightCardInfo } from '@/data/models/dashboard/weight-card';
import { PagePresenter } from '@/toolkit/page-presenter';
import { WeeklyGoalRateSaveRequested, WeeklyRateOptionsRequested, WeeklyRateUpdateRequested, type WeeklyGoalEvent } from '../../goal-plan/weekly-goal-events';
import * as states from '../../goal-plan/weekly-goal-states';
import { PageOpenPurpose } from '../page-open-purpose';
import type { FailureLook } from '../road-failures';
import { rateText, showsRecommendation } from './weekly-rate-texts';

/** What the weekly goal page asks of the world outside it. */
export interface WeeklyGoalPort {
  add(event: WeeklyGoalEvent): void;
  /** Whether the weight is above the target, as the controller learnt from its last load. */
  isLossGoal(): boolean;
  /** The remembered pick for the same inputs takes the stepper's new place. */
  rememberIndex(index: number): void;
  showLoadingOverlay(): void;
  hideLoadingOverlay(): void;
  showFailure(retry: () => void, look: FailureLook): void;
  showSessionReplaced(): void;
  openExerciseLevel(): void;
  openDayPlan(targetWeight: number | null, weeklyGoalRate: number): void;
  /** The profile page's working copy takes the new rate. */
  keepRateInDraft(rate: number): void;
  close(result: boolean): void;
  logEvent(name: AnalyticsEventName, parameters?: Readonly<Record<string, string>>): void;
}

export interface WeeklyGoalOpening {
  readonly purpose: PageOpenPurpose;
  readonly weightCard: WeightCardInfo | null;
  readonly targetWeight: number | null;
  /** The running plan's rate, from the profile. */
  readonly weeklyRate: number | null;
  readonly fromProfile: boolean;
  readonly changeTargetRoad: boolean;
}

/**
 * The weekly goal page: the rates the controller built for the target, one shown at a time by the stepper, the
 * note while the shown rate is the recommended loss, and the main button's road: saved on the sign-up road, handed
 * to the day plan on the set-or-reset road, changed in the running plan from the profile.
 */
export class WeeklyGoalPresenter extends PagePresenter {
  private rates: readonly number[] = [];
  private index = 0;
  private recommended = 0;
  private recommendedFlag: boolean;

  constructor(
    private readonly port: WeeklyGoalPort,
    readonly opening: WeeklyGoalOpening,
  ) {
    super();
    this.recommendedFlag = !opening.fromProfile;
  }

  get isSignUp(): boolean {
    return this.opening.purpose === PageOpenPurpose.USER_SIGNUP_ON_BOARDING;
  }

  /** Empty until the rates are in (and when the back end's range gave none). */
  get options(): readonly number[] {
    return this.rates;
  }

  get selectedIndex(): number {
    return this.index;
  }

  get selectedRate(): number {
    return this.rates[this.index] ?? 0;
  }

  get recommendedRate(): number {
    return this.recommended;
  }

  get showsRecommendation(): boolean {
    return showsRecommendation(this.port.isLossGoal(), this.recommendedFlag);
  }

  /** "next" while another page follows, "save" when the page changes the running plan itself. */
  get savesInPlace(): boolean {
    return this.opening.fromProfile && !this.opening.changeTargetRoad;
  }

  start(): void {
    this.port.logEvent(this.isSignUp ? 'onboard_weekly_goal_landing' : 'my_profile_weekly_goal_landing');
    this.loadRates();
  }

  onState(state: states.WeeklyGoalState): void {
    if (state instanceof states.WeeklyGoalLoading) {
      this.port.showLoadingOverlay();
      return;
    }
    this.port.hideLoadingOverlay();
    if (state instanceof states.WeeklyRateOptionsLoaded) this.takeRates(state);
    else if (state instanceof states.WeeklyRateOptionsFailed) this.port.showFailure(() => this.loadRates(), 'withSecondary');
    else if (state instanceof states.WeeklyGoalRateSaved) this.afterSave();
    else if (state instanceof states.WeeklyGoalRateSaveFailed) {
      const rate = this.selectedRate;
      this.port.showFailure(() => this.port.add(new WeeklyGoalRateSaveRequested(rate)), 'withoutSecondary');
    } else if (state instanceof states.WeeklyRateUpdated) {
      this.port.keepRateInDraft(state.weeklyGoalRate);
      this.port.close(true);
    } else if (state instanceof states.WeeklyRateUpdateFailed) {
      const rate = state.weeklyGoalRate;
      this.port.showFailure(() => this.port.add(new WeeklyRateUpdateRequested(rate)), 'withSecondary');
    } else if (state instanceof states.WeeklyGoalConcurrentSession) this.port.showSessionReplaced();
  }

  /** The stepper's minus (-1) or plus (+1); nothing past either end. */
  step(direction: -1 | 1): void {
    const next = this.index + direction;
    if (next < 0 || next >= this.rates.length) return;
    this.index = next;
    this.port.rememberIndex(next);
    const shown = rateText(this.selectedRate);
    this.recommendedFlag = this.selectedRate === this.recommended;
    this.logStep(direction === 1, shown);
    this.notifyListeners();
  }

  pressMain(): void {
    const rate = this.selectedRate;
    if (this.isSignUp) {
      this.port.logEvent('onboard_weekly_goal_next_btn');
      this.port.add(new WeeklyGoalRateSaveRequested(rate));
      return;
    }
    this.port.logEvent('my_profile_weekly_goal_next_btn', this.rateChange(rateText(rate)));
    if (!this.opening.fromProfile) this.port.openDayPlan(this.opening.targetWeight, rate);
    else if (!this.opening.changeTargetRoad) this.port.add(new WeeklyRateUpdateRequested(rate));
    else this.port.add(new WeeklyGoalRateSaveRequested(rate));
  }

  private loadRates(): void {
    this.port.add(new WeeklyRateOptionsRequested(this.opening.targetWeight ?? 0));
  }

  private takeRates(state: states.WeeklyRateOptionsLoaded): void {
    this.rates = state.options;
    this.recommended = state.recommendedRate;
    let index = state.selectedIndex;
    if (this.opening.fromProfile && this.opening.weeklyRate !== null) index = state.options.indexOf(this.opening.weeklyRate);
    // A wanted rate that is not among the options starts the stepper at the nearest end instead of showing nothing.
    this.index = Math.min(Math.max(index, 0), Math.max(state.options.length - 1, 0));
    // The note names the recommended rate only: a remembered or running rate elsewhere starts without it.
    this.recommendedFlag = this.rates.length > 0 && this.selectedRate === this.recommended;
    this.notifyListeners();
  }

  private afterSave(): void {
    if (!this.opening.fromProfile || !this.opening.changeTargetRoad) this.port.openExerciseLevel();
    else this.port.openDayPlan(this.opening.targetWeight, this.selectedRate);
  }

  private logStep(increment: boolean, shown: string): void {
    if (this.isSignUp) {
      this.port.logEvent(increment ? 'onboard_weekly_goal_plus_btn' : 'onboard_weekly_goal_minus_btn', { weekly_goal_target: shown });
      return;
    }
    const card = this.opening.weightCard;
    const parameters = card?.trackingStatus === UserGoalTrackingStatus.HAVE_WEIGHT_GOAL ? this.rateChange(shown) : { weekly_goal_target: shown };
    this.port.logEvent(increment ? 'my_profile_weekly_goal_plus_btn' : 'my_profile_weekly_goal_minus_btn', parameters);
  }

  /** The old rate beside the new one for a running plan; the new one alone otherwise. */
  private rateChange(shown: string): Record<string, string> {
    const card = this.opening.weightCard;
    if (card?.trackingStatus !== UserGoalTrackingStatus.HAVE_WEIGHT_GOAL) return { new_weekly_goal_target: shown };
    return { old_weekly_goal_target: rateText(card.userWeeklyRate), new_weekly_goal_target: shown };
  }
}
