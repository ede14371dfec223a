export * from './session';
// The controllers of the day's video list, the details page and the rest page, for the root's providers.
export { ExerciseSummaryController, WorkoutDetailsController } from './details';
export { VideoDetailsController } from './launch';
export { ExerciseDashboardController } from './dashboard';
