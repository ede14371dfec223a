export * from './session';
// After a video: the root's controllers of the completion, day summary, feedback and do-more pages
export { ExerciseDashboardController } from './dashboard';
export { ExerciseFeedbackController, VideoCompletionController } from './completion';
export { ExerciseDoMoreController } from './do-more';
export { rootExerciseDashboardController, rootExerciseDoMoreController, rootExerciseFeedbackController, rootVideoCompletionController } from './after-video-controllers';
export * from './browse';
// The dev flavour's handle that starts one of today's videos
export { loadWorkoutVideoStart, type WorkoutVideoStart } from './pages';
