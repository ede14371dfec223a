import type { AnalyticsEventName } from '@/core/analytics/analytics-events';
import type { TargetWeightRange } from '@/data/models/onboarding/goal-plan';
import type { WeightCardInfo } from '@/data/models/dashboard/weight-card';
import { BroadcastStream, type Stream } from '@/toolkit/broadcast-stream';
import { PagePresenter } from '@/toolkit/page-presenter';
import { isNumberText, parseNumberText } from '@/ui/labelled-number-field/number-text';
import { targetChangeParameters, weightBand } from '../../goal-plan/goal-analytics';
import * as events from '../../goal-plan/target-weight-events';
import * as states from '../../goal-plan/target-weight-states';
import { oneDecimalWeightText } from '../../weight-update/weight-entry';
import { PageOpenPurpose } from '../page-open-purpose';
import type { FailureLook } from '../road-failures';
import { acceptedTarget, MAX_TARGET_KG, oneDecimalText, turnsPlanAround } from './target-weight-rules';

/** The two questions the page asks before it changes a running plan from the profile. */
export type TargetPopup = 'changeTarget' | 'changeToMaintain';

/** What the target weight page asks of the world outside it. */
export interface TargetWeightPort {
  add(event: events.TargetWeightEvent): void;
  /** The held profile's weight, if any. */
  profileWeight(): number | null;
  /** The text under the field for a refused entry, with the lowest and highest targets filled in. */
  rangeErrorText(lowest: string, highest: string): string;
  closeKeyboard(): void;
  showLoadingOverlay(): void;
  hideLoadingOverlay(): void;
  showFailure(retry: () => void, look: FailureLook): void;
  showSessionReplaced(): void;
  /** Asks; resolves with whether the user confirmed. */
  askPopup(popup: TargetPopup): Promise<boolean>;
  openWeeklyGoal(targetWeight: number, weightCard: WeightCardInfo | null, fromProfile: boolean): void;
  openExerciseLevel(): void;
  openDayPlan(targetWeight: number): void;
  /** The profile page's working copy takes the new goal. */
  keepTargetInDraft(targetWeight: number): void;
  keepMaintainInDraft(): void;
  close(result?: boolean): void;
  logEvent(name: AnalyticsEventName, parameters?: Readonly<Record<string, string>>): void;
}

export interface TargetWeightOpening {
  readonly purpose: PageOpenPurpose;
  readonly fromProfile: boolean;
  /** Given only together with `fromProfile`. */
  readonly weightCard: WeightCardInfo | null;
  /** A reset of the plan was chosen on the profile page. */
  readonly isResetPlan: boolean;
}

/**
 * The target weight page: the healthy range loaded from the back end, a proposed target, an entry checked against
 * the range, and the next step. The sign-up road saves the target (keeping the weight when it equals the current
 * one); the set-or-reset road hands it on; the profile changes the running plan, asking first when the plan turns.
 */
export class TargetWeightPresenter extends PagePresenter {
  private range: TargetWeightRange | null = null;
  private entered = '0.0';
  private refused = false;
  private readonly validation = new BroadcastStream<string, string>();

  constructor(
    private readonly port: TargetWeightPort,
    readonly opening: TargetWeightOpening,
  ) {
    super();
  }

  get isSignUp(): boolean {
    return this.opening.purpose === PageOpenPurpose.USER_SIGNUP_ON_BOARDING;
  }

  /** The body stays empty until the range is in. */
  get loadedRange(): TargetWeightRange | null {
    return this.range;
  }

  get text(): string {
    return this.entered;
  }

  /** Accepted entries as values, refused ones as the text under the field. */
  get validationStream(): Stream<string, string> {
    return this.validation.stream;
  }

  get canContinue(): boolean {
    return !this.refused && this.entered !== '';
  }

  start(): void {
    if (this.isSignUp) this.port.logEvent('onboard_target_weight_landing');
    else {
      const userAction = this.opening.isResetPlan ? 'navigated from reset plan' : 'navigated from update target weight';
      this.port.logEvent('my_profile_target_weight_landing', { user_action: userAction });
    }
    this.port.add(new events.TargetWeightReset());
  }

