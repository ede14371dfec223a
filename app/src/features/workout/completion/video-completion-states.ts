import type { LevelDetailsResult } from '@/data/operations/achievements/achievements-operations';
import type { WorkoutCompletionSummary } from '@/data/operations/workout/workout-operations';
import { FieldlessValue, Value } from '@/toolkit/value';

/*
 * The completion page's events and states. States are values: one equal to the current state (same kind, same
 * carried values) is not passed on, so a second confirmation while the first is current says nothing.
 */

export class LoadCompletionSummary {
  constructor(
    readonly videoDate: string,
    readonly videoId: string,
    readonly exerciseLevel: string,
    /** The page was opened after the player and shows its pop-ups. */
    readonly messagePopupFlag: boolean,
  ) {}
}
export class LoadLevelDetails {}
export class ShowExtraBonusPopup {}
export class ShowHealthyOwlPopup {}
export class ShowDayStreakPopup {}
export class ConfirmCompletion {}

export type VideoCompletionEvent =
  | LoadCompletionSummary
  | LoadLevelDetails
  | ShowExtraBonusPopup
  | ShowHealthyOwlPopup
  | ShowDayStreakPopup
  | ConfirmCompletion;

export type LevelDetails = NonNullable<NonNullable<LevelDetailsResult['data']>['response']>;

export class VideoCompletionInitial extends FieldlessValue {}
export class CompletionSummaryLoading extends FieldlessValue {}

export class CompletionSummaryLoaded extends Value {
  constructor(readonly summary: WorkoutCompletionSummary) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.summary];
  }
}

/** Carries the request, so the error page's retry asks for the same video again. */
export class CompletionSummaryFailed extends Value {
  constructor(
    readonly videoDate: string,
    readonly videoId: string,
  ) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.videoDate, this.videoId];
  }
}

export class LevelDetailsLoaded extends Value {
  constructor(readonly levelDetails: LevelDetails) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.levelDetails];
  }
}

export class LevelDetailsFailed extends FieldlessValue {}
export class ExtraBonusPopupDue extends FieldlessValue {}
export class HealthyOwlPopupDue extends FieldlessValue {}
export class DayStreakPopupDue extends FieldlessValue {}
export class CompletionConfirmed extends FieldlessValue {}

export type VideoCompletionState =
  | VideoCompletionInitial
  | CompletionSummaryLoading
  | CompletionSummaryLoaded
  | CompletionSummaryFailed
  | LevelDetailsLoaded
  | LevelDetailsFailed
  | ExtraBonusPopupDue
  | HealthyOwlPopupDue
  | DayStreakPopupDue
  | CompletionConfirmed;
