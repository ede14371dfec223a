// The session's records, store, health values and controller
export { DayKeyFormatError, formatDayKey, formatUsDate, normaliseDayKey } from './session/day-keys';
export { PlaySegmentRecord, WorkoutSessionRecord } from './session/session-records';
export { SESSIONS_BOX, POSITION_BOX, WorkoutSessionStore } from './session/session-store';
export { SessionHealthValues } from './session/session-health-values';
export type { HealthWindowAnswer, WorkoutHealthReads, HuaweiPolymerizeReply, FitbitIntradayReply } from './session/health-sources';
export type { SessionVideoDetail } from './session/session-video';
export type { SessionPlayer, SessionClock } from './session/session-player';
export { WatchFigures, type PlayerEventKind } from './session/watch-figures';
export { WorkoutSessionController, type WorkoutSessionApi } from './session/workout-session-controller';
export * from './session/workout-session-events';
export type { FinishReportValues } from './session/session-values';
export * from './session/workout-session-states';
export { WatchTimeRecorder, type PlayerPageActions } from './session/watch-time-recorder';
export { onPlayerReady, stepForward, stepBack, togglePause, ProgressDrag } from './session/player-controls';
export { computeOwlMessageFlag } from './session/owl-flag';
export { rootWorkoutSessionController } from './session/app-session-sources';
// After a video: the root's controllers of the completion, day summary, feedback and do-more pages
export { ExerciseDashboardController } from './dashboard/exercise-dashboard-controller';
export { ExerciseFeedbackController } from './feedback/exercise-feedback-controller';
export { VideoCompletionController } from './completion/video-completion-controller';
export { ExerciseDoMoreController } from './do-more/exercise-do-more-controller';
export { rootExerciseDashboardController, rootExerciseDoMoreController, rootExerciseFeedbackController, rootVideoCompletionController } from './after-video-controllers';
// Video browse and search
export { buildHighlightedText, type TextSpan } from './browse/highlighted-text';
export type { BrowseLaunchSource, WorkoutDetailsArguments } from './browse/workout-details-hand-over';
export type { VideoSearchScreenProps } from './browse/video-search-screen';
export { videoSearchPage } from './browse/pages';
// The dev flavour's handle that starts one of today's videos
export { loadWorkoutVideoStart, type WorkoutVideoStart } from './pages';
