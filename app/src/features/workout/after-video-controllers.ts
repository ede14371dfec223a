import { ApiRepository } from '@/data/api-repository';
import { ExerciseFeedbackController } from './feedback/exercise-feedback-controller';
import { VideoCompletionController } from './completion/video-completion-controller';
import { ExerciseDashboardController } from './dashboard/exercise-dashboard-controller';
import type { WorkoutCalls } from './shared/workout-calls';
import { ExerciseDoMoreController } from './do-more/exercise-do-more-controller';

/** The workout calls of the app's repository; the level details come from the achievements operations. */
function appWorkoutCalls(): WorkoutCalls {
  const repository = ApiRepository.instance;
  return { ...repository, getLevelDetails: () => repository.operations.achievements.getLevelDetails() };
}

/*
 * The root's controllers that the pages after a video look up: their own, and the dashboard's, whose exercise level
 * they send and which they ask to reload.
 */

export function rootExerciseDashboardController(): ExerciseDashboardController {
  return new ExerciseDashboardController(appWorkoutCalls());
}

export function rootVideoCompletionController(): VideoCompletionController {
  return new VideoCompletionController(appWorkoutCalls());
}

export function rootExerciseFeedbackController(): ExerciseFeedbackController {
  return new ExerciseFeedbackController(appWorkoutCalls());
}

export function rootExerciseDoMoreController(): ExerciseDoMoreController {
  return new ExerciseDoMoreController(ApiRepository.instance);
}
