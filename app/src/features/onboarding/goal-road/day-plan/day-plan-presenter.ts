import type { AnalyticsEventName } from '@/core/analytics/analytics-events';
import { PagePresenter } from '@/toolkit/page-presenter';
import * as events from '../../goal-plan/day-plan-events';
import * as states from '../../goal-plan/day-plan-states';
import { PageOpenPurpose } from '../page-open-purpose';
import type { FailureLook } from '../road-failures';

/** What the day plan page asks of the world outside it. */
export interface DayPlanPort {
  add(event: events.DayPlanEvent): void;
  /** Whether the plan keeps the weight, as the controller took it from the opening. */
  isMaintainWeight(): boolean;
  showLoadingOverlay(): void;
  hideLoadingOverlay(): void;
  showFailure(retry: () => void, look: FailureLook): void;
  showSessionReplaced(): void;
  /** Tells analytics and the attribution services of the new customer. */
  reportRegistration(customerId: string): void;
  /** Marks the user registered on the device and starts the consent check. */
  completeRegistration(): void;
  /** The home page as the only route. */
  openHome(): void;
  /** The weight goal's remembered weekly pick is forgotten. */
  forgetWeeklyPick(): void;
  logSocialEvent(name: string): void;
  close(): void;
  logEvent(name: AnalyticsEventName): void;
}

export interface DayPlanOpening {
  readonly purpose: PageOpenPurpose;
  readonly targetWeight: number | null;
  readonly isMaintainWeight: boolean;
  readonly weeklyGoalRate: number | null;
}

/** The plan the page shows once it is in. */
export interface ShownPlan {
  readonly displayName: string;
  /** Days to the target; none for a plan that keeps the weight. */
  readonly goalDays: number | null;
  readonly rows: readonly states.PlanInfoItem[];
  readonly showsDisclaimer: boolean;
}

/**
 * The day plan page: the plan the controller generates, and the start button that completes the road. On the
 * sign-up road it registers the customer, reports the registration once, saves the checkpoints and reloads the
 * profile; on the set-or-reset road it saves the target, the weekly rate (unless the weight is kept) and the
 * checkpoints. Each failed step is retried alone, so a retry never repeats a step that was done.
 */
export class DayPlanPresenter extends PagePresenter {
  private shown: ShownPlan | null = null;

  constructor(
    private readonly port: DayPlanPort,
    readonly opening: DayPlanOpening,
  ) {
    super();
  }

  get isSignUp(): boolean {
    return this.opening.purpose === PageOpenPurpose.USER_SIGNUP_ON_BOARDING;
  }

  get plan(): ShownPlan | null {
    return this.shown;
  }

  start(): void {
    this.port.logEvent(this.isSignUp ? 'onboard_day_plan_landing' : 'my_profile_day_plan_landing');
    this.port.add(new events.DayPlanOpened(this.opening.isMaintainWeight));
    this.port.logSocialEvent('register');
  }

  onState(state: states.DayPlanState): void {
    if (state instanceof states.DayPlanLoading) {
      this.port.showLoadingOverlay();
      return;
    }
    if (state instanceof states.DayPlanNeedsPlan) {
      this.generate();
      return;
    }
    if (state instanceof states.DayPlanRegistered) {
      this.port.reportRegistration(state.customerId);
      this.port.add(new events.DayPlanSaveCheckpointsRequested());
      return;
    }
    if (state instanceof states.DayPlanCheckpointsSaved) {
      // The home page takes the overlay away once it has loaded.
      if (this.isSignUp) this.port.add(new events.DayPlanProfileReloadRequested());
      else this.port.openHome();
      return;
    }
    this.port.hideLoadingOverlay();
    if (state instanceof states.DayPlanReady) this.show(state);
    else if (state instanceof states.DayPlanGenerateFailed) this.port.showFailure(() => this.generate(), 'withSecondary');
    else if (state instanceof states.DayPlanRegisterFailed) this.failed(() => new events.DayPlanRegisterRequested());
    else if (state instanceof states.DayPlanCheckpointsFailed) this.failed(() => new events.DayPlanSaveCheckpointsRequested());
    else if (state instanceof states.DayPlanRegistrationComplete) {
      this.port.completeRegistration();
      this.port.logEvent('onboard_btn_setup_complete');
      this.port.openHome();
    } else if (state instanceof states.DayPlanProfileReloadFailed) this.failed(() => new events.DayPlanProfileReloadRequested());
    else if (state instanceof states.DayPlanTargetWeightSaved) {
      if (this.port.isMaintainWeight()) this.port.add(new events.DayPlanSaveCheckpointsRequested());
      else this.saveRate();
    } else if (state instanceof states.DayPlanTargetWeightFailed) this.failed(() => new events.DayPlanTargetWeightSaveRequested(this.opening.targetWeight));
    else if (state instanceof states.DayPlanWeeklyRateSaved) this.port.add(new events.DayPlanSaveCheckpointsRequested());
    else if (state instanceof states.DayPlanWeeklyRateFailed) this.port.showFailure(() => this.saveRate(), 'withoutSecondary');
    else if (state instanceof states.DayPlanConcurrentSession) this.port.showSessionReplaced();
    else if (state instanceof states.DayPlanClosed) this.port.close();
  }

  pressStart(): void {
    if (this.isSignUp) {
      this.port.logEvent('onboard_day_plan_start_btn');
      this.port.add(new events.DayPlanRegisterRequested());
    } else {
      this.port.logEvent('my_profile_day_plan_start_btn');
      this.port.add(new events.DayPlanTargetWeightSaveRequested(this.opening.targetWeight));
    }
    this.port.forgetWeeklyPick();
  }

  /** The header's back arrow, and the system back action while no call runs: the controller closes the page. */
  back(): void {
    this.port.add(new events.DayPlanBackRequested());
  }

  private generate(): void {
    this.port.add(new events.DayPlanGenerateRequested(this.opening.targetWeight, this.opening.weeklyGoalRate));
  }

  private saveRate(): void {
    this.port.add(new events.DayPlanWeeklyRateSaveRequested(this.opening.weeklyGoalRate ?? 0));
  }

  private failed(retryEvent: () => events.DayPlanEvent): void {
    this.port.showFailure(() => this.port.add(retryEvent()), 'withoutSecondary');
  }

  private show(state: states.DayPlanReady): void {
    const keeps = this.port.isMaintainWeight();
    this.shown = { displayName: state.displayName, goalDays: keeps ? null : (state.goalDays ?? 0), rows: state.infoItems, showsDisclaimer: !keeps };
    this.notifyListeners();
  }
}
