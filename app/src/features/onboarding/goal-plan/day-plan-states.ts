import type { LocaleKey } from '@/l10n';
import { FieldlessValue, Value } from '@/toolkit/value';

/** One tip block of the plan page. */
export class PlanInfoItem extends Value {
  constructor(
    readonly titleKey: LocaleKey,
    readonly bodyKey: LocaleKey,
    readonly tipKeys: readonly LocaleKey[] | null = null,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.titleKey, this.bodyKey, this.tipKeys];
  }
}

/**
 * The first state, and the answer to opening with a target: the page asks for the plan. It carries the opening it
 * answers, so a page opened again hears it even when the last visit left the controller waiting for a plan.
 */
export class DayPlanNeedsPlan extends Value {
  constructor(readonly opening = 0) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.opening];
  }
}

/** A call is under way (the page shows the loading overlay). */
export class DayPlanLoading extends FieldlessValue {}

/** The plan to show. */
export class DayPlanReady extends Value {
  constructor(
    readonly displayName: string,
    /** Days to the target; none when the plan keeps the weight. */
    readonly goalDays: number | null,
    readonly infoItems: readonly PlanInfoItem[],
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.displayName, this.goalDays, this.infoItems];
  }
}

export class DayPlanGenerateFailed extends FieldlessValue {}

/** The customer profile was created. */
export class DayPlanRegistered extends Value {
  constructor(readonly customerId: string) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.customerId];
  }
}

export class DayPlanRegisterFailed extends FieldlessValue {}

export class DayPlanCheckpointsSaved extends FieldlessValue {}

export class DayPlanCheckpointsFailed extends FieldlessValue {}

/** The new profile was loaded and kept: the onboarding is finished. */
export class DayPlanRegistrationComplete extends FieldlessValue {}

export class DayPlanProfileReloadFailed extends FieldlessValue {}

export class DayPlanTargetWeightSaved extends FieldlessValue {}

export class DayPlanTargetWeightFailed extends FieldlessValue {}

export class DayPlanWeeklyRateSaved extends FieldlessValue {}

export class DayPlanWeeklyRateFailed extends FieldlessValue {}

/** The back end saw this session replaced (the page shows the concurrent-session dialog). */
export class DayPlanConcurrentSession extends FieldlessValue {}

/** The page is to close. */
export class DayPlanClosed extends FieldlessValue {}

export type DayPlanState =
  | DayPlanNeedsPlan
  | DayPlanLoading
  | DayPlanReady
  | DayPlanGenerateFailed
  | DayPlanRegistered
  | DayPlanRegisterFailed
  | DayPlanCheckpointsSaved
  | DayPlanCheckpointsFailed
  | DayPlanRegistrationComplete
  | DayPlanProfileReloadFailed
  | DayPlanTargetWeightSaved
  | DayPlanTargetWeightFailed
  | DayPlanWeeklyRateSaved
  | DayPlanWeeklyRateFailed
  | DayPlanConcurrentSession
  | DayPlanClosed;