  onState(state: states.TargetWeightState): void {
    if (state instanceof states.TargetWeightLoading) {
      this.port.showLoadingOverlay();
      return;
    }
    if (state instanceof states.TargetWeightIdle) {
      this.port.add(new events.TargetWeightRangeRequested());
      return;
    }
    this.port.hideLoadingOverlay();
    if (state instanceof states.TargetWeightRangeLoaded) this.takeRange(state);
    else if (state instanceof states.TargetWeightRangeFailed) this.port.showFailure(() => this.port.add(new events.TargetWeightReset()), 'withoutSecondary');
    else if (state instanceof states.TargetWeightConcurrentSession) this.port.showSessionReplaced();
    else if (state instanceof states.TargetWeightSaved) this.afterSave(state.isMaintainWeight);
    else if (state instanceof states.TargetWeightSaveFailed) {
      const maintain = state.isMaintainWeight;
      this.port.showFailure(() => this.port.add(new events.TargetWeightSaveRequested(this.enteredValue(), maintain)), 'withoutSecondary');
    } else if (state instanceof states.TargetWeightUpdated) {
      this.port.keepTargetInDraft(state.targetWeight);
      this.port.close(true);
    } else if (state instanceof states.TargetWeightUpdateFailed) {
      const target = state.targetWeight;
      this.port.showFailure(() => this.port.add(new events.TargetWeightUpdateRequested(target)), 'withSecondary');
    } else if (state instanceof states.MaintainWeightUpdated) {
      this.port.keepMaintainInDraft();
      this.port.close(true);
    } else if (state instanceof states.MaintainWeightUpdateFailed) {
      const target = state.targetWeight;
      this.port.showFailure(() => this.port.add(new events.MaintainWeightUpdateRequested(target)), 'withoutSecondary');
    }
  }

  onTextChanged(typed: string): void {
    this.entered = oneDecimalWeightText(typed);
    const lowest = this.range?.underweightMin ?? null;
    this.refused = acceptedTarget(this.entered, lowest) === null;
    if (this.refused) this.validation.addError(this.port.rangeErrorText(lowest ?? '', String(MAX_TARGET_KG)));
    else this.validation.add(this.entered);
    this.notifyListeners();
  }

  pressMain(): void {
    if (!this.canContinue) return;
    this.port.closeKeyboard();
    if (this.isSignUp) this.port.logEvent('onboard_target_weight_next_btn', { target_weight: weightBand(this.entered) });
    if (this.port.profileWeight() === this.enteredValue()) void this.maintainRoad();
    else void this.targetRoad();
  }

  /** "I am happy with my weight": keeps the weight, whatever the field holds. */
  pressKeepWeight(): void {
    this.port.closeKeyboard();
    this.port.logEvent(this.isSignUp ? 'onboard_target_weight_happy_btn' : 'my_profile_target_weight_happy_btn');
    void this.maintainRoad();
  }

  private takeRange(state: states.TargetWeightRangeLoaded): void {
    const range = state.result.data?.targetWeightRange ?? null;
    this.range = range;
    const card = this.opening.weightCard;
    if (this.opening.fromProfile && card) this.entered = oneDecimalText(card.targetWeight);
    else {
      const min = parseNumberText(range?.minTargetWeight ?? '') ?? 0;
      const max = parseNumberText(range?.maxTargetWeight ?? '') ?? 0;
      this.entered = oneDecimalText((min + max) / 2);
    }
    this.refused = false;
    this.notifyListeners();
  }

  private afterSave(isMaintainWeight: boolean): void {
    if (isMaintainWeight) this.port.openExerciseLevel();
    else this.port.openWeeklyGoal(this.enteredValue(), null, false);
  }

  private async maintainRoad(): Promise<void> {
    const target = this.enteredValue();
    if (this.isSignUp) {
      this.port.add(new events.TargetWeightSaveRequested(target, true));
      return;
    }
    if (!this.opening.fromProfile) {
      this.port.openDayPlan(target);
      return;
    }
    this.port.logEvent('my_profile_target_weight_confirm');
    if (await this.confirmed('changeToMaintain', 'Change to maintain weight')) this.port.add(new events.MaintainWeightUpdateRequested(target));
  }

  private async targetRoad(): Promise<void> {
    const target = this.enteredValue();
    if (this.isSignUp) {
      this.port.add(new events.TargetWeightSaveRequested(target, false));
      return;
    }
    const card = this.opening.weightCard;
    if (!this.opening.fromProfile || !card) {
      this.port.openWeeklyGoal(target, null, false);
      return;
    }
    if (oneDecimalText(card.targetWeight) === oneDecimalText(target)) {
      this.port.close();
      return;
    }
    if (turnsPlanAround(card, target)) {
      this.port.logEvent('my_profile_target_weight_confirm');
      if (await this.confirmed('changeTarget', 'Change target weight')) this.port.openWeeklyGoal(target, card, true);
      return;
    }
    this.port.logEvent('my_profile_target_weight_save_btn', targetChangeParameters(card.targetWeight, this.entered));
    this.port.add(new events.TargetWeightUpdateRequested(target));
  }

  /** Asks the pop-up's question and reports the answer, the old and new targets as bands. */
  private async confirmed(popup: TargetPopup, confirmAction: string): Promise<boolean> {
    const yes = await this.port.askPopup(popup);
    const targets = targetChangeParameters(this.opening.weightCard?.targetWeight ?? null, this.entered);
    this.port.logEvent('my_profile_target_weight_confirm_btn', { user_action: yes ? confirmAction : 'Cancel', ...targets });
    return yes;
  }

  /** The entered target; 0 when the field holds no number (keeping the weight then sends the current weight). */
  private enteredValue(): number {
    return isNumberText(this.entered) ? (parseNumberText(this.entered) ?? 0) : 0;
  }

  override dispose(): void {
    this.validation.close();
    super.dispose();
  }
}
