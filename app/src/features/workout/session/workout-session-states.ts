import { CarriesSettings, FinishReportFields, NoFields, StopEarlyFields } from './session-values';

/** Nothing pending. */
export class SessionIdle extends NoFields {}

/** The watch-time figures were cleared. */
export class SessionReset extends NoFields {}

/** 5 s before the end: the page writes the session with its end and gathers its health values. */
export class NearEndReached extends NoFields {}

/** The finish report went through: the page moves on to the next page of the workout. */
export class FinishReported extends NoFields {}

/**
 * The finish report failed; the page offers a retry with these values. `failure` counts the failures of this
 * controller, so a retry that fails again is heard as well.
 */
export class FinishReportFailed extends FinishReportFields {
  constructor(
    videoDate: string,
    videoId: string,
    owlMessageFlag: boolean,
    forwardVideoTime: number,
    customerDob: string | null,
    readonly failure: number,
  ) {
    super(videoDate, videoId, owlMessageFlag, forwardVideoTime, customerDob);
  }

  protected override get props(): readonly unknown[] {
    return [...super.props, this.failure];
  }
}

/** The stop-early report went through: the page closes the player. */
export class StopEarlyReported extends NoFields {}

/**
 * The stop-early report failed; the page shows the error page, whose retry sends it again and whose close leaves
 * the player (the stored session stays for a later re-send). `failure` as in `FinishReportFailed`.
 */
export class StopEarlyReportFailed extends StopEarlyFields {
  constructor(
    videoDate: string,
    videoId: string,
    forwardVideoTime: number,
    readonly failure: number,
  ) {
    super(videoDate, videoId, forwardVideoTime);
  }

  protected override get props(): readonly unknown[] {
    return [...super.props, this.failure];
  }
}

export class LeavePromptDue extends NoFields {}

export class SkipIntroPromptDue extends NoFields {}

/** The skip-intro setting is being saved (the page shows its loading overlay). */
export class SkipIntroSettingSaving extends NoFields {}

export class SkipIntroSettingSaved extends NoFields {}

/** Saving failed; the profile keeps its previous settings. */
export class SkipIntroSettingFailed extends CarriesSettings {}

export type WorkoutSessionState =
  | SessionIdle
  | SessionReset
  | NearEndReached
  | FinishReported
  | FinishReportFailed
  | StopEarlyReported
  | StopEarlyReportFailed
  | LeavePromptDue
  | SkipIntroPromptDue
  | SkipIntroSettingSaving
  | SkipIntroSettingSaved
  | SkipIntroSettingFailed;
