/* The workout controllers the shell provides at its root, apart from the public face: only the providers that join after the first page load them. */

export { ExerciseSummaryController } from './details/exercise-summary-controller';
export { WorkoutDetailsController } from './details/workout-details-controller';
export { VideoDetailsController } from './launch/video-details-controller';
