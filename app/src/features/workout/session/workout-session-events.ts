import { CarriesSettings, FinishReportFields, NoFields, StopEarlyFields, type FinishReportValues } from './session-values';

/** Clears the watch-time figures and starts the session anew (the player page at its start, a discarded session). */
export class ResetSession extends NoFields {}

/** The video came within 5 s of its end. */
export class VideoNearEnd extends NoFields {}

/** The video was played to its end: report it. */
export class VideoFinished extends FinishReportFields {
  static of(values: FinishReportValues): VideoFinished {
    return new VideoFinished(values.videoDate, values.videoId, values.owlMessageFlag, values.forwardVideoTime, values.customerDob);
  }
}

/** Added by the controller itself after a failed finish report, so the failure comes in its turn. */
export class MarkFinishReportFailed extends FinishReportFields {}

/** The user confirmed leaving before the end: report what was watched. */
export class StopEarly extends StopEarlyFields {}

/** The close button: the page asks whether to leave. */
export class RequestLeavePrompt extends NoFields {}

/** The skip-intro link while the user has not yet answered the skip-intro prompt. */
export class RequestSkipIntroPrompt extends NoFields {}

/** The user answered the skip-intro prompt: save the complete settings. */
export class SaveSkipIntroSetting extends CarriesSettings {}

/** Nothing is pending any more. */
export class ReturnToIdle extends NoFields {}

export type WorkoutSessionEvent =
  | ResetSession
  | VideoNearEnd
  | VideoFinished
  | MarkFinishReportFailed
  | StopEarly
  | RequestLeavePrompt
  | RequestSkipIntroPrompt
  | SaveSkipIntroSetting
  | ReturnToIdle;
